/*
 * Checks how word-list entries become ranked seed words. `headwordFor` settles the spelling or
 * returns null to drop the entry, and `selectSeedWords` adds the pronunciation, removes repeats
 * and stops at a limit.
 */
import { describe, expect, it } from 'vitest';
import { headwordFor, selectSeedWords } from '../../tools/content/seedWordFilters';

describe('headwordFor', () => {
  it.each([
    ['house', 'house'],
    ['a', 'a'],
    ['I', 'I'],
    ['What', 'what'],
    ['Captain', 'captain'],
    ['Monday', 'Monday'],
    ['FALSE', 'false'],
  ])('keeps %s as %s', (entry, headword) => {
    expect(headwordFor(entry)).toBe(headword);
  });

  it.each([['i'], ['x'], ['s'], ['don'], ['ll'], ['ls'], ['John'], ['Paris'], ['Mr'], ['TV']])(
    'drops %s',
    (entry) => {
      expect(headwordFor(entry)).toBeNull();
    },
  );
});

describe('selectSeedWords', () => {
  // 'constructor' is a real key here, while 'toString' exists on the object by inheritance alone
  // and must count as unknown.
  const dictionary = { you: 'Y UW1', i: 'AY1', what: 'W AH1 T', john: 'JH AA1 N', constructor: 'K AH0 N S T R AH1 K T ER0' };

  it('ranks kept words in frequency order, skipping names, unknown words and repeats', () => {
    const entries = ['you', 'I', 'John', 'zzyzx', 'What', 'what', 'toString', 'constructor'].map(
      (word) => ({ word, count: 1 }),
    );
    // Ranks count the kept words without gaps: eight entries give ranks 1 to 4, and the second
    // 'what' is a repeat of 'What'.
    expect(selectSeedWords(entries, dictionary, 10)).toEqual([
      { rank: 1, word: 'you', arpabet: 'Y UW1' },
      { rank: 2, word: 'I', arpabet: 'AY1' },
      { rank: 3, word: 'what', arpabet: 'W AH1 T' },
      { rank: 4, word: 'constructor', arpabet: 'K AH0 N S T R AH1 K T ER0' },
    ]);
  });

  it('stops at the limit', () => {
    const entries = [{ word: 'you', count: 2 }, { word: 'what', count: 1 }];
    expect(selectSeedWords(entries, dictionary, 1).map((s) => s.word)).toEqual(['you']);
  });
});
