// The figures by which the dictionary's growth is judged, measured on the parsed sources.
import type { Entry, Inline, Meaning } from '../dict/entry';
import { extraSpellings } from '../dict/extraSpellings';
import { tokenize } from './coverage';

export interface ContentFigures {
  englishHeadwords: number;
  /** One-word English entries that are more than a cross reference to another entry ("ran" → "run"). */
  englishBaseWords: number;
  multiWordHeadwords: number;
  vietnameseHeadwords: number;
  /** Meanings per Vietnamese entry, counted over every sense group. */
  vietnameseSensesPerEntry: number;
  /** Share of Vietnamese entries with at least one example. */
  vietnameseExampleShare: number;
  /** Distinct plain English words of the Vietnamese entries' meanings. */
  meaningWords: number;
  /** Share of those that open an English entry, exactly or through a form or `alt` row. */
  meaningWordShare: number;
  /** The meaning words without an English entry, most used first. */
  missingMeaningWords: [word: string, count: number][];
}

const meaningsOf = (entry: Entry): Meaning[] => entry.groups.flatMap((group) => group.meanings);
const hasReference = (inlines: readonly Inline[]) => inlines.some((inline) => inline.kind === 'ref');
/** Only a pointer to another entry when every meaning links to one ("quá khứ của [[run]]"). */
export const isCrossReferenceOnly = (entry: Entry): boolean => meaningsOf(entry).every((meaning) => hasReference(meaning.text));

/** Every spelling, lower-cased, under which typing opens an English entry. */
export function englishSpellingsOf(entries: readonly Entry[]): Set<string> {
  return new Set(
    entries
      .filter((entry) => entry.direction === 'ev')
      .flatMap((entry) => [entry.headword, ...extraSpellings(entry)].map((spelling) => spelling.normalize('NFC').toLowerCase())),
  );
}

/**
 * The English words of the Vietnamese entries' meanings: their plain text only (a `{…}`
 * citation there is Vietnamese, a `[[…]]` link names a Vietnamese headword), and of that
 * the tokens written in English letters alone.
 */
export function meaningWordCounts(entries: readonly Entry[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const entry of entries.filter(({ direction }) => direction === 've')) {
    for (const meaning of meaningsOf(entry)) {
      for (const inline of meaning.text) {
        if (inline.kind !== 'text') continue;
        for (const word of tokenize(inline.text)) if (/^[a-z']+$/.test(word)) counts.set(word, (counts.get(word) ?? 0) + 1);
      }
    }
  }
  return counts;
}

export function measureContent(entries: readonly Entry[]): ContentFigures {
  const english = entries.filter((entry) => entry.direction === 'ev');
  const vietnamese = entries.filter((entry) => entry.direction === 've');
  const spellings = englishSpellingsOf(entries);
  const words = meaningWordCounts(entries);
  const missing = [...words]
    .filter(([word]) => !spellings.has(word))
    .sort(([a, x], [b, y]) => y - x || (a < b ? -1 : a > b ? 1 : 0));
  const withExamples = vietnamese.filter((entry) => meaningsOf(entry).some((meaning) => meaning.examples.length > 0));
  return {
    englishHeadwords: english.length,
    englishBaseWords: english.filter((entry) => !/\s/.test(entry.headword) && !isCrossReferenceOnly(entry)).length,
    multiWordHeadwords: english.filter((entry) => /\s/.test(entry.headword)).length,
    vietnameseHeadwords: vietnamese.length,
    vietnameseSensesPerEntry:
      vietnamese.length === 0 ? 0 : vietnamese.reduce((sum, entry) => sum + meaningsOf(entry).length, 0) / vietnamese.length,
    vietnameseExampleShare: vietnamese.length === 0 ? 0 : withExamples.length / vietnamese.length,
    meaningWords: words.size,
    meaningWordShare: words.size === 0 ? 1 : (words.size - missing.length) / words.size,
    missingMeaningWords: missing,
  };
}

/** The figures as lines for a report, with the `top` missing meaning words. */
export function describeContent(figures: ContentFigures, top: number): string {
  const percent = (share: number) => `${(100 * share).toFixed(1)} %`;
  return [
    `English headwords: ${figures.englishHeadwords}`,
    `English base words: ${figures.englishBaseWords}`,
    `multi-word English headwords: ${figures.multiWordHeadwords}`,
    `Vietnamese headwords: ${figures.vietnameseHeadwords}`,
    `Vietnamese senses per entry: ${figures.vietnameseSensesPerEntry.toFixed(2)}`,
    `Vietnamese entries with examples: ${percent(figures.vietnameseExampleShare)}`,
    `English meaning words with an English entry: ${percent(figures.meaningWordShare)} of ${figures.meaningWords}`,
    `most used meaning words without an entry: ${figures.missingMeaningWords
      .slice(0, top)
      .map(([word, count]) => `${word} ${count}`)
      .join(', ')}`,
  ].join('\n');
}
