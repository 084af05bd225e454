import Database from 'better-sqlite3';

import { CorpusError, type SentenceSource } from './corpusSource';
import { renderMarks } from './marks';
import { baseCandidates, formPhrases, phrase, queryWords, type WordForm } from './queryWords';

/** One answer row: both texts are HTML fragments with the matched words in `<em>`. */
export interface SentencePair {
  fields: { en: string; vi: string };
}

/** Most pairs one answer holds. */
export const MAX_SENTENCES = 50;

/** Layout of a built database, kept in its user_version; a search refuses any other. */
export const CORPUS_FORMAT = 3;

// Rows are stored shortest English sentence first, so rowid order is the ranking within a
// tier and every query can stop after its first rows instead of sorting all matches.
// Each language has an index of its own: a Vietnamese word never walks the English
// postings, nor an English word the Vietnamese ones.
const SCHEMA = `
  create table pairs (id integer primary key, en text not null, vi text not null);
  create table forms (word text primary key, forms text not null, stems text not null, verb integer not null) without rowid;
  create table common_terms (tier text not null, term text not null, docs integer not null, primary key (tier, term)) without rowid;
  create virtual table en_exact using fts5(en, content = 'pairs', content_rowid = 'id', columnsize = 0,
    tokenize = "unicode61 remove_diacritics 0");
  create virtual table en_stem using fts5(en, vi unindexed, content = 'pairs', content_rowid = 'id', columnsize = 0,
    tokenize = "porter unicode61 remove_diacritics 0");
  create virtual table vi_exact using fts5(en unindexed, vi, content = 'pairs', content_rowid = 'id', columnsize = 0,
    tokenize = "unicode61 remove_diacritics 0");
  create virtual table sample_exact using fts5(en, vi, content = '', columnsize = 0, tokenize = "unicode61 remove_diacritics 0");
  create virtual table sample_stem using fts5(en, content = '', columnsize = 0, tokenize = "porter unicode61 remove_diacritics 0");
`;

/** One row in this many is also indexed in the samples, which tell a rare phrase from a common one cheaply. */
const SAMPLE_EVERY = 64;

/** One English word's forms (run ran), and whether it is a verb, whose regular forms lead to it too. */
export interface FormGroup {
  verb: boolean;
  words: readonly string[];
}

/** Where a pair was read, for the message that refuses a pair given twice. */
export interface PairPlace {
  path: string;
  line: number;
}

/** Takes pairs one at a time, so a corpus of any size is built without holding it in memory. */
export interface SentenceDatabaseBuilder {
  add(pair: SentenceSource, place?: PairPlace): void;
  /** Orders and indexes the pairs; the database is complete once this returns. */
  finish(): Database.Database;
  /** Closes the unfinished database. */
  abandon(): void;
}

/**
 * Starts building the searchable database from groups of English word forms; pairs
 * follow through `add`. `file` is ":memory:" or a path to write; `open` opens it (a test
 * passes one that makes the disk fill up). Pairs wait in a temporary file until `finish`,
 * which sorts them there, so memory stays bounded whatever their number.
 */
export function createSentenceDatabaseBuilder(
  formGroups: readonly FormGroup[],
  file = ':memory:',
  open: (file: string) => Database.Database = (path) => new Database(path),
): SentenceDatabaseBuilder {
  const db = open(file);
  try {
    db.pragma('journal_mode = off');
    db.pragma('synchronous = off');
    db.pragma('cache_size = -65536');
    db.exec(SCHEMA);
    db.exec(`attach database '' as staging`);
    db.pragma('staging.journal_mode = off');
    db.pragma('staging.synchronous = off');
    db.exec('create table staging.staged (seq integer primary key, length integer not null, en text not null, vi text not null, source integer, line integer)');
    db.exec('begin');
  } catch (error) {
    db.close();
    throw error;
  }
  const stage = db.prepare('insert into staging.staged (length, en, vi, source, line) values (?, ?, ?, ?, ?)');
  // Each source's path is kept once; a staged pair holds its number.
  const sources = new Map<string, number>();
  const paths: string[] = [];
  return {
    add({ en, vi }, place) {
      let source: number | null = null;
      if (place !== undefined) {
        source = sources.get(place.path) ?? paths.push(place.path) - 1;
        sources.set(place.path, source);
      }
      // The JavaScript length, as the ranking has always counted it.
      stage.run(en.length, en, vi, source, place?.line ?? null);
    },
    finish() {
      try {
        refuseRepeatedPairs(db, paths);
        db.exec(`insert into pairs (en, vi) select en, vi from staging.staged order by length, seq`);
        db.exec('commit; detach database staging; begin');
        const insertForms = db.prepare('insert into forms (word, forms, stems, verb) values (?, ?, ?, ?)');
        const grouped = groupsByWord(formGroups);
        const stems = stemsOf(db, [...new Set(grouped.flatMap(([, forms]) => forms))]);
        for (const [word, forms, verb] of grouped) {
          insertForms.run(word, forms.join(' '), forms.map((form) => stems.get(form) ?? `\u0000${form}`).join(' '), verb ? 1 : 0);
        }
        for (const table of ['en_exact', 'en_stem', 'vi_exact']) {
          db.exec(`insert into ${table} (${table}) values ('rebuild'); insert into ${table} (${table}) values ('optimize');`);
        }
        db.exec(`
          insert into sample_exact (rowid, en, vi) select id, en, vi from pairs where id % ${SAMPLE_EVERY} = 0;
          insert into sample_stem (rowid, en) select id, en from pairs where id % ${SAMPLE_EVERY} = 0;
          insert into sample_exact (sample_exact) values ('optimize');
          insert into sample_stem (sample_stem) values ('optimize');
        `);
        countCommonTerms(db);
        db.pragma(`user_version = ${CORPUS_FORMAT}`);
        db.exec('commit');
        return db;
      } catch (error) {
        db.close();
        throw error;
      }
    },
    abandon() {
      db.close();
    },
  };
}

/** Builds the searchable database from pairs and groups of English word forms. */
export function buildSentenceDatabase(
  pairs: Iterable<SentenceSource>,
  formGroups: readonly FormGroup[],
  file = ':memory:',
): Database.Database {
  const builder = createSentenceDatabaseBuilder(formGroups, file);
  for (const pair of pairs) builder.add(pair);
  return builder.finish();
}

/** The index of each tier, whose terms' row counts bound the cost of a query. */
const TIER_TABLES = { en: 'en_exact', stem: 'en_stem', vi: 'vi_exact' } as const;
type Tier = keyof typeof TIER_TABLES;

/** Fewest rows a term is counted in as common: one in a thousand, and never under 100. */
const commonFloor = (size: number): number => Math.max(100, Math.ceil(size / 1000));

/** Keeps the row count of every common term of each index, for the cost of a query. */
function countCommonTerms(db: Database.Database): void {
  const size = (db.prepare('select count(*) as n from pairs').get() as { n: number }).n;
  for (const [tier, table] of Object.entries(TIER_TABLES)) {
    db.exec(`create virtual table temp.${table}_terms using fts5vocab(main, ${table}, row)`);
    db.prepare(`insert into common_terms (tier, term, docs) select ?, term, doc from temp.${table}_terms where doc >= ?`).run(tier, commonFloor(size));
    db.exec(`drop table temp.${table}_terms`);
  }
}

/** Refuses a pair given twice, naming the later place and the first, so no answer holds a pair twice. */
function refuseRepeatedPairs(db: Database.Database, paths: readonly string[]): void {
  try {
    db.exec('create unique index staging.staged_pair on staged (en, vi)');
    return;
  } catch (error) {
    if ((error as { code?: string }).code !== 'SQLITE_CONSTRAINT_UNIQUE') throw error;
  }
  db.exec('create index staging.staged_pair on staged (en, vi, seq)');
  const repeat = db
    .prepare(
      `select later.source, later.line, first.source as firstSource, first.line as firstLine
       from staged later join staged first on first.en = later.en and first.vi = later.vi and first.seq < later.seq
       order by later.seq, first.seq limit 1`,
    )
    .get() as { source: number | null; line: number | null; firstSource: number | null; firstLine: number | null };
  const where = (source: number | null, line: number | null): string => `${paths[source ?? -1] ?? 'pairs'}:${line ?? '?'}`;
  throw new CorpusError(paths[repeat.source ?? -1] ?? 'pairs', repeat.line ?? 0, `pair already given at ${where(repeat.firstSource, repeat.firstLine)}`);
}

/** The stem the English stemming index gives each word, read from a scratch index of them. */
function stemsOf(db: Database.Database, words: readonly string[]): Map<string, string> {
  db.exec(`
    create virtual table temp.form_stems using fts5(word, tokenize = "porter unicode61 remove_diacritics 0");
    create virtual table temp.form_stem_terms using fts5vocab(temp, form_stems, instance);
  `);
  const insert = db.prepare('insert into temp.form_stems (rowid, word) values (?, ?)');
  words.forEach((word, index) => insert.run(index + 1, word));
  const stems = new Map<string, string>();
  const rows = db.prepare('select doc, term from temp.form_stem_terms order by doc, offset').all() as { doc: number; term: string }[];
  for (const { doc, term } of rows) {
    const word = words[doc - 1] ?? '';
    stems.set(word, stems.has(word) ? `${stems.get(word)} ${term}` : term);
  }
  db.exec('drop table temp.form_stem_terms; drop table temp.form_stems');
  return stems;
}

/** Each word of any group with every form it shares a group with, and whether one of them is a verb's. */
function groupsByWord(groups: readonly FormGroup[]): [string, string[], boolean][] {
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
  return [...byWord].map(([word, { forms, verb }]) => [word, [...forms], verb]);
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

/** A query longer than one search takes; it is refused before it runs. */
export class CostlyQueryError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CostlyQueryError';
  }
}

/** Most words one query may hold. */
export const MAX_QUERY_WORDS = 12;

/**
 * Most work one query may take, counted as the postings its phrases walk: a phrase of k
 * words walks its rarest word's rows k times over when the phrase itself is rare, and the
 * full-text index cannot stop such a walk early. About 20 ns a posting where it was
 * measured, so a query stays under 20 ms on a million pairs. Phrases of one or two words
 * meet their first rows soon enough in every corpus measured and are not counted.
 */
const MAX_QUERY_COST = 400_000;

/** Matches a sample probe looks for. */
const SAMPLE_PROBE = 8;
const MIN_COSTLY_PHRASE = 3;

/** The stems the English stemming index gives words, from a small index of its own. */
function createStemmer(): (words: readonly string[]) => string[] {
  const scratch = new Database(':memory:');
  scratch.exec(`
    create virtual table words using fts5(word, tokenize = "porter unicode61 remove_diacritics 0");
    create virtual table word_terms using fts5vocab(words, instance);
  `);
  const insert = scratch.prepare('insert into words (rowid, word) values (?, ?)');
  const terms = scratch.prepare('select doc, term from word_terms order by doc, offset');
  const clear = scratch.prepare('delete from words');
  const known = new Map<string, string>();
  return (words) => {
    const unknown = [...new Set(words.filter((word) => !known.has(word)))];
    if (unknown.length > 0) {
      if (known.size > 50_000) known.clear();
      unknown.forEach((word, index) => insert.run(index + 1, word));
      for (const { doc, term } of terms.all() as { doc: number; term: string }[]) {
        const word = unknown[doc - 1] ?? '';
        if (!known.has(word)) known.set(word, term);
      }
      clear.run();
    }
    return words.map((word) => known.get(word) ?? word);
  };
}

const HIGHLIGHT = (table: string, column: number): string => `highlight(${table}, ${column}, char(1), char(2))`;

/** Rows of the stemmed tier read ahead for the marks of the rows found as written. */
const MARK_AHEAD = 2 * MAX_SENTENCES;

/** Rows of the stemmed tier read first: an answer never takes more of them. */
const STEM_AHEAD = 2 * MAX_SENTENCES;

/**
 * Searches a built database. A query is one phrase of its words: rows where the phrase
 * occurs in the English text as written (case folded) come first; then rows where it occurs
 * in the English text through other forms of its words (porter stems, and the irregular
 * forms of the forms table); then rows where it occurs as written (case folded, diacritics
 * kept) in the Vietnamese text only. Within each tier shorter English sentences come first.
 */
export function createSentenceSearch(db: Database.Database): SentenceSearch {
  const format = db.pragma('user_version', { simple: true });
  if (format !== CORPUS_FORMAT) throw new Error('the corpus database was built by another version of corpus:build; build it again');
  const size = (db.prepare('select count(*) as n from pairs').get() as { n: number }).n;
  const formsRow = db.prepare('select forms, stems, verb from forms where word = ?');
  const exactIds = db.prepare('select rowid from en_exact where en_exact match ? order by rowid limit ?').pluck();
  const exactRow = db.prepare('select rowid from en_exact where en_exact match ? and rowid = ?').pluck();
  const STEM = `select rowid as id, ${HIGHLIGHT('en_stem', 0)} as en, vi from en_stem where en_stem match ?`;
  const stemRows = db.prepare(`${STEM} order by rowid limit ?`);
  const stemSpan = db.prepare(`${STEM} and rowid >= ? and rowid <= ? order by rowid limit ?`);
  // Rowids beside MATCH are bound as BigInt: the full-text index ignores a rowid bound given
  // as a float, which is how a JavaScript number binds, and "rowid = ?" then answers every row.
  const stemRow = db.prepare(`${STEM} and rowid = ?`);
  const viRows = db.prepare(`select rowid as id, en, ${HIGHLIGHT('vi_exact', 1)} as vi from vi_exact where vi_exact match ? order by rowid limit ?`);
  const viSpan = db.prepare('select rowid from vi_exact where vi_exact match ? and rowid >= ? and rowid <= ? order by rowid limit ?').pluck();
  const viMarks = db.prepare(`select ${HIGHLIGHT('vi_exact', 1)} from vi_exact where vi_exact match ? and rowid = ?`).pluck();
  const commonDocs = db.prepare('select docs from common_terms where tier = ? and term = ?').pluck();
  const rare = commonFloor(size);
  const stems = createStemmer();
  const lastId = (db.prepare('select coalesce(max(id), 0) from pairs').pluck().get() as number) || 1;
  const sampleExact = db.prepare('select rowid from sample_exact where sample_exact match ? order by rowid limit ?').pluck();
  const sampleStem = db.prepare('select rowid from sample_stem where sample_stem match ? order by rowid limit ?').pluck();

  /** Postings a phrase walks at most in one tier; a term not counted as common has fewer than `rare` rows. */
  const phraseCost = (tier: Tier, terms: readonly string[]): number =>
    terms.length < MIN_COSTLY_PHRASE ? 0 : terms.length * Math.min(...terms.map((term) => (commonDocs.get(tier, term) as number | undefined) ?? rare));

  /**
   * The share of a tier's rows a walk reads before it has `wanted` matches, judged from the
   * sample: a phrase that is common in the sample is met early and its walk stops soon.
   */
  function shareRead(sample: Database.Statement, match: string, wanted: number): number {
    const found = sample.all(match, SAMPLE_PROBE) as number[];
    const last = found.at(-1);
    if (last === undefined) return 1;
    if (found.length < SAMPLE_PROBE) return Math.min(1, wanted / (found.length * SAMPLE_EVERY));
    return Math.min(1, (wanted / SAMPLE_PROBE) * (last / lastId));
  }

  /**
   * Refuses a query whose phrases would walk more postings than one query may: a rare
   * phrase of common words, which the full-text index can only answer by walking every row
   * of its words. Its cost is judged from the words' row counts, and, when that is high,
   * from how soon the sample meets the phrase.
   */
  function refuseCostly(words: readonly string[], formPhrases_: readonly string[][]): void {
    const en = phraseCost('en', words);
    const vi = phraseCost('vi', words);
    const stem = formPhrases_.map((forms) => phraseCost('stem', stems(forms)));
    const total = en + vi + stem.reduce((sum, cost) => sum + cost, 0);
    if (total <= MAX_QUERY_COST) return;
    const costly = new CostlyQueryError('the query is too costly: its words are too common together; use fewer or rarer words');
    if (total > MAX_QUERY_COST * SAMPLE_EVERY) throw costly;
    const exactPhrase = phrase(words);
    // Each phrase of an OR walks on to its own next match, however soon the others end it.
    let expected =
      (en > 0 ? en * shareRead(sampleExact, `en : ${exactPhrase}`, MAX_SENTENCES) : 0) +
      (vi > 0 ? vi * shareRead(sampleExact, `vi : ${exactPhrase}`, MAX_SENTENCES) : 0);
    formPhrases_.forEach((forms, index) => {
      const cost = stem[index] ?? 0;
      if (cost > 0) expected += cost * shareRead(sampleStem, phrase(forms), STEM_AHEAD);
    });
    if (expected > MAX_QUERY_COST) throw costly;
  }

  // A word's own group first; else the group of a verb it is a regular form of (running: run).
  const formsOf = (word: string): WordForm[] => {
    for (const [index, base] of baseCandidates(word).entries()) {
      const row = formsRow.get(base) as { forms: string; stems: string; verb: number } | undefined;
      if (!row || (index > 0 && row.verb !== 1)) continue;
      const stems = row.stems.split(' ');
      const forms = new Map<string, string>([[word, `\u0000${word}`]]);
      row.forms.split(' ').forEach((form, at) => forms.set(form, stems[at] ?? `\u0000${form}`));
      return [...forms].map(([text, stem]) => ({ text, stem }));
    }
    return [];
  };

  /**
   * The stemmed tier's marks for rows found as written: every such row matches the stemmed
   * query too, which also marks the other forms of the word in it. Read in one pass over
   * their span when they lie close together, else row by row.
   */
  function stemMarks(stemQuery: string, ids: readonly number[], into: Map<number, MarkedRow>): void {
    const missing = ids.filter((id) => !into.has(id));
    const first = missing[0];
    const last = missing.at(-1);
    if (first === undefined || last === undefined) return;
    if (missing.length > 1) {
      const wanted = new Set(missing);
      for (const row of stemSpan.all(stemQuery, BigInt(first), BigInt(last), MARK_AHEAD) as MarkedRow[]) if (wanted.has(row.id)) into.set(row.id, row);
    }
    for (const id of missing) {
      if (into.has(id)) continue;
      const row = stemRow.get(stemQuery, BigInt(id)) as MarkedRow | undefined;
      if (row) into.set(id, row);
    }
  }

  /**
   * Vietnamese marks for rows found in the English text, where the phrase may occur too
   * (an, to). The Vietnamese rows in their span are listed first when they are few, as for
   * an English word; else each row is looked up.
   */
  function vietnameseMarks(exactPhrase: string, ids: readonly number[]): Map<number, string> {
    const marks = new Map<number, string>();
    const first = ids[0];
    const last = ids.at(-1);
    if (first === undefined || last === undefined) return marks;
    const inSpan = viSpan.all(exactPhrase, BigInt(first), BigInt(last), MARK_AHEAD) as number[];
    const candidates = inSpan.length < MARK_AHEAD ? inSpan.filter((id) => ids.includes(id)) : ids;
    for (const id of candidates) {
      const marked = viMarks.get(exactPhrase, BigInt(id)) as string | undefined;
      if (marked !== undefined) marks.set(id, marked);
    }
    return marks;
  }

  /**
   * The rows that hold the phrase as written, at most MAX_SENTENCES, in rowid order. When
   * the stemmed tier was read to its end, they are among its rows and each is checked by
   * one seek; else the index of words as written is read.
   */
  function exactRows(exactPhrase: string, stemmed: readonly MarkedRow[]): number[] {
    if (stemmed.length >= STEM_AHEAD) return exactIds.all(exactPhrase, MAX_SENTENCES) as number[];
    const found: number[] = [];
    for (const { id } of stemmed) {
      if (found.length === MAX_SENTENCES) break;
      if (exactRow.get(exactPhrase, BigInt(id)) !== undefined) found.push(id);
    }
    return found;
  }

  function search(query: string): SentencePair[] {
    const words = queryWords(query);
    if (words.length === 0) return [];
    if (words.length > MAX_QUERY_WORDS) throw new CostlyQueryError(`the query has more than ${MAX_QUERY_WORDS} words`);
    const exactPhrase = phrase(words);
    // An ASCII query such as "run" or "an" is also a Vietnamese word: sentences holding it in
    // the English text, as written or in another form, come before those that hold it only in
    // the Vietnamese text. A single word's rows as written are cheap to list, since its walk
    // stops at the first of them; for a phrase, which may walk far, the stemmed tier is read
    // first with its marks, since every row holding the phrase as written holds it there too.
    const phrases = formPhrases(words, formsOf);
    const stemQuery = phrases.map(phrase).join(' OR ');
    refuseCostly(words, phrases);
    let exact: number[];
    let ahead: MarkedRow[];
    if (words.length === 1) {
      exact = exactIds.all(exactPhrase, MAX_SENTENCES) as number[];
      ahead = exact.length < MAX_SENTENCES ? (stemRows.all(stemQuery, MAX_SENTENCES + exact.length) as MarkedRow[]) : [];
    } else {
      ahead = stemRows.all(stemQuery, STEM_AHEAD) as MarkedRow[];
      exact = exactRows(exactPhrase, ahead);
    }
    const stemmed = new Map<number, MarkedRow>();
    if (exact.length < MAX_SENTENCES) for (const row of ahead.slice(0, MAX_SENTENCES + exact.length)) stemmed.set(row.id, row);
    stemMarks(stemQuery, exact, stemmed);
    const viMarked = vietnameseMarks(exactPhrase, exact);
    const isExact = new Set(exact);
    const first = exact.map((id) => {
      const row = stemmed.get(id);
      return { en: row?.en ?? '', vi: viMarked.get(id) ?? row?.vi ?? '' };
    });
    const rest = [...stemmed.values()].filter((row) => !isExact.has(row.id)).sort((a, b) => a.id - b.id);
    const english = [...first, ...rest];
    const vietnamese =
      english.length < MAX_SENTENCES
        ? (viRows.all(exactPhrase, MAX_SENTENCES) as MarkedRow[]).filter((row) => !stemmed.has(row.id))
        : [];
    return [...english, ...vietnamese]
      .slice(0, MAX_SENTENCES)
      .map(({ en, vi }) => ({ fields: { en: renderMarks(en), vi: renderMarks(vi) } }));
  }

  return { size, search };
}
