import { existsSync } from 'node:fs';
import { basename } from 'node:path';
import { readMaybeGzipped } from './companionFiles';
import { ImportError } from './importError';
import { decodeUtf8 } from './utf8';

export interface Synonym {
  word: string;
  /** Position in the `.idx` of the entry the word leads to, from 0. */
  entry: number;
}

/**
 * Reads a StarDict synonym file when one sits beside the `.ifo` (`.syn`, or `.syn.dz`):
 * NUL-terminated UTF-8 words, each followed by the 32-bit big-endian position of its
 * entry in the `.idx`. Absent, it gives no synonyms.
 */
export function readSyn(base: string, entryCount: number, expectedCount: number | null, maxBytes: number): Synonym[] {
  const path = [`${base}.syn`, `${base}.syn.dz`].find((candidate) => existsSync(candidate));
  if (path === undefined) {
    if (expectedCount !== null && expectedCount > 0) throw new ImportError(`${base}.ifo`, `synwordcount=${expectedCount}, but no ${basename(base)}.syn beside it`);
    return [];
  }
  const bytes = readMaybeGzipped(path, maxBytes);
  const synonyms: Synonym[] = [];
  let at = 0;
  while (at < bytes.length) {
    const end = bytes.indexOf(0, at);
    if (end < 0 || end + 5 > bytes.length) throw new ImportError(path, `truncated mid-record at byte ${at}`);
    const { text: word } = decodeUtf8(bytes.subarray(at, end));
    const entry = bytes.readUInt32BE(end + 1);
    if (entry >= entryCount) {
      throw new ImportError(path, `"${word}" leads to entry ${entry + 1}, but the .idx holds ${entryCount}`);
    }
    synonyms.push({ word, entry });
    at = end + 5;
  }
  if (expectedCount !== null && synonyms.length !== expectedCount) {
    throw new ImportError(path, `${synonyms.length} words, but the .ifo gives synwordcount=${expectedCount}`);
  }
  return synonyms;
}
