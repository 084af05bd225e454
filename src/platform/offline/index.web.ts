import { Workbox } from 'workbox-window';

import { dataCacheName, dataFileUrl, DATA_FILE_LIST_URL, isListedFile, type DataFileList } from '../../dictionary/contracts/dataSet';
import { afterFile, planDownload } from './downloadPlan';
import { onDataOutdated as whenDataOutdated, watchDataVersion } from './outdated';
import { DATA_VERSION_QUESTION, DROP_UNUSED_DATA } from './workerMessages';
import type { OfflineDataStore, OfflineModule } from './types';
import { logger } from '../log';

const WORKER_URL = '/sw.js';
const UPDATE_CHECK_MS = 60 * 60 * 1000;

let workbox: Workbox | null = null;
/**
 * Stays true once set, so a listener added after the event is still called, at once, by
 * onUpdateWaiting.
 */
let updateWaiting = false;
const waitingListeners = new Set<() => void>();

function announceWaiting() {
  updateWaiting = true;
  for (const listener of waitingListeners) listener();
}

function checkForUpdate() {
  void workbox?.update().catch((error: unknown) => logger.log(error));
}

async function readFileList(dataVersion: string): Promise<DataFileList> {
  const response = await fetch(DATA_FILE_LIST_URL);
  if (!response.ok) throw new Error(`Cannot read ${DATA_FILE_LIST_URL}: HTTP ${response.status}`);
  const list = (await response.json()) as DataFileList;
  // Another build's list names other files: downloading them would keep nothing this page reads.
  if (list.dataVersion !== dataVersion) throw new Error(`${DATA_FILE_LIST_URL} is for data ${list.dataVersion}, not ${dataVersion}`);
  return list;
}

async function keptNames(cache: Cache, dataVersion: string, list: DataFileList): Promise<Set<string>> {
  // Looks each file up under the same URL that downloadAll stores it under; if the two differed,
  // kept files would count as missing.
  const kept = await Promise.all(list.files.map(async ({ name }) => ((await cache.match(dataFileUrl(dataVersion, name))) ? name : null)));
  return new Set(kept.filter((name): name is string => name !== null));
}

/** The letter files sit in the service worker's cache for this data version, which the page fills. */
function cacheStore(dataVersion: string): OfflineDataStore {
  const supported = () => typeof caches !== 'undefined' && 'serviceWorker' in navigator;
  const plan = async () => {
    const list = await readFileList(dataVersion);
    const cache = await caches.open(dataCacheName(dataVersion));
    return { cache, ...planDownload(list, await keptNames(cache, dataVersion, list)) };
  };
  return {
    async readStatus() {
      return supported() ? (await plan()).status : null;
    },
    async downloadAll(onProgress) {
      if (!supported()) return;
      const { cache, missing, status } = await plan();
      let current = status;
      onProgress(current);
      // One file at a time: an interruption loses at most the file under way. A file that
      // is not the one the build lists (a portal's page, a cut-short copy) fails the download.
      for (const file of missing) {
        const url = dataFileUrl(dataVersion, file.name);
        const response = await fetch(url);
        if (!response.ok) throw new Error(`Cannot load ${file.name}: HTTP ${response.status}`);
        if (!(await isListedFile(await response.clone().arrayBuffer(), file))) throw new Error(`${file.name} is not the file the build lists`);
        await cache.put(url, response);
        current = afterFile(current, file.bytes);
        onProgress(current);
      }
    },
  };
}

/** Whether the server's build reads another data version: asked past the worker's copy of the list. */
async function serverMovedOn(dataVersion: string): Promise<boolean> {
  const response = await fetch(`${DATA_FILE_LIST_URL}?now=${Date.now()}`, { cache: 'no-store' });
  if (!response.ok) return false;
  const list = (await response.json()) as Partial<DataFileList>;
  return typeof list.dataVersion === 'string' && list.dataVersion !== dataVersion;
}

const platformOffline = {
  startOfflineSupport(dataVersion: string): void {
    if (workbox !== null || !('serviceWorker' in navigator)) return;
    watchDataVersion(() => serverMovedOn(dataVersion));
    // The worker of a newer build keeps this page's files while it is open, and asks which they are.
    navigator.serviceWorker.addEventListener('message', (event: MessageEvent<unknown>) => {
      if ((event.data as { type?: unknown } | null)?.type === DATA_VERSION_QUESTION) event.ports[0]?.postMessage(dataVersion);
    });
    void navigator.serviceWorker.ready.then((registration) => registration.active?.postMessage({ type: DROP_UNUSED_DATA }));
    workbox = new Workbox(WORKER_URL);
    workbox.addEventListener('waiting', announceWaiting);
    workbox.register().catch((error: unknown) => logger.log(error));
    // A newer build is looked for when the user comes back to the app, and hourly.
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') checkForUpdate();
    });
    setInterval(checkForUpdate, UPDATE_CHECK_MS);
  },
  onUpdateWaiting(listener: () => void): () => void {
    waitingListeners.add(listener);
    if (updateWaiting) listener();
    return () => waitingListeners.delete(listener);
  },
  applyUpdate(): void {
    void navigator.serviceWorker.getRegistration().then((registration) => {
      const current = workbox;
      // Another tab may have let the new build take over already: then a reload is all it takes.
      if (current === null || !registration?.waiting) {
        window.location.reload();
        return;
      }
      current.addEventListener('controlling', () => window.location.reload());
      current.messageSkipWaiting();
    });
  },
  onDataOutdated: whenDataOutdated,
  offlineDataStore: cacheStore,
} satisfies OfflineModule;

export const { startOfflineSupport, onUpdateWaiting, onDataOutdated, applyUpdate, offlineDataStore } = platformOffline;
