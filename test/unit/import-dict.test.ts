/*
 * Imports small dictd and StarDict dictionaries, written to temporary directories, and reads the
 * resulting data sets back. A source passes through importDictionary into one text file and one
 * SQLite index per letter; the two readers here decode those files themselves, and verifyDataSet
 * gives a second opinion. Further cases damage one detail of a valid source and expect a precise
 * message and no output directory. The last group checks how command line arguments become import
 * options.
 */
import Database from 'better-sqlite3';
import { existsSync, mkdtempSync, readFileSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { LETTERS } from '../../tools/dict/dataFiles';
import { verifyDataSet } from '../../tools/dict/verify';
import type { Format } from '../../tools/import/importDict';
import { importDictionary } from '../../tools/import/importDict';
import { parseImportArgs } from '../../tools/import/parseArgs';
import { type Entry, writeDictd, writeStarDict } from '../support/dictionaryFiles';

/**
 * Parent of all case directories, so a single removal at the end clears them.
 */
const temp = mkdtempSync(join(tmpdir(), 'import-dict-test-'));
afterAll(() => rmSync(temp, { recursive: true, force: true }));

/** Every record of a data set, decoded, by headword. */
function readRecords(dir: string): Record<string, string> {
  // Keyed by spelling, so a repeated headword would overwrite the earlier one. readRows keeps
  // repeats and order.
  const records: Record<string, string> = {};
  for (const letter of LETTERS) {
    // latin1 maps one byte to one character, so the byte offsets in the index can slice the string
    // directly.
    const text = readFileSync(join(dir, `${letter}.txt`), 'latin1');
    const db = new Database(join(dir, `${letter}.sqlite`), { readonly: true });
    try {
      for (const { term } of db.prepare('select term from terms').all() as { term: string }[]) {
        // A row reads headword, offset and length parted by pipes, which is why a headword holding
        // a pipe cannot be stored.
        const [headword = '', offset = '', length = ''] = term.split('|');
        const start = Number(offset);
        // The offsets count base64 characters, not decoded bytes: a row ending in 120|56 takes
        // characters 120 to 175, and those are then decoded to UTF-8 text.
        records[headword] = Buffer.from(text.slice(start, start + Number(length)), 'base64').toString('utf8');
      }
    } finally {
      db.close();
    }
  }
  return records;
}

/** Every index row of a data set as [spelling, decoded record], in letter and row order. */
function readRows(dir: string): [string, string][] {
  return LETTERS.flatMap((letter) => {
    const text = readFileSync(join(dir, `${letter}.txt`), 'latin1');
    const db = new Database(join(dir, `${letter}.sqlite`), { readonly: true });
    try {
      // No sorting takes place here, so the expectations also pin the order in which the import
      // wrote the rows.
      return (db.prepare('select term from terms').all() as { term: string }[]).map(({ term }): [string, string] => {
        const [headword = '', offset = '', length = ''] = term.split('|');
        const start = Number(offset);
        return [headword, Buffer.from(text.slice(start, start + Number(length)), 'base64').toString('utf8')];
      });
    } finally {
      db.close();
    }
  });
}

/** A StarDict synonym file: each word NUL-terminated, then its entry's position in the .idx. */
function writeSyn(dir: string, synonyms: readonly (readonly [string, number])[]): void {
  const records = synonyms.map(([word, entry]) => {
    const position = Buffer.alloc(4);
    // The position is big-endian and counts from zero: 0 names the first entry of the .idx.
    position.writeUInt32BE(entry, 0);
    return Buffer.concat([Buffer.from(`${word}\0`), position]);
  });
  // The base name x must match that of the other files, since companions are found by name beside
  // the .ifo.
  writeFileSync(join(dir, 'x.syn'), Buffer.concat(records));
}

function freshDir(): string {
  return mkdtempSync(join(temp, 'case-'));
}

describe('importing a dictd dictionary', () => {
  // Ten entries, one or more per rule: the first and fourth are identical, the third has the same
  // headword with other text, and the second differs in case. Four more cannot be imported, each
  // for a different reason.
  const entries: Entry[] = [
    ['go', 'go /ɡəʊ/\n1. đi\n2. chạy (máy)\n'],
    ['Go', 'Go\n\nn. cờ vây\n'],
    ['go', 'go\n- lượt,   lần thử\n'],
    ['go', 'go /ɡəʊ/\n1. đi\n2. chạy (máy)\n'],
    ['  apple  ', 'apple\n[ˈæp.əl]\nquả táo\n--Author\n[1913 Webster]\n'],
    ['e\u0301p', 'e\u0301p\nnén, vắt'],
    ['3D', 'ba chiều'],
    ['a|b', 'a hoặc b'],
    ['b"><img src=x>', 'thẻ ảnh'],
    ['empty', 'empty\n\n'],
  ];

  // The packed and the plain form must give the same data set, so both runs share one expectation.
  it.each([false, true])('converts, merges and skips as documented (dict.dz: %s)', (compressed) => {
    const dir = freshDir();
    const { index } = writeDictd(dir, entries, { compressed });
    const out = join(dir, 'out');
    const result = importDictionary({ format: 'dictd', direction: 'ev', path: index, outDir: out });

    // A first line that repeats the headword is dropped, and a pronunciation between slashes ends
    // up in brackets. The third entry is appended to go, the identical fourth adds nothing, and Go
    // stays a record of its own. Runs of spaces shrink to one.
    expect(readRecords(out)).toEqual({
      go: '^ev<n class=s1><r>[ɡəʊ]</r></n><n class=s1>1. đi</n><n class=s1>2. chạy (máy)</n><n class=s1>- lượt, lần thử</n>',
      Go: '^ev<n class=s1>n. cờ vây</n>',
      apple: '^ev<n class=s1><r>[ˈæp.əl]</r></n><n>quả táo</n><n>--Author</n><n>[1913 Webster]</n>',
      ép: '^ev<n>nén, vắt</n>',
    });
    // The counts add up: 4 records + 2 merged + 4 skipped = 10 source entries. The meta entry is
    // counted apart from these.
    expect(result).toMatchObject({
      recordCount: 4,
      sourceEntries: 10,
      metaEntries: 1,
      merged: 2,
      skipped: { noLetter: ['3D'], pipe: ['a|b'], markup: ['b"><img src=x>'], empty: ['empty'] },
    });
    // Reads the output through the project's own checker, so a fault in the reader above cannot
    // hide one in the files.
    expect(verifyDataSet(out)).toEqual({ recordCount: 4, exampleCount: 0, faults: [] });
  });
});

describe('importing a StarDict dictionary', () => {
  // Offset width and packing change only the container, so both layouts must yield the same three
  // records.
  it.each([
    { name: '32-bit offsets, plain files', bits: 32 as const, gzip: false },
    { name: '64-bit offsets, .idx.gz and .dict.dz', bits: 64 as const, gzip: true },
  ])('reads $name', ({ bits, gzip }) => {
    const dir = freshDir();
    const { ifo } = writeStarDict(
      dir,
      [
        ['ăn', '1. to eat\n2. to take'],
        ['nhà', 'nhà\n/ɲaː˨˩/\nn. house, home'],
        ['Đi', 'to go'],
        ['...', 'three dots'],
      ],
      { bits, gzipIdx: gzip, gzipDict: gzip },
    );
    const out = join(dir, 'out');
    const result = importDictionary({ format: 'stardict', direction: 've', path: ifo, outDir: out });

    // The pronunciation is recognised on a line of its own too, and Đi keeps its capital.
    expect(readRecords(out)).toEqual({
      ăn: '^ve<n class=s1>1. to eat</n><n class=s1>2. to take</n>',
      nhà: '^ve<n class=s1><r>[ɲaː˨˩]</r></n><n class=s1>n. house, home</n>',
      Đi: '^ve<n>to go</n>',
    });
    // A headword made of dots has no letter, hence no letter file to go into.
    expect(result.skipped.noLetter).toEqual(['...']);
    expect(verifyDataSet(out)).toEqual({ recordCount: 3, exampleCount: 0, faults: [] });
  });

  // With a sequence such as tm the types come from the .ifo, and the last field needs no NUL. With
  // null, each field carries its own type letter in front: t, m, then h. Both numeric entities
  // name the same character, as hexadecimal 1EA1 is 7841. In the x case the k element repeating
  // the headword is left out, and escaped angle brackets stay escaped.
  it.each([
    { sequence: 'tm', data: 'ɡəʊ\0đi', record: '^ev<n>ɡəʊ</n><n>đi</n>' },
    {
      sequence: null,
      data: 'tɡəʊ\0mđi\0h<b>chạy</b><br/>&amp; &#x1EA1;&#7841;\0',
      record: '^ev<n>ɡəʊ</n><n>đi</n><n>chạy</n><n>&amp; ạạ</n>',
    },
    { sequence: 'x', data: '<k>go</k>\n<def>đi &lt;tới&gt;</def>', record: '^ev<n>đi &lt;tới&gt;</n>' },
    { sequence: 'g', data: '<span foreground="red">đi</span>', record: '^ev<n>đi</n>' },
  ])('reads fields of sametypesequence $sequence', ({ sequence, data, record }) => {
    const dir = freshDir();
    const { ifo } = writeStarDict(dir, [['go', data]], { sequence });
    const out = join(dir, 'out');
    importDictionary({ format: 'stardict', direction: 'ev', path: ifo, outDir: out });
    expect(readRecords(out)).toEqual({ go: record });
  });
});

describe('other spellings of an entry', () => {
  it('lists dictd index lines that share their bytes under each headword, opening one record', () => {
    const dir = freshDir();
    const { index } = writeDictd(dir, [['color', 'color\nmàu sắc'], ['go', 'đi']]);
    const lines = readFileSync(index, 'utf8').split('\n');
    // The tab keeps the search from hitting a longer headword that starts the same way.
    const color = lines.find((line) => line.startsWith('color\t')) ?? '';
    // The index ends in a newline, so the split leaves an empty last item: slice removes it and
    // the final '' puts it back after the added lines. replace changes just the first occurrence,
    // the headword, so the offset and length still point at the bytes of color.
    writeFileSync(index, [...lines.slice(0, -1), color.replace('color', 'colour'), color.replace('color', '1color'), ''].join('\n'));
    const out = join(dir, 'out');
    const result = importDictionary({ format: 'dictd', direction: 'ev', path: index, outDir: out });
    expect(readRows(out)).toEqual([
      ['color', '^ev<n>màu sắc</n>'],
      ['colour', '^ev<n>màu sắc</n>'],
      ['go', '^ev<n>đi</n>'],
    ]);
    // Three rows but two records, because colour opens the record of color. The unusable '1color'
    // is listed under spellings rather than noLetter, since its entry was imported under another
    // headword.
    expect(result).toMatchObject({ recordCount: 2, skipped: { spellings: ['1color'] } });
    expect(verifyDataSet(out)).toEqual({ recordCount: 2, exampleCount: 0, faults: [] });
  });

  it('lists the words of a StarDict .syn file under their own spelling, each in its own letter', () => {
    const dir = freshDir();
    // synwordcount has to agree with the number of words in the .syn, or the import is refused.
    const { ifo } = writeStarDict(dir, [['khỏe', 'healthy'], ['đi', 'to go']], { ifo: { synwordcount: '2' } });
    writeSyn(dir, [['khoẻ', 0], ['bước đi', 1]]);
    const out = join(dir, 'out');
    importDictionary({ format: 'stardict', direction: 've', path: ifo, outDir: out });
    // 'bước đi' is filed under b although the entry it opens is filed under d.
    expect(readRows(out)).toEqual([
      ['bước đi', '^ve<n>to go</n>'],
      ['đi', '^ve<n>to go</n>'],
      // A letter lists its headwords before their other spellings.
      ['khỏe', '^ve<n>healthy</n>'],
      ['khoẻ', '^ve<n>healthy</n>'],
    ]);
    expect(verifyDataSet(out).faults).toEqual([]);
  });

  // Two entries have positions 0 and 1, so position 2 is the first one out of range. The message
  // counts from one and calls it entry 3.
  it.each([
    { name: 'a synonym leading past the .idx', synonyms: [['khoẻ', 2]] as const, count: '1', message: /x\.syn: "khoẻ" leads to entry 3, but the \.idx holds 2/ },
    { name: 'a synonym count the .syn does not hold', synonyms: [['khoẻ', 0]] as const, count: '2', message: /x\.syn: 1 words, but the \.ifo gives synwordcount=2/ },
  ])('refuses $name', ({ synonyms, count, message }) => {
    const dir = freshDir();
    const { ifo } = writeStarDict(dir, [['khỏe', 'healthy'], ['đi', 'to go']], { ifo: { synwordcount: count } });
    writeSyn(dir, synonyms);
    expect(() => importDictionary({ format: 'stardict', direction: 've', path: ifo, outDir: join(dir, 'out') })).toThrow(message);
  });
});

describe('escaping', () => {
  // The tags a finished record may contain. Anything else in angle brackets must have come from
  // the source.
  const ALLOWED_TAGS = new Set(['<n>', '</n>', '<n class=s1>', '<r>', '</r>']);
  // The line break matters: the two lines become two separate n elements.
  const hostile = '<script>alert("x")</script>\n<a href="javascript:steal()">link</a> & more';

  // The formats are treated differently. dictd text is plain, so its angle brackets and quotes are
  // escaped and stay visible. An h field is markup, so its tags go, the script goes with its
  // content, and only what was already escaped survives as text.
  it.each([
    {
      format: 'dictd' as const,
      write: (dir: string) => writeDictd(dir, [['trap', hostile]]).index,
      record: '^ev<n>&lt;script&gt;alert(&quot;x&quot;)&lt;/script&gt;</n><n>&lt;a href=&quot;javascript:steal()&quot;&gt;link&lt;/a&gt; &amp; more</n>',
    },
    {
      format: 'stardict' as const,
      write: (dir: string) =>
        writeStarDict(dir, [['trap', '&lt;script&gt;alert(1)&lt;/script&gt;<script>x()</script><a href="x">link</a><img src=x onerror=alert(1)>']], {
          sequence: 'h',
        }).ifo,
      record: '^ev<n>&lt;script&gt;alert(1)&lt;/script&gt;link</n>',
    },
  ])('leaves no markup from a $format source', ({ format, write, record }) => {
    const dir = freshDir();
    const out = join(dir, 'out');
    importDictionary({ format, direction: 'ev', path: write(dir), outDir: out });
    const { trap } = readRecords(out);
    expect(trap).toBe(record);
    // match gives null when there is no tag, which turns the whole expression into undefined and
    // fails the comparison. A record stripped of its own n element would therefore be noticed too.
    expect((trap ?? '').match(/<[^>]*>/g)?.filter((tag) => !ALLOWED_TAGS.has(tag))).toEqual([]);
  });
});

describe('faulty dictionaries', () => {
  // In the .idx this takes 11 bytes: 2 for go, 1 for the NUL, 4 for the offset and 4 for the size.
  const word: Entry[] = [['go', 'đi']];
  // The .idx is 11 + 13 = 24 bytes. In the .dict the first text takes 3 bytes and the second 8,
  // since accented letters take two each, so the second runs from byte 3 to 11.
  const twoWords: Entry[] = [
    ['go', 'đi'],
    ['went', 'đã đi'],
  ];

  it.each<{ name: string; format: Format; make: (dir: string) => string; message: RegExp }>([
    {
      name: 'a dictd index line without its length',
      format: 'dictd',
      make: (dir) => {
        const { index } = writeDictd(dir, word);
        writeFileSync(index, 'go\tA\n');
        return index;
      },
      message: /x\.index:1: malformed index line "go\\tA"/,
    },
    {
      name: 'a dictd number with a digit outside the alphabet',
      format: 'dictd',
      make: (dir) => {
        const { index } = writeDictd(dir, word);
        // The first line is well formed, so the reported number 2 proves that lines are counted.
        writeFileSync(index, 'ok\tA\tB\ngo\tA*\tB\n');
        return index;
      },
      message: /x\.index:2: malformed index line "go\\tA\*\\tB"/,
    },
    {
      name: 'a dictd entry past the end of the .dict',
      format: 'dictd',
      make: (dir) => {
        const { index } = writeDictd(dir, word);
        // The numbers are base64 digits: B is 1 and Z is 25, so the entry ends at 1 + 25 = 26.
        writeFileSync(index, 'go\tB\tZ\n');
        return index;
      },
      message: /x\.index:1: entry "go" runs to byte 26, past the end of x\.dict \(\d+ bytes\)/,
    },
    {
      name: 'a .dict.dz that is not gzip',
      format: 'dictd',
      make: (dir) => {
        const { index, dict } = writeDictd(dir, word, { compressed: true });
        writeFileSync(dict, 'not gzip at all');
        return index;
      },
      message: /x\.dict\.dz: not a valid gzip file/,
    },
    {
      name: 'a truncated .dict.dz',
      format: 'dictd',
      make: (dir) => {
        const { index, dict } = writeDictd(dir, word, { compressed: true });
        // The first 20 bytes still begin like a gzip file, so this one fails for being cut short,
        // unlike the plain text in the case before.
        writeFileSync(dict, readFileSync(dict).subarray(0, 20));
        return index;
      },
      message: /x\.dict\.dz: not a valid gzip file/,
    },
    {
      name: 'a dictd index with no .dict beside it',
      format: 'dictd',
      make: (dir) => {
        const { index, dict } = writeDictd(dir, word);
        unlinkSync(dict);
        return index;
      },
      message: /x\.index: missing companion file x\.dict or x\.dict\.dz beside it/,
    },
    {
      name: 'a dictd file named instead of its index',
      format: 'dictd',
      make: (dir) => writeDictd(dir, word).dict,
      message: /x\.dict: expected the \.index file of a dictd dictionary/,
    },
    {
      name: 'a dictd dictionary with no importable headword',
      format: 'dictd',
      // The number has no letter and is skipped, and a source with nothing left is refused instead
      // of yielding an empty data set.
      make: (dir) => writeDictd(dir, [['42', 'bốn mươi hai']]).index,
      message: /x\.index: holds no entry that can be imported/,
    },
    {
      name: 'an .ifo with the wrong first line',
      format: 'stardict',
      make: (dir) => {
        const { ifo } = writeStarDict(dir, word);
        // The wordcount is right, leaving the first line as the one fault.
        writeFileSync(ifo, 'some dictionary\nwordcount=1\n');
        return ifo;
      },
      message: /x\.ifo: not a StarDict \.ifo file/,
    },
    {
      name: 'an .ifo without wordcount',
      format: 'stardict',
      make: (dir) => writeStarDict(dir, word, { ifo: { wordcount: null } }).ifo,
      message: /x\.ifo: wordcount is missing/,
    },
    {
      name: 'an unsupported idxoffsetbits',
      format: 'stardict',
      make: (dir) => writeStarDict(dir, word, { ifo: { idxoffsetbits: '48' } }).ifo,
      message: /x\.ifo: idxoffsetbits=48 is not supported/,
    },
    {
      name: 'a sametypesequence holding a binary type',
      format: 'stardict',
      // The type is refused from the .ifo alone, so the message names no entry.
      make: (dir) => writeStarDict(dir, word, { sequence: 'mW' }).ifo,
      message: /x\.ifo: sametypesequence=mW: field type "W" cannot be imported/,
    },
    {
      name: 'an .idx whose size differs from idxfilesize',
      format: 'stardict',
      make: (dir) => writeStarDict(dir, word, { ifo: { idxfilesize: '99' } }).ifo,
      message: /x\.idx: 11 bytes, but x\.ifo gives idxfilesize=99/,
    },
    {
      name: 'an .idx cut inside the numbers of a record',
      format: 'stardict',
      make: (dir) => {
        // idxfilesize is set to the shortened size, otherwise the size check would fire first. The
        // second record starts at byte 11, its word and NUL end at 16, and 21 leaves five of the
        // eight bytes for its numbers.
        const { ifo, idx } = writeStarDict(dir, twoWords, { ifo: { idxfilesize: '21' } });
        writeFileSync(idx, readFileSync(idx).subarray(0, 21));
        return ifo;
      },
      message: /x\.idx: truncated mid-record: "went" at byte 11 lacks its 32-bit offset and size/,
    },
    {
      name: 'an .idx cut inside a word',
      format: 'stardict',
      make: (dir) => {
        // 13 bytes leave just the first two letters of went, with no NUL after them. The matching
        // idxfilesize again lets the import get as far as the record.
        const { ifo, idx } = writeStarDict(dir, twoWords, { ifo: { idxfilesize: '13' } });
        writeFileSync(idx, readFileSync(idx).subarray(0, 13));
        return ifo;
      },
      message: /x\.idx: truncated mid-record: the word at byte 11 has no terminating NUL/,
    },
    {
      name: 'a wordcount that does not match the .idx',
      format: 'stardict',
      make: (dir) => writeStarDict(dir, twoWords, { ifo: { wordcount: '3' } }).ifo,
      message: /x\.idx: 2 words, but x\.ifo gives wordcount=3/,
    },
    {
      name: 'a StarDict entry past the end of the .dict',
      format: 'stardict',
      make: (dir) => {
        const { ifo, dict } = writeStarDict(dir, twoWords);
        // The first entry ends at byte 3 and still fits; the second needs 11 bytes, so the message
        // names record 2.
        writeFileSync(dict, readFileSync(dict).subarray(0, 6));
        return ifo;
      },
      message: /x\.idx: record 2 \("went"\) runs to byte 11, past the end of x\.dict \(6 bytes\)/,
    },
    {
      name: 'an .idx.gz that is not gzip',
      format: 'stardict',
      make: (dir) => {
        const { ifo, idx } = writeStarDict(dir, word, { gzipIdx: true });
        writeFileSync(idx, 'plain bytes');
        return ifo;
      },
      message: /x\.idx\.gz: not a valid gzip file/,
    },
    {
      name: 'an .ifo with no .idx beside it',
      format: 'stardict',
      make: (dir) => {
        const { ifo, idx } = writeStarDict(dir, word);
        unlinkSync(idx);
        return ifo;
      },
      message: /x\.ifo: missing companion file x\.idx or x\.idx\.gz beside it/,
    },
    {
      name: 'an .ifo with no .dict beside it',
      format: 'stardict',
      make: (dir) => {
        // With gzipDict the file removed is the .dict.dz, after which neither accepted name
        // exists.
        const { ifo, dict } = writeStarDict(dir, word, { gzipDict: true });
        unlinkSync(dict);
        return ifo;
      },
      message: /x\.ifo: missing companion file x\.dict or x\.dict\.dz beside it/,
    },
    {
      name: 'a typed field of a binary type',
      format: 'stardict',
      // Without a sequence the types stand in the data, so the fault appears while reading the
      // entry and the message names go. The m field before it is valid.
      make: (dir) => writeStarDict(dir, [['go', 'mđi\0Wxyz']], { sequence: null }).ifo,
      message: /x\.dict: entry "go": field type "W" cannot be imported/,
    },
    {
      name: 'a sametypesequence field without its NUL',
      format: 'stardict',
      // The data is a single text without a NUL, but under tm the first of two fields must end in
      // one.
      make: (dir) => writeStarDict(dir, word, { sequence: 'tm' }).ifo,
      message: /x\.dict: entry "go": field 1 of sametypesequence tm has no terminating NUL/,
    },
  ])('refuses $name and writes nothing', ({ format, make, message }) => {
    const dir = freshDir();
    // The source is built outside the expectation, so an error while preparing it is not mistaken
    // for the refusal.
    const path = make(dir);
    const out = join(dir, 'out');
    expect(() => importDictionary({ format, direction: 'ev', path, outDir: out })).toThrow(message);
    // The output directory must not even be created before the source has been accepted.
    expect(existsSync(out)).toBe(false);
  });
});

describe('command line', () => {
  // A stand-alone resolver makes the results independent of the working directory and shows which
  // values pass through it.
  const resolve = (path: string) => `/home/${path}`;

  it('reads the options and resolves both paths', () => {
    expect(parseImportArgs(['--format', 'stardict', '--direction', 've', '--out', 'o', 'd.ifo'], resolve)).toEqual({
      format: 'stardict',
      direction: 've',
      path: '/home/d.ifo',
      outDir: '/home/o',
    });
    // The key must be absent, not merely undefined, when --out is not given. This call also covers
    // the form with an equals sign.
    expect(parseImportArgs(['--format=dictd', '--direction=ev', 'd.index'], resolve)).not.toHaveProperty('outDir');
  });

  it('reads --overwrite and --max-size-mb', () => {
    // Megabytes are turned into bytes by 1024 twice, so 64 becomes 67108864.
    expect(parseImportArgs(['--format=dictd', '--direction=ev', '--overwrite', '--max-size-mb', '64', 'd.index'], resolve)).toMatchObject({
      overwrite: true,
      maxSizeBytes: 64 * 1024 * 1024,
    });
  });

  // Zero and fractions are refused as sizes, and an unknown option is an error rather than being
  // ignored.
  it.each([
    { argv: ['--direction', 'ev', 'd.index'], message: /--format must be dictd or stardict/ },
    { argv: ['--format', 'dictd', '--direction', 'vv', 'd.index'], message: /--direction must be ev or ve/ },
    { argv: ['--format', 'dictd', '--direction', 'ev'], message: /give exactly one dictionary file/ },
    { argv: ['--format', 'dictd', '--direction', 'ev', '--size', '3', 'd.index'], message: /Unknown option '--size'/ },
    { argv: ['--format', 'dictd', '--direction', 'ev', '--max-size-mb', '0', 'd.index'], message: /--max-size-mb must be a whole number/ },
    { argv: ['--format', 'dictd', '--direction', 'ev', '--max-size-mb', '1.5', 'd.index'], message: /--max-size-mb must be a whole number/ },
  ])('rejects $argv', ({ argv, message }) => {
    expect(() => parseImportArgs(argv, resolve)).toThrow(message);
  });
});
