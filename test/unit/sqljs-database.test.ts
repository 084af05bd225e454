/*
 * Runs match queries through the wrapper around an in-memory sql.js database, built from a small
 * data set whose headwords all begin with g. The same SQL text is used throughout, so a kept
 * statement has to work again after both a success and a failure.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import initSqlJs from 'sql.js';
import { describe, expect, it } from 'vitest';

import { wrapSqlJsDatabase } from '../../src/platform/sqlite/sqlJsDatabase';
import { buildDataSet } from '../support/dataSet';

const dir = buildDataSet(['go', 'good', 'goat'].map((headword) => ({ headword, record: `^ev<n>${headword}</n>` })));
const SELECT = 'select term from terms where term match ?';

async function open() {
  // sql.js loads its WebAssembly file at run time. Joining '..' to the resolved module path drops
  // the file name and leaves the folder to look in.
  const SQL = await initSqlJs({ locateFile: (file) => join(require.resolve('sql.js'), '..', file) });
  return wrapSqlJsDatabase(new SQL.Database(readFileSync(join(dir, 'g.sqlite'))));
}

describe('the sql.js database', () => {
  it('runs a kept statement again with new parameters', async () => {
    const db = await open();
    // A stored term holds several parts separated by |, and the first is the headword.
    const terms = async (match: string) => (await db.readTransaction(SELECT, [match])).map((row) => String(row.term).split('|')[0]);
    expect(await terms('"^goa*"')).toEqual(['goat']);
    // Rows come in the order they are stored: the common words first.
    expect(await terms('"^go*"')).toEqual(['go', 'good', 'goat']);
    await db.close();
  });

  it('fails a malformed match and still runs the statement afterwards', async () => {
    const db = await open();
    await expect(db.readTransaction(SELECT, ['"^go"*"'])).rejects.toThrow(/malformed MATCH/);
    // Only 'good' begins with goo, so one row proves that the failed run left no stale parameter
    // or state behind.
    expect(await db.readTransaction(SELECT, ['"^goo*"'])).toHaveLength(1);
    await db.close();
  });
});
