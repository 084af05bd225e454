/** What became of one write: stored, refused because the storage is full, or failed otherwise. */
export type WriteOutcome = 'stored' | 'full' | 'failed';

/**
 * Whether a store's error says it has no room: the browser's QuotaExceededError (also under
 * its legacy code 22 and Firefox's name), or SQLite's "database or disk is full" under
 * AsyncStorage on a phone.
 */
export function isStorageFull(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, code, message } = error as { name?: unknown; code?: unknown; message?: unknown };
  if (name === 'QuotaExceededError' || name === 'NS_ERROR_DOM_QUOTA_REACHED' || code === 22) return true;
  return typeof message === 'string' && /quota|disk is full|SQLITE_FULL|no space left/i.test(message);
}
