import { WORD } from './marks';

/** Longest query the service takes, in characters after decoding. */
export const MAX_QUERY_LENGTH = 200;

/**
 * The words of a query as the full-text tokenizer sees them, lowercased. Everything
 * else, full-text operators included, separates words and is never parsed.
 */
export function queryWords(query: string): string[] {
  return [...query.normalize('NFC').toLowerCase().matchAll(WORD)].map((match) => match[0]);
}

/** A phrase as an FTS5 string; words hold only letters and digits, so quoting is all it needs. */
export function phrase(words: readonly string[]): string {
  return `"${words.join(' ').replaceAll('"', '""')}"`;
}

/**
 * Words a query word may be a regular form of (running: run; goes: go; liked: like), to
 * find its group of irregular forms; the stemmer covers the regular forms themselves.
 */
export function baseCandidates(word: string): string[] {
  const candidates = [word];
  for (const ending of ['ing', 'ed', 'es', 's']) {
    if (!word.endsWith(ending) || word.length < ending.length + 2) continue;
    const stem = word.slice(0, -ending.length);
    candidates.push(stem, `${stem}e`);
    if (stem.at(-1) === stem.at(-2)) candidates.push(stem.slice(0, -1));
  }
  return candidates;
}

/** Most phrases one query expands to through irregular forms. */
const MAX_PHRASES = 16;

/**
 * The phrases an English query also stands for: each word may be replaced by another
 * form of the same word (ran for run, children for child). Expansion stops before the
 * number of phrases would pass MAX_PHRASES.
 */
export function formPhrases(words: readonly string[], formsOf: (word: string) => readonly string[]): string[][] {
  let phrases: string[][] = [[]];
  for (const word of words) {
    const forms = formsOf(word);
    const choices = forms.length > 0 && phrases.length * forms.length <= MAX_PHRASES ? forms : [word];
    phrases = phrases.flatMap((start) => choices.map((choice) => [...start, choice]));
  }
  return phrases;
}
