// The web app's service worker: the app shell from the precache, the dictionary's letter
// files from a cache named for the build's data version, each letter cached when first used.
import { clientsClaim } from 'workbox-core';
import { cleanupOutdatedCaches, createHandlerBoundToURL, precacheAndRoute, type PrecacheEntry } from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';

import { isStaleDataCache } from '../src/dictionary/contracts/dataSet';
import { dataFileHandler, isOwnDataFile } from './dataFileRoute';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (PrecacheEntry | string)[] };
/** Set by the build: the data version this build's page reads. */
declare const __DATA_VERSION__: string;

const DATA_VERSION = __DATA_VERSION__;

precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();

// Every page address (the tabs', an entry's) is the one-page app.
registerRoute(new NavigationRoute(createHandlerBoundToURL('/index.html'), { denylist: [/^\/data\//, /^\/sw\.js$/] }));

registerRoute(({ url, sameOrigin }) => sameOrigin && isOwnDataFile(url, DATA_VERSION), dataFileHandler(DATA_VERSION));

// The page asks for this when the user accepts the reload offer; never on its own.
self.addEventListener('message', (event) => {
  if ((event.data as { type?: unknown } | null)?.type === 'SKIP_WAITING') void self.skipWaiting();
});

// Once this build's worker is in charge, older builds' letter files can never be read again.
self.addEventListener('activate', (event) => {
  const dropStale = async () => {
    const stale = (await caches.keys()).filter((name) => isStaleDataCache(name, DATA_VERSION));
    await Promise.all(stale.map((name) => caches.delete(name)));
  };
  event.waitUntil(dropStale());
});

clientsClaim();
