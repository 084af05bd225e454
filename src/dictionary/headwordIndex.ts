import type { SqlDatabase, SqliteBinding } from './contracts/storageTypes';
import { indexFileName } from './contracts/dataSet';
import { foldVietnamese } from './folding';
import { initialLetter } from './letters';
import {
  exactMatches,
  foldedFillUp,
  runPlanAsync,
  sameTextRows,
  takesFillUp,
  type DictTerm,
  type MatchQuery,
} from './matchOrder';
import { logger } from '../platform/log';

export { MAX_MATCHES, parseTermRow, type DictTerm } from './matchOrder';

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
  /** Told of a latest run that found nothing in its open database, and of one that found matches. */
  outcome?: { miss: (query: string, db: SqlDatabase) => void; clear: () => void };
}

export function createIndexState(): IndexState {
  return { openIndexDatabase: null, previousQuery: '', latestRun: 0 };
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
    const read = ({ sql, params }: MatchQuery) => db.readTransaction(sql, params);
    const exact = await runPlanAsync(exactMatches(query), read);
    // The fill-up is skipped once a newer run has started.
    if (!takesFillUp(query, exact) || run !== state.latestRun) return exact;
    const folded = foldVietnamese(query);
    if (foldedMiss?.db === db && folded.startsWith(foldedMiss.text)) return exact;
    let foundNone = true;
    const noteRows = async (statement: MatchQuery) => {
      const rows = await read(statement);
      if (rows.length > 0) foundNone = false;
      return rows;
    };
    try {
      const matches = await runPlanAsync(foldedFillUp(query, exact), noteRows);
      if (foundNone) foldedMiss = { db, text: folded };
      return matches;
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
      deps.outcome?.clear();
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
      if (run === state.latestRun) {
        if (matches.length > 0) deps.setMatches(matches);
        if (matches.length > 0) deps.outcome?.clear();
        else deps.outcome?.miss(query, db);
      }
      log('Time to read: ', `${(now() - startedAt) / 1000}s`);
    } catch (error) {
      log(error);
    }
    state.previousQuery = query;
  };
}

/**
 * Finds the row for exactly `headword`: the one written alike, else the first row of its
 * text case folded (headword rows before other spellings), reusing the screen's open
 * database when it serves that letter.
 */
export async function findHeadword(state: IndexState, sqlite: SqliteBinding, target: string): Promise<DictTerm | undefined> {
  const headword = target.normalize('NFC');
  const letter = initialLetter(headword.toLowerCase());
  if (letter === '') return undefined;
  const current = state.openIndexDatabase;
  const shared = current?.letter === letter && current.status === 'open' ? await current.handle : null;
  const db = shared ?? (await sqlite.openPackaged(indexFileName(letter)));
  try {
    const matches = await runPlanAsync(sameTextRows(headword), ({ sql, params }) => db.readTransaction(sql, params));
    return matches.find((match) => match.term === headword) ?? matches[0];
  } finally {
    if (db !== shared) await db.close();
  }
}
