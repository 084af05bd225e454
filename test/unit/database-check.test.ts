/*
 * Checks the two guards on a dictionary database: databaseFault judges raw bytes and returns null
 * or a reason, and probeDatabase tries a first query on an opened database. The byte cases are cut
 * from, or added to, one real letter file that is read while the module loads, so that file must
 * be in www before the tests start.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

import { databaseFault, probeDatabase } from '../../src/platform/sqlite/databaseCheck';
import type { SqlDatabase } from '../../src/dictionary/contracts/storageTypes';

const letter = new Uint8Array(readFileSync('www/z.sqlite'));

describe('databaseFault', () => {
  it('accepts a whole shipped letter database', () => {
    expect(databaseFault(letter)).toBeNull();
  });

  it.each([
    ['empty', new Uint8Array(0), /too short/],
    ['an HTML page', new TextEncoder().encode(`<html><body>${'Proxy error '.repeat(20)}</body></html>`), /no SQLite header/],
    ['cut after its first page', letter.subarray(0, 4096), /cut short/],
    ['cut mid-page', letter.subarray(0, letter.length - 100), /cut short/],
    ['with bytes after its end', new Uint8Array([...letter, 0, 0]), /header gives/],
  ])('refuses %s', (_name, bytes, fault) => {
    expect(databaseFault(bytes)).toMatch(fault);
  });
});

describe('probeDatabase', () => {
  it('closes a database whose first query fails and fails as the open', async () => {
    let closed = false;
    // The stub rejects its query, so the probe must pass on that same error and still call close;
    // the flag proves the second part.
    const db: SqlDatabase = {
      readTransaction: () => Promise.reject(new Error('file is not a database')),
      close: async () => {
        closed = true;
      },
    };
    await expect(probeDatabase(db, 'a.sqlite')).rejects.toThrow('file is not a database');
    expect(closed).toBe(true);
  });
});
