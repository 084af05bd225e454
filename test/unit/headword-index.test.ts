/*
 * Runs the headword search, the exact lookup and their helpers against SQLite letter files built
 * from short word lists. A query goes to the file of its base letter, and its matches are
 * published as a whole list through setMatches, which setup records together with the log. The
 * index state lives on from one query to the next, so the order of searches within a test matters:
 * it decides which database is open and which earlier query is remembered. Wrapped bindings make
 * opens fail, hold a read back or record what was asked.
 */
import Database from 'better-sqlite3';
import { cpSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

import {
  createHeadwordSearch,
  createIndexState,
  findHeadword,
  parseTermRow,
  type DictTerm,
} from '../../src/dictionary/headwordIndex';
import { foldToBaseLetters } from '../../src/dictionary/letters';
import type { SqlDatabase, SqliteBinding } from '../../src/dictionary/contracts/storageTypes';
import { matchCollector } from '../../src/dictionary/matchOrder';
import { buildDataSet } from '../support/dataSet';
import { nodeSqlite } from '../support/nodeSqlite';

const entry = (headword: string) => ({ headword, record: `^ev<n>${headword}</n>` });
/**
 * The thirty hello words alone exceed the list limit of 20, while help shares their prefix but
 * sorts after them alphabetically.
 */
const headwords = [
  'an', 'ăn', 'ăn cơm', 'ăng ten', 'abandon', 'able', 'about', 'dao', 'đi', 'đi học', 'Đà Nẵng',
  ...Array.from({ length: 30 }, (_, i) => `hello${String(i).padStart(2, '0')}`), 'help',
];
const dir = buildDataSet(headwords.map(entry));

/**
 * Builds a new state per call, so no test inherits an open database or a previous query. Because
 * lists gains one item per setMatches call, its length tells a list left alone from one published
 * again.
 */
function setup(binding: SqliteBinding = nodeSqlite(dir)) {
  const state = createIndexState();
  const lists: DictTerm[][] = [];
  const logs: unknown[][] = [];
  const search = createHeadwordSearch(state, {
    sqlite: binding,
    setMatches: (list) => lists.push(list),
    log: (...parts) => logs.push(parts),
  });
  // Gives undefined until a first list is published, which differs from the empty array of a
  // cleared list.
  const terms = () => lists.at(-1)?.map((match) => match.term);
  return { state, lists, logs, search, terms };
}

describe('foldToBaseLetters', () => {
  // Characters that are not lower-case letters of the alphabet in use are dropped, capitals
  // included: 'Hà Nội' loses H, the space and N, and its vowels lose their marks, leaving 'aoi'. A
  // text can therefore fold to nothing, as 'ñ' does.
  it.each([
    ['đường', 'duong'],
    ['Hà Nội', 'aoi'],
    ['1abc', 'abc'],
    ['ñ', ''],
    ['ỹ', 'y'],
  ])('folds %s to %s', (text, folded) => {
    expect(foldToBaseLetters(text)).toBe(folded);
  });
});

describe('queryHeadwords', () => {
  it('splits a row into headword and record address', () => {
    expect(parseTermRow('abandon|120|56')).toEqual({ term: 'abandon', content: [120, 56] });
  });

  it('reuses the open database within a letter and opens another for a new letter', async () => {
    const binding = nodeSqlite(dir);
    const { search, terms } = setup(binding);
    await search('ă');
    await search('ăn');
    await search('ăng');
    // All three queries fold to a first letter a, so one open serves them.
    expect(binding.opened).toEqual(['a.sqlite']);
    expect(terms()).toEqual(['ăng ten']);
    await search('đi');
    await search('dao');
    // đ and d share one file: going from 'đi' to 'dao' opens nothing, whereas leaving a for d
    // closes the a file.
    expect(binding.opened).toEqual(['a.sqlite', 'd.sqlite']);
    expect(binding.closed).toEqual(['a.sqlite']);
    expect(terms()).toEqual(['dao']);
  });

  it('matches a diacritic exactly but folds case for every letter', async () => {
    const { search, terms } = setup();
    await search('ăn c');
    expect(terms()).toEqual(['ăn cơm']);
    await search('đ');
    // 'dao' lies in the same file but is missing here, since a typed đ does not match a plain d.
    // The capital Đ does match.
    expect(terms()).toEqual(['Đà Nẵng', 'đi', 'đi học']);
  });

  it('clears the list on an empty query and opens the letter again afterwards', async () => {
    const binding = nodeSqlite(dir);
    const { search, lists } = setup(binding);
    await search('a');
    await search('');
    expect(lists.at(-1)).toEqual([]);
    await search('a');
    // The second open of the same name shows that the empty query let go of the database as well
    // as the list.
    expect(binding.opened).toEqual(['a.sqlite', 'a.sqlite']);
  });

  // A leading digit, capital, space or quote keeps the query from publishing anything, so the
  // count of lists stays at the one from 'abl'.
  it.each(['1abc', 'Abc', ' a', '"a'])('leaves the list as it was for the query %j', async (query) => {
    const { search, lists, terms } = setup();
    await search('abl');
    await search(query);
    expect(lists).toHaveLength(1);
    expect(terms()).toEqual(['able']);
  });

  it('keeps the previous matches when nothing matches, and logs the time of each run', async () => {
    const { search, terms, logs, state } = setup();
    await search('abl');
    await search('abz');
    expect(terms()).toEqual(['able']);
    // The remembered query moves on even though the visible list still belongs to 'abl'.
    expect(state.previousQuery).toBe('abz');
    expect(logs.filter(([first]) => first === 'Time to read: ')).toHaveLength(2);
    expect(logs).toContainEqual(['fileName: ', 'a']);
  });

  it('lists at most 20 matches, the common word first, then alphabetically', async () => {
    const { search, terms } = setup();
    await search('hel');
    // help comes first by rank, then hello00 and hello01 to hello18: 1 + 1 + 18 = 20. The words
    // hello19 to hello29 are cut off.
    expect(terms()).toEqual(['help', 'hello00', ...Array.from({ length: 18 }, (_, i) => `hello${String(i + 1).padStart(2, '0')}`)]);
  });

  it('logs a failed open, keeps the list and tries the letter again next time', async () => {
    const working = nodeSqlite(dir);
    let fail = true;
    const flaky: SqliteBinding = {
      openPackaged: (name) => (fail ? Promise.reject(new Error('offline')) : working.openPackaged(name)),
    };
    const { search, lists, logs } = setup(flaky);
    await search('ab');
    expect(lists).toHaveLength(0);
    expect(logs.some(([first]) => first instanceof Error)).toBe(true);
    fail = false;
    // Still the letter a: had the failed open been remembered as the current database, this query
    // would have had nothing to read.
    await search('abo');
    expect(lists.at(-1)?.map((match) => match.term)).toEqual(['about']);
  });

  it('never lets an overtaken run replace the newer list', async () => {
    const real = nodeSqlite(dir);
    let releaseSlow: () => void = () => {};
    // A promise executor runs at once, so releaseSlow already holds the real resolver when the
    // next statement runs.
    const slowOnce = new Promise<void>((resolve) => (releaseSlow = resolve));
    let slowStarted: () => void = () => {};
    const started = new Promise<void>((resolve) => (slowStarted = resolve));
    let first = true;
    const binding: SqliteBinding = {
      async openPackaged(name) {
        const db = await real.openPackaged(name);
        const delayed: SqlDatabase = {
          ...db,
          readTransaction: async (sql, params) => {
            if (first) {
              // Cleared before the wait, so the read of the newer query passes straight through
              // while the first one is held.
              first = false;
              slowStarted();
              await slowOnce;
            }
            return db.readTransaction(sql, params);
          },
        };
        return delayed;
      },
    };
    const { search, terms } = setup(binding);
    const older = search('ab');
    // The older run must be inside its read before the newer one starts. Otherwise the newer query
    // could take the held read, and awaiting it would hang, because the release comes later.
    await started;
    const newer = search('abo');
    await newer;
    releaseSlow();
    await older;
    // The older query 'ab' also matches 'abandon' and 'able', so a late overwrite would show here.
    expect(terms()).toEqual(['about']);
  });
});

describe('filling the list with folded matches', () => {
  const english = Array.from({ length: 15 }, (_, i) => `dam${String(i).padStart(2, '0')}`);
  const vietnamese = ['dám', 'dạm', 'đam mê', 'đàm', 'đảm', 'đám', 'đạm', 'đâm', 'đầm', 'đậm'];
  const filled = buildDataSet([
    ...english.map(entry),
    ...vietnamese.map((headword) => ({ headword, record: `^ve<n>${headword}</n>` })),
  ]);

  it('puts the exact matches first and stops at 20', async () => {
    const { search, terms } = setup(nodeSqlite(filled));
    await search('dam');
    // The 15 exact matches leave five places for the ten accented words. 'đam mê' stands third in
    // the source but gets none of them.
    expect(terms()).toEqual([...english, 'dám', 'dạm', 'đàm', 'đảm', 'đám']);
  });

  it('skips the folded search for a text that extends one that folded to nothing', async () => {
    const real = nodeSqlite(filled);
    const statements: string[] = [];
    const counting: SqliteBinding = {
      async openPackaged(name) {
        const db = await real.openPackaged(name);
        // The comma expression notes the match text, then passes the read on unchanged.
        return { ...db, readTransaction: (sql, params) => (statements.push(String(params[0])), db.readTransaction(sql, params)) };
      },
    };
    const { search, terms } = setup(counting);
    await search('damx');
    await search('damxy');
    await search('dam');
    // 'damx' is read twice, exact then folded. 'damxy' extends it and gets the exact read alone.
    // 'dam' does not extend it, so both reads run again: 2 + 1 + 2.
    expect(statements).toEqual(['"^damx*"', '"^damx*"', '"^damxy*"', '"^dam*"', '"^dam*"']);
    expect(terms()).toHaveLength(20);
  });

  it('keeps the exact matches and logs the fault when the folded table cannot be read', async () => {
    const old = mkdtempSync(join(tmpdir(), 'dict-old-'));
    // The table is dropped from a copy, since the other tests still need it in the shared data
    // set.
    cpSync(filled, old, { recursive: true });
    const db = new Database(join(old, 'd.sqlite'));
    db.exec('drop table folded');
    db.close();
    const { search, terms, logs } = setup(nodeSqlite(old));
    await search('dam');
    expect(terms()).toEqual(english);
    expect(logs.some(([first]) => first instanceof Error && /no such table: folded/.test(first.message))).toBe(true);
  });

  it.each([
    { name: 'a row already listed', folded: [['dam', 0, 8]] },
    { name: 'another spelling of a record already listed', folded: [['dám', 0, 8]] },
  ])('skips $name', ({ folded }) => {
    // Items of the mixed array are typed as string or number, so each part is converted to the
    // type DictTerm wants.
    const toTerm = ([term, offset, length]: (string | number)[]): DictTerm => ({ term: String(term), content: [Number(offset), Number(length)] });
    const exact = [toTerm(['dam', 0, 8])];
    const list = matchCollector(exact);
    // Sameness goes by record address: an entry at 0, 8 is already listed whatever its spelling,
    // while 'đâm' at 8, 8 is a different record and is added.
    list.add([...folded.map(toTerm), toTerm(['đâm', 8, 8])]);
    expect(list.matches).toEqual([exact[0], toTerm(['đâm', 8, 8])]);
  });
});

describe('findHeadword', () => {
  it('finds exactly the headword, case-insensitively as a fallback', async () => {
    const binding = nodeSqlite(dir);
    const state = createIndexState();
    expect((await findHeadword(state, binding, 'đi'))?.term).toBe('đi');
    expect((await findHeadword(state, binding, 'đà nẵng'))?.term).toBe('Đà Nẵng');
    // 'đ' begins three headwords but is none itself, and a mere prefix does not count here.
    expect(await findHeadword(state, binding, 'đ')).toBeUndefined();
    // Each lookup closes the database it opened, including the one that found nothing.
    expect(binding.closed).toEqual(['d.sqlite', 'd.sqlite', 'd.sqlite']);
  });
});
