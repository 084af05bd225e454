/*
 * Checks that the example search on the device gives the same pairs, marks and order as the
 * server's sentence search. Both are built from the same pairs and form groups: one through an
 * index file written to a temporary directory and read back into sql.js, the other directly in the
 * server's store. Small hand-written pairs pin exact results, and the shipped dictionary then
 * serves as a larger comparison.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import initSqlJs from 'sql.js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { parseFormGroups } from '../../server/src/corpus';
import { buildSentenceDatabase, createSentenceSearch, type SentenceSearch } from '../../server/src/sentenceStore';
import { createExampleSearch, type ExampleSearch } from '../../src/dictionary/exampleSearch';
import { wrapSqlJsDatabase } from '../../src/platform/sqlite/sqlJsDatabase';
import { readExampleSet, writeExampleIndex } from '../../tools/dict/exampleIndex';

const PAIRS = [
  ['I run every morning.', 'Tôi chạy mỗi sáng.'],
  ['She runs to the bus stop.', 'Cô ấy chạy ra bến xe buýt.'],
  ['He ran home in the rain yesterday.', 'Hôm qua anh ấy chạy về nhà trong mưa.'],
  ['Running is good for your heart.', 'Chạy bộ tốt cho tim của bạn.'],
  ['He was shaking.', 'Anh ta run lên.'],
  ['The children go to school.', 'Bọn trẻ đi học.'],
  ['We went to school by bike, and we go home by bus.', 'Chúng tôi đi học bằng xe đạp và về nhà bằng xe buýt.'],
  ['Have you eaten yet?', 'Anh ăn cơm chưa?'],
  ['Eat slowly, dear.', 'Ăn chậm thôi con.'],
  ['This word has no accent: an.', 'Từ này không có dấu: an.'],
  ['Is it 50% off today?', 'Hôm nay có giảm 50% không?'],
  ['Cat or dog, which do you like?', 'Mèo hay chó, bạn thích con nào?'],
  ['Write <b>bold</b> & keep it short.', 'Viết chữ <b>đậm</b> & ngắn gọn.'],
  ['Vietnam beat Thailand 2–1 and I didn’t see it.', 'Việt Nam thắng Thái Lan 2–1 mà tôi không xem.'],
  ['A child near the café runs.', 'Một đứa trẻ gần quán cà phê chạy.'],
  ['Đà Lạt is cool all year.', 'Đà Lạt mát mẻ quanh năm.'],
].map(([en = '', vi = '']) => ({ en, vi }));

/**
 * Each line lists one word's forms after its first field, which is how a query for "went" also
 * reaches "go".
 */
const FORMS = 'verb run ran running\nother child children\nverb go went gone\nverb eat ate eaten\nverb see saw seen\n';

let dir: string;
let local: ExampleSearch;
let service: SentenceSearch;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'example-search-'));
  const formGroups = parseFormGroups(FORMS, 'forms');
  // The index is written to disk first and then loaded as bytes, so the searches below run on what
  // the index writer really produced.
  writeExampleIndex(join(dir, 'examples.sqlite'), { pairs: PAIRS, formGroups });
  // The path of the resolved sql.js entry followed by '..' gives its folder, where the WebAssembly
  // file is looked up whatever the working directory is.
  const SQL = await initSqlJs({ locateFile: (file) => join(require.resolve('sql.js'), '..', file) });
  local = createExampleSearch(wrapSqlJsDatabase(new SQL.Database(readFileSync(join(dir, 'examples.sqlite')))));
  service = createSentenceSearch(buildSentenceDatabase(PAIRS, formGroups));
});

// The directory also receives many.sqlite and shipped.sqlite from later tests, so it may go only
// after all of them.
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('the example search on the device', () => {
  // Order is part of the expectation. For "run", the pair with the typed form leads and the other
  // forms follow by length; "He was shaking." is the shortest text but comes last, because it
  // matches only through "run" in its Vietnamese side. For "went", the longer sentence with the
  // typed form still precedes the shorter one with "go".
  it.each([
    // query, the English texts found, in order
    ['run', ['I <em>run</em> every morning.', 'She <em>runs</em> to the bus stop.', 'A child near the café <em>runs</em>.', '<em>Running</em> is good for your heart.', 'He <em>ran</em> home in the rain yesterday.', 'He was shaking.']],
    ['go home', ['We went to school by bike, and we <em>go</em> <em>home</em> by bus.']],
    ['children', ['The <em>children</em> go to school.', 'A <em>child</em> near the café runs.']],
    ['went', ['We <em>went</em> to school by bike, and we <em>go</em> home by bus.', 'The children <em>go</em> to school.']],
    ['ăn', ['Eat slowly, dear.', 'Have you eaten yet?']],
    ['an', ['This word has no accent: <em>an</em>.']],
    ['Đà lạt', ['<em>Đà</em> <em>Lạt</em> is cool all year.']],
    ['didn’t see', ['Vietnam beat Thailand 2–1 and I <em>didn</em>’<em>t</em> <em>see</em> it.']],
    ['2-1', ['Vietnam beat Thailand <em>2</em>–<em>1</em> and I didn’t see it.']],
    ['café', ['A child near the <em>café</em> runs.']],
    ['b', ['Write &lt;<em>b</em>&gt;bold&lt;/<em>b</em>&gt; &amp; keep it short.']],
  ])('finds %s as the sentence service does', async (query, english) => {
    const found = await local.search(query);
    // Comparing whole results also covers the Vietnamese texts and their marks, which the English
    // list below leaves out.
    expect(found).toEqual(service.search(query));
    expect(found.map((pair) => pair.fields.en)).toEqual(english);
  });

  it('marks the Vietnamese words of a Vietnamese query, with their marks as typed', async () => {
    expect((await local.search('ăn')).map((pair) => pair.fields.vi)).toEqual(['<em>Ăn</em> chậm thôi con.', 'Anh <em>ăn</em> cơm chưa?']);
    // Several pairs hold "chạy", yet the query without its tone mark must find none of them.
    expect((await local.search('chay')).length).toBe(0);
  });

  // These hold quotes, operators, prefixes and column filters that SQLite's full-text query
  // language would interpret or reject. The last two contain no letter or digit at all, so a query
  // without words must be answered too.
  it.each(['"run', 'run*', 'run OR cat', 'NEAR(run cat)', 'en:run', '-run', '^run', "run' OR 1=1 --", 'cat AND NOT dog', '***', '""'])(
    'reads full-text syntax in %s as text',
    async (query) => {
      expect(await local.search(query)).toEqual(service.search(query));
    },
  );

  it('answers at most 50 pairs, shortest English first', async () => {
    // The longest text is inserted first: index 0 has 70 x's and index 69 has one. Insertion order
    // therefore cannot pass for length order, and the 50 answers run from "Trạm 69" down to "Trạm
    // 20".
    const many = Array.from({ length: 70 }, (_, index) => ({ en: `Stop number ${'x'.repeat(70 - index)} here.`, vi: `Trạm ${index}` }));
    const path = join(dir, 'many.sqlite');
    writeExampleIndex(path, { pairs: many, formGroups: [] });
    const SQL = await initSqlJs({ locateFile: (file) => join(require.resolve('sql.js'), '..', file) });
    const found = await createExampleSearch(wrapSqlJsDatabase(new SQL.Database(readFileSync(path)))).search('stop');
    expect(found).toHaveLength(50);
    expect(found[0]?.fields.vi).toBe('Trạm 69');
    expect(found).toEqual(createSentenceSearch(buildSentenceDatabase(many, [])).search('stop'));
  });
});

describe('the example search on the shipped dictionary', () => {
  // Both sides index the full set of pairs, which is why this test has a 30 second limit of its
  // own.
  it('answers a mix of queries exactly as the sentence service does over the same pairs', async () => {
    const examples = readExampleSet(join(__dirname, '../../dictionary'));
    const path = join(dir, 'shipped.sqlite');
    writeExampleIndex(path, examples);
    const SQL = await initSqlJs({ locateFile: (file) => join(require.resolve('sql.js'), '..', file) });
    const shipped = createExampleSearch(wrapSqlJsDatabase(new SQL.Database(readFileSync(path))));
    const reference = createSentenceSearch(buildSentenceDatabase(examples.pairs, examples.formGroups));
    // "whole class was" once drew a mark on "The": an OR of phrases holding the common "is".
    for (const query of ['the', 'give up', 'whole class was', 'went', 'children', 'looked after', 'is', 'nước', 'đi học', 'an', 'take care of']) {
      // The second argument names the query in the failure message, since one test covers the
      // whole loop.
      expect(await shipped.search(query), query).toEqual(reference.search(query));
    }
  }, 30_000);
});
