import { createKeyQueue } from './keyQueue';

/**
 * The one queue of the app's key-value entries: every read-change-write of an entry, from
 * any module, waits for the cycles before it on the same key.
 */
export const onKey = createKeyQueue();

/**
 * Runs `task` while holding every key in `keys`: nothing else reads or writes them until it
 * is done. Keys are always taken in one fixed order, so two holders never wait on each other.
 */
export function onKeys<T>(keys: readonly string[], task: () => Promise<T>): Promise<T> {
  const ordered = [...new Set(keys)].sort();
  const hold = (at: number): Promise<T> => (at === ordered.length ? task() : onKey(ordered[at]!, () => hold(at + 1)));
  return hold(0);
}
