import type { OfflineModule } from './types';

/** The data ships inside the app and the app updates through its store: nothing to do. */
const platformOffline: OfflineModule = {
  startOfflineSupport(): void {},
  onUpdateWaiting: () => () => {},
  onDataOutdated: () => () => {},
  applyUpdate(): void {},
  offlineDataStore: () => ({
    readStatus: async () => null,
    downloadAll: async () => {},
  }),
};

export const { startOfflineSupport, onUpdateWaiting, onDataOutdated, applyUpdate, offlineDataStore } = platformOffline;
