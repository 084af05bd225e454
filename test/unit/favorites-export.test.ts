/*
 * Checks the two exports of saved folders and the names given to exported files. The CSV is parsed
 * back with Papa Parse, and the Anki package is unzipped and its collection opened in sql.js, so
 * the assertions look at what a reader of the file would get. One set of sample folders feeds the
 * main tests, while special texts and titles get small folders of their own.
 */
import { strFromU8, unzipSync } from 'fflate';
import Papa from 'papaparse';
import initSqlJs from 'sql.js';
import { describe, expect, it } from 'vitest';

import { wrapSqlJsCollection } from '../../src/platform/collectionDb/sqlJsCollection';
import { FIELD_SEPARATOR, NOTE_TYPE_ID } from '../../src/storage/favorites/export/ankiCollection';
import {
  COLLECTION_FILE,
  buildAnkiPackage,
  deckId,
  fieldChecksum,
} from '../../src/storage/favorites/export/ankiPackage';
import { BYTE_ORDER_MARK, CSV_HEADER, buildFavoritesCsv } from '../../src/storage/favorites/export/csvExport';
import { exportFileName } from '../../src/storage/favorites/export/exportFileName';
import type { ExportFolder } from '../../src/storage/favorites/export/exportTypes';

/**
 * The samples carry the awkward cases: quotes, commas, a line break, an ampersand, markup, a
 * leading "=" and a folder with no pairs.
 */
const FOLDERS: ExportFolder[] = [
  {
    title: 'Các câu ưa thích',
    content: [
      { textEn: 'She said, "Don\'t go."', textVi: 'Cô ấy nói: "Đừng đi."' },
      { textEn: 'Rice, fish & tea', textVi: 'Cơm, cá và trà\nbuổi sáng' },
    ],
  },
  { title: 'Từ vựng', content: [{ textEn: '=1+1 <b>two</b>', textVi: 'hai' }] },
  { title: 'Trống', content: [] },
];

describe('buildFavoritesCsv', () => {
  it('starts with the byte order mark and parses back to every pair, diacritics intact', () => {
    const csv = buildFavoritesCsv(FOLDERS);
    expect(csv.startsWith(BYTE_ORDER_MARK)).toBe(true);
    // slice(1) drops the byte order mark, which is one character in a JavaScript string; left in,
    // it would become part of the first header cell.
    const parsed = Papa.parse<string[]>(csv.slice(1), { skipEmptyLines: true });
    expect(parsed.errors).toEqual([]);
    // The empty folder yields no row, and the cell starting with "=" gains an apostrophe.
    expect(parsed.data).toEqual([
      [...CSV_HEADER],
      ['Các câu ưa thích', 'She said, "Don\'t go."', 'Cô ấy nói: "Đừng đi."'],
      ['Các câu ưa thích', 'Rice, fish & tea', 'Cơm, cá và trà\nbuổi sáng'],
      ['Từ vựng', "'=1+1 <b>two</b>", 'hai'],
    ]);
  });

  // A cell starting with "=" or "@" gets a leading apostrophe, which makes spreadsheets take it as
  // text. The separators U+2028 and U+2029 stay in the cell, and quoting alone keeps them from
  // ending the row.
  it.each([
    ['=1+1\nx', "'=1+1\nx"],
    ['=2\u2028y', "'=2\u2028y"],
    ['@SUM(A1)\r\n', "'@SUM(A1)\r\n"],
    ['plain\u2029text', 'plain\u2029text'],
  ])('keeps %j from running as a formula or breaking its row', (cell, parsed) => {
    const csv = buildFavoritesCsv([{ title: 'A', content: [{ textEn: cell, textVi: 'b' }] }]);
    expect(Papa.parse<string[]>(csv.slice(1), { skipEmptyLines: true }).data[1]).toEqual(['A', parsed, 'b']);
    // Quoted, so no spreadsheet reads its break or separator as the end of the row.
    expect(csv).toContain(`"${parsed.replaceAll('"', '""')}"`);
  });
});

describe('buildAnkiPackage', () => {
  // Builds a package, checks that the zip holds just the collection and an empty media map, and
  // opens the collection for queries. The date is fixed so that runs do not depend on the clock;
  // months count from zero, so 11 is December.
  async function openPackage(folders: readonly ExportFolder[]) {
    const SQL = await initSqlJs();
    const bytes = await buildAnkiPackage(folders, wrapSqlJsCollection(new SQL.Database()), new Date(2026, 11, 24, 9, 30));
    const files = unzipSync(bytes);
    expect(Object.keys(files).sort()).toEqual([COLLECTION_FILE, 'media']);
    expect(strFromU8(files.media!)).toBe('{}');
    return new SQL.Database(files[COLLECTION_FILE]);
  }

  it('holds one note per pair, English on the front and Vietnamese on the back, in its folder deck', async () => {
    const db = await openPackage(FOLDERS);
    // The due number runs from 1 to 3 across all decks, so sorting by it gives the pairs in folder
    // order.
    const [notes] = db.exec(
      'SELECT n.flds, n.sfld, n.csum, n.mid, c.did, c.due FROM notes n JOIN cards c ON c.nid = n.id ORDER BY c.due',
    );
    // The fields are HTML, while the sort field and its checksum use the plain text: "Rice, fish &
    // tea" is stored as "Rice, fish &amp; tea" in flds but unchanged in sfld.
    expect(notes?.values).toEqual([
      [`She said, "Don't go."${FIELD_SEPARATOR}Cô ấy nói: "Đừng đi."`, 'She said, "Don\'t go."', fieldChecksum('She said, "Don\'t go."'), NOTE_TYPE_ID, deckId('Các câu ưa thích'), 1],
      [`Rice, fish &amp; tea${FIELD_SEPARATOR}Cơm, cá và trà\nbuổi sáng`, 'Rice, fish & tea', fieldChecksum('Rice, fish & tea'), NOTE_TYPE_ID, deckId('Các câu ưa thích'), 2],
      [`=1+1 &lt;b&gt;two&lt;/b&gt;${FIELD_SEPARATOR}hai`, '=1+1 <b>two</b>', fieldChecksum('=1+1 <b>two</b>'), NOTE_TYPE_ID, deckId('Từ vựng'), 3],
    ]);
    const [col] = db.exec('SELECT ver, models, decks FROM col');
    const [ver, models, decks] = col!.values[0]!;
    expect(ver).toBe(11);
    // The models and decks columns hold JSON text; the models are keyed by note type id.
    const model = JSON.parse(String(models))[NOTE_TYPE_ID];
    expect(model.flds.map((field: { name: string }) => field.name)).toEqual(['English', 'Vietnamese']);
    expect(model.tmpls[0].qfmt).toBe('{{English}}');
    const deckNames = Object.values(JSON.parse(String(decks))).map((deck) => (deck as { name: string }).name);
    // An empty folder still gets a deck, and "Default" is there besides the folders' own.
    expect(deckNames.sort()).toEqual(['Các câu ưa thích', 'Default', 'Trống', 'Từ vựng']);
  });

  it('gives notes ids unique in the collection and guids stable across exports', async () => {
    const first = await openPackage(FOLDERS);
    // The folders are swapped here, so a guid derived from a pair's position would differ between
    // the two exports. The folder left out has no pairs and so no guids.
    const second = await openPackage([FOLDERS[1]!, FOLDERS[0]!]);
    const guids = (db: typeof first) => new Set(db.exec('SELECT guid FROM notes')[0]!.values.flat());
    expect(guids(second)).toEqual(guids(first));
    // The folders hold 2 + 1 + 0 pairs, so three distinct ids mean that none was reused.
    expect(first.exec('SELECT count(DISTINCT id) FROM notes')[0]!.values[0]![0]).toBe(3);
  });

  it('keeps a note to its two fields when a text holds U+001F', async () => {
    // U+001F separates the fields of an Anki note, so one left inside a text would split the note
    // into more fields than its type has. It is replaced by a space.
    const db = await openPackage([{ title: 'A', content: [{ textEn: 'one\x1ftwo', textVi: 'ba\x1fbốn' }] }]);
    const [flds, sfld] = db.exec('SELECT flds, sfld FROM notes')[0]!.values[0]!;
    expect(String(flds).split(FIELD_SEPARATOR)).toEqual(['one two', 'ba bốn']);
    expect(sfld).toBe('one two');
  });

  it('gives every folder a deck name of its own, apart from Anki\'s "Default"', async () => {
    // Anki reads "::" as a subdeck separator, so it is reduced to ":" and then collides with the
    // second title. Names are compared without case: "Default" becomes "Default (2)", and
    // "default" must go on to "default (3)". The last title already ends in "(2)", a name taken by
    // then, and gets a second suffix.
    const titles = ['Lớp::Bài 1', 'Lớp: Bài 1', 'Default', 'default', 'Lớp: Bài 1 (2)'];
    const db = await openPackage(titles.map((title) => ({ title, content: [] })));
    const decks = JSON.parse(String(db.exec('SELECT decks FROM col')[0]!.values[0]![0])) as Record<string, { name: string }>;
    const names = Object.values(decks).map(({ name }) => name);
    expect(new Set(names.map((name) => name.toLowerCase())).size).toBe(names.length);
    expect(names.sort()).toEqual(['Default', 'Default (2)', 'Lớp: Bài 1', 'Lớp: Bài 1 (2)', 'Lớp: Bài 1 (2) (2)', 'default (3)'].sort());
  });

  it('checksums the sort field as Anki does', () => {
    // First 8 hex digits of SHA-1("hello") = aaf4c61d.
    expect(fieldChecksum('hello')).toBe(0xaaf4c61d);
  });
});

describe('exportFileName', () => {
  // Characters unfit for file names turn into "-" and are trimmed at the ends; a title with
  // nothing left falls back to "yeu-thich". Windows device names such as "con" get a prefix, but
  // "console" does not. The length limit counts visible characters: after 79 letters one emoji
  // still fits, and a family emoji made of several code points is kept whole.
  it.each([
    ['Từ vựng', 'Từ vựng.csv'],
    ['../../etc/passwd', 'etc-passwd.csv'],
    ['  a:b*c?  ', 'a-b-c.csv'],
    ['...', 'yeu-thich.csv'],
    ['\u0000', 'yeu-thich.csv'],
    ['con', 'yeu-thich-con.csv'],
    ['LPT1', 'yeu-thich-LPT1.csv'],
    ['console', 'console.csv'],
    [`${'a'.repeat(79)}😀😀`, `${'a'.repeat(79)}😀.csv`],
    [`${'a'.repeat(79)}👨‍👩‍👧 b`, `${'a'.repeat(79)}👨‍👩‍👧.csv`],
  ])('%j → %j', (title, name) => {
    expect(exportFileName(title, 'csv')).toBe(name);
  });
});
