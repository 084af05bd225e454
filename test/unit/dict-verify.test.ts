import Database from 'better-sqlite3';
import { cpSync, mkdtempSync, readFileSync, rmSync, truncateSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildData } from '../../tools/dict/buildData';
import { FOLDED_TABLE_SQL } from '../../tools/dict/foldedIndex';
import { verifyDataSet } from '../../tools/dict/verify';

const SOURCES = join(__dirname, '../fixtures/dict-sources');
const temp = mkdtempSync(join(tmpdir(), 'dict-verify-'));
const built = join(temp, 'built');

function editIndex(dir: string, letter: string, sql: string): void {
  const db = new Database(join(dir, `${letter}.sqlite`));
  try {
    db.exec(sql);
  } finally {
    db.close();
  }
}

beforeAll(() => {
  buildData(SOURCES, built, { versionModulePath: null });
});
afterAll(() => rmSync(temp, { recursive: true, force: true }));

describe('verifyDataSet', () => {
  it('accepts a fresh build', () => {
    expect(verifyDataSet(built)).toEqual({ recordCount: 13, faults: [] });
  });

  it.each([
    {
      name: 'a truncated definition file',
      corrupt: (dir: string) => truncateSync(join(dir, 'g.txt'), readFileSync(join(dir, 'g.txt')).length - 4),
      fault: /^g\.sqlite row \d+ "[^"]+": range ends at \d+, past the end of g\.txt/,
    },
    {
      name: 'a row pointing past the end',
      corrupt: (dir: string) => editIndex(dir, 'w', "insert into terms(term) values ('went|4000|8')"),
      fault: /^w\.sqlite row \d+ "went\|4000\|8": range ends at 4008, past the end of w\.txt/,
    },
    {
      name: 'a row of another letter',
      corrupt: (dir: string) => editIndex(dir, 'w', "update terms set term = 'gone' || substr(term, 5)"),
      fault: /^w\.sqlite row 1 "gone\|0\|\d+": headword does not start with w/,
    },
    {
      name: 'a record that is not Base64',
      corrupt: (dir: string) => writeFileSync(join(dir, 'w.txt'), readFileSync(join(dir, 'w.txt'), 'latin1').replace(/^..../, '#!#!')),
      fault: /^w\.sqlite row 1 "went\|0\|\d+": record is not Base64/,
    },
    {
      name: 'bytes no row covers',
      corrupt: (dir: string) => writeFileSync(join(dir, 'a.txt'), `${readFileSync(join(dir, 'a.txt'), 'latin1')}XmV2`),
      fault: /^a\.txt: bytes \d+\.\.\d+ belong to no record/,
    },
    {
      name: 'a row given twice',
      corrupt: (dir: string) => editIndex(dir, 'g', "insert into terms(term) select term from terms where term like 'goat|%'"),
      fault: /^g\.sqlite: row "goat\|\d+\|\d+" is given twice/,
    },
    {
      name: 'a Vietnamese row missing from the folded table',
      // A contentless table cannot delete a row: make it afresh, empty.
      corrupt: (dir: string) => editIndex(dir, 'd', `drop table folded; ${FOLDED_TABLE_SQL}`),
      fault: /^d\.sqlite: "di" does not lead to the record of "đi\|\d+\|\d+" in the folded table/,
    },
    {
      name: 'an English row in the folded table',
      corrupt: (dir: string) => editIndex(dir, 'g', "insert into folded(rowid, key) select docid, 'goat' from terms where term like 'goat|%'"),
      fault: /^g\.sqlite: folded row \d+ \("goat\|\d+\|\d+"\) is not a Vietnamese row under its folded spelling/,
    },
    {
      name: 'a letter database without the folded table',
      corrupt: (dir: string) => editIndex(dir, 'a', 'drop table folded'),
      fault: /^a\.sqlite: cannot read the folded table/,
    },
    {
      name: 'a missing database',
      corrupt: (dir: string) => rmSync(join(dir, 'q.sqlite')),
      fault: /^q\.sqlite: missing/,
    },
  ])('reports $name', ({ corrupt, fault }) => {
    const dir = mkdtempSync(join(temp, 'case-'));
    cpSync(built, dir, { recursive: true });
    corrupt(dir);
    const { faults } = verifyDataSet(dir);
    expect(faults.some((message) => fault.test(message)), faults.join('\n')).toBe(true);
  });
});
