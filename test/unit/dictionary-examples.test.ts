/*
 * Checks that the example lookup opens its packaged database once, reuses one search for later
 * queries, and recovers after a failed open. Each test hands setUp a queue of open functions, and
 * the spies then show how often a database was opened and a search built.
 */
import { describe, expect, it, vi } from 'vitest';

import type { SqlDatabase } from '../../src/dictionary/contracts/storageTypes';
import type { ExampleSearch } from '../../src/dictionary/exampleSearch';
import { createDictionaryExamples } from '../../src/services/dictionaryExamples';

const DB: SqlDatabase = { readTransaction: async () => [], close: async () => {} };
const PAIR = { fields: { en: 'a <em>cat</em>', vi: 'một con mèo' } };

function setUp(opens: (() => Promise<SqlDatabase>)[]) {
  // Each open takes the next function off the queue; one open more than the test planned calls
  // undefined and throws.
  const openPackaged = vi.fn((_name: string) => opens.shift()!());
  const createSearch = vi.fn((_db: SqlDatabase): ExampleSearch => ({ search: async () => [PAIR] }));
  const loadSearch = vi.fn(async () => createSearch);
  return { examples: createDictionaryExamples({ openPackaged }, loadSearch), openPackaged, loadSearch, createSearch };
}

describe('the dictionary examples kept on the device', () => {
  it('opens the example index once and answers every search from it', async () => {
    const { examples, openPackaged, createSearch } = setUp([async () => DB]);
    expect(await examples('cat')).toEqual({ sentences: [PAIR] });
    expect(await examples('cats')).toEqual({ sentences: [PAIR] });
    expect(openPackaged.mock.calls).toEqual([['examples.sqlite']]);
    expect(createSearch).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed open, so the next search tries again', async () => {
    // The rejecting open comes first, so the second query can succeed only if the failure was not
    // kept.
    const { examples, openPackaged } = setUp([() => Promise.reject(new Error('offline')), async () => DB]);
    await expect(examples('cat')).rejects.toThrow('offline');
    expect(await examples('cat')).toEqual({ sentences: [PAIR] });
    expect(openPackaged).toHaveBeenCalledTimes(2);
  });
});
