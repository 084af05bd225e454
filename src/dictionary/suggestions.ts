import damerauLevenshtein from 'damerau-levenshtein';

import type { SqlDatabase } from './contracts/storageTypes';
import { foldVietnamese } from './folding';
import { parseTermRow } from './headwordIndex';

export const MAX_SUGGESTIONS = 5;

/** What a text that no headword begins with is offered instead. */
export interface Suggestions {
  text: string;
  headwords: string[];
}

/** A slip per three or four letters: a short word two edits away is another word, not a typo. */
function allowedDistance(length: number): number {
  if (length <= 3) return 1;
  if (length <= 7) return 2;
  return 3;
}

function commonPrefix(a: string, b: string): number {
  let at = 0;
  while (at < a.length && at < b.length && a[at] === b[at]) at += 1;
  return at;
}

const sortedLetters = (text: string) => Array.from(text).sort().join('');

/** How many letters of each text the other lacks, the larger count: no edit distance is smaller. */
function bagDistance(counts: ReadonlyMap<string, number>, length: number, other: string): number {
  const left = new Map(counts);
  let extra = 0;
  for (const letter of other) {
    const count = left.get(letter) ?? 0;
    if (count > 0) left.set(letter, count - 1);
    else extra += 1;
  }
  const missing = length - (other.length - extra);
  return Math.max(extra, missing);
}

function letterCounts(text: string): Map<string, number> {
  const counts = new Map<string, number>();
  for (const letter of text) counts.set(letter, (counts.get(letter) ?? 0) + 1);
  return counts;
}

/**
 * Up to `limit` headwords nearest to `typed` by edit distance with swapped neighbours
 * counted as one edit, both sides compared without tone marks and case, so "duoung" finds
 * "đường". Among equally near ones, the same letters in another order come first (the
 * commonest slip), then the nearer with its tone marks, the longer shared beginning, the
 * closer length and the list's order.
 */
export function nearestHeadwords(typed: string, headwords: readonly string[], limit = MAX_SUGGESTIONS): string[] {
  const exact = typed.normalize('NFC').trim().toLowerCase();
  const target = foldVietnamese(exact);
  if (target === '') return [];
  const targetLetters = sortedLetters(target);
  const targetCounts = letterCounts(target);
  const targetLength = Array.from(target).length;
  const allowed = allowedDistance(target.length);
  const seen = new Set<string>();
  const ranked: {
    headword: string;
    distance: number;
    reordered: boolean;
    marked: number;
    prefix: number;
    lengthGap: number;
    order: number;
  }[] = [];
  headwords.forEach((headword, order) => {
    if (seen.has(headword)) return;
    seen.add(headword);
    const folded = foldVietnamese(headword);
    const lengthGap = Math.abs(folded.length - target.length);
    if (lengthGap > allowed || bagDistance(targetCounts, targetLength, folded) > allowed) return;
    const distance = damerauLevenshtein(target, folded).steps;
    if (distance > allowed) return;
    ranked.push({
      headword,
      distance,
      reordered: sortedLetters(folded) === targetLetters,
      marked: damerauLevenshtein(exact, headword.toLowerCase()).steps,
      prefix: commonPrefix(target, folded),
      lengthGap,
      order,
    });
  });
  ranked.sort(
    (a, b) =>
      a.distance - b.distance ||
      Number(b.reordered) - Number(a.reordered) ||
      a.marked - b.marked ||
      b.prefix - a.prefix ||
      a.lengthGap - b.lengthGap ||
      a.order - b.order,
  );
  return ranked.slice(0, limit).map((entry) => entry.headword);
}

export interface SuggestionStepDeps {
  setSuggestions: (suggestions: Suggestions | null) => void;
  /** Quiet time after the last miss before the letter's headwords are ranked. */
  delayMs?: number;
  log?: (...parts: unknown[]) => void;
}

/** The match search's last step: what it does after a run that found matches, or none. */
export interface SuggestionStep {
  /** `text` begins no headword of the open letter database `db`. */
  miss: (text: string, db: SqlDatabase) => void;
  /** A run found matches, or the field was cleared. */
  clear: () => void;
}

export const SUGGESTION_DELAY_MS = 250;

/**
 * Ranks suggestions only once typing pauses, so a keystroke never pays for them; the
 * letter's headwords are read once per open database and kept while it serves.
 */
export function createSuggestionStep(deps: SuggestionStepDeps): SuggestionStep {
  const delayMs = deps.delayMs ?? SUGGESTION_DELAY_MS;
  let timer: ReturnType<typeof setTimeout> | null = null;
  let latest = 0;
  let read: { db: SqlDatabase; headwords: Promise<string[]> } | null = null;

  const cancel = () => {
    latest += 1;
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };

  const headwordsOf = (db: SqlDatabase): Promise<string[]> => {
    if (read?.db !== db) {
      const headwords = db
        .readTransaction('select term from terms', [])
        .then((rows) => rows.map((row) => parseTermRow(String(row.term)).term));
      read = { db, headwords };
      // A failed read is tried again at the next miss.
      headwords.catch(() => {
        if (read?.headwords === headwords) read = null;
      });
    }
    return read.headwords;
  };

  return {
    miss: (text, db) => {
      cancel();
      const ticket = latest;
      timer = setTimeout(() => {
        timer = null;
        headwordsOf(db).then(
          (headwords) => {
            if (ticket === latest) deps.setSuggestions({ text, headwords: nearestHeadwords(text, headwords) });
          },
          // Closed by a newer letter's run, or unreadable: the miss simply goes without suggestions.
          (error: unknown) => deps.log?.(error),
        );
      }, delayMs);
    },
    clear: () => {
      cancel();
      deps.setSuggestions(null);
    },
  };
}
