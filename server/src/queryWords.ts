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

/** One form of a word and the stem the full-text stemmer gives it; forms of one stem match alike. */
export interface WordForm {
  text: string;
  stem: string;
}

/**
 * The phrases an English query also stands for: each word may be replaced by another
 * form of the same word (ran for run, children for child). Expansion stops before the
 * number of phrases would pass MAX_PHRASES. Phrases whose words have the same stems find
 * and mark the same rows, so only the first of them is kept.
 */
export function formPhrases(words: readonly string[], formsOf: (word: string) => readonly WordForm[]): string[][] {
  let phrases: { words: string[]; stems: string[] }[] = [{ words: [], stems: [] }];
  // The bound counts every combination of forms, kept or not, so which words expand does
  // not depend on how many of their forms share a stem.
  let combinations = 1;
  for (const word of words) {
    const forms = formsOf(word);
    const choices = forms.length > 0 && combinations * forms.length <= MAX_PHRASES ? forms : [{ text: word, stem: `\u0000${word}` }];
    combinations *= choices.length;
    const seen = new Set<string>();
    phrases = phrases.flatMap((start) =>
      choices.flatMap((choice) => {
        const stems = [...start.stems, choice.stem];
        const key = stems.join(' ');
        if (seen.has(key)) return [];
        seen.add(key);
        return [{ words: [...start.words, choice.text], stems }];
      }),
    );
  }
  return phrases.map((found) => found.words);
}
