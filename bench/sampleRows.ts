import type Database from 'better-sqlite3';

import { parseTermRow } from '../src/dictionary/headwordIndex';

/**
 * Every `every`-th spelling of a letter's index in code-point order (the `every`-th,
 * the 2 × `every`-th, …), at most `limit`: a sample that stays the same whatever order
 * the build stores the rows in.
 */
export function sampledSpellings(db: Database.Database, every: number, limit = Infinity): string[] {
  const spellings = (db.prepare('select term from terms').pluck().all() as string[]).map((term) => parseTermRow(term).term);
  spellings.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
  return spellings.filter((_, index) => (index + 1) % every === 0).slice(0, limit);
}
