import { createPartialResponse } from 'workbox-range-requests';
import type { RouteHandlerCallback } from 'workbox-core/types';
import { CacheFirst } from 'workbox-strategies';

import {
  companionFileName,
  dataCacheName,
  dataFileUrl,
  isListedFile,
  parseDataFileUrl,
  type ListedDataFile,
} from '../src/dictionary/contracts/dataSet';

/** The build's list of its data files, by name. */
export type ListedFiles = Readonly<Record<string, Pick<ListedDataFile, 'bytes' | 'sha256'>>>;

/** A letter file of this build's own data version. */
export function isOwnDataFile(url: URL, dataVersion: string): boolean {
  const file = parseDataFileUrl(url.pathname);
  return file !== null && file.version === dataVersion && file.name !== 'pattern.sqlite';
}

/** A letter file of another data version: a tab still open on an older build reads it. */
export function isOtherDataFile(url: URL, dataVersion: string): boolean {
  const file = parseDataFileUrl(url.pathname);
  return file !== null && file.version !== dataVersion && file.name !== 'pattern.sqlite';
}

/** A whole file answers a range read with just its range. */
const answerRange = (request: Request, response: Response) =>
  request.headers.has('range') && response.status === 200 ? createPartialResponse(request, response) : response;

/** The answer a page gets for a file that is not the one the build lists: an error, never the bytes. */
const notListed = () => new Response(null, { status: 502, statusText: 'Not the file the build lists' });

/**
 * Serves a letter file from the cache, fetching and keeping the whole file on a miss. A
 * byte-range read is answered from the whole file, so a record read offline works like
 * one online. Fetching one file of a letter also fetches its other file, so a letter
 * used once can be looked up and read offline. Every file is checked against the size
 * and digest the build lists before it is kept, and a kept one once in the worker's
 * life before it is used: a file that fails is not kept, or is dropped and fetched anew.
 */
export function dataFileHandler(dataVersion: string, listed: ListedFiles): RouteHandlerCallback {
  const cacheName = dataCacheName(dataVersion);
  const verified = new Set<string>();
  const isListed = async (url: string, response: Response) => {
    const entry = listed[parseDataFileUrl(new URL(url).pathname)?.name ?? ''];
    return entry !== undefined && isListedFile(await response.clone().arrayBuffer(), entry);
  };
  const strategy = new CacheFirst({
    cacheName,
    plugins: [
      {
        // The cache keeps whole files only: the network is asked for all of it.
        requestWillFetch: async ({ request }) => new Request(request.url, { credentials: 'same-origin' }),
        fetchDidSucceed: async ({ request, response }) => {
          if (response.status !== 200) return response;
          if (!(await isListed(request.url, response))) return notListed();
          verified.add(request.url);
          return response;
        },
        cachedResponseWillBeUsed: async ({ request, cachedResponse }) => {
          if (cachedResponse === undefined || verified.has(request.url)) return cachedResponse;
          if (await isListed(request.url, cachedResponse)) {
            verified.add(request.url);
            return cachedResponse;
          }
          await (await caches.open(cacheName)).delete(request.url);
          return null;
        },
        handlerWillRespond: async ({ request, response }) => answerRange(request, response),
      },
    ],
  });

  const keepCompanion = async (url: URL) => {
    const name = companionFileName(parseDataFileUrl(url.pathname)?.name ?? '');
    if (name === null) return;
    const companion = new URL(dataFileUrl(dataVersion, name), url).href;
    const cache = await caches.open(cacheName);
    if (await cache.match(companion)) return;
    const response = await fetch(companion, { credentials: 'same-origin' });
    if (response.ok && (await isListed(companion, response))) await cache.put(companion, response);
  };

  return async ({ request, event, url }) => {
    const response = await strategy.handle({ request, event });
    if (response.ok) event.waitUntil(keepCompanion(url).catch(() => {}));
    return response;
  };
}

/**
 * A file of another data version, for a tab that an update has not reloaded yet: from
 * that version's cache while it is kept, else from the network (which answers 404 once
 * the server holds another version, and the page then says why it must reload).
 */
export const otherVersionHandler: RouteHandlerCallback = async ({ request, url }) => {
  const version = parseDataFileUrl(url.pathname)?.version ?? '';
  const cached = await (await caches.open(dataCacheName(version))).match(url.href);
  return cached ? answerRange(request, cached) : fetch(request);
};
