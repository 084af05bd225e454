/*
 * Follows other spellings from the rules that make them to the rows they become and the searches
 * that find them. A data set is built from fixture sources into a temporary folder before the
 * tests and removed after them. rowsOf reads the built files directly, to check what was written,
 * while search and findHeadword go through the app's own lookup. The tests of vietnameseSpellings
 * and extraSpellings need no data set.
 */
import Database from 'better-sqlite3';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { createHeadwordSearch, createIndexState, findHeadword, type DictTerm } from '../../src/dictionary/headwordIndex';
import { buildData } from '../../tools/dict/buildData';
import { extraSpellings } from '../../tools/dict/extraSpellings';
import { verifyDataSet } from '../../tools/dict/verify';
import { vietnameseSpellings } from '../../tools/dict/vietnameseSpellings';
import { nodeSqlite } from '../support/nodeSqlite';

const SOURCES = join(__dirname, '../fixtures/spelling-sources');
const dir = mkdtempSync(join(tmpdir(), 'dict-spellings-'));

// The folder exists as soon as the module loads but is empty until this hook has run, so its files
// may be read inside tests and not in describe bodies or it.each tables.
beforeAll(() => {
  buildData(SOURCES, dir, { versionModulePath: null });
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** The rows of a letter whose spelling starts with `prefix`, each with the record it opens, decoded. */
function rowsOf(letter: string, prefix: string): [string, string][] {
  const db = new Database(join(dir, `${letter}.sqlite`), { readonly: true });
  // Latin-1 gives one character per byte, so the byte offsets in a row can be used directly to
  // slice the string.
  const text = readFileSync(join(dir, `${letter}.txt`), 'latin1');
  try {
    // The query has no order by, so the tests that compare whole lists also pin the order in which
    // the table returns its rows.
    const rows = db.prepare('select term from terms where term match ?').all(`"^${prefix}*"`) as { term: string }[];
    return rows.map(({ term }) => {
      // A row is written spelling|offset|length. 'go|120|48' would give 'go' and the record held
      // as base64 in characters 120 to 167 of the letter's text file.
      const [spelling = '', offset = 0, length = 0] = term.split('|').map((part, i) => (i === 0 ? part : Number(part))) as [string, number, number];
      return [spelling, Buffer.from(text.slice(offset, offset + length), 'base64').toString('utf8')];
    });
  } finally {
    db.close();
  }
}

/**
 * Returns a function that runs queries one after another on a single index state and gives the
 * last list set so far. A query that set no list would therefore return the list of the query
 * before it, or undefined if it was the first.
 */
function search() {
  const lists: DictTerm[][] = [];
  const run = createHeadwordSearch(createIndexState(), { sqlite: nodeSqlite(dir), setMatches: (list) => lists.push(list), log: () => {} });
  return async (query: string) => {
    await run(query);
    return lists.at(-1)?.map((match) => match.term);
  };
}

describe('vietnameseSpellings', () => {
  // Two things vary: where the tone mark stands in oa, oe and uy, and i against y at the end of a
  // syllable. Syllables that do not vary stay as they are, like the second one in 'tùy ý', and
  // capitals are kept.
  it.each([
    ['hòa bình', ['hoà bình']],
    ['khoẻ', ['khỏe']],
    ['thúy', ['thuý']],
    ['uỷ ban', ['ủy ban']],
    ['quản lý', ['quản lí']],
    ['kĩ sư', ['kỹ sư']],
    ['quy định', ['qui định']],
    ['Hoà', ['Hòa']],
    ['tùy ý', ['tuỳ ý']],
    ['hóa trị liệu', ['hoá trị liệu']],
    ['thủy lợi', ['thuỷ lợi']],
  ])('gives %s the other spelling %j', (headword, spellings) => {
    expect(vietnameseSpellings(headword)).toEqual(spellings);
  });

  it('changes each varying syllable alone and together', () => {
    // Two syllables with two forms each make four combinations, and leaving out the headword
    // itself gives three.
    expect(vietnameseSpellings('hoà lý')).toEqual(['hòa lý', 'hoà lí', 'hòa lí']);
  });

  // Near misses that must stay single: 'hoàn' has a consonant after the vowels, 'hoa' has no tone
  // mark to move, and in 'quá' the u belongs to the initial consonant.
  it.each(['hoàn', 'thuyền', 'quá', 'gì', 'hoa', 'yêu', 'đi', 'khuya'])('gives %s no other spelling', (headword) => {
    expect(vietnameseSpellings(headword)).toEqual([]);
  });
});

describe('extraSpellings', () => {
  // The lists of forms are split at commas. 'been (Mỹ)' loses its note and becomes 'been', 'be' is
  // the headword, and '—' stands for no form. 'a|b' is dropped because the bar separates the
  // fields of a row.
  it('takes alt forms and every form of a forms list, less notes, the headword and what cannot be a row', () => {
    expect(
      extraSpellings({
        direction: 'ev',
        layout: 'A',
        headword: 'be',
        ipa: null,
        alts: [{ label: 'Anh-Anh', form: 'bee', pronunciation: 'biː' }],
        notes: [],
        groups: [
          {
            pos: 'động từ',
            forms: [
              { label: 'hiện tại', form: 'am, is, are' },
              { label: 'phân từ quá khứ', form: 'been (Mỹ), be, —, a|b' },
            ],
            meanings: [],
          },
        ],
      }),
    ).toEqual(['bee', 'am', 'is', 'are', 'been']);
  });
});

describe('rows for other spellings', () => {
  // The row for 'went' is in the file for w while its entry is 'go'. Its offset points into w.txt,
  // so the record must be found in that file as well.
  it.each([
    { kind: 'an alt spelling', letter: 'c', spelling: 'colour', opens: 'màu sắc' },
    { kind: 'a form in the letter of its entry', letter: 'a', spelling: 'animals', opens: 'động vật' },
    { kind: 'a form in another letter', letter: 'w', spelling: 'went', opens: 'đi' },
    { kind: 'the other tone placement', letter: 'k', spelling: 'khoẻ', opens: 'healthy' },
    { kind: 'the other i/y spelling', letter: 'q', spelling: 'quản lí', opens: 'to manage' },
  ])('lists $kind under its own spelling, opening its entry', ({ letter, spelling, opens }) => {
    // The prefix query can also return longer spellings, so the rows are narrowed to the exact one
    // before they are counted. A second row for the same spelling would fail.
    const rows = rowsOf(letter, spelling).filter(([listed]) => listed === spelling);
    expect(rows).toHaveLength(1);
    expect(rows[0]?.[1]).toContain(opens);
  });

  it('lists a spelling with an entry of its own by that entry alone, and each spelling of a record once', () => {
    // The false beside 'ran' shows that its row opens its own entry and not the one for 'run', of
    // which it is also a form.
    expect(rowsOf('r', 'r').map(([spelling, record]) => [spelling, record.includes('chạy')])).toEqual([
      ['ran', false],
      ['run', true],
    ]);
    expect(rowsOf('g', 'g').map(([spelling]) => spelling)).toEqual(['go', 'gone']);
    // The headword's row comes before the rows of its other spellings.
    expect(rowsOf('h', 'h').map(([spelling]) => spelling)).toEqual(['hòa bình', 'hoà bình']);
  });

  it('passes verify', () => {
    expect(verifyDataSet(dir).faults).toEqual([]);
  });
});

describe('searching other spellings and Vietnamese without tone marks', () => {
  // NFD splits 'đường' into base letters and combining marks. It looks the same on screen but is a
  // different string, so the search must compose it before comparing.
  it('finds a decomposed spelling as the composed one, in the list and as a cross reference', async () => {
    const find = search();
    expect(await find('đường'.normalize('NFD'))).toEqual(['đường', 'đường phố']);
    expect((await findHeadword(createIndexState(), nodeSqlite(dir), 'khỏe'.normalize('NFD')))?.term).toBe('khỏe');
  });

  it('fills the list with folded matches after the exact ones, across đ/d and all five tones', async () => {
    const find = search();
    // In Vietnamese order of tones: none, grave, hook, tilde, acute, dot.
    expect(await find('ba')).toEqual(['ba', 'bà', 'bả', 'bã', 'bá', 'bạ']);
    // The typed d matches both d and đ. In the next line the folded text runs on across the space,
    // so 'duong p' leaves only 'đường phố'.
    expect(await find('duong')).toEqual(['dương', 'đường', 'đường phố']);
    expect(await find('duong p')).toEqual(['đường phố']);
    expect(await find('duoc')).toEqual(['được']);
  });

  it('lists English words first when the folded text is also an English prefix', async () => {
    // "animals" opens the record "animal" already lists.
    expect(await search()('an')).toEqual(['an', 'and', 'animal', 'ăn', 'ấn']);
  });

  it('does not fold a text typed with diacritics', async () => {
    const find = search();
    expect(await find('bà')).toEqual(['bà']);
    // The row listed is 'hoà bình', the spelling as typed, and not the headword 'hòa bình' of the
    // same record.
    expect(await find('hoà')).toEqual(['hoà bình']);
  });

  // 'hòa bình' and 'hoà bình' both fold to the same text and open the same record, so only the
  // first row, the headword's, is listed.
  it('lists one folded match per record', async () => {
    expect(await search()('hoa')).toEqual(['hòa bình']);
  });
});
