/*
 * Checks a finished data folder and collects what is wrong as lines of text instead of stopping at
 * the first fault. For each letter, the rows of the index database are read first, then every
 * range they name is cut out of the record file and decoded, and the ranges together must cover
 * that file without gap or overlap. All steps append to one shared `faults` array, and its length
 * also decides whether the later whole-set checks run. The example index is checked after the
 * letters, and the version comes last.
 */
import Database from 'better-sqlite3';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { initialLetter } from '../../src/dictionary/letters';
import { EXAMPLE_DATABASE, indexFileName, recordFileName, VERSION_FILE } from '../../src/dictionary/contracts/dataSet';
import { LETTERS, computeDataVersion } from './dataFiles';
import { checkExampleIndex } from './verifyExamples';
import { fileFaultLine } from './fileFault';
import { recordMarkupFault } from './recordMarkup';
import { checkIndex, type IndexRow } from './verifyIndex';
import { verifyExtraRows } from './verifyExtraRows';

export interface VerifyResult {
  recordCount: number;
  /** Pairs in the index of example pairs. */
  exampleCount: number;
  /**
   * Empty when the set passed; the counts alone do not tell, since unreadable records are counted
   * too.
   */
  faults: string[];
}

interface Row {
  rowid: number;
  term: string;
}

interface Range {
  offset: number;
  length: number;
}

/**
 * Leading zeros are refused, so `word|07|4` does not match, and a headword cannot hold a `|`.
 */
const ROW = /^([^|]+)\|(0|[1-9][0-9]*)\|(0|[1-9][0-9]*)$/;
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
/**
 * With `fatal`, malformed bytes throw; without it they would turn into U+FFFD and pass as text.
 */
const utf8 = new TextDecoder('utf-8', { fatal: true });

/** Decodes one record, or says why it cannot be read. */
function checkRecord(base64: string): string | null {
  if (!BASE64.test(base64)) return 'is not Base64';
  const bytes = Buffer.from(base64, 'base64');
  // Decoding ignores the spare bits before the padding: `QR==` gives the same byte as `QQ==`, so
  // only encoding again shows the difference.
  if (bytes.toString('base64') !== base64) return 'is not canonical Base64';
  let text: string;
  try {
    text = utf8.decode(bytes);
  } catch {
    return 'is not UTF-8';
  }
  if (!text.startsWith('^ev') && !text.startsWith('^ve')) return 'does not start with ^ev or ^ve';
  return recordMarkupFault(text);
}

/** Why `name` in `dir` cannot be read as a data file, or null when it can. */
function fileFault(dir: string, name: string): string | null {
  const path = join(dir, name);
  if (!existsSync(path)) return `${name}: missing`;
  try {
    return statSync(path).isFile() ? null : `${name}: is a folder, not a data file`;
  } catch (error) {
    return fileFaultLine(error, name) ?? `${name}: cannot be read`;
  }
}

function readRows(path: string): Row[] {
  const db = new Database(path, { readonly: true, fileMustExist: true });
  try {
    return db.prepare('select rowid, term from terms order by rowid').all() as Row[];
  } finally {
    db.close();
  }
}

/** Several rows may open one record (other spellings of it); each record counts once. */
function distinctRanges(ranges: Range[]): Range[] {
  // Rows `a|0|64` and `b|0|64` give one range here; left as two, they would be reported as an
  // overlap.
  return [...new Map(ranges.map((range): [string, Range] => [`${range.offset}|${range.length}`, range])).values()];
}

function checkCoverage(name: string, ranges: Range[], size: number, faults: string[]): void {
  const sorted = [...ranges].sort((a, b) => a.offset - b.offset);
  let covered = 0;
  // With a size of 12 and ranges 0+4 and 8+4, the second finds `covered` at 4 and reports bytes
  // 4..8.
  for (const { offset, length } of sorted) {
    if (offset > covered) faults.push(`${name}: bytes ${covered}..${offset} belong to no record`);
    if (offset < covered) faults.push(`${name}: record at ${offset} overlaps the one before it`);
    // A range lying inside an earlier one must not pull `covered` back, or the next record would
    // show a false gap.
    covered = Math.max(covered, offset + length);
  }
  if (covered < size) faults.push(`${name}: bytes ${covered}..${size} belong to no record`);
}

function verifyLetter(dir: string, letter: string, faults: string[]): number {
  const txtName = recordFileName(letter);
  const dbName = indexFileName(letter);
  const unreadable = [txtName, dbName].map((name) => fileFault(dir, name)).filter((fault) => fault !== null);
  faults.push(...unreadable);
  if (unreadable.length > 0) return 0;

  let text: string;
  let rows: Row[];
  try {
    // Latin-1 gives one character per byte, so the byte offsets of the index can slice the string
    // directly.
    text = readFileSync(join(dir, txtName)).toString('latin1');
  } catch (error) {
    faults.push(fileFaultLine(error, txtName) ?? `${txtName}: cannot be read`);
    return 0;
  }
  try {
    rows = readRows(join(dir, dbName));
  } catch (error) {
    faults.push(`${dbName}: cannot read the terms table (${error instanceof Error ? error.message : String(error)})`);
    return 0;
  }

  const ranges: Range[] = [];
  const indexRows: IndexRow[] = [];
  for (const { rowid, term } of rows) {
    const where = `${dbName} row ${rowid} "${term}"`;
    const match = ROW.exec(term);
    if (!match) {
      faults.push(`${where}: not headword|offset|length`);
      continue;
    }
    const [, headword = '', offsetText = '', lengthText = ''] = match;
    const offset = Number(offsetText);
    const length = Number(lengthText);
    // Added before the range checks, so `checkIndex` also gets rows whose range is bad; only rows
    // that do not parse are left out.
    indexRows.push({ rowid, term, headword });
    if (initialLetter(headword.toLowerCase()) !== letter) faults.push(`${where}: headword does not start with ${letter}`);
    if (offset % 4 !== 0 || length % 4 !== 0) {
      faults.push(`${where}: offset and length must be multiples of 4`);
      continue;
    }
    // `slice` would quietly return a shorter text for a range past the end.
    if (offset + length > text.length) {
      faults.push(`${where}: range ends at ${offset + length}, past the end of ${txtName} (${text.length})`);
      continue;
    }
    // Kept even if the record then proves unreadable, so its bytes are not reported a second time
    // as belonging to no record.
    ranges.push({ offset, length });
    const problem = checkRecord(text.slice(offset, offset + length));
    if (problem) faults.push(`${where}: record ${problem}`);
  }
  const records = distinctRanges(ranges);
  checkCoverage(txtName, records, text.length, faults);
  if (checkIndex(join(dir, dbName), dbName, indexRows, faults)) verifyExtraRows(join(dir, dbName), text, faults);
  return records.length;
}

function verifyVersion(dir: string, faults: string[]): void {
  const path = join(dir, VERSION_FILE);
  if (!existsSync(path)) {
    faults.push(`${VERSION_FILE}: missing`);
    return;
  }
  let version: unknown;
  try {
    version = (JSON.parse(readFileSync(path, 'utf8')) as { version?: unknown }).version;
  } catch {
    faults.push(`${VERSION_FILE}: not JSON`);
    return;
  }
  const expected = computeDataVersion(dir);
  if (version !== expected) faults.push(`${VERSION_FILE}: version ${String(version)} does not match the files (${expected})`);
}

/** Checks a data folder the way the app reads it: every index row must lead to a readable record. */
export function verifyDataSet(dir: string): VerifyResult {
  const faults: string[] = [];
  let recordCount = 0;
  let exampleCount = 0;
  if (!existsSync(dir) || !statSync(dir).isDirectory()) return { recordCount, exampleCount, faults: [`${dir}: not a folder`] };
  for (const letter of LETTERS) recordCount += verifyLetter(dir, letter, faults);
  if (faults.length === 0 && recordCount === 0) faults.push(`${dir}: no record in the data set`);
  const examplesFault = fileFault(dir, EXAMPLE_DATABASE);
  if (examplesFault !== null) faults.push(examplesFault);
  else exampleCount = checkExampleIndex(join(dir, EXAMPLE_DATABASE), EXAMPLE_DATABASE, faults);
  // The version is computed from the files, so it is compared only once they have passed every
  // other check.
  if (faults.length === 0) verifyVersion(dir, faults);
  return { recordCount, exampleCount, faults };
}
