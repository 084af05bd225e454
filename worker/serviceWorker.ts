// The web app's service worker: the app shell from the precache, the dictionary's letter
// files from a cache named for the build's data version, each letter cached when first used.
import { clientsClaim } from 'workbox-core';
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute, type PrecacheEntry } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';

import { dataCacheVersion } from '../src/dictionary/contracts/dataSet';
import { DATA_VERSION_QUESTION, DROP_UNUSED_DATA } from '../src/platform/offline/workerMessages';
import { dataFileHandler, isOtherDataFile, isOwnDataFile, otherVersionHandler, type ListedFiles } from './dataFileRoute';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (PrecacheEntry | string)[] };
/** Set by the build: the data version this build's page reads. */
declare const __DATA_VERSION__: string;
/** Set by the build: the size and digest of each of its data files. */
declare const __DATA_FILES__: ListedFiles;

const DATA_VERSION = __DATA_VERSION__;
/** How long an open page may take to say which data version it reads. */
const ANSWER_MS = 2000;

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// Every page address (the tabs', an entry's) is the one-page app.
registerRoute(new NavigationRoute(createHandlerBoundToURL('/index.html'), { denylist: [/^\/data\//, /^\/sw\.js$/] }));

registerRoute(({ url, sameOrigin }) => sameOrigin && isOwnDataFile(url, DATA_VERSION), dataFileHandler(DATA_VERSION, __DATA_FILES__));
registerRoute(({ url, sameOrigin }) => sameOrigin && isOtherDataFile(url, DATA_VERSION), otherVersionHandler);

/** The data version an open page reads, or null when it does not say in time. */
function askVersion(client: Client): Promise<string | null> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    const timer = setTimeout(() => resolve(null), ANSWER_MS);
    channel.port1.onmessage = (event: MessageEvent<unknown>) => {
      clearTimeout(timer);
      resolve(typeof event.data === 'string' ? event.data : null);
    };
    client.postMessage({ type: DATA_VERSION_QUESTION }, [channel.port2]);
  });
}

/**
 * Drops the letter files of data versions no open page reads. A tab still open on an
 * older build keeps its own files until it reloads; while any page does not answer, all
 * are kept, to be dropped at a later start.
 */
async function dropUnusedDataCaches(): Promise<void> {
  const pages = await self.clients.matchAll({ type: 'window', includeUncontrolled: true });
  const versions = await Promise.all(pages.map(askVersion));
  if (versions.includes(null)) return;
  const inUse = new Set([DATA_VERSION, ...versions]);
  const unused = (await caches.keys()).filter((name) => {
    const version = dataCacheVersion(name);
    return version !== null && !inUse.has(version);
  });
  await Promise.all(unused.map((name) => caches.delete(name)));
}

self.addEventListener('message', (event) => {
  const type = (event.data as { type?: unknown } | null)?.type;
  // The page asks for this when the user accepts the reload offer; never on its own.
  if (type === 'SKIP_WAITING') void self.skipWaiting();
  // A page that starts may have been the last one reading an older version.
  if (type === DROP_UNUSED_DATA) event.waitUntil(dropUnusedDataCaches());
});

self.addEventListener('activate', (event) => event.waitUntil(dropUnusedDataCaches()));

clientsClaim();
