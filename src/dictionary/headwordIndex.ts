import type { SqlDatabase, SqliteBinding } from '../platform/sqlite/types';
import { initialLetter } from './letters';

/** One headword match and where its record lies in its letter's definition file. */
export interface DictTerm {
  term: string;
  /** [offset, length] of the record's Base64 text. */
  content: [number, number];
}

export const MAX_MATCHES = 20;

export const SELECT_TERMS = `select term from terms where term match ? limit ${MAX_MATCHES}`;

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

/** FTS4 phrase: starts at the first token, last token taken as a prefix. */
export function prefixExpression(query: string): string {
  return `"^${query}*"`;
}

/**
 * Prefix search over the per-letter index databases. The returned function starts a run
 * and resolves when it has ended; callers never need to await it.
 */
export function createHeadwordSearch(state: IndexState, deps: HeadwordIndexDeps): (query: string) => Promise<void> {
  const log = deps.log ?? console.log;
  const now = deps.now ?? Date.now;

  const openLetter = (letter: string): OpenIndex => {
    log('fileName: ', letter);
    const open: OpenIndex = { letter, status: 'pending', handle: Promise.resolve(null) };
    open.handle = deps.sqlite.openPackaged(`${letter}.sqlite`).then(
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

  return async function queryHeadwords(query: string): Promise<void> {
    const startedAt = now();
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
      const rows = await db.readTransaction(SELECT_TERMS, [prefixExpression(query)]);
      if (rows.length > 0 && run === state.latestRun) {
        deps.setMatches(rows.map((row) => parseTermRow(String(row.term))));
      }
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
export async function findHeadword(state: IndexState, sqlite: SqliteBinding, headword: string): Promise<DictTerm | undefined> {
  const letter = initialLetter(headword.toLowerCase());
  if (letter === '' || headword.includes('"')) return undefined;
  const current = state.openIndexDatabase;
  const shared = current?.letter === letter && current.status === 'open' ? await current.handle : null;
  const db = shared ?? (await sqlite.openPackaged(`${letter}.sqlite`));
  try {
    const rows = await db.readTransaction('select term from terms where term match ?', [`"^${headword}"`]);
    const matches = rows.map((row) => parseTermRow(String(row.term)));
    const wanted = headword.toLowerCase();
    return matches.find((match) => match.term === headword) ?? matches.find((match) => match.term.toLowerCase() === wanted);
  } finally {
    if (db !== shared) await db.close();
  }
}
