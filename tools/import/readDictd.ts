import { basename } from 'node:path';
import { findCompanion, readLimited, readMaybeGzipped } from './companionFiles';
import { decodeDictdNumber } from './dictdNumber';
import { ImportError } from './importError';
import type { LoadedDictionary, SourceEntry } from './sourceEntry';
import { decodeUtf8 } from './utf8';

/** dictfmt writes both spellings of its meta headwords (`00databaseinfo`, `00-database-info`). */
const META = /^00-?database/;

function describeLine(line: string): string {
  return JSON.stringify(line.length > 60 ? `${line.slice(0, 60)}…` : line);
}

/** The lines of a file as bytes, so each is decoded, and its faults counted, on its own. */
function splitLines(bytes: Buffer): Buffer[] {
  const lines: Buffer[] = [];
  let start = 0;
  for (let end = bytes.indexOf(10); end >= 0; end = bytes.indexOf(10, start)) {
    lines.push(bytes.subarray(start, end));
    start = end + 1;
  }
  lines.push(bytes.subarray(start));
  return lines;
}

/**
 * Reads a dictd dictionary from its `.index` file, with the `.dict` or `.dict.dz`
 * beside it. Index lines are `headword<TAB>offset<TAB>length`; dictfmt's
 * `--index-keep-orig` adds the headword as written in a fourth column, which wins.
 * Lines that point at the same bytes become one entry with other spellings.
 */
export function readDictd(indexPath: string, maxBytes: number): LoadedDictionary {
  const base = indexPath.slice(0, -'.index'.length);
  const dictPath = findCompanion(indexPath, [`${base}.dict`, `${base}.dict.dz`]);
  const data = readMaybeGzipped(dictPath, maxBytes);
  const entries: SourceEntry[] = [];
  // Index lines that point at the same bytes share one record: the first line's headword
  // owns it, the others become its other spellings.
  const byRange = new Map<string, SourceEntry>();
  let metaEntries = 0;
  let invalidUtf8 = 0;

  splitLines(readLimited(indexPath, maxBytes)).forEach((bytes, index) => {
    const decoded = decodeUtf8(bytes);
    const line = decoded.text.replace(/\r$/, '');
    if (line.trim() === '') return;
    const where = `${indexPath}:${index + 1}`;
    const fields = line.split('\t');
    const [headword = '', offsetText = '', lengthText = '', original] = fields;
    const offset = decodeDictdNumber(offsetText);
    const length = decodeDictdNumber(lengthText);
    if (fields.length < 3 || fields.length > 4 || offset === null || length === null) {
      throw new ImportError(
        where,
        `malformed index line ${describeLine(line)} (expected headword, offset and length separated by tabs, the numbers in dictd's base64 digits)`,
      );
    }
    if (offset + length > data.length) {
      throw new ImportError(
        where,
        `entry "${headword}" runs to byte ${offset + length}, past the end of ${basename(dictPath)} (${data.length} bytes)`,
      );
    }
    if (META.test(headword)) {
      metaEntries += 1;
      return;
    }
    const spelled = original || headword;
    const shared = byRange.get(`${offset}:${length}`);
    if (shared) {
      shared.spellings = [...(shared.spellings ?? []), spelled];
      if (!decoded.valid) invalidUtf8 += 1;
      return;
    }
    const { text, valid } = decodeUtf8(data.subarray(offset, offset + length));
    // A bad byte in the headword's line counts as much as one in the entry's text.
    if (!valid || !decoded.valid) invalidUtf8 += 1;
    const entry: SourceEntry = { headword: spelled, text };
    byRange.set(`${offset}:${length}`, entry);
    entries.push(entry);
  });
  return { entries, metaEntries, invalidUtf8 };
}
