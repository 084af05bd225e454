/*
 * Decodes a StarDict index held in memory into records, in file order. Any truncation throws; a
 * word with invalid UTF-8 is kept and flagged.
 */
import { ImportError } from './importError';
import { decodeUtf8 } from './utf8';

export interface IdxRecord {
  word: string;
  wordValid: boolean;
  offset: number;
  size: number;
}

/** Reads `.idx` records: a NUL-terminated UTF-8 word, then offset and size, big-endian. */
export function parseIdx(path: string, bytes: Buffer, offsetBits: 32 | 64): IdxRecord[] {
  const width = offsetBits / 8;
  const readNumber = (at: number): number => {
    if (width === 4) return bytes.readUInt32BE(at);
    const value = bytes.readBigUInt64BE(at);
    // Above this limit a Number would round and point at the wrong bytes.
    if (value > BigInt(Number.MAX_SAFE_INTEGER)) throw new ImportError(path, `offset or size ${value} at byte ${at} is too large`);
    return Number(value);
  };

  const records: IdxRecord[] = [];
  let at = 0;
  while (at < bytes.length) {
    const end = bytes.indexOf(0, at);
    if (end < 0) throw new ImportError(path, `truncated mid-record: the word at byte ${at} has no terminating NUL`);
    const { text: word, valid: wordValid } = decodeUtf8(bytes.subarray(at, end));
    // Checked before reading, so a short file gives an import fault, not a RangeError.
    if (end + 1 + 2 * width > bytes.length) {
      throw new ImportError(path, `truncated mid-record: "${word}" at byte ${at} lacks its ${offsetBits}-bit offset and size`);
    }
    records.push({ word, wordValid, offset: readNumber(end + 1), size: readNumber(end + 1 + width) });
    // With 32-bit numbers, "go" at byte 0 ends at 2 and the next record starts at 11.
    at = end + 1 + 2 * width;
  }
  return records;
}
