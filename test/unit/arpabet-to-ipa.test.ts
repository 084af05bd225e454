/*
 * Checks the conversion of space-separated ARPAbet phones to IPA and the refusal of malformed
 * ones.
 */
import { describe, expect, it } from 'vitest';
import { arpabetToIpa } from '../../tools/content/arpabetToIpa';

describe('arpabetToIpa', () => {
  // The stress mark goes before the syllable's first consonant, as in əˈbaʊt, and one-syllable
  // words such as ɡoʊ get none.
  it.each([
    ['about', 'AH0 B AW1 T', 'əˈbaʊt'],
    ['water', 'W AO1 T ER0', 'ˈwɔtɚ'],
    ['information', 'IH2 N F ER0 M EY1 SH AH0 N', 'ˌɪnfɚˈmeɪʃən'],
    ['go', 'G OW1', 'ɡoʊ'],
    ['bird', 'B ER1 D', 'bɝd'],
    ['the', 'DH AH0', 'ðə'],
    ['expect', 'IH0 K S P EH1 K T', 'ɪkˈspɛkt'],
    ['computer', 'K AH0 M P Y UW1 T ER0', 'kəmˈpjutɚ'],
    ['understand', 'AH2 N D ER0 S T AE1 N D', 'ˌʌndɚˈstænd'],
    ['singer', 'S IH1 NG ER0', 'ˈsɪŋɚ'],
    ['judge', 'JH AH1 JH', 'dʒʌdʒ'],
  ])('%s', (_word, arpabet, ipa) => {
    expect(arpabetToIpa(arpabet)).toBe(ipa);
  });

  // An unknown symbol, a vowel without its stress digit and a consonant with one.
  it.each([['Q'], ['AH'], ['B1']])('rejects malformed phone %s', (arpabet) => {
    expect(() => arpabetToIpa(arpabet)).toThrow();
  });
});
