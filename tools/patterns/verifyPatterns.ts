/*
 * Opens a pattern database read-only and collects its faults as messages instead of stopping at
 * the first one. The checks run from the file inwards: it must exist and open, pass SQLite's
 * integrity check, have the expected tables and columns, and only then are its rows read. One
 * `faults` array passes through these steps, and each adds to it. The reporting function prints
 * the result and turns it into a pass or fail.
 */
import Database from 'better-sqlite3';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { PATTERN_DATABASE } from '../../src/dictionary/contracts/dataSet';

/**
 * Both minimums are inclusive: 24 categories pass, 23 are a fault.
 */
export const MIN_CATEGORIES = 24;
export const MIN_PATTERNS = 600;

export interface PatternVerifyResult {
  categoryCount: number;
  patternCount: number;
  /**
   * Empty means the database passed. The counts above are also 0 when checking stopped before the
   * rows were counted, so they mean little without this list.
   */
  faults: string[];
}

/** The tables and columns the app reads. */
const COLUMNS: Readonly<Record<string, readonly string[]>> = {
  pattern_category: ['id', 'name'],
  pattern: ['id', 'category_id', 'sentence_en', 'sentence_vi'],
};

interface PatternRow {
  id: number;
  category_id: number;
  sentence_en: string;
  sentence_vi: string;
}

function checkColumns(db: Database.Database, faults: string[]): boolean {
  for (const [table, wanted] of Object.entries(COLUMNS)) {
    // `table_info` gives no rows for a table that does not exist, so an empty set means the table
    // itself is missing.
    const present = new Set((db.pragma(`table_info(${table})`) as { name: string }[]).map(({ name }) => name));
    const missing = wanted.filter((column) => !present.has(column));
    if (present.size === 0) faults.push(`${PATTERN_DATABASE}: table ${table} is missing`);
    else if (missing.length > 0) faults.push(`${PATTERN_DATABASE}: table ${table} lacks ${missing.join(', ')}`);
  }
  // The array is shared, so a fault from the integrity check also gives false here and keeps the
  // rows from being read.
  return faults.length === 0;
}

/**
 * Null and other non-string values count as empty, as does a string of blanks only.
 */
function checkText(where: string, column: string, value: unknown, faults: string[]): void {
  if (typeof value !== 'string' || value.trim() === '') faults.push(`${where}: ${column} is empty`);
  else if (value !== value.trim()) faults.push(`${where}: ${column} has blanks at an end`);
}

function checkRows(db: Database.Database, faults: string[]): { categoryCount: number; patternCount: number } {
  const categories = db.prepare('select id, name from pattern_category').all() as { id: number; name: unknown }[];
  const patterns = db.prepare('select id, category_id, sentence_en, sentence_vi from pattern').all() as PatternRow[];
  // Starting each category at 0 lets one map answer two questions: an id it lacks is a dangling
  // reference, and a count still 0 after the loop is a category without patterns.
  const used = new Map(categories.map(({ id }) => [id, 0]));
  for (const { id, name } of categories) checkText(`pattern_category ${id}`, 'name', name, faults);
  for (const row of patterns) {
    const where = `pattern ${row.id}`;
    const count = used.get(row.category_id);
    if (count === undefined) faults.push(`${where}: category ${row.category_id} does not exist`);
    else used.set(row.category_id, count + 1);
    checkText(where, 'sentence_en', row.sentence_en, faults);
    checkText(where, 'sentence_vi', row.sentence_vi, faults);
    // LIKE folds the case of ASCII letters only; the keyword search relies on plain English text.
    if (typeof row.sentence_en === 'string' && !/^[\x20-\x7e]*$/.test(row.sentence_en)) {
      faults.push(`${where}: sentence_en holds characters beyond plain ASCII`);
    }
  }
  for (const [id, count] of used) if (count === 0) faults.push(`pattern_category ${id}: no patterns`);
  if (categories.length < MIN_CATEGORIES) faults.push(`${PATTERN_DATABASE}: ${categories.length} categories, fewer than ${MIN_CATEGORIES}`);
  if (patterns.length < MIN_PATTERNS) faults.push(`${PATTERN_DATABASE}: ${patterns.length} patterns, fewer than ${MIN_PATTERNS}`);
  return { categoryCount: categories.length, patternCount: patterns.length };
}

/** Checks `pattern.sqlite` in `dir` the way the pattern tab reads it. */
export function verifyPatternDatabase(dir: string): PatternVerifyResult {
  const path = join(dir, PATTERN_DATABASE);
  if (!existsSync(path)) return { categoryCount: 0, patternCount: 0, faults: [`${PATTERN_DATABASE}: missing`] };
  const faults: string[] = [];
  let db: Database.Database;
  try {
    db = new Database(path, { readonly: true, fileMustExist: true });
  } catch (error) {
    return { categoryCount: 0, patternCount: 0, faults: [`${PATTERN_DATABASE}: cannot open (${String(error)})`] };
  }
  try {
    const integrity = db.pragma('integrity_check', { simple: true });
    if (integrity !== 'ok') faults.push(`${PATTERN_DATABASE}: integrity check says ${String(integrity)}`);
    if (!checkColumns(db, faults)) return { categoryCount: 0, patternCount: 0, faults };
    return { ...checkRows(db, faults), faults };
  } catch (error) {
    // Reached when a query throws, for example on a damaged file. Faults found before that are
    // kept.
    faults.push(`${PATTERN_DATABASE}: cannot read (${error instanceof Error ? error.message : String(error)})`);
    return { categoryCount: 0, patternCount: 0, faults };
  } finally {
    // Runs on the early return and after a throw too, so the handle never stays open.
    db.close();
  }
}

/**
 * Prints the pattern database's faults or its counts; returns whether it passed. A folder
 * that need not ship the phrasebook (an imported dictionary) passes without one.
 */
export function reportPatternDatabase(dir: string, { required }: { required: boolean }): boolean {
  // Only absence is excused: an optional database that is present gets the full check.
  if (!required && !existsSync(join(dir, PATTERN_DATABASE))) return true;
  const { categoryCount, patternCount, faults } = verifyPatternDatabase(dir);
  for (const fault of faults) console.error(fault);
  if (faults.length > 0) console.error(`${faults.length} fault(s) in ${join(dir, PATTERN_DATABASE)}`);
  else console.log(`verified ${patternCount} patterns in ${categoryCount} categories`);
  return faults.length === 0;
}
