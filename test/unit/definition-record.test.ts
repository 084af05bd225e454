/*
 * Follows a definition from its address in the index to the decoded text. buildDataSet writes
 * three records to a temporary set, addressOf looks up where one lies, and the reader fetches that
 * range and decodes it. The remaining groups test the decoders on malformed input and the two
 * wrappers around reading: latestOnly, which drops overtaken calls, and withPrefetch, which holds
 * a range read ahead of time.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';

import { createDefinitionReader, definitionFileName, headwordLanguage, latestOnly, withPrefetch } from '../../src/dictionary/definitionRecord';
import { base64ToBytes, decodeRecord, utf8Decode } from '../../src/dictionary/recordCodec';
import { parseTermRow } from '../../src/dictionary/headwordIndex';
import type { RecordFileSource } from '../../src/dictionary/contracts/storageTypes';
import { buildDataSet } from '../support/dataSet';
import { nodeSqlite } from '../support/nodeSqlite';

// Decoded lengths 6, 7 and 3 bytes: the first and last records end without padding.
const records = [
  { headword: 'zap', record: '^ev<n>' },
  { headword: 'zebra', record: '^ev<n>ả' },
  { headword: 'zoo', record: '^ev' },
];
const dir = buildDataSet(records);

const fileSource: RecordFileSource = {
  async readRange(fileName, offset, length) {
    // Latin-1 maps each byte to one character, so byte offsets and lengths can be used as string
    // positions.
    return readFileSync(join(dir, fileName), 'latin1').slice(offset, offset + length);
  },
};

async function addressOf(headword: string): Promise<[number, number]> {
  const db = await nodeSqlite(dir).openPackaged('z.sqlite');
  const rows = await db.readTransaction('select term from terms where term match ?', [`"^${headword}"`]);
  // The query just narrows the rows. The exact comparison picks the headword, so another row that
  // matches the query can't supply the address.
  const match = rows.map((row) => parseTermRow(String(row.term))).find((row) => row.term === headword);
  if (!match) throw new Error(`no row for ${headword}`);
  return match.content;
}

describe('headwordLanguage', () => {
  it.each([
    ['^ev<n>đi</n>', 'en'],
    ['^ve<n>go</n>', 'vi'],
    ['^ev', 'en'],
    ['', undefined],
    ['<n>^ev</n>', undefined],
  ])('%j is %s', (record, language) => {
    expect(headwordLanguage(record)).toBe(language);
  });
});

describe('definitionFileName', () => {
  // Marks are dropped and case is folded before the file is chosen. Đ needs care of its own, since
  // Unicode normalization does not split it into d and a mark as it does with ư. A leading digit
  // leaves the letter out, giving '.txt'.
  it.each([
    ['zebra', 'z.txt'],
    ['Z', 'z.txt'],
    ['Đi', 'd.txt'],
    ['ưa', 'u.txt'],
    ['3d', '.txt'],
  ])('reads %s from %s', (text, file) => {
    expect(definitionFileName(text)).toBe(file);
  });
});

describe('readDefinitionRecord', () => {
  it.each(records)('reads back exactly the record of $headword', async ({ headword, record }) => {
    const logs: unknown[] = [];
    const read = createDefinitionReader(fileSource, (line) => logs.push(line));
    expect(await read(headword, await addressOf(headword))).toBe(record);
    expect(logs).toEqual([record]);
  });

  it('finds the last record ending at the end of its file', async () => {
    const [offset, length] = await addressOf('zoo');
    // Nothing may follow the last record, neither a line break nor a filler, so a reader that asks
    // for one byte too many would show here.
    expect(offset + length).toBe(readFileSync(join(dir, 'z.txt')).length);
  });

  it.each([
    ['an empty search text', '', [0, 8] as const],
    ['a file that does not exist', '1abc', [0, 8] as const],
    ['a range that is not Base64', 'zap', [1, 8] as const],
  ])('delivers nothing for %s', async (_, text, content) => {
    const logs: unknown[] = [];
    const read = createDefinitionReader(fileSource, (line) => logs.push(line));
    await expect(read(text, content)).resolves.toBeUndefined();
    // This also holds for an empty log: a failure may stay silent or log an Error, but must not
    // log a record.
    expect(logs.every((line) => line instanceof Error)).toBe(true);
  });
});

describe('record decoding', () => {
  it('decodes Base64 and UTF-8 of every width', () => {
    // The four characters take 1, 2, 3 and 4 bytes in UTF-8.
    const text = 'a ă ₫ 😀';
    expect(decodeRecord(Buffer.from(text, 'utf8').toString('base64'))).toBe(text);
  });

  // The two UTF-8 cases need a strict decoder: E1 announces three bytes but two are given, and C0
  // 80 spells U+0000 in two bytes where one is required.
  it.each([
    ['a length not a multiple of 4', () => base64ToBytes('abc')],
    ['a character outside the alphabet', () => base64ToBytes('ab-d')],
    ['padding inside the text', () => base64ToBytes('a=cd')],
    ['a truncated UTF-8 sequence', () => utf8Decode(new Uint8Array([0xe1, 0xba]))],
    ['an overlong UTF-8 sequence', () => utf8Decode(new Uint8Array([0xc0, 0x80]))],
  ])('rejects %s', (_, decode) => {
    expect(decode).toThrow();
  });
});

describe('latestOnly', () => {
  it('delivers only the newest call, whatever order the calls finish in', async () => {
    // Resolvers are stored in call order, which lets the test finish the second call before the
    // first. The first then yields undefined even though its own value arrives.
    const finishers: Array<(value: string) => void> = [];
    const read = latestOnly((_: number) => new Promise<string | undefined>((resolve) => finishers.push(resolve)));
    const first = read(1);
    const second = read(2);
    finishers[1]?.('second');
    finishers[0]?.('first');
    expect(await second).toBe('second');
    expect(await first).toBeUndefined();
  });
});

describe('withPrefetch', () => {
  it('hands a prefetched range to the next read of it once, and reads anything else afresh', async () => {
    const reads: string[] = [];
    const files = withPrefetch({
      async readRange(fileName, offset, length) {
        reads.push(`${fileName}:${offset}:${length}`);
        return `${reads.length}`;
      },
    });
    // The repeated prefetch joins the read already started, so both count as read 1. The next
    // readRange uses it up, and the one after that has to read again, giving '2'.
    files.prefetch('a.txt', 0, 8);
    files.prefetch('a.txt', 0, 8);
    expect(await files.readRange('a.txt', 0, 8)).toBe('1');
    expect(await files.readRange('a.txt', 0, 8)).toBe('2');
    // This is read 3. The request for b.txt has the same offset and length but another file, so it
    // misses and becomes read 4.
    files.prefetch('a.txt', 8, 4);
    expect(await files.readRange('b.txt', 8, 4)).toBe('4');
    expect(reads).toEqual(['a.txt:0:8', 'a.txt:0:8', 'a.txt:8:4', 'b.txt:8:4']);
  });

  it('gives a finished prefetch at once, exactly once, and nothing for a read still under way or another range', async () => {
    let finish: (text: string) => void = () => {};
    // The resolver is kept outside the promise, so the read stays under way until the test calls
    // finish.
    const files = withPrefetch({ readRange: () => new Promise<string>((resolve) => (finish = resolve)) });
    files.prefetch('a.txt', 0, 8);
    expect(files.takeRead('a.txt', 0, 8)).toBeUndefined();
    finish('ready');
    // The callbacks that note a finished read run as microtasks after finish; the two awaits give
    // them their turns.
    await Promise.resolve();
    await Promise.resolve();
    // A request with another length gets nothing and must not use up the prefetch, which the next
    // line still receives.
    expect(files.takeRead('a.txt', 0, 4)).toBeUndefined();
    expect(files.takeRead('a.txt', 0, 8)).toBe('ready');
    expect(files.takeRead('a.txt', 0, 8)).toBeUndefined();
  });
});
