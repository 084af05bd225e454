import type { SqlRow, SqlValue } from './contracts/storageTypes';
import { foldVietnamese, hasVietnameseDiacritics } from './folding';

/**
 * The order of the match list, shared by the data build (which numbers the rows) and the
 * lookups (which read them):
 *
 * 1. rows whose text equals the typed text (NFC, case folded), headword rows first;
 * 2. headwords that begin with the typed text, alphabetically;
 * 3. other spellings (forms, alternative spellings, Vietnamese variants) that begin with it;
 * 4. while fewer than MAX_MATCHES are listed, Vietnamese rows whose tone-free form equals
 *    the tone-free text, then those whose tone-free form begins with it.
 *
 * No record is listed twice, and the list never holds more than MAX_MATCHES rows.
 * Groups 2 and 3 come from one prefix query because every letter stores its headword rows
 * first and its other spellings after them, each alphabetically. The rows of group 1 are
 * mostly on that query's first page too; where they are not, the build marks the page's
 * first row (an odd docid) and the lookup asks for them on their own.
 */

/** One headword match and where its record lies in its letter's definition file. */
export interface DictTerm {
  term: string;
  /** [offset, length] of the record's Base64 text. */
  content: [number, number];
}

export const MAX_MATCHES = 20;

/**
 * Where a row stands in its letter's `terms` table: a record's own headword before its other
 * spellings, and among the headwords the common English words first (the build knows which),
 * so that the first 20 rows of a short prefix hold the words a learner looks up.
 */
export function storedRowTier(own: boolean, common: boolean): 0 | 1 | 2 {
  if (!own) return 2;
  return common ? 0 : 1;
}

/**
 * The docid of the row at `index` (from 0) of its letter's `terms` table: even, or odd when
 * the row is marked as the first row of a full page that lacks rows equal to the text.
 */
export function storedDocid(index: number, marked: boolean): number {
  return 2 * (index + 1) + (marked ? 1 : 0);
}

const isMarked = (docid: SqlValue | undefined) => typeof docid === 'number' && docid % 2 === 1;

/** Splits an index row "headword|offset|length" into a match. */
export function parseTermRow(value: string): DictTerm {
  const parts = value.split('|');
  return { term: parts[0] ?? '', content: [parseInt(parts[1] ?? '', 10), parseInt(parts[2] ?? '', 10)] };
}

/**
 * The typed text as the words of an FTS phrase. `"` would end the phrase, and `*` and `^`
 * next to a word would make it a prefix or anchor it; the tokenizer splits words at all
 * three anyway, so a blank in their place keeps the words and drops the syntax. Operators
 * (OR, NOT, NEAR, `-`, `:`, parentheses) mean nothing inside a phrase.
 */
function phraseWords(text: string): string {
  return text.replace(/["*^]/g, ' ');
}

/** FTS4 phrase: starts at the first token, last token taken as a prefix. */
export function prefixExpression(text: string): string {
  return `"^${phraseWords(text)}*"`;
}

/** FTS4 phrase: the row's first words are the text's words; the rest of the row may follow. */
export function wordsExpression(text: string): string {
  return `"^${phraseWords(text)}"`;
}

/** One statement of a plan: its bound parameter is the FTS expression, its rows have a `term` column. */
export interface MatchQuery {
  sql: string;
  params: [string];
}

/** The statements a lookup needs, one at a time: each yield is answered with its rows. */
export type MatchPlan<T> = Generator<MatchQuery, T, readonly SqlRow[]>;

/** Rows read per prefix statement; a fuller page may have more after it. */
const TERMS_PAGE = MAX_MATCHES;
/** The folded rows repeat rows already listed more often, so their pages are larger. */
const FOLDED_PAGE = 2 * MAX_MATCHES;

const SELECT_TERMS = 'select docid, term from terms where term match ?';
const SELECT_FOLDED = 'select terms.term from folded join terms on terms.docid = folded.docid where folded.key match ?';

const page = (select: string, size: number, offset: number) =>
  offset === 0 ? `${select} limit ${size}` : `${select} limit ${size} offset ${offset}`;

/** The comparison of the first group; index rows hold NFC spellings. */
export function sameTextAs(text: string): (spelling: string) => boolean {
  const key = text.normalize('NFC').toLowerCase();
  return (spelling) => spelling.toLowerCase() === key;
}

/**
 * A match list being filled, up to MAX_MATCHES: a match whose record is listed already is
 * left out, since two rows of one record (a headword and its form) open the same page.
 * Records lie back to back in their file, so the offset names one.
 */
export function matchCollector(listed: readonly DictTerm[]) {
  const matches = listed.slice(0, MAX_MATCHES);
  const records = new Set(matches.map(({ content }) => content[0]));
  return {
    matches,
    /** Adds what fits; true once the list is full. */
    add(more: readonly DictTerm[]): boolean {
      for (const match of more) {
        if (matches.length >= MAX_MATCHES) break;
        if (records.has(match.content[0])) continue;
        records.add(match.content[0]);
        matches.push(match);
      }
      return matches.length >= MAX_MATCHES;
    },
  };
}

const toTerms = (rows: readonly SqlRow[]) => rows.map((row) => parseTermRow(String(row.term)));

interface Tiers {
  select: string;
  size: number;
  prefix: string;
  words: string;
  equal: (spelling: string) => boolean;
  /** Whether a full first page holds every row equal to the text. */
  holdsEqual: (rows: readonly SqlRow[]) => boolean;
}

/**
 * Fills `listed` with the rows a prefix statement gives, equal rows first: a first page
 * shorter than its size holds every prefix row and so every equal one; otherwise they are
 * asked for on their own unless the page is known to hold them. Further pages are read
 * while rows are missing.
 */
function* tieredRows(listed: readonly DictTerm[], tiers: Tiers): MatchPlan<DictTerm[]> {
  const { select, size, prefix, words, equal, holdsEqual } = tiers;
  let rows = yield { sql: page(select, size, 0), params: [prefix] };
  let complete = rows.length < size;
  let terms = toTerms(rows);
  const equalTerms = complete || holdsEqual(rows) ? terms : toTerms(yield { sql: select, params: [words] });
  const list = matchCollector(listed);
  list.add(equalTerms.filter((match) => equal(match.term)));
  for (let offset = size; !list.add(terms) && !complete; offset += size) {
    rows = yield { sql: page(select, size, offset), params: [prefix] };
    complete = rows.length < size;
    terms = toTerms(rows);
  }
  return list.matches;
}

/** Groups 1 to 3: the rows of `terms` for the text as typed. */
export function exactMatches(text: string): MatchPlan<DictTerm[]> {
  return tieredRows([], {
    select: SELECT_TERMS,
    size: TERMS_PAGE,
    prefix: prefixExpression(text),
    words: wordsExpression(text),
    equal: sameTextAs(text),
    holdsEqual: (rows) => !isMarked(rows[0]?.docid),
  });
}

/** Group 4: `listed` filled up with the Vietnamese rows the text folds to. */
export function foldedFillUp(text: string, listed: readonly DictTerm[]): MatchPlan<DictTerm[]> {
  const folded = foldVietnamese(text);
  return tieredRows(listed, {
    select: SELECT_FOLDED,
    size: FOLDED_PAGE,
    prefix: prefixExpression(folded),
    words: wordsExpression(folded),
    equal: (spelling) => foldVietnamese(spelling) === folded,
    holdsEqual: () => false,
  });
}

/** Whether the list for `text` takes the fill-up: typed without tone marks (or with d for đ) and not full. */
export function takesFillUp(text: string, listed: readonly DictTerm[]): boolean {
  return listed.length < MAX_MATCHES && !hasVietnameseDiacritics(text);
}

/** The whole list for a typed text, as the lookup screen shows it. */
export function* listMatches(text: string): MatchPlan<DictTerm[]> {
  const exact = yield* exactMatches(text);
  return takesFillUp(text, exact) ? yield* foldedFillUp(text, exact) : exact;
}

/** The rows whose text equals `text`, headword rows first: what a cross reference or an exact lookup opens. */
export function* sameTextRows(text: string): MatchPlan<DictTerm[]> {
  const rows = yield { sql: SELECT_TERMS, params: [wordsExpression(text)] };
  const equal = sameTextAs(text);
  return toTerms(rows).filter((match) => equal(match.term));
}

/** Runs a plan on a synchronous database (the build's checks, the benchmarks' floors). */
export function runPlan<T>(plan: MatchPlan<T>, read: (query: MatchQuery) => readonly SqlRow[]): T {
  let step = plan.next([]);
  while (!step.done) step = plan.next(read(step.value));
  return step.value;
}

/** Runs a plan on the app's asynchronous database. */
export async function runPlanAsync<T>(plan: MatchPlan<T>, read: (query: MatchQuery) => Promise<readonly SqlRow[]>): Promise<T> {
  let step = plan.next([]);
  while (!step.done) step = plan.next(await read(step.value));
  return step.value;
}
