/*
 * Builds small dictionaries in the dictd and StarDict formats so that import tests have real files
 * to read. Both writers turn each entry's data into bytes, lay the pieces end to end in one data
 * file, and record each piece's offset and length in an index. They return the paths of the files
 * written. Entries are stored in the order given, without sorting, so a test that needs sorted
 * headwords must pass them sorted.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** dictd and StarDict files written the way their own tools write them, for import tests. */

export type Entry = readonly [headword: string, data: string | Buffer];

/**
 * A character's position is its value, from A for 0 to / for 63.
 */
const DICTD_DIGITS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function dictdNumber(value: number): string {
  let text = '';
  let rest = value;
  // The loop body runs at least once, so 0 becomes "A" and not an empty text. For 1000 the
  // remainder 40 gives "o", then 15 gives "P" in front: "Po".
  do {
    text = DICTD_DIGITS.charAt(rest % 64) + text;
    rest = Math.floor(rest / 64);
  } while (rest > 0);
  return text;
}

/** Writes `x.index` and `x.dict` (or `x.dict.dz`), with a meta entry first as dictfmt does. */
export function writeDictd(dir: string, entries: readonly Entry[], { compressed = false } = {}) {
  const withMeta: Entry[] = [['00databaseinfo', 'made by the test'], ...entries];
  // Lengths are taken from the bytes, not the text: "mèo" has 3 letters but 4 bytes in UTF-8.
  const chunks = withMeta.map(([, data]) => Buffer.from(data));
  let offset = 0;
  const lines = withMeta.map(([headword], index) => {
    const length = chunks[index]?.length ?? 0;
    const line = `${headword}\t${dictdNumber(offset)}\t${dictdNumber(length)}`;
    // Offsets count uncompressed bytes, also for the .dz file. The meta text fills 16 bytes, so
    // its line ends in A and Q, and the first real entry starts at Q.
    offset += length;
    return line;
  });
  const index = join(dir, 'x.index');
  const dict = join(dir, compressed ? 'x.dict.dz' : 'x.dict');
  writeFileSync(index, `${lines.join('\n')}\n`);
  writeFileSync(dict, compressed ? gzipSync(Buffer.concat(chunks)) : Buffer.concat(chunks));
  return { index, dict };
}

export interface StarDictOptions {
  sequence?: string | null;
  bits?: 32 | 64;
  gzipIdx?: boolean;
  gzipDict?: boolean;
  /** Replaces `.ifo` values; null removes the key. */
  ifo?: Record<string, string | null>;
}

/** Writes `x.ifo`, `x.idx` (or `.idx.gz`) and `x.dict` (or `.dict.dz`). */
export function writeStarDict(dir: string, entries: readonly Entry[], options: StarDictOptions = {}) {
  // The default applies only when sequence is left out. An explicit null stays null and drops the
  // key from the .ifo file.
  const { sequence = 'm', bits = 32, gzipIdx = false, gzipDict = false } = options;
  const chunks = entries.map(([, data]) => Buffer.from(data));
  let offset = 0;
  const records = entries.map(([word], index) => {
    const size = chunks[index]?.length ?? 0;
    // Room for two numbers of bits / 8 bytes each: 8 bytes in all for 32 bits, 16 for 64.
    const numbers = Buffer.alloc(bits / 4);
    if (bits === 32) {
      numbers.writeUInt32BE(offset, 0);
      numbers.writeUInt32BE(size, 4);
    } else {
      numbers.writeBigUInt64BE(BigInt(offset), 0);
      numbers.writeBigUInt64BE(BigInt(size), 8);
    }
    offset += size;
    // The zero byte ends the headword, so with 32-bit numbers the record for "cat" takes 3 + 1 + 8
    // = 12 bytes.
    return Buffer.concat([Buffer.from(`${word}\0`), numbers]);
  });
  const idxBytes = Buffer.concat(records);
  // A repeated key in a Map replaces the earlier value, so the caller's entries, spread last, win
  // over the computed ones. The index size is that of the uncompressed bytes, even when the file
  // is gzipped.
  const values = new Map<string, string | null>([
    ['version', '3.0.0'],
    ['bookname', 'test'],
    ['wordcount', String(entries.length)],
    ['idxfilesize', String(idxBytes.length)],
    ['sametypesequence', sequence],
    ['idxoffsetbits', bits === 64 ? '64' : null],
    ...Object.entries(options.ifo ?? {}),
  ]);
  const ifoLines = [...values].flatMap(([key, value]) => (value === null ? [] : [`${key}=${value}`]));
  const ifo = join(dir, 'x.ifo');
  const idx = join(dir, gzipIdx ? 'x.idx.gz' : 'x.idx');
  const dict = join(dir, gzipDict ? 'x.dict.dz' : 'x.dict');
  writeFileSync(ifo, `StarDict's dict ifo file\n${ifoLines.join('\n')}\n`);
  writeFileSync(idx, gzipIdx ? gzipSync(idxBytes) : idxBytes);
  writeFileSync(dict, gzipDict ? gzipSync(Buffer.concat(chunks)) : Buffer.concat(chunks));
  return { ifo, idx, dict };
}
