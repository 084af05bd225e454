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
 * first and its other spellings after them, each alphabetically.
 */

/** One headword match and where its record lies in its letter's definition file. */
export interface DictTerm {
  term: string;
  /** [offset, length] of the record's Base64 text. */
  content: [number, number];
}

export const MAX_MATCHES = 20;

/** Where a row stands in its letter's `terms` table: a record's own headword before its other spellings. */
export function storedRowTier(own: boolean): 0 | 1 {
  return own ? 0 : 1;
}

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

/** The statements a lookup needs, one at a time: each yield is answered with the `term` values of its rows. */
export type MatchPlan<T> = Generator<MatchQuery, T, readonly string[]>;

/** Rows read per prefix statement; a fuller page may have more after it. */
const TERMS_PAGE = MAX_MATCHES;
/** The folded rows repeat rows already listed more often, so their pages are larger. */
const FOLDED_PAGE = 2 * MAX_MATCHES;

export const SELECT_TERMS = `select term from terms where term match ? limit ${TERMS_PAGE}`;
const SELECT_ALL_TERMS = 'select term from terms where term match ?';
const SELECT_FOLDED_FROM = 'select terms.term from folded join terms on terms.docid = folded.docid where folded.key match ?';

const page = (select: string, size: number, offset: number) =>
  offset === 0 ? `${select} limit ${size}` : `${select} limit ${size} offset ${offset}`;

const sameText = (text: string) => {
  const key = text.normalize('NFC').toLowerCase();
  return (term: string) => term.normalize('NFC').toLowerCase() === key;
};

/**
 * The listed matches followed by those of `more` whose record is not listed yet, up to
 * MAX_MATCHES in all. Two rows of one record (a headword and its form) open the same page,
 * so only the first stays.
 */
export function fillMatches(listed: readonly DictTerm[], more: readonly DictTerm[]): DictTerm[] {
  const matches = listed.slice(0, MAX_MATCHES);
  const records = new Set(matches.map(({ content }) => content.join('|')));
  for (const match of more) {
    if (matches.length >= MAX_MATCHES) break;
    const record = match.content.join('|');
    if (records.has(record)) continue;
    records.add(record);
    matches.push(match);
  }
  return matches;
}

const toTerms = (rows: readonly string[]) => rows.map(parseTermRow);

/**
 * Fills `listed` with the rows a prefix statement gives, equal rows first: a first page
 * shorter than its size holds every prefix row and so every equal one; after a full page
 * the equal rows are asked for on their own. Further pages are read while rows are missing.
 */
function* tieredRows(
  listed: readonly DictTerm[],
  select: string,
  size: number,
  prefix: string,
  words: string,
  equal: (term: string) => boolean,
): MatchPlan<DictTerm[]> {
  let rows = yield { sql: page(select, size, 0), params: [prefix] };
  let complete = rows.length < size;
  const equalRows = complete ? rows : yield { sql: select, params: [words] };
  let matches = fillMatches(listed, toTerms(equalRows).filter((match) => equal(match.term)));
  for (let offset = size; ; offset += size) {
    matches = fillMatches(matches, toTerms(rows));
    if (complete || matches.length >= MAX_MATCHES) return matches;
    rows = yield { sql: page(select, size, offset), params: [prefix] };
    complete = rows.length < size;
  }
}

/** Groups 1 to 3: the rows of `terms` for the text as typed. */
export function exactMatches(text: string): MatchPlan<DictTerm[]> {
  return tieredRows([], SELECT_ALL_TERMS, TERMS_PAGE, prefixExpression(text), wordsExpression(text), sameText(text));
}

/** Group 4: `listed` filled up with the Vietnamese rows the text folds to. */
export function foldedFillUp(text: string, listed: readonly DictTerm[]): MatchPlan<DictTerm[]> {
  const folded = foldVietnamese(text);
  const equal = (term: string) => foldVietnamese(term) === folded;
  return tieredRows(listed, SELECT_FOLDED_FROM, FOLDED_PAGE, prefixExpression(folded), wordsExpression(folded), equal);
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
  const rows = yield { sql: SELECT_ALL_TERMS, params: [wordsExpression(text)] };
  const equal = sameText(text);
  return toTerms(rows).filter((match) => equal(match.term));
}

/** Runs a plan on a synchronous database (the build's checks, the benchmarks' floors). */
export function runPlan<T>(plan: MatchPlan<T>, read: (query: MatchQuery) => readonly string[]): T {
  let step = plan.next([]);
  while (!step.done) step = plan.next(read(step.value));
  return step.value;
}

/** Runs a plan on the app's asynchronous database. */
export async function runPlanAsync<T>(plan: MatchPlan<T>, read: (query: MatchQuery) => Promise<readonly string[]>): Promise<T> {
  let step = plan.next([]);
  while (!step.done) step = plan.next(await read(step.value));
  return step.value;
}
