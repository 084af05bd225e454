import { describe, expect, it } from 'vitest';
import { initialLetter } from '../../src/dictionary/letters';
import { SYNTHETIC_TXT_SIZES, syntheticLetterRecords } from '../../tools/dict/synthetic';

/**
 * Measures a record encoded on its own, padding included: 10 UTF-8 bytes give 16 characters.
 */
const base64Length = (record: string): number => Buffer.from(record, 'utf8').toString('base64').length;

describe('synthetic data', () => {
  it('adds up to the sizes of the full set, all multiples of 4', () => {
    const sizes = Object.values(SYNTHETIC_TXT_SIZES);
    expect(sizes).toHaveLength(26);
    // Padded Base64 comes in groups of four, so separately encoded records could never add up to a
    // size that is not a multiple of 4.
    expect(sizes.every((size) => size % 4 === 0)).toBe(true);
    expect(sizes.reduce((sum, size) => sum + size, 0)).toBe(29348084);
  });

  it.each(['y', 'z'])('fills letter %s to the byte with valid, distinct records', (letter) => {
    const records = syntheticLetterRecords(letter);
    const lengths = records.map(({ record }) => base64Length(record));
    expect(lengths.reduce((sum, length) => sum + length, 0)).toBe(SYNTHETIC_TXT_SIZES[letter]);
    expect(Math.min(...lengths)).toBeGreaterThanOrEqual(4);
    expect(Math.max(...lengths)).toBeLessThanOrEqual(600);
    for (const { headword, record } of records) {
      expect(initialLetter(headword.toLowerCase())).toBe(letter);
      expect(headword).toBe(headword.normalize('NFC'));
      expect(record).toMatch(/^\^(ev|ve)(<n( class=s[12])?>.*?<\/n>)+$/);
    }
    // The first three characters, "^ev" or "^ve", are part of the key, so one spelling may occur
    // once in each direction but not twice in the same one.
    expect(new Set(records.map(({ headword, record }) => `${record.slice(0, 3)}${headword}`)).size).toBe(records.length);
  });

  it('mixes English and Vietnamese headwords for a vowel letter', () => {
    const records = syntheticLetterRecords('y');
    const vietnamese = records.filter(({ record }) => record.startsWith('^ve'));
    expect(vietnamese.length).toBeGreaterThan(0);
    expect(vietnamese.length).toBeLessThan(records.length);
    expect(vietnamese.some(({ headword }) => /[ýỳỷỹỵ]/.test(headword))).toBe(true);
  });

  it('gives English entries inflected forms and Vietnamese ones their other spellings, as the shipped data has', () => {
    const records = syntheticLetterRecords('y');
    const english = records.filter(({ record }) => record.startsWith('^ev'));
    const withForms = english.filter(({ spellings = [] }) => spellings.length > 0);
    // An entry without a spellings field counts as having none, through the default in the filter
    // above.
    expect(withForms.length / english.length).toBeGreaterThan(0.2);
    const vietnamese = records.filter(({ record }) => record.startsWith('^ve'));
    expect(vietnamese.some(({ spellings = [] }) => spellings.length > 0)).toBe(true);
  });

  it('has Vietnamese headwords under consonant letters too', () => {
    expect(syntheticLetterRecords('x').some(({ record }) => record.startsWith('^ve'))).toBe(true);
  });

  it('is the same on every run', () => {
    expect(syntheticLetterRecords('z')).toEqual(syntheticLetterRecords('z'));
  });
});
