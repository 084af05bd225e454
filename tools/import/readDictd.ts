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
 */
export function readDictd(indexPath: string, maxBytes: number): LoadedDictionary {
  const base = indexPath.slice(0, -'.index'.length);
  const dictPath = findCompanion(indexPath, [`${base}.dict`, `${base}.dict.dz`]);
  const data = readMaybeGzipped(dictPath, maxBytes);
  const entries: SourceEntry[] = [];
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
    const { text, valid } = decodeUtf8(data.subarray(offset, offset + length));
    // A bad byte in the headword's line counts as much as one in the entry's text.
    if (!valid || !decoded.valid) invalidUtf8 += 1;
    entries.push({ headword: original || headword, text });
  });
  return { entries, metaEntries, invalidUtf8 };
}
