import type { SqlDatabase, SqliteBinding, SqlRow } from './contracts/storageTypes';
import { indexFileName } from './contracts/dataSet';
import { foldVietnamese, hasVietnameseDiacritics } from './folding';
import { initialLetter } from './letters';
import { logger } from '../platform/log';

/** One headword match and where its record lies in its letter's definition file. */
export interface DictTerm {
  term: string;
  /** [offset, length] of the record's Base64 text. */
  content: [number, number];
}

export const MAX_MATCHES = 20;

export const SELECT_TERMS = `select term from terms where term match ? limit ${MAX_MATCHES}`;
/**
 * The `terms` rows whose folded spelling starts with the text; the folded table holds only
 * docids of `terms`. It may repeat what the exact search listed; twice the room still fills the list.
 */
const SELECT_FOLDED = `select terms.term from folded join terms on terms.docid = folded.docid where folded.key match ? limit ${2 * MAX_MATCHES}`;

interface OpenIndex {
  letter: string;
  handle: Promise<SqlDatabase | null>;
  status: 'pending' | 'open' | 'failed';
}

/** The index state a lookup screen keeps across runs; changing it redraws nothing. */
export interface IndexState {
  openIndexDatabase: OpenIndex | null;
  previousQuery: string;
  /** Number of the newest run started; an older run's rows never replace a newer run's list. */
  latestRun: number;
}

export interface HeadwordIndexDeps {
  sqlite: SqliteBinding;
  /** Replaces the screen's match list. */
  setMatches: (matches: DictTerm[]) => void;
  log?: (...parts: unknown[]) => void;
  now?: () => number;
}

export function createIndexState(): IndexState {
  return { openIndexDatabase: null, previousQuery: '', latestRun: 0 };
}

/** Splits an index row "headword|offset|length" into a match. */
export function parseTermRow(value: string): DictTerm {
  const parts = value.split('|');
  return { term: parts[0] ?? '', content: [parseInt(parts[1] ?? '', 10), parseInt(parts[2] ?? '', 10)] };
}

/**
 * The exact matches, then folded matches that name neither a row nor a record already
 * listed, up to MAX_MATCHES in all.
 */
export function fillMatches(exact: readonly DictTerm[], folded: readonly DictTerm[]): DictTerm[] {
  const matches = exact.slice(0, MAX_MATCHES);
  const rows = new Set(matches.map(({ term, content }) => `${term}|${content.join('|')}`));
  const records = new Set(matches.map(({ content }) => content.join('|')));
  for (const match of folded) {
    if (matches.length >= MAX_MATCHES) break;
    const record = match.content.join('|');
    if (rows.has(`${match.term}|${record}`) || records.has(record)) continue;
    rows.add(`${match.term}|${record}`);
    records.add(record);
    matches.push(match);
  }
  return matches;
}

/** FTS4 phrase: starts at the first token, last token taken as a prefix. */
export function prefixExpression(query: string): string {
  return `"^${query}*"`;
}

/**
 * Prefix search over the per-letter index databases. The returned function starts a run
 * and resolves when it has ended; callers never need to await it.
 */
export function createHeadwordSearch(state: IndexState, deps: HeadwordIndexDeps): (query: string) => Promise<void> {
  const log = deps.log ?? logger.log;
  const now = deps.now ?? Date.now;

  const openLetter = (letter: string): OpenIndex => {
    log('fileName: ', letter);
    const open: OpenIndex = { letter, status: 'pending', handle: Promise.resolve(null) };
    open.handle = deps.sqlite.openPackaged(indexFileName(letter)).then(
      (db) => {
        log('success');
        open.status = 'open';
        return db;
      },
      (error: unknown) => {
        log(error);
        open.status = 'failed';
        return null;
      },
    );
    return open;
  };

  const replaceOpenIndex = (next: OpenIndex | null) => {
    const previous = state.openIndexDatabase;
    state.openIndexDatabase = next;
    if (previous && previous !== next) void previous.handle.then((db) => db?.close()).catch(log);
  };

  // A longer text never folds to more headwords than its prefix: once a folded search has
  // found nothing, the keystrokes that extend its text skip it.
  let foldedMiss: { db: SqlDatabase; text: string } | null = null;

  const readMatches = async (db: SqlDatabase, query: string, run: number): Promise<DictTerm[]> => {
    const toTerms = (rows: readonly SqlRow[]) => rows.map((row) => parseTermRow(String(row.term)));
    const exact = toTerms(await db.readTransaction(SELECT_TERMS, [prefixExpression(query)]));
    // Typed without tone marks (or with d for đ): fill the list with the Vietnamese
    // headwords the text folds to. Skipped once a newer run has started.
    if (exact.length >= MAX_MATCHES || hasVietnameseDiacritics(query) || run !== state.latestRun) return exact;
    const folded = foldVietnamese(query);
    if (foldedMiss?.db === db && folded.startsWith(foldedMiss.text)) return exact;
    try {
      const rows = await db.readTransaction(SELECT_FOLDED, [prefixExpression(folded)]);
      if (rows.length === 0) foldedMiss = { db, text: folded };
      return fillMatches(exact, toTerms(rows));
    } catch (error) {
      // The exact matches still stand when the folded table cannot be read.
      log(error);
      return exact;
    }
  };

  return async function queryHeadwords(typed: string): Promise<void> {
    const startedAt = now();
    // Keyboards may send decomposed letters; the index holds composed ones.
    const query = typed.normalize('NFC');
    const run = ++state.latestRun;

    if (query === '') {
      state.previousQuery = '';
      replaceOpenIndex(null);
      deps.setMatches([]);
      return;
    }

    const letter = initialLetter(query);
    if (letter === '') {
      state.previousQuery = query;
      return;
    }

    // The open database serves every run of its letter, also one that starts while an
    // earlier run is still opening or querying it; a failed open is tried again.
    const current = state.openIndexDatabase;
    const reusable = current !== null && current.letter === letter && current.status !== 'failed';
    if (!reusable) replaceOpenIndex(openLetter(letter));

    const open = state.openIndexDatabase;
    const db = await open?.handle;
    // A handle that a newer run has replaced is closing: its run would only be discarded.
    if (!db || open !== state.openIndexDatabase) {
      state.previousQuery = query;
      return;
    }

    try {
      const matches = await readMatches(db, query, run);
      if (matches.length > 0 && run === state.latestRun) deps.setMatches(matches);
      log('Time to read: ', `${(now() - startedAt) / 1000}s`);
    } catch (error) {
      log(error);
    }
    state.previousQuery = query;
  };
}

/**
 * Finds the match for exactly `headword` (compared lowercased, as the screen compares),
 * reusing the screen's open database when it serves that letter.
 */
export async function findHeadword(state: IndexState, sqlite: SqliteBinding, target: string): Promise<DictTerm | undefined> {
  const headword = target.normalize('NFC');
  const letter = initialLetter(headword.toLowerCase());
  if (letter === '' || headword.includes('"')) return undefined;
  const current = state.openIndexDatabase;
  const shared = current?.letter === letter && current.status === 'open' ? await current.handle : null;
  const db = shared ?? (await sqlite.openPackaged(indexFileName(letter)));
  try {
    const rows = await db.readTransaction('select term from terms where term match ?', [`"^${headword}"`]);
    const matches = rows.map((row) => parseTermRow(String(row.term)));
    const wanted = headword.toLowerCase();
    return matches.find((match) => match.term === headword) ?? matches.find((match) => match.term.toLowerCase() === wanted);
  } finally {
    if (db !== shared) await db.close();
  }
}
