import Database from 'better-sqlite3';
import { readFileSync } from 'node:fs';
import { MAX_MATCHES, prefixExpression } from '../../src/dictionary/matchOrder';
import { betterSqliteReader } from './matchReader';

/** The table the app queries: FTS4 over one column, case folded but diacritics kept. */
const TERMS_TABLE = /^create\s+virtual\s+table\s+"?terms"?\s+using\s+fts4\s*\((.*)\)\s*$/is;
const TOKENIZER = /(?:^|,)\s*tokenize\s*=\s*unicode61\s+"remove_diacritics=0"\s*(?:,|$)/i;

export interface IndexRow {
  rowid: number;
  term: string;
  headword: string;
}

function tableFault(sql: string | undefined): string | null {
  if (sql === undefined) return 'has no terms table';
  const match = TERMS_TABLE.exec(sql.trim());
  if (!match) return `terms is not the FTS4 table the app queries (${sql})`;
  const args = match[1] ?? '';
  if (!/^\s*term\s*(?:,|$)/i.test(args)) return `terms must have the one column "term" (${sql})`;
  if (!TOKENIZER.test(args)) return `terms must use tokenize=unicode61 "remove_diacritics=0" (${sql})`;
  return null;
}

function examples(headwords: readonly string[]): string {
  const shown = headwords.slice(0, 5).map((headword) => JSON.stringify(headword)).join(', ');
  return headwords.length > 5 ? `${shown}, …` : shown;
}

/**
 * Checks a letter's index as the app will use it: the table is FTS4 with the expected
 * tokenizer, SQLite's FTS integrity check passes, and the app's own match list for each
 * spelling lists its record under that spelling. The checks run on a copy in memory, since the
 * integrity check is written as an insert and the file is opened read-only elsewhere.
 * Returns whether the table is one the app can query, so that later checks may read it.
 */
export function checkIndex(path: string, name: string, rows: readonly IndexRow[], faults: string[]): boolean {
  const db = new Database(readFileSync(path));
  try {
    const table = db.prepare("select sql from sqlite_master where name = 'terms'").get() as { sql?: string } | undefined;
    const fault = tableFault(table?.sql);
    if (fault) {
      faults.push(`${name}: ${fault}`);
      return false;
    }
    try {
      db.exec("insert into terms(terms) values('integrity-check')");
    } catch (error) {
      faults.push(`${name}: the FTS integrity check fails (${error instanceof Error ? error.message : String(error)})`);
      return false;
    }
    const listMatches = betterSqliteReader(db);
    const matched = db.prepare('select rowid from terms where term match ? and rowid = ?').pluck();
    const notMatched: string[] = [];
    const pastLimit: string[] = [];
    for (const { rowid, term, headword } of rows) {
      const text = headword.toLowerCase();
      const record = term.slice(headword.length + 1);
      try {
        // A row of the same text and record (another letter case) opens the same page.
        const listed = listMatches(text);
        if (listed.some((match) => match.term.toLowerCase() === text && match.content.join('|') === record)) continue;
        (matched.get(prefixExpression(text), rowid) === undefined ? notMatched : pastLimit).push(headword);
      } catch {
        notMatched.push(headword);
      }
    }
    if (notMatched.length > 0) {
      faults.push(`${name}: ${notMatched.length} headwords are not found by the app's search: ${examples(notMatched)}`);
    }
    if (pastLimit.length > 0) {
      faults.push(
        `${name}: ${pastLimit.length} headwords come after the first ${MAX_MATCHES} matches of the app's search, ` +
          `so typing them does not list them: ${examples(pastLimit)}`,
      );
    }
    return true;
  } finally {
    db.close();
  }
}
