/*
 * Builds one good data set from the fixtures, then damages copies of it in one way at a time and
 * checks that verifyDataSet reports the damage. The build runs once, and the tests that alter it
 * first copy it to a folder of their own, so no damage reaches another test. The helpers open a
 * database, change it and close it again before the verifier reads it. The last test writes its
 * own records instead, to pass a search limit that the fixtures stay within.
 */
import Database from 'better-sqlite3';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, truncateSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildData } from '../../tools/dict/buildData';
import { FOLDED_TABLE_SQL } from '../../tools/dict/foldedIndex';
import { verifyDataSet } from '../../tools/dict/verify';
import { writeDataSet } from '../../tools/dict/writeData';

const SOURCES = join(__dirname, '../fixtures/dict-sources');
const temp = mkdtempSync(join(tmpdir(), 'dict-verify-'));
const built = join(temp, 'built');

/**
 * The second argument is just the file name before ".sqlite", so the example index is edited
 * through here too, as 'examples'. The text goes to exec, which runs several statements separated
 * by semicolons.
 */
function editIndex(dir: string, letter: string, sql: string): void {
  const db = new Database(join(dir, `${letter}.sqlite`));
  try {
    db.exec(sql);
  } finally {
    db.close();
  }
}

/** Rebuilds a letter's terms table as `create` makes it, with the same rows. */
function replaceTable(dir: string, letter: string, create: string): void {
  const db = new Database(join(dir, `${letter}.sqlite`));
  try {
    // The rows must be in memory before the drop. Reading them in rowid order and inserting them
    // in that order keeps their sequence, so the kind of table is what differs afterwards. With
    // pluck, each result is the bare term instead of a row object.
    const rows = db.prepare('select term from terms order by rowid').pluck().all() as string[];
    db.exec(`drop table terms; ${create}`);
    const insert = db.prepare('insert into terms(term) values (?)');
    for (const row of rows) insert.run(row);
  } finally {
    db.close();
  }
}

/** Edits the FTS shadow tables directly, as no SQL on the table itself could. */
function editShadowTables(dir: string, letter: string, sql: string): void {
  const db = new Database(join(dir, `${letter}.sqlite`));
  try {
    // better-sqlite3 opens databases in SQLite's defensive mode, which refuses direct writes to
    // shadow tables. This lifts it for this connection alone.
    db.unsafeMode(true);
    db.exec(sql);
  } finally {
    db.close();
  }
}

/** Makes `record` the only record of `letter`. */
function onlyRecord(dir: string, letter: string, headword: string, record: string): void {
  // Base64 is plain ASCII, so the string length is also the byte length in the file. A record of
  // 12 bytes becomes 16 characters, and its row for "went" reads went|0|16. The headword is placed
  // in the SQL text as it stands, so it must not contain a single quote.
  const base64 = Buffer.from(record, 'utf8').toString('base64');
  writeFileSync(join(dir, `${letter}.txt`), base64);
  editIndex(dir, letter, `delete from terms; insert into terms(term) values ('${headword}|0|${base64.length}')`);
}

beforeAll(() => {
  buildData(SOURCES, built, { versionModulePath: null });
});
// The copies made by the tests lie under this folder as well, so one removal clears them all.
afterAll(() => rmSync(temp, { recursive: true, force: true }));

describe('verifyDataSet', () => {
  it('accepts a fresh build', () => {
    // These totals belong to the fixture sources: adding or removing an entry or example there
    // means changing them here.
    expect(verifyDataSet(built)).toEqual({ recordCount: 13, exampleCount: 2, faults: [] });
  });

  it('accepts every tag of the record format', () => {
    const dir = mkdtempSync(join(temp, 'case-'));
    cpSync(built, dir, { recursive: true });
    // Besides the tags, the record holds &lt;b&gt;, an escaped tag that must pass as ordinary
    // text.
    const record = '^ev<n class=s1><r>[went]</r></n><n class=s2><d>cũ</d></n><n>quá khứ của <a href="w://go">go</a> &lt;b&gt;</n>';
    onlyRecord(dir, 'w', 'went', record);
    const { faults } = verifyDataSet(dir);
    // The record was replaced after the version had been computed, so faults about
    // data-version.json are set aside here. Any other fault still fails the test.
    expect(faults.filter((fault) => !fault.startsWith('data-version.json'))).toEqual([]);
  });

  it('reports a file named as the data set folder', () => {
    const file = join(temp, 'a-file');
    writeFileSync(file, '');
    expect(verifyDataSet(file).faults).toEqual([`${file}: not a folder`]);
  });

  it.each([
    {
      name: 'a truncated definition file',
      // Records lie back to back up to the end of the file, so cutting 4 bytes leaves the last
      // range ending 4 bytes too far.
      corrupt: (dir: string) => truncateSync(join(dir, 'g.txt'), readFileSync(join(dir, 'g.txt')).length - 4),
      fault: /^g\.sqlite row \d+ "[^"]+": range ends at \d+, past the end of g\.txt/,
    },
    {
      name: 'a row pointing past the end',
      // A range ends at offset plus length, here 4000 + 8 = 4008.
      corrupt: (dir: string) => editIndex(dir, 'w', "insert into terms(term) values ('went|4000|8')"),
      fault: /^w\.sqlite row \d+ "went\|4000\|8": range ends at 4008, past the end of w\.txt/,
    },
    {
      name: 'a row of another letter',
      // SQL's substr counts from 1, so position 5 is the "|" after the four letters of "went":
      // went|0|16 would become gone|0|16, with the range untouched.
      corrupt: (dir: string) => editIndex(dir, 'w', "update terms set term = 'gone' || substr(term, 5)"),
      fault: /^w\.sqlite row 2 "gone\|0\|\d+": headword does not start with w/,
    },
    {
      name: 'a record that is not Base64',
      // Neither "#" nor "!" belongs to the Base64 alphabet. Four characters replace four, so the
      // range still fits the file and the content is what fails.
      corrupt: (dir: string) => writeFileSync(join(dir, 'w.txt'), readFileSync(join(dir, 'w.txt'), 'latin1').replace(/^..../, '#!#!')),
      fault: /^w\.sqlite row 2 "went\|0\|\d+": record is not Base64/,
    },
    {
      name: 'bytes no row covers',
      // Existing rows and their ranges stay valid, so this can be noticed only by checking that
      // the ranges together cover the file.
      corrupt: (dir: string) => writeFileSync(join(dir, 'a.txt'), `${readFileSync(join(dir, 'a.txt'), 'latin1')}XmV2`),
      fault: /^a\.txt: bytes \d+\.\.\d+ belong to no record/,
    },
    {
      name: 'a plain table in place of the FTS4 one',
      corrupt: (dir: string) => replaceTable(dir, 'w', 'create table terms(term text)'),
      fault: /^w\.sqlite: terms is not the FTS4 table the app queries/,
    },
    {
      name: 'another tokenizer',
      // Without a tokenize option FTS4 uses its "simple" tokenizer, which folds the case of ASCII
      // letters only.
      corrupt: (dir: string) => replaceTable(dir, 'g', 'create virtual table terms using fts4(term)'),
      fault: /^g\.sqlite: terms must use tokenize=unicode61 "remove_diacritics=0"/,
    },
    {
      name: 'an emptied full-text index',
      // The stored rows live in another shadow table and remain readable. Only the index over them
      // is gone, so reading the rows would show nothing wrong.
      corrupt: (dir: string) => editShadowTables(dir, 'g', 'delete from terms_segments; delete from terms_segdir'),
      fault: /^g\.sqlite: the FTS integrity check fails/,
    },
    {
      name: 'an index that disagrees with its rows',
      // c0term is where FTS4 stores the first column. A row good|0|16 becomes gxod|0|16: it still
      // starts with g and its range still fits, but the index holds the old word.
      corrupt: (dir: string) => editShadowTables(dir, 'g', "update terms_content set c0term = 'gx' || substr(c0term, 3)"),
      fault: /^g\.sqlite: the FTS integrity check fails \(database disk image is malformed\)/,
    },
    {
      // JavaScript lowercases İ to i and a combining dot; the index's tokenizer folds it otherwise.
      name: 'a headword its own text does not find',
      corrupt: (dir: string) => editIndex(dir, 'w', `update terms set term = 'wİnt' || substr(term, 5)`),
      fault: /^w\.sqlite: 1 headwords are not found by the app's search: "wİnt"/,
    },
    ...[
      ['a meta refresh', '<meta http-equiv="refresh" content="0;url=http://remote.test/">'],
      ['a script', '<script>fetch("http://remote.test/")</script>'],
      ['an image', '<img src="http://remote.test/x.png">'],
      ['an attribute on a record tag', '<n onclick="x()">go</n>'],
      ['a link out of the dictionary', '<a href="http://remote.test/">go</a>'],
      ['a quote ending the link early', '<a href="w://go" onmouseover="x()">go</a>'],
    ].map(([name, markup]) => ({
      name: `${name} in a record`,
      // The markup follows a valid record, so it alone is at fault. The last example begins like a
      // permitted link and then adds an attribute, so checking how a tag starts would not be
      // enough.
      corrupt: (dir: string) => onlyRecord(dir, 'w', 'went', `^ev<n>quá khứ</n>${markup}`),
      fault: /^w\.sqlite row \d+ "went\|0\|\d+": record holds markup that is not a record tag at \d+/,
    })),
    {
      name: 'a folder where a data file should be',
      // A folder under the same name still exists as a path, so a check for existence alone would
      // pass.
      corrupt: (dir: string) => {
        rmSync(join(dir, 'q.txt'));
        mkdirSync(join(dir, 'q.txt'));
      },
      fault: /^q\.txt: is a folder, not a data file/,
    },
    {
      name: 'a row given twice',
      // An FTS4 table has no unique constraint, so the copy is accepted under a new docid.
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
      // docid is FTS4's name for the rowid. A folded row shares its rowid with the terms row it
      // leads to, so this one points at a real row, but an English one.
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
    {
      name: 'a missing example index',
      corrupt: (dir: string) => rmSync(join(dir, 'examples.sqlite')),
      fault: /^examples\.sqlite: missing/,
    },
    {
      name: 'a plain table in place of the example index of stems',
      corrupt: (dir: string) => editIndex(dir, 'examples', 'drop table stem; create table stem(en text)'),
      fault: /^examples\.sqlite: stem is not the table the app queries/,
    },
    {
      name: 'an example index that disagrees with its pairs',
      // Only the pairs table changes here, while the index named exact keeps the words of the old
      // sentence.
      corrupt: (dir: string) => editIndex(dir, 'examples', "update pairs set en = 'Something else entirely' where id = 1"),
      fault: /^examples\.sqlite: the FTS integrity check of exact fails/,
    },
    {
      name: 'example pairs out of ranking order',
      // Swaps the ids of the two pairs: 1 becomes 102 and then 2, while 2 becomes 101 and then 1.
      // The detour above 100 keeps a new id from meeting one still in use. Both indexes are
      // emptied first and refilled afterwards, so they agree with the pairs and the order is what
      // is wrong.
      corrupt: (dir: string) =>
        editIndex(dir, 'examples', "delete from exact; delete from stem; update pairs set id = 3 - id + 100; update pairs set id = id - 100; insert into exact(rowid, en, vi) select id, en, vi from pairs; insert into stem(rowid, en) select id, lower(en) from pairs"),
      fault: /^examples\.sqlite: 1 pairs are out of ranking order/,
    },
  ])('reports $name', ({ corrupt, fault }) => {
    const dir = mkdtempSync(join(temp, 'case-'));
    cpSync(built, dir, { recursive: true });
    corrupt(dir);
    const { faults } = verifyDataSet(dir);
    // One kind of damage may cause several faults, so a single match is enough. The joined list is
    // the assertion message and shows what was reported instead.
    expect(faults.some((message) => fault.test(message)), faults.join('\n')).toBe(true);
  });
});

describe('headwords the search cannot list', () => {
  it('reports a spelling that comes after the first 20 matches of its own text', () => {
    const dir = mkdtempSync(join(temp, 'case-'));
    // 21 records share the spelling "tox": typed, it lists only 20 of them.
    const records = Array.from({ length: 21 }, (_, index) => ({ headword: `tox${index}`, record: '^ev<n>x</n>', spellings: ['tox'] }));
    writeDataSet(records, dir, { versionModulePath: null });
    // Comparing the whole list shows that the full headwords stay within the limit: "tox1" is a
    // prefix of tox1 and tox10 to tox19, 11 in all.
    expect(verifyDataSet(dir).faults).toEqual([
      't.sqlite: 1 headwords come after the first 20 matches of the app\'s search, so typing them does not list them: "tox"',
    ]);
  });
});
