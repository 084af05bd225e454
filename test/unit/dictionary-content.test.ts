import { describe, expect, it } from 'vitest';

import { foldToBaseLetters, LETTER_VARIANTS } from '../../src/dictionary/letters';
import type { Entry, Inline } from '../../tools/dict/entry';
import { loadSources } from '../../tools/dict/loadSources';
import { describeContent, measureContent } from '../../tools/content/contentFigures';

// What the shipped dictionary must reach; raised as the content grows.
const MIN_ENGLISH_HEADWORDS = 12000;
const MIN_ENGLISH_BASE_WORDS = 10000;
const MIN_MULTI_WORD_HEADWORDS = 400;
const MIN_VIETNAMESE_HEADWORDS = 6100;
const MIN_VIETNAMESE_SENSES_PER_ENTRY = 1.4;
const MIN_VIETNAMESE_EXAMPLE_SHARE = 0.85;
const MIN_MEANING_WORD_SHARE = 0.95;

// Loading validates the whole dictionary: every cross reference names an existing headword
// of its direction (so every base word an entry names exists) and no headword is given
// twice in one direction, or this throws.
const entries = loadSources('dictionary');
const figures = measureContent(entries);
const english = entries.filter((entry) => entry.direction === 'ev');
const vietnamese = entries.filter((entry) => entry.direction === 've');

const VIETNAMESE_MARKED = new Set(
  Object.values(LETTER_VARIANTS)
    .flatMap((variants) => Array.from(variants).slice(1))
    .concat(['Đ']),
);
const plain = (inlines: Inline[]) => inlines.map((inline) => (inline.kind === 'ref' ? inline.headword : inline.text)).join('');
const meanings = (entry: Entry) => entry.groups.flatMap((group) => group.meanings.map((meaning) => plain(meaning.text)));
// A meaning together with the translations of its examples, for words like "va li" that carry no marks.
const glosses = (entry: Entry) =>
  entry.groups.flatMap((group) =>
    group.meanings.map((meaning) => [meaning.text, ...meaning.examples.map((example) => example.translation)].map(plain).join(' ')),
  );
const isVietnamese = (text: string) => Array.from(text.toLowerCase()).some((char) => VIETNAMESE_MARKED.has(char));
const headwordsWhere = (list: Entry[], fault: (entry: Entry) => boolean) => list.filter(fault).map((entry) => entry.headword);

describe('the shipped dictionary', () => {
  it('reaches its headword counts and shares', () => {
    console.log(describeContent(figures, 30));
    const minimums = {
      englishHeadwords: MIN_ENGLISH_HEADWORDS,
      englishBaseWords: MIN_ENGLISH_BASE_WORDS,
      multiWordHeadwords: MIN_MULTI_WORD_HEADWORDS,
      vietnameseHeadwords: MIN_VIETNAMESE_HEADWORDS,
      vietnameseSensesPerEntry: MIN_VIETNAMESE_SENSES_PER_ENTRY,
      vietnameseExampleShare: MIN_VIETNAMESE_EXAMPLE_SHARE,
      meaningWordShare: MIN_MEANING_WORD_SHARE,
    } satisfies Partial<Record<keyof typeof figures, number>>;
    const shortfalls = Object.entries(minimums)
      .filter(([name, minimum]) => figures[name as keyof typeof minimums] < minimum)
      .map(([name, minimum]) => `${name} ${figures[name as keyof typeof minimums]} < ${minimum}`);
    expect(shortfalls).toEqual([]);
  });

  it('gives every English headword a pronunciation, a part of speech and a Vietnamese meaning', () => {
    expect(headwordsWhere(english, (entry) => !entry.ipa)).toEqual([]);
    expect(headwordsWhere(english, (entry) => entry.groups.every((group) => group.pos === null))).toEqual([]);
    expect(headwordsWhere(english, (entry) => !glosses(entry).some(isVietnamese))).toEqual([]);
  });

  it('gives every Vietnamese headword an English meaning', () => {
    expect(headwordsWhere(vietnamese, (entry) => meanings(entry).every((meaning) => !/[a-z]/i.test(meaning)))).toEqual([]);
  });

  it('files every headword under a letter', () => {
    expect(headwordsWhere(entries, (entry) => foldToBaseLetters(Array.from(entry.headword.toLowerCase())[0] ?? '') === '')).toEqual([]);
  });

  it('uses every layout and kind of line', () => {
    const kinds = {
      layoutA: english.some((entry) => entry.layout === 'A'),
      layoutB: english.some((entry) => entry.layout === 'B'),
      alternativeSpelling: entries.some((entry) => entry.alts.length > 0),
      note: entries.some((entry) => entry.notes.length > 0),
      forms: english.some((entry) => entry.groups.some((group) => group.forms.length > 0)),
      example: entries.some((entry) => entry.groups.some((group) => group.meanings.some((m) => m.examples.length > 0))),
      crossReference: entries.some((entry) => entry.groups.some((g) => g.meanings.some((m) => m.text.some((t) => t.kind === 'ref')))),
    };
    expect(kinds).toEqual({
      layoutA: true,
      layoutB: true,
      alternativeSpelling: true,
      note: true,
      forms: true,
      example: true,
      crossReference: true,
    });
  });
});
