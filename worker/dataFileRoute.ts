import { createPartialResponse } from 'workbox-range-requests';
import type { RouteHandlerCallback } from 'workbox-core/types';
import { CacheFirst } from 'workbox-strategies';

import { companionFileName, dataCacheName, dataFileUrl, parseDataFileUrl, PATTERN_DATABASE } from '../src/dictionary/contracts/dataSet';

/** A letter file of this build's own data version; other versions go to the network untouched. */
export function isOwnDataFile(url: URL, dataVersion: string): boolean {
  const file = parseDataFileUrl(url.pathname);
  return file !== null && file.version === dataVersion && file.name !== PATTERN_DATABASE;
}

/**
 * Serves a letter file from the cache, fetching and keeping the whole file on a miss. A
 * byte-range read is answered from the whole file, so a record read offline works like
 * one online. Fetching one file of a letter also fetches its other file, so a letter
 * used once can be looked up and read offline.
 */
export function dataFileHandler(dataVersion: string): RouteHandlerCallback {
  const cacheName = dataCacheName(dataVersion);
  const strategy = new CacheFirst({
    cacheName,
    plugins: [
      {
        // The cache keeps whole files only: the network is asked for all of it.
        requestWillFetch: async ({ request }) => new Request(request.url, { credentials: 'same-origin' }),
        handlerWillRespond: async ({ request, response }) =>
          request.headers.has('range') && response.status === 200 ? createPartialResponse(request, response) : response,
      },
    ],
  });

  const keepCompanion = async (url: URL) => {
    const name = companionFileName(parseDataFileUrl(url.pathname)?.name ?? '');
    if (name === null) return;
    const companion = dataFileUrl(dataVersion, name);
    const cache = await caches.open(cacheName);
    if (!(await cache.match(companion))) await cache.add(companion);
  };

  return async ({ request, event, url }) => {
    const response = await strategy.handle({ request, event });
    if (response.ok) event.waitUntil(keepCompanion(url).catch(() => {}));
    return response;
  };
}
