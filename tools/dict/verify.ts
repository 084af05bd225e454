import Database from 'better-sqlite3';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { initialLetter } from '../../src/dictionary/letters';
import { LETTERS, VERSION_FILE, computeDataVersion } from './dataFiles';
import { verifyExtraRows } from './verifyExtraRows';

export interface VerifyResult {
  recordCount: number;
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

const ROW = /^([^|]+)\|(0|[1-9][0-9]*)\|(0|[1-9][0-9]*)$/;
const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const utf8 = new TextDecoder('utf-8', { fatal: true });

/** Decodes one record, or says why it cannot be read. */
function checkRecord(base64: string): string | null {
  if (!BASE64.test(base64)) return 'is not Base64';
  const bytes = Buffer.from(base64, 'base64');
  if (bytes.toString('base64') !== base64) return 'is not canonical Base64';
  let text: string;
  try {
    text = utf8.decode(bytes);
  } catch {
    return 'is not UTF-8';
  }
  return text.startsWith('^ev') || text.startsWith('^ve') ? null : 'does not start with ^ev or ^ve';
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
  return [...new Map(ranges.map((range): [string, Range] => [`${range.offset}|${range.length}`, range])).values()];
}

function checkCoverage(name: string, ranges: Range[], size: number, faults: string[]): void {
  const sorted = [...ranges].sort((a, b) => a.offset - b.offset);
  let covered = 0;
  for (const { offset, length } of sorted) {
    if (offset > covered) faults.push(`${name}: bytes ${covered}..${offset} belong to no record`);
    if (offset < covered) faults.push(`${name}: record at ${offset} overlaps the one before it`);
    covered = Math.max(covered, offset + length);
  }
  if (covered < size) faults.push(`${name}: bytes ${covered}..${size} belong to no record`);
}

function verifyLetter(dir: string, letter: string, faults: string[]): number {
  const txtName = `${letter}.txt`;
  const dbName = `${letter}.sqlite`;
  const missing = [txtName, dbName].filter((name) => !existsSync(join(dir, name)));
  for (const name of missing) faults.push(`${name}: missing`);
  if (missing.length > 0) return 0;

  const text = readFileSync(join(dir, txtName)).toString('latin1');
  let rows: Row[];
  try {
    rows = readRows(join(dir, dbName));
  } catch (error) {
    faults.push(`${dbName}: cannot read the terms table (${error instanceof Error ? error.message : String(error)})`);
    return 0;
  }

  const ranges: Range[] = [];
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
    if (initialLetter(headword.toLowerCase()) !== letter) faults.push(`${where}: headword does not start with ${letter}`);
    if (offset % 4 !== 0 || length % 4 !== 0) {
      faults.push(`${where}: offset and length must be multiples of 4`);
      continue;
    }
    if (offset + length > text.length) {
      faults.push(`${where}: range ends at ${offset + length}, past the end of ${txtName} (${text.length})`);
      continue;
    }
    ranges.push({ offset, length });
    const problem = checkRecord(text.slice(offset, offset + length));
    if (problem) faults.push(`${where}: record ${problem}`);
  }
  const records = distinctRanges(ranges);
  checkCoverage(txtName, records, text.length, faults);
  verifyExtraRows(join(dir, dbName), text, faults);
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
  for (const letter of LETTERS) recordCount += verifyLetter(dir, letter, faults);
  if (faults.length === 0) verifyVersion(dir, faults);
  return { recordCount, faults };
}
