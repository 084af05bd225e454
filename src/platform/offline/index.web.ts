import { Workbox } from 'workbox-window';

import { dataCacheName, dataFileUrl, DATA_FILE_LIST_URL, type DataFileList } from '../../dictionary/contracts/dataSet';
import { afterFile, planDownload } from './downloadPlan';
import type { OfflineDataStore, OfflineModule } from './types';
import { logger } from '../log';

const WORKER_URL = '/sw.js';
const UPDATE_CHECK_MS = 60 * 60 * 1000;

let workbox: Workbox | null = null;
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
      // One file at a time: an interruption loses at most the file under way.
      for (const { name, bytes } of missing) {
        await cache.add(dataFileUrl(dataVersion, name));
        current = afterFile(current, bytes);
        onProgress(current);
      }
    },
  };
}

const platformOffline = {
  startOfflineSupport(): void {
    if (workbox !== null || !('serviceWorker' in navigator)) return;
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
    const current = workbox;
    if (current === null) return;
    current.addEventListener('controlling', () => window.location.reload());
    current.messageSkipWaiting();
  },
  offlineDataStore: cacheStore,
} satisfies OfflineModule;

export const { startOfflineSupport, onUpdateWaiting, applyUpdate, offlineDataStore } = platformOffline;
