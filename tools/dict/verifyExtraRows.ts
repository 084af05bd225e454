import Database from 'better-sqlite3';
import { basename } from 'node:path';
import { foldVietnamese, hasVietnameseDiacritics } from '../../src/dictionary/folding';

interface TermRow {
  docid: number;
  term: string;
}

const ROW = /^([^|]+)\|(0|[1-9][0-9]*)\|(0|[1-9][0-9]*)$/;

/** Whether the record a row opens is a Vietnamese headword's (`^ve`). */
function opensVietnamese(term: string, text: string): boolean {
  const match = ROW.exec(term);
  if (!match) return false;
  const offset = Number(match[2]);
  return Buffer.from(text.slice(offset, offset + 4), 'base64').toString('utf8').startsWith('^ve');
}

/** A contentless table cannot be scanned; every folded key has a token starting with one of these. */
const EVERY_ROW = [...'abcdefghijklmnopqrstuvwxyz0123456789'].map((char) => `${char}*`).join(' OR ');

const headwordOf = (term: string) => term.slice(0, term.indexOf('|'));
const recordOf = (term: string) => term.slice(term.indexOf('|') + 1);

/**
 * Checks what other spellings add to a letter database: no `terms` row given twice, and
 * a `folded` table through which the folded spelling of every Vietnamese row with
 * diacritics reaches that row's record, and nothing else.
 */
export function verifyExtraRows(dbPath: string, text: string, faults: string[]): void {
  const name = basename(dbPath);
  const db = new Database(dbPath, { readonly: true, fileMustExist: true });
  try {
    const terms = db.prepare('select docid, term from terms order by docid').all() as TermRow[];
    const byDocid = new Map(terms.map(({ docid, term }) => [docid, term]));
    const seen = new Set<string>();
    for (const { term } of terms) {
      if (seen.has(term)) faults.push(`${name}: row "${term}" is given twice`);
      seen.add(term);
    }

    let folded: (match: string) => number[];
    try {
      const select = db.prepare('select docid from folded where key match ?');
      folded = (match) => (select.all(match) as { docid: number }[]).map(({ docid }) => docid);
      folded(EVERY_ROW);
    } catch (error) {
      faults.push(`${name}: cannot read the folded table (${error instanceof Error ? error.message : String(error)})`);
      return;
    }

    const reached = new Set<number>();
    for (const { term } of terms) {
      const spelling = headwordOf(term);
      if (!hasVietnameseDiacritics(spelling) || !opensVietnamese(term, text)) continue;
      const key = foldVietnamese(spelling);
      if (key.includes('"')) continue;
      const found = folded(`"^${key}"`).filter((docid) => {
        const row = byDocid.get(docid);
        return row !== undefined && foldVietnamese(headwordOf(row)) === key;
      });
      found.forEach((docid) => reached.add(docid));
      if (!found.some((docid) => recordOf(byDocid.get(docid) ?? '') === recordOf(term))) {
        faults.push(`${name}: "${key}" does not lead to the record of "${term}" in the folded table`);
      }
    }
    for (const docid of new Set(folded(EVERY_ROW))) {
      const term = byDocid.get(docid);
      if (term === undefined) faults.push(`${name}: folded row ${docid} is no row of terms`);
      else if (!reached.has(docid)) faults.push(`${name}: folded row ${docid} ("${term}") is not a Vietnamese row under its folded spelling`);
    }
  } finally {
    db.close();
  }
}
