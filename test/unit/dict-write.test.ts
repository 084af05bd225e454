/*
 * Builds the same fixture sources twice and checks what lands on disk. Most tests read the first
 * build through two helpers: one runs a full-text match on a letter's database and returns the
 * rows, the other follows a row's offset and length into the letter's text file and decodes the
 * record. The second build is there for the byte comparison.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildData } from '../../tools/dict/buildData';
import { DATA_FILE_NAMES } from '../../src/dictionary/contracts/dataSet';
import { computeDataVersion } from '../../tools/dict/dataFiles';

const SOURCES = join(__dirname, '../fixtures/dict-sources');
const temp = mkdtempSync(join(tmpdir(), 'dict-write-'));
const first = join(temp, 'first');
const second = join(temp, 'second');
const versionModule = join(temp, 'dataVersion.ts');

function query(letter: string, match: string): string[] {
  // Opened read-only so that a query cannot alter files that are also compared byte for byte.
  const db = new Database(join(first, `${letter}.sqlite`), { readonly: true });
  try {
    // There is no "order by": FTS4 returns matches in docid order, and the ranking and
    // back-to-back tests depend on that order.
    const rows = db.prepare('select term from terms where terms match ?').all(match) as { term: string }[];
    return rows.map(({ term }) => term);
  } finally {
    db.close();
  }
}

/** The record an index row points at, decoded. */
function recordOf(letter: string, row: string): string {
  // Number turns the headword into NaN, which the pattern skips: go|0|16 gives NaN, 0 and 16.
  const [, offset, length] = row.split('|').map(Number);
  // Read as latin1, each byte is one character, so byte offsets can slice the string.
  const text = readFileSync(join(first, `${letter}.txt`), 'latin1');
  return Buffer.from(text.slice(offset, (offset ?? 0) + (length ?? 0)), 'base64').toString('utf8');
}

beforeAll(() => {
  buildData(SOURCES, first, { versionModulePath: versionModule });
  buildData(SOURCES, second, { versionModulePath: null });
});
afterAll(() => rmSync(temp, { recursive: true, force: true }));

describe('writeDataSet', () => {
  it('writes all 26 letters, empty ones too, and nothing else but the version', () => {
    expect(readdirSync(first).sort()).toEqual([...DATA_FILE_NAMES, 'data-version.json'].sort());
    expect(readFileSync(join(first, 'z.txt'))).toHaveLength(0);
    // The query also proves that the empty letter has a database with a searchable terms table.
    expect(query('z', '"^z*"')).toEqual([]);
  });

  it('gives byte-identical files for the same sources', () => {
    for (const name of [...DATA_FILE_NAMES, 'data-version.json']) {
      expect(readFileSync(join(second, name)).equals(readFileSync(join(first, name))), name).toBe(true);
    }
  });

  it('records the data version in the JSON file and the generated module', () => {
    const version = computeDataVersion(first);
    expect(version).toMatch(/^[0-9a-f]{16}$/);
    expect(JSON.parse(readFileSync(join(first, 'data-version.json'), 'utf8'))).toEqual({ version });
    expect(readFileSync(versionModule, 'utf8')).toContain(`export const DATA_VERSION = '${version}';`);
  });

  it('stores each record as its own Base64 run, back to back in index order', () => {
    const text = readFileSync(join(first, 'g.txt'), 'latin1');
    // Holds where the next record must begin. With lengths 16 and 24 the offsets must be 0 and 16,
    // and the file must end at 40. A row without an offset falls back to -1, which never equals
    // this value.
    let end = 0;
    for (const row of query('g', '"^g*"')) {
      const [, offset = -1, length = 0] = row.split('|').map(Number);
      expect(offset).toBe(end);
      // Encoding the decoded record again must give the same characters, which fails if a range
      // cuts into a neighbour's run.
      expect(text.slice(offset, offset + length)).toBe(Buffer.from(recordOf('g', row), 'utf8').toString('base64'));
      end += length;
    }
    expect(end).toBe(text.length);
    expect(query('w', '"^went*"').map((row) => recordOf('w', row))).toEqual([
      '^ev<n>quá khứ của <a href="w://go">go</a></n>',
    ]);
  });

  it('returns prefix matches of the first word, the common English words first, each group alphabetically', () => {
    // "go on" and "goat" form the second group, and the space sorts before any letter.
    expect(query('g', '"^go*"').map((row) => row.split('|')[0])).toEqual(['go', 'Go', 'gone', 'good', 'go on', 'goat']);
    expect(query('a', '"^ago*"').map((row) => row.split('|')[0])).toEqual(['ago']);
  });

  it.each([
    ['"^Đi*"', 'd', ['đi', 'đi học']],
    ['"^đi*"', 'd', ['đi', 'đi học']],
    ['"^di*"', 'd', ['di']],
    ['"^ăn*"', 'a', ['ăn']],
    ['"^an*"', 'a', ['an']],
  ])('%s folds case but keeps diacritics', (match, letter, headwords) => {
    // Marked words are filed under the base letter, đi in d and ăn in a, yet the match still tells
    // them from di and an.
    expect(query(letter, match).map((row) => row.split('|')[0])).toEqual(headwords);
  });
});
