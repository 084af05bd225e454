import type Database from 'better-sqlite3';
import { foldVietnamese, hasVietnameseDiacritics } from '../../src/dictionary/folding';

/**
 * The second table of a letter database: Vietnamese rows of `terms` under their folded
 * spelling. It stores no text of its own (contentless): each row's docid is the docid
 * of the `terms` row it stands for, so the list shows that row.
 */
export const FOLDED_TABLE_SQL =
  'create virtual table folded using fts4(key, content="", matchinfo=fts3, tokenize=unicode61 "remove_diacritics=0")';

/** An index row as written to `terms`, with what the folded table needs to know of it. */
export interface WrittenRow {
  docid: number;
  spelling: string;
  /** Where its record lies, `offset|length`. */
  record: string;
  own: boolean;
  vietnamese: boolean;
}

/**
 * The folded rows of a letter: Vietnamese rows whose spelling has diacritics (a plain
 * spelling is found by the exact search already), one per folded spelling and record,
 * the record's own headword preferred.
 */
export function foldedRows(rows: readonly WrittenRow[]): { docid: number; key: string }[] {
  const chosen = new Map<string, { docid: number; key: string }>();
  const ordered = [...rows.filter((row) => row.own), ...rows.filter((row) => !row.own)];
  for (const row of ordered) {
    if (!row.vietnamese || !hasVietnameseDiacritics(row.spelling)) continue;
    const key = foldVietnamese(row.spelling);
    const id = `${key}\u0000${row.record}`;
    if (!chosen.has(id)) chosen.set(id, { docid: row.docid, key });
  }
  return [...chosen.values()].sort((a, b) => a.docid - b.docid);
}

/** Creates and fills the folded table in an open letter database. */
export function writeFoldedTable(db: Database.Database, rows: readonly WrittenRow[]): void {
  db.exec(FOLDED_TABLE_SQL);
  // A contentless table takes its docid through rowid.
  const insert = db.prepare('insert into folded(rowid, key) values (?, ?)');
  db.transaction(() => {
    for (const { docid, key } of foldedRows(rows)) insert.run(docid, key);
  })();
  db.exec("insert into folded(folded) values('optimize')");
}
