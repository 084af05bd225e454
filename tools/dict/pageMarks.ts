import type Database from 'better-sqlite3';

import { LETTER_VARIANTS } from '../../src/dictionary/letters';
import { MAX_MATCHES, prefixExpression, storedDocid } from '../../src/dictionary/matchOrder';

/** Lowercase letters (English and Vietnamese) and digits: word characters to the tokenizer, folded as JavaScript folds them. */
const PLAIN = `0-9${Object.values(LETTER_VARIANTS).join('')}`;
const ONE_PLAIN_WORD = new RegExp(`^[${PLAIN}]+$`, 'u');
const NOT_PLAIN = new RegExp(`[^${PLAIN}]+`, 'gu');
/** A lowercased text with each run of other characters as one blank: a row the prefix query finds for `text` begins with `words(text)`. */
const words = (text: string) => text.replace(NOT_PLAIN, ' ');

const codePointOrder = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/** The first index of `sorted` (code-point order) not before `text`. */
function lowerBound(sorted: readonly string[], text: string): number {
  let [low, high] = [0, sorted.length];
  while (low < high) {
    const middle = (low + high) >>> 1;
    if ((sorted[middle] ?? '') < text) low = middle + 1;
    else high = middle;
  }
  return low;
}

/** How many of the `sorted` texts begin with `text`. */
function countStarting(sorted: readonly string[], text: string): number {
  return lowerBound(sorted, `${text}\u{10ffff}`) - lowerBound(sorted, text);
}

/**
 * Marks the rows of a filled `terms` table that the lookup must not trust. For each text a
 * row is spelled (lowercased, as typed): when the first page of its prefix query is full
 * and lacks a row equal to it (another spelling behind 20 headwords, say), the page's first
 * row gets the odd docid that tells the lookup to ask for the equal rows on their own.
 * Marks keep the order, so every page stays as it was. Returns the docids, in row order.
 *
 * Most texts are settled by counting, which never counts fewer rows than the query finds:
 * a text whose rows cannot fill a page needs nothing, and for one plain word the equal
 * headwords lead the headwords of their block (the common words, or the rest) and the
 * equal other spellings lead the other spellings, so the page holds them when there is
 * room for the headwords before them. An equal headword that is not a common word stands
 * behind the common ones that begin with it: such a text, and the rest, ask the table itself.
 */
export function markPages(db: Database.Database, rows: readonly { spelling: string; own: boolean; common: boolean }[]): number[] {
  const docids = rows.map((_, index) => storedDocid(index, false));
  const byText = new Map<string, { indexes: number[]; extras: number; uncommon: number }>();
  const headwords: string[] = [];
  const commonHeadwords: string[] = [];
  const extras: string[] = [];
  rows.forEach(({ spelling, own, common }, index) => {
    const text = spelling.toLowerCase();
    const same = byText.get(text) ?? { indexes: [], extras: 0, uncommon: 0 };
    same.indexes.push(index);
    if (!own) same.extras += 1;
    else if (!common) same.uncommon += 1;
    byText.set(text, same);
    (own ? headwords : extras).push(words(text));
    if (own && common) commonHeadwords.push(words(text));
  });
  headwords.sort(codePointOrder);
  commonHeadwords.sort(codePointOrder);
  extras.sort(codePointOrder);

  const firstPage = db.prepare(`select docid from terms where term match ? limit ${MAX_MATCHES}`).pluck();
  const marked = new Set<number>();
  for (const [text, same] of byText) {
    const start = words(text).trimEnd();
    const headwordRows = countStarting(headwords, start);
    if (headwordRows + countStarting(extras, start) <= MAX_MATCHES) continue;
    const leads = same.uncommon === 0 || countStarting(commonHeadwords, start) === 0;
    if (ONE_PLAIN_WORD.test(text) && leads) {
      const fits = same.extras === 0 ? same.indexes.length <= MAX_MATCHES : headwordRows + same.extras <= MAX_MATCHES;
      if (fits) continue;
    }
    const page = firstPage.all(prefixExpression(text)) as number[];
    if (page.length < MAX_MATCHES) continue;
    const listed = new Set(page);
    if (same.indexes.every((index) => listed.has(docids[index] ?? 0))) continue;
    marked.add((page[0] ?? 0) / 2 - 1);
  }
  const move = db.prepare('update terms set docid = ? where docid = ?');
  for (const index of marked) {
    const docid = storedDocid(index, true);
    move.run(docid, docids[index]);
    docids[index] = docid;
  }
  return docids;
}
