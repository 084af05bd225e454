/*
 * Checks the spelling suggestions offered when a headword search finds nothing, first the ranking
 * alone, then the timed step behind a real search. In the second part each search reports its
 * outcome to the step, which waits for a pause, reads the headwords and publishes the nearest
 * ones. Every published value and every SQL text is recorded, so the tests can see both what was
 * shown and what it cost.
 */
import { describe, expect, it, vi } from 'vitest';

import { createHeadwordSearch, createIndexState } from '../../src/dictionary/headwordIndex';
import { createSuggestionStep, nearestHeadwords, type Suggestions } from '../../src/dictionary/suggestions';
import { buildDataSet } from '../support/dataSet';
import { nodeSqlite } from '../support/nodeSqlite';

const words = [
  'receive', 'recipe', 'recover', 'relieve', 'review', 'reef',
  'the', 'their', 'thief', 'tier', 'there', 'then', 'thin',
  'đường', 'dương', 'dường như', 'đuôi', 'dùng', 'duyên',
];

describe('nearestHeadwords', () => {
  it.each([
    ['recieve', 'receive'],
    ['thier', 'their'],
    ['duoung', 'đường'],
    ['RECIEVE', 'receive'],
  ])('"%s" is offered "%s" among at most five', (typed, wanted) => {
    // Case does not count: 'RECIEVE' finds 'receive' just as the lower-case form does.
    const found = nearestHeadwords(typed, words);
    expect(found).toContain(wanted);
    expect(found.length).toBeLessThanOrEqual(5);
  });

  it.each([
    ['recieve', ['receive', 'relieve', 'recipe']],
    ['thier', ['their', 'thief', 'tier', 'thin', 'there']],
    ['duoung', ['dương', 'đường', 'dùng']],
    ['dường', ['đường', 'dương']],
  ])('ranks "%s" as %j: swapped neighbours first, then tone marks that agree', (typed, ranked) => {
    // Only the head of the list is compared, as far as the expected words go. 'recieve' is one
    // swap of neighbours away from 'receive', so that comes first. 'duoung' has no marks, and
    // 'dương', which adds fewer than 'đường', ranks ahead of it.
    expect(nearestHeadwords(typed, words).slice(0, ranked.length)).toEqual(ranked);
  });

  it('offers nothing far off, and nothing for an empty text', () => {
    expect(nearestHeadwords('xylophone', words)).toEqual([]);
    expect(nearestHeadwords('   ', words)).toEqual([]);
  });

  it('lists each headword once and never more than five', () => {
    // The words are cata to catl, each one letter away from 'cat', and the list is passed in
    // twice. Of 24 equally near candidates, five different ones may remain.
    const many = Array.from({ length: 12 }, (_, i) => `cat${String.fromCharCode(97 + i)}`);
    const found = nearestHeadwords('cat', [...many, ...many]);
    expect(found).toHaveLength(5);
    expect(new Set(found).size).toBe(5);
  });
});

describe('the suggestion step after the match search', () => {
  const dir = buildDataSet(words.map((headword) => ({ headword, record: `^ev<n>${headword}</n>` })));

  // Joins the real search to the step over a test database. Each call makes new state, so nothing
  // read in one test is remembered in the next.
  function setup() {
    const shown: (Suggestions | null)[] = [];
    const reads: string[] = [];
    const binding = nodeSqlite(dir);
    const step = createSuggestionStep({ setSuggestions: (value) => shown.push(value), delayMs: 20 });
    const search = createHeadwordSearch(createIndexState(), {
      sqlite: {
        openPackaged: async (name) => {
          const db = await binding.openPackaged(name);
          return {
            ...db,
            readTransaction: (sql, params) => {
              // Notes the SQL before passing the call on, so a read is counted even if it fails.
              reads.push(sql);
              return db.readTransaction(sql, params);
            },
            close: () => db.close(),
          };
        },
      },
      setMatches: () => {},
      log: () => {},
      outcome: step,
    });
    return { shown, reads, search };
  }

  const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
  // Reads of the whole headword list are told from match searches by their exact SQL text. If that
  // statement changes, this one must follow, or the count stays at 0.
  const headwordReads = (reads: string[]) => reads.filter((sql) => sql === 'select term from terms').length;

  it('offers suggestions once typing pauses on a miss, and reads the letter\'s headwords once', async () => {
    const { shown, reads, search } = setup();
    for (const typed of ['t', 'th', 'thi', 'thie', 'thier']) await search(typed);
    // 'thier' has already missed, but nothing is offered until the 20 ms pause is over. The 60 ms
    // wait below leaves room for the read as well.
    expect(shown.at(-1)).toBeNull();
    await wait(60);
    expect(shown.at(-1)).toEqual({ text: 'thier', headwords: expect.arrayContaining(['their']) as string[] });
    await search('thiex');
    await wait(60);
    expect(shown.at(-1)?.text).toBe('thiex');
    // 'thiex' begins with t like 'thier', so the headwords read for the first are used again.
    expect(headwordReads(reads)).toBe(1);
  });

  it('drops a pending suggestion when the next keystroke finds matches or the field is cleared', async () => {
    const { shown, reads, search } = setup();
    await search('thier');
    // 'thi' matches 'thief' and 'thin', so it cancels what 'thier' had set waiting. Clearing the
    // field further down does the same for 'recieve'.
    await search('thi');
    await wait(60);
    expect(shown.at(-1)).toBeNull();
    await search('recieve');
    await search('');
    await wait(60);
    expect(shown.at(-1)).toBeNull();
    // The read waits for the pause too, so a dropped suggestion costs no read of the headwords.
    expect(headwordReads(reads)).toBe(0);
  });

  it('keeps quiet when the headwords cannot be read', async () => {
    vi.useRealTimers();
    const shown: (Suggestions | null)[] = [];
    const logs: unknown[] = [];
    const step = createSuggestionStep({ setSuggestions: (value) => shown.push(value), delayMs: 1, log: (error) => logs.push(error) });
    // Calls the step directly, with a database whose reads all fail, so no search is needed to
    // bring about the miss.
    step.miss('thier', {
      readTransaction: () => Promise.reject(new Error('closed')),
      close: async () => {},
    } as unknown as Parameters<typeof step.miss>[1]);
    await wait(20);
    // A failed read is logged once and publishes nothing, not even null.
    expect(shown).toEqual([]);
    expect(logs).toHaveLength(1);
  });
});
