/** How much of the dictionary is kept on this device for use without a network. */
export interface OfflineDataStatus {
  totalBytes: number;
  cachedBytes: number;
  /** Letter files still to fetch. */
  missingFiles: number;
}

export interface OfflineDataStore {
  /** The status now, or null where there is nothing to download (the data ships with the app). */
  readStatus(): Promise<OfflineDataStatus | null>;
  /**
   * Fetches every letter file not kept yet, reporting the bytes kept after each file. A
   * call after an interruption goes on from the files already kept. Rejects on a failure.
   */
  downloadAll(onProgress: (status: OfflineDataStatus) => void): Promise<void>;
}

export interface OfflineModule {
  /** Starts the offline support once at start-up (on the web: the service worker), for the data version the app reads. */
  startOfflineSupport(dataVersion: string): void;
  /** Calls `listener` once a newer build is ready to take over; returns the unsubscribe. */
  onUpdateWaiting(listener: () => void): () => void;
  /**
   * Calls `listener` once the app finds that the server holds another data version than it
   * reads, so the files it has not kept cannot be had until it reloads; returns the unsubscribe.
   */
  onDataOutdated(listener: () => void): () => void;
  /** Lets the waiting build take over, then reloads the page into it; without one, reloads the page. */
  applyUpdate(): void;
  /** The store for the data files of one data version. */
  offlineDataStore(dataVersion: string): OfflineDataStore;
}
