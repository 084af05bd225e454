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
