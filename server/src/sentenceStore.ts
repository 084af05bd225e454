import Database from 'better-sqlite3';

import type { SentenceSource } from './corpusSource';
import { renderMarks } from './marks';
import { baseCandidates, formPhrases, phrase, queryWords } from './queryWords';

/** One answer row: both texts are HTML fragments with the matched words in `<em>`. */
export interface SentencePair {
  fields: { en: string; vi: string };
}

/** Most pairs one answer holds. */
export const MAX_SENTENCES = 50;

// Rows are stored shortest English sentence first, so rowid order is the ranking within a
// tier and every query can stop after its first rows instead of sorting all matches.
const SCHEMA = `
  create table pairs (id integer primary key, en text not null, vi text not null);
  create table forms (word text primary key, forms text not null, verb integer not null) without rowid;
  create virtual table exact using fts5(en, vi, content = 'pairs', content_rowid = 'id',
    tokenize = "unicode61 remove_diacritics 0");
  create virtual table stem using fts5(en, vi unindexed, content = 'pairs', content_rowid = 'id',
    tokenize = "porter unicode61 remove_diacritics 0");
`;

/** One English word's forms (run ran), and whether it is a verb, whose regular forms lead to it too. */
export interface FormGroup {
  verb: boolean;
  words: readonly string[];
}

/**
 * Builds the searchable database from pairs and groups of English word forms.
 * `file` is ":memory:" or a path to write.
 */
export function buildSentenceDatabase(
  pairs: readonly SentenceSource[],
  formGroups: readonly FormGroup[],
  file = ':memory:',
): Database.Database {
  const db = new Database(file);
  db.pragma('journal_mode = off');
  db.pragma('synchronous = off');
  db.exec(SCHEMA);
  const ordered = pairs.map((pair, index) => ({ ...pair, index }));
  ordered.sort((a, b) => a.en.length - b.en.length || a.index - b.index);
  const insertPair = db.prepare('insert into pairs (en, vi) values (?, ?)');
  const insertForms = db.prepare('insert or replace into forms (word, forms, verb) values (?, ?, ?)');
  db.transaction(() => {
    for (const { en, vi } of ordered) insertPair.run(en, vi);
    for (const [word, forms, verb] of groupsByWord(formGroups)) insertForms.run(word, forms, verb ? 1 : 0);
    db.exec(`
      insert into exact (rowid, en, vi) select id, en, vi from pairs;
      insert into stem (rowid, en, vi) select id, en, vi from pairs;
      insert into exact (exact) values ('optimize');
      insert into stem (stem) values ('optimize');
    `);
  })();
  return db;
}

/** Each word of any group with every form it shares a group with, and whether one of them is a verb's. */
function groupsByWord(groups: readonly FormGroup[]): [string, string, boolean][] {
  const byWord = new Map<string, { forms: Set<string>; verb: boolean }>();
  for (const group of groups) {
    const words = group.words.map((word) => word.toLowerCase());
    for (const word of words) {
      const known = byWord.get(word) ?? { forms: new Set<string>(), verb: false };
      words.forEach((form) => known.forms.add(form));
      known.verb ||= group.verb;
      byWord.set(word, known);
    }
  }
  return [...byWord].map(([word, { forms, verb }]) => [word, [...forms].join(' '), verb]);
}

/** A matching row with highlight() output. */
interface MarkedRow {
  id: number;
  en: string;
  vi: string;
}

export interface SentenceSearch {
  /** Pairs in the database. */
  readonly size: number;
  /** Pairs matching the query, best first, at most `MAX_SENTENCES`. */
  search(query: string): SentencePair[];
}

const HIGHLIGHT = (table: string, column: number): string => `highlight(${table}, ${column}, char(1), char(2))`;

/**
 * Searches a built database. A query is one phrase of its words: rows where the phrase
 * occurs in the English text as written (case folded) come first; then rows where it occurs
 * in the English text through other forms of its words (porter stems, and the irregular
 * forms of the forms table); then rows where it occurs as written (case folded, diacritics
 * kept) in the Vietnamese text only. Within each tier shorter English sentences come first.
 */
export function createSentenceSearch(db: Database.Database): SentenceSearch {
  const size = (db.prepare('select count(*) as n from pairs').get() as { n: number }).n;
  const formsRow = db.prepare('select forms, verb from forms where word = ?');
  const exactRows = db.prepare(
    `select rowid as id, ${HIGHLIGHT('exact', 0)} as en, ${HIGHLIGHT('exact', 1)} as vi
     from exact where exact match ? order by rowid limit ?`,
  );
  const stemRows = db.prepare(
    `select rowid as id, ${HIGHLIGHT('stem', 0)} as en, vi from stem where stem match ? order by rowid limit ?`,
  );
  const matchingIds = db.prepare('select rowid from exact where exact match ? order by rowid limit ?').pluck();
  // Marks for given rows. The rowids travel as one JSON list: FTS5 drops a plain
  // "rowid in (?)" of one value and answers every row the match finds.
  const marksFor = (select: string): ((match: string, ids: readonly number[]) => MarkedRow[]) => {
    const statement = db.prepare(`${select} and rowid in (select value from json_each(?)) order by rowid`);
    return (match, ids) => (ids.length === 0 ? [] : (statement.all(match, JSON.stringify(ids)) as MarkedRow[]));
  };
  // Both texts' marks for rows found through one column: a column filter would mark that column only.
  const exactMarks = marksFor(`select rowid as id, ${HIGHLIGHT('exact', 0)} as en, ${HIGHLIGHT('exact', 1)} as vi from exact where exact match ?`);
  const stemMarks = marksFor(`select rowid as id, ${HIGHLIGHT('stem', 0)} as en, vi from stem where stem match ?`);
  // A word's own group first; else the group of a verb it is a regular form of (running: run).
  const formsOf = (word: string): string[] => {
    for (const [index, base] of baseCandidates(word).entries()) {
      const row = formsRow.get(base) as { forms: string; verb: number } | undefined;
      if (row && (index === 0 || row.verb === 1)) return [...new Set([word, ...row.forms.split(' ')])];
    }
    return [];
  };

  function search(query: string): SentencePair[] {
    const words = queryWords(query);
    if (words.length === 0) return [];
    // An ASCII query such as "run" or "an" is also a Vietnamese word: sentences holding it in
    // the English text, as written or in another form, come before those that hold it only in
    // the Vietnamese text.
    const exact = exactMarks(phrase(words), matchingIds.all(`en : ${phrase(words)}`, MAX_SENTENCES) as number[]);
    const stemQuery = formPhrases(words, formsOf).map(phrase).join(' OR ');
    const exactIds = new Set(exact.map((row) => row.id));
    const stemmed = new Map<number, MarkedRow>();
    if (exact.length < MAX_SENTENCES) {
      for (const row of stemRows.all(stemQuery, MAX_SENTENCES + exact.length) as MarkedRow[]) stemmed.set(row.id, row);
    }
    // English marks come from the stemmed query, which also marks the other forms of the
    // word in a sentence that matched as written.
    const unmarked = exact.filter((row) => !stemmed.has(row.id)).map((row) => row.id);
    for (const row of stemMarks(stemQuery, unmarked)) stemmed.set(row.id, row);
    const first = exact.map((row) => ({ en: stemmed.get(row.id)?.en ?? row.en, vi: row.vi }));
    const rest = [...stemmed.values()].filter((row) => !exactIds.has(row.id)).sort((a, b) => a.id - b.id);
    const english = [...first, ...rest];
    const vietnamese =
      english.length < MAX_SENTENCES
        ? (exactRows.all(`vi : ${phrase(words)}`, MAX_SENTENCES) as MarkedRow[]).filter((row) => !stemmed.has(row.id) && !exactIds.has(row.id))
        : [];
    return [...english, ...vietnamese]
      .slice(0, MAX_SENTENCES)
      .map(({ en, vi }) => ({ fields: { en: renderMarks(en), vi: renderMarks(vi) } }));
  }

  return { size, search };
}
