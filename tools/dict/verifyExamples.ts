import Database from 'better-sqlite3';
import { readFileSync } from 'node:fs';

import { phrase, queryWords } from '../../server/src/queryWords';
import { EXAMPLE_INDEX_SCHEMA, stemColumnText } from '../../src/dictionary/exampleIndexSchema';

interface PairRow {
  id: number;
  en: string;
  vi: string;
}

const TABLES = ['pairs', 'form_sets', 'forms', 'exact', 'stem'];

function schemaOf(db: Database.Database): Map<string, string> {
  const rows = db.prepare(`select name, sql from sqlite_master where name in (${TABLES.map(() => '?').join(', ')})`).all(...TABLES);
  return new Map((rows as { name: string; sql: string }[]).map(({ name, sql }) => [name, sql.replace(/\s+/g, ' ').trim()]));
}

function sample(texts: readonly string[]): string {
  const shown = texts.slice(0, 3).map((text) => JSON.stringify(text)).join(', ');
  return texts.length > 3 ? `${shown}, …` : shown;
}

/**
 * Checks the index of example pairs as the app searches it: its tables are the ones the
 * app queries, SQLite's FTS integrity check passes for both full-text tables, pairs are
 * numbered 1.. in ranking order (shorter English first), and each pair is found by the
 * phrase of its own words on both sides and through the stems of its English words. The
 * checks run on a copy in memory, since the integrity check is written as an insert.
 */
export function checkExampleIndex(path: string, name: string, faults: string[]): number {
  const expected = new Database(':memory:');
  expected.exec(EXAMPLE_INDEX_SCHEMA);
  const want = schemaOf(expected);
  expected.close();
  const db = new Database(readFileSync(path));
  try {
    const have = schemaOf(db);
    const wrong = TABLES.filter((table) => have.get(table) !== want.get(table));
    if (wrong.length > 0) {
      faults.push(`${name}: ${wrong.map((table) => `${table} is not the table the app queries`).join('; ')}`);
      return 0;
    }
    for (const table of ['exact', 'stem']) {
      try {
        db.exec(`insert into ${table}(${table}) values('integrity-check')`);
      } catch (error) {
        faults.push(`${name}: the FTS integrity check of ${table} fails (${error instanceof Error ? error.message : String(error)})`);
        return 0;
      }
    }
    const pairs = db.prepare('select id, en, vi from pairs order by id').all() as PairRow[];
    const stemText = db.prepare('select en from stem where rowid = ?').pluck();
    const english = db.prepare('select rowid from exact where en match ? and rowid = ?').pluck();
    const vietnamese = db.prepare('select rowid from exact where vi match ? and rowid = ?').pluck();
    const stemmed = db.prepare('select rowid from stem where stem match ? and rowid = ?').pluck();
    const lost: string[] = [];
    const misnumbered: string[] = [];
    pairs.forEach(({ id, en, vi }, index) => {
      const previous = pairs[index - 1];
      if (id !== index + 1 || (previous !== undefined && previous.en.length > en.length)) misnumbered.push(en);
      const found =
        stemText.get(id) === stemColumnText(en) &&
        [english.get(phrase(queryWords(en)), id), vietnamese.get(phrase(queryWords(vi)), id), stemmed.get(phrase(queryWords(en)), id)].every(
          (row) => row === id,
        );
      if (!found) lost.push(en);
    });
    if (misnumbered.length > 0) faults.push(`${name}: ${misnumbered.length} pairs are out of ranking order: ${sample(misnumbered)}`);
    if (lost.length > 0) faults.push(`${name}: ${lost.length} pairs are not found by their own words: ${sample(lost)}`);
    const badForms = (
      db.prepare('select forms.word, form_sets.forms from forms left join form_sets on form_sets.id = forms.form_set').all() as { word: string; forms: string | null }[]
    ).filter(({ word, forms }) => !/^\p{L}+$/u.test(word) || !(forms ?? '').split(' ').includes(word));
    if (badForms.length > 0) faults.push(`${name}: ${badForms.length} form rows do not list their own word: ${sample(badForms.map(({ word }) => word))}`);
    return pairs.length;
  } finally {
    db.close();
  }
}
