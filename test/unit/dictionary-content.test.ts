/*
 * Loads the shipped dictionary once and checks its size, its completeness and chosen facts about
 * single words. The entries are split by direction, and the tests share the lookups built from
 * them while the module loads. The completeness tests filter a list down to what breaks a rule and
 * expect nothing to remain, so a failure names the headwords concerned. Loading happens outside
 * the tests, so a fault in the sources stops the file before any test runs.
 */
import { describe, expect, it } from 'vitest';

import { foldToBaseLetters, LETTER_VARIANTS } from '../../src/dictionary/letters';
import type { Entry, Inline, SenseGroup } from '../../tools/dict/entry';
import { extraSpellings } from '../../tools/dict/extraSpellings';
import { loadSources } from '../../tools/dict/loadSources';
import { describeContent, measureContent } from '../../tools/content/contentFigures';
import { createFormProposer } from '../../tools/content/formProposer';

// What the shipped dictionary must reach; raised as the content grows.
const MIN_ENGLISH_HEADWORDS = 21_000;
const MIN_ENGLISH_BASE_WORDS = 20_000;
const MIN_MULTI_WORD_HEADWORDS = 500;
const MIN_VIETNAMESE_HEADWORDS = 6_700;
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

/**
 * The first character of each variant list is left out, since with plain letters in the set
 * ordinary English text would count as Vietnamese. Array.from splits by code point.
 */
const VIETNAMESE_MARKED = new Set(
  Object.values(LETTER_VARIANTS)
    .flatMap((variants) => Array.from(variants).slice(1))
    .concat(['Đ']),
);
/**
 * A cross reference contributes the headword it names, so "quá khứ của " followed by a reference
 * to go reads "quá khứ của go".
 */
const plain = (inlines: Inline[]) => inlines.map((inline) => (inline.kind === 'ref' ? inline.headword : inline.text)).join('');
const meanings = (entry: Entry) => entry.groups.flatMap((group) => group.meanings.map((meaning) => plain(meaning.text)));
// A meaning together with the translations of its examples, for words like "va li" that carry no marks.
const glosses = (entry: Entry) =>
  entry.groups.flatMap((group) =>
    group.meanings.map((meaning) => [meaning.text, ...meaning.examples.map((example) => example.translation)].map(plain).join(' ')),
  );
/**
 * A single marked letter is enough. A Vietnamese text without marks gives false, which is why the
 * callers look at several texts of an entry.
 */
const isVietnamese = (text: string) => Array.from(text.toLowerCase()).some((char) => VIETNAMESE_MARKED.has(char));
/**
 * The callback returns true for an entry that breaks the rule. Headwords are returned rather than
 * entries, to keep a failed comparison readable.
 */
const headwordsWhere = (list: Entry[], fault: (entry: Entry) => boolean) => list.filter(fault).map((entry) => entry.headword);
const groupsWhere = (list: Entry[], fault: (entry: Entry, group: SenseGroup) => boolean) =>
  list.flatMap((entry) => entry.groups.filter((group) => fault(entry, group)).map((group) => `${entry.headword} (${group.pos})`));

/**
 * Compared with a group's label as a whole. A verb label absent from this set would escape the
 * check on verb forms.
 */
const VERBS = new Set(['động từ', 'ngoại động từ', 'nội động từ']);
// Verbs that do not inflect: spoken contractions and the old second- and third-person forms.
const UNINFLECTED_VERBS = new Set(['gonna', 'gotta', 'wanna', 'aren', 'hath', 'doth', 'hast', 'dost', 'cometh']);
/** A group whose every meaning points at another entry ("dạng V-ing của [[be]]") is a form, not a word to inflect. */
const isFormOfAnother = (group: SenseGroup) => group.meanings.every((meaning) => meaning.text.some((run) => run.kind === 'ref'));
/** Headwords that another entry lists as one of its forms (got, knows): their verb groups explain a form. */
const formsOfOthers = new Set(english.flatMap(extraSpellings));
/**
 * Maps each spelling to the headwords it leads to, in entry order. Case counts, so "Polish" and
 * "polish" are separate keys.
 */
const opens = new Map<string, string[]>();
for (const entry of english) {
  // Headwords are appended without removing repeats, so a spelling claimed by two entries, or
  // twice by one, has a list of two and fails a test that expects a single headword.
  for (const spelling of [entry.headword, ...extraSpellings(entry)]) opens.set(spelling, [...(opens.get(spelling) ?? []), entry.headword]);
}

describe('the shipped dictionary', () => {
  it('reaches its headword counts and shares', () => {
    // Printed before the comparison, so the figures are visible even when the test fails.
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
    // Collects all shortfalls in one run, each in the form "multiWordHeadwords 480 < 500". A
    // figure equal to its minimum passes.
    const shortfalls = Object.entries(minimums)
      .filter(([name, minimum]) => figures[name as keyof typeof minimums] < minimum)
      .map(([name, minimum]) => `${name} ${figures[name as keyof typeof minimums]} < ${minimum}`);
    expect(shortfalls).toEqual([]);
  });

  it('gives every English headword a pronunciation, a part of speech and a Vietnamese meaning', () => {
    expect(headwordsWhere(english, (entry) => !entry.ipa)).toEqual([]);
    // One labelled group is enough. An entry without groups is reported too, because every is true
    // for an empty list.
    expect(headwordsWhere(english, (entry) => entry.groups.every((group) => group.pos === null))).toEqual([]);
    // Translations of examples count here as well as meanings, so one marked letter in either will
    // do.
    expect(headwordsWhere(english, (entry) => !glosses(entry).some(isVietnamese))).toEqual([]);
  });

  it('gives every Vietnamese headword an English meaning', () => {
    // One Latin letter in one meaning is enough, and an entry without meanings is reported.
    expect(headwordsWhere(vietnamese, (entry) => meanings(entry).every((meaning) => !/[a-z]/i.test(meaning)))).toEqual([]);
  });

  it('files every headword under a letter', () => {
    // An empty result means that the first character has no base letter, so there would be no
    // letter file to put the headword in.
    expect(headwordsWhere(entries, (entry) => foldToBaseLetters(Array.from(entry.headword.toLowerCase())[0] ?? '') === '')).toEqual([]);
  });

  it('uses every layout and kind of line', () => {
    // Each flag needs just one entry in the whole dictionary. Comparing them as one object makes a
    // failure name the kind that has gone missing.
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

  it('lists the forms of every English verb, and the plural of every noun whose plural is in use', () => {
    // A verb group is reported only if it lists no forms and no exception applies. A headword with
    // a space passes, as does one that another entry lists as a form, such as "got", or a group
    // whose meanings all refer elsewhere.
    expect(
      groupsWhere(
        english,
        (entry, group) =>
          group.pos !== null &&
          VERBS.has(group.pos) &&
          group.forms.length === 0 &&
          !/\s/.test(entry.headword) &&
          !UNINFLECTED_VERBS.has(entry.headword) &&
          !formsOfOthers.has(entry.headword) &&
          !isFormOfAnother(group),
      ),
    ).toEqual([]);
    const proposer = createFormProposer(english);
    const sure = (entry: Entry, group: SenseGroup) => proposer.propose(entry, group);
    // A noun group is reported only when the proposer answers with status 'ok'. No proposal or
    // another status is accepted, so nouns without a plural in use need no list of exceptions
    // here.
    expect(groupsWhere(english, (entry, group) => group.pos === 'danh từ' && sure(entry, group)?.status === 'ok')).toEqual([]);
  });

  it.each([
    ['tables', 'table'],
    ['buildings', 'building'],
    ['offices', 'office'],
    ['hospitals', 'hospital'],
    ['hotels', 'hotel'],
    ['meetings', 'meeting'],
    ['husbands', 'husband'],
    ['birthdays', 'birthday'],
    ['mornings', 'morning'],
    ['radios', 'radio'],
    ['stomachs', 'stomach'],
    ['techs', 'tech'],
    ['colours', 'color'],
    ['centres', 'center'],
    ['centred', 'center'],
    ['metres', 'meter'],
    ['organisations', 'organization'],
    ['recognised', 'recognize'],
    ['neighbouring', 'neighbor'],
  ])('opens %s at %s', (spelling, headword) => {
    // The exact list also proves that no other entry claims the spelling. British forms such as
    // "colours" must lead to the American headword.
    expect(opens.get(spelling)).toEqual([headword]);
  });

  it('lists no misspelt form', () => {
    // The lookup holds headwords and listed forms alike, so a misspelling is caught in either
    // role.
    expect(['radioes', 'videoes', 'stomaches', 'teches'].filter((spelling) => opens.has(spelling))).toEqual([]);
  });

  it('says which nouns are uncountable', () => {
    // One noun meaning that contains "không đếm được" is enough, so a word may have countable
    // senses beside it.
    const uncountable = (headword: string) =>
      english.some(
        (entry) =>
          entry.headword === headword &&
          entry.groups.some((group) => group.pos === 'danh từ' && group.meanings.some((m) => plain(m.text).includes('không đếm được'))),
      );
    expect(['furniture', 'luggage', 'equipment', 'homework', 'information', 'advice'].filter((word) => !uncountable(word))).toEqual([]);
  });

  it('writes a second reading one way, "(đọc là /…/)"', () => {
    // Captures from "(đọc" up to the first closing bracket, whatever lies between, so deviating
    // wordings are collected too.
    const readings = english.flatMap((entry) => glosses(entry).flatMap((gloss) => gloss.match(/\(đọc[^)]*\)/g) ?? []));
    // Keeps the next check from passing on an empty list, as it would if the readings vanished or
    // were worded so that nothing matched.
    expect(readings.length).toBeGreaterThan(100);
    // Accepts one reading, or two joined by "hoặc", then optionally a remark after ";" or ",":
    // "(đọc là /a/ hoặc /b/; …)" passes, while "(đọc /a/)" does not.
    expect(readings.filter((reading) => !/^\(đọc là \/[^/]+\/( hoặc \/[^/]+\/)?([;,][^)]*)?\)$/.test(reading))).toEqual([]);
  });

  it.each([
    ['lead', 'dây dắt'],
    ['lead', 'manh mối'],
    ['lead', 'vai chính'],
    ['lead', 'chì'],
    ['point', 'thập phân'],
    ['point', 'point of view'],
    ['case', 'ca bệnh'],
    ['keep', 'cất'],
    ['hold', 'tổ chức'],
    ['Polish', 'Ba Lan'],
  ])('gives %s the sense "%s"', (headword, sense) => {
    // The sense may be any part of a meaning, including the headword of a cross reference. The
    // headword is matched with its case, so "Polish" does not stop at "polish".
    expect(english.find((entry) => entry.headword === headword)?.groups.some((group) => group.meanings.some((m) => plain(m.text).includes(sense)))).toBe(true);
  });

  it('puts the common reading first', () => {
    const wind = english.find((entry) => entry.headword === 'wind');
    // Order is what counts here: the first meaning of the first group. Optional chaining makes a
    // missing entry show up as undefined values in the comparison instead of a TypeError.
    expect([wind?.ipa, wind?.groups[0]?.pos, plain(wind?.groups[0]?.meanings[0]?.text ?? [])]).toEqual(['wɪnd', 'danh từ', 'gió']);
    expect([opens.get('Polish'), opens.get('polish')]).toEqual([['Polish'], ['polish']]);
  });
});
