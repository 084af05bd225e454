export type Outcome<T> = { kind: 'latest'; value: T } | { kind: 'superseded' } | { kind: 'failed'; error: unknown };

/**
 * Runs tasks so that only the newest one's result counts: a result that arrives after a
 * newer task has started is reported as superseded, whatever order the answers come in.
 */
export function createLatestOnly() {
  let newest = 0;
  return async function run<T>(task: () => Promise<T>): Promise<Outcome<T>> {
    const ticket = ++newest;
    try {
      const value = await task();
      return ticket === newest ? { kind: 'latest', value } : { kind: 'superseded' };
    } catch (error) {
      return ticket === newest ? { kind: 'failed', error } : { kind: 'superseded' };
    }
  };
}
