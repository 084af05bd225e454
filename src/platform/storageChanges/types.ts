/**
 * Calls `listener` when another writer (another tab of the app) changes the stored entry
 * `key`; this app's own writes do not call it.
 */
export type WatchStoredKey = (key: string, listener: () => void) => void;
