/**
 * Runs tasks on one key strictly one after another. Every change to a collection is a
 * read-modify-write of the whole list, so two overlapping cycles would drop one change.
 */
export type KeyQueue = <T>(key: string, task: () => Promise<T>) => Promise<T>;

export function createKeyQueue(): KeyQueue {
  const tails = new Map<string, Promise<unknown>>();

  return function onKey<T>(key: string, task: () => Promise<T>): Promise<T> {
    const previous = tails.get(key) ?? Promise.resolve();
    const run = previous.then(task);
    // The next task waits for this one whether it succeeded or not.
    const tail = run.then(
      () => {},
      () => {},
    );
    tails.set(key, tail);
    void tail.then(() => {
      if (tails.get(key) === tail) tails.delete(key);
    });
    return run;
  };
}

/**
 * Runs `task` while holding every key in `keys` on `onKey`: nothing else reads or writes
 * them until it is done. Keys are always taken in one fixed order, so two holders never wait
 * on each other.
 */
export function holdKeys<T>(onKey: KeyQueue, keys: readonly string[], task: () => Promise<T>): Promise<T> {
  const ordered = [...new Set(keys)].sort();
  const hold = (at: number): Promise<T> => (at === ordered.length ? task() : onKey(ordered[at]!, () => hold(at + 1)));
  return hold(0);
}
