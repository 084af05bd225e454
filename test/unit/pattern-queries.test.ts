/*
 * Runs the pattern screens' queries against a real SQLite file built from the fixture sources, and
 * checks the text helpers around them. The database is built once in a temporary directory when
 * the module loads, and the tests share it through nodeSqlite. A query object goes through
 * readDBFile, and toPatternRow turns the raw rows into what a page lists. The last group covers
 * the results and log lines when opening or querying fails.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';

import type { SqliteBinding } from '../../src/dictionary/contracts/storageTypes';
import { CATEGORY_QUERY, detailQuery, detailTitle, toPatternRow } from '../../src/screens/patterns/patternQueries';
import { readDBFile } from '../../src/screens/patterns/readDBFile';
import { removeRemarks } from '../../src/screens/patterns/removeRemarks';
import { buildPatterns } from '../../tools/patterns/buildPatterns';
import { PATTERN_DATABASE } from '../../src/dictionary/contracts/dataSet';
import { nodeSqlite } from '../support/nodeSqlite';

const dir = mkdtempSync(join(tmpdir(), 'pattern-queries-'));
buildPatterns(join(__dirname, '../fixtures/pattern-sources'), dir, { versionModulePath: null });
afterAll(() => rmSync(dir, { recursive: true, force: true }));
// The failure tests replace console.log; restoring it here keeps the replacement from reaching
// later tests.
afterEach(() => vi.restoreAllMocks());

/** The English sentences a detail page with these parameters lists. */
async function sentences(categoryId: number | '', keyword: string): Promise<string[]> {
  const { rows } = await readDBFile(nodeSqlite(dir), detailQuery({ categoryId, keyword }));
  return rows.map((row) => toPatternRow(row).sentence_en);
}

describe('removeRemarks', () => {
  // The cases fix one rule: on each line, everything from the first "(" to the last ")" after it
  // goes. In "See you tomorrow (at work), bye (informal)!" that takes ", bye" as well. Blanks
  // around the cut stay, so "(b) and (c)" leaves two spaces, and a remark split over two lines is
  // left alone.
  it.each([
    ['Good evening, madam. (formal)', 'Good evening, madam. '],
    ['See you tomorrow (at work), bye (informal)!', 'See you tomorrow !'],
    ['No remark here.', 'No remark here.'],
    ['Open (but never closed.', 'Open (but never closed.'],
    ['Closed) before (opened.', 'Closed) before (opened.'],
    ['Stray) then (a remark) end.', 'Stray) then  end.'],
    ['(nested (remark) here) tail', ' tail'],
    ['One (a)\nTwo (b) and (c) three\nThree (unclosed', 'One \nTwo  three\nThree (unclosed'],
    ['Lines (do not\njoin) remarks', 'Lines (do not\njoin) remarks'],
    ['  (all)  ', '    '],
  ])('%j speaks as %j', (sentence, spoken) => {
    expect(removeRemarks(sentence)).toBe(spoken);
  });
});

describe('the pattern queries', () => {
  it('lists every category in the database order and opens the database once per read', async () => {
    const sqlite = nodeSqlite(dir);
    const { rows } = await readDBFile(sqlite, CATEGORY_QUERY);
    // Ids sort as numbers; as text, 10 would come before 2.
    expect(rows).toEqual([
      { id: 1, name: 'Chào hỏi' },
      { id: 2, name: 'Mua sắm' },
      { id: 10, name: 'Khách sạn' },
    ]);
    expect(sqlite.opened).toEqual([PATTERN_DATABASE]);
  });

  // A chosen category wins over the keyword: category 10 with "hello" still lists its breakfast
  // sentence. Without a category the keyword is a LIKE pattern, so "it%day" spans "It's 50% off
  // today" and "b_eak" matches "break". Quotes and SQL text must find nothing instead of raising a
  // syntax error.
  it.each<[string, number | '', string, string[]]>([
    ['a category', 2, '', ['How much is this?', "It's 50% off today."]],
    ['a category with no match on the keyword column', 10, 'hello', ['Is breakfast included?']],
    ['a keyword anywhere in the sentence', '', 'much', ['How much is this?']],
    ['ASCII letters in other case', '', 'HELLO', ['Hello!']],
    ['a quote', '', "it's", ["It's 50% off today."]],
    ['"%" as a wildcard', '', 'it%day', ["It's 50% off today."]],
    ['"_" as one character', '', 'b_eak', ['Is breakfast included?']],
    ['SQL text as plain text', '', "'; drop table pattern; --", []],
    ['a closing quote and parenthesis', '', "') or ('1' = '1", []],
    ['letters with diacritics only in their own case', '', 'É', []],
  ])('finds %s', async (_, categoryId, keyword, expected) => {
    expect(await sentences(categoryId, keyword)).toEqual(expected);
  });

  it('binds the keyword as the only parameter, never into the statement', () => {
    const keyword = "'; drop table pattern; --";
    const query = detailQuery({ categoryId: '', keyword });
    expect(query.sql).not.toContain(keyword);
    // The surrounding "%" signs belong to the bound value, not to the SQL, so "much" is bound as
    // "%much%". With a category, the id is the only value bound.
    expect(query.params).toEqual([`%${keyword}%`]);
    expect(detailQuery({ categoryId: 7, keyword: '' }).params).toEqual([7]);
  });

  it('leaves the database file as it was after a hostile keyword', async () => {
    // Comparing whole files catches any write, not just a deleted row; the read of category 1
    // afterwards shows its two rows are still there.
    const before = readFileSync(join(dir, PATTERN_DATABASE));
    await sentences('', "x'; delete from pattern; --");
    expect(readFileSync(join(dir, PATTERN_DATABASE)).equals(before)).toBe(true);
    expect(await sentences(1, '')).toHaveLength(2);
  });

  it.each([
    [{ keyword: 'taxi', categoryTitle: '' }, 'taxi'],
    [{ keyword: '', categoryTitle: 'Khách sạn' }, 'Khách sạn'],
  ])('titles the page %j as %j', (params, title) => {
    expect(detailTitle(params)).toBe(title);
  });
});

describe('readDBFile failures', () => {
  it('logs an open failure and runs no query', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const failure = new Error('no such file');
    const sqlite: SqliteBinding = { openPackaged: () => Promise.reject(failure) };
    // A failed open is reported through db: null and an empty list, not by a rejected promise, so
    // callers need to check db.
    expect(await readDBFile(sqlite, CATEGORY_QUERY)).toEqual({ db: null, rows: [] });
    expect(log.mock.calls).toEqual([[failure]]);
  });

  it('logs "success" on opening and keeps the list empty when the query fails', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // Here the open succeeds and only the statement fails, so db is set while rows stays empty.
    // The log keeps that order: "success" first, then the SQLite error.
    const result = await readDBFile(nodeSqlite(dir), { sql: 'select * from missing_table', params: [] });
    expect(result.rows).toEqual([]);
    expect(result.db).not.toBeNull();
    expect(log.mock.calls[0]).toEqual(['success']);
    expect(String(log.mock.calls[1]?.[0])).toContain('no such table');
  });
});
