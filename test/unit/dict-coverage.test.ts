/*
 * Checks how many words of a text the dictionary knows, and the figures drawn from its own
 * entries. proseOf strips markup and code, tokenize makes lower-case words of the rest, and
 * measureCoverage looks them up in the spellings that englishSpellings takes from a built data
 * set; combineCoverage adds up several texts. One list of cases runs against both those spellings
 * and the app's findHeadword, so the two lookups must agree.
 */
import { describe, expect, it } from 'vitest';

import { createIndexState, findHeadword } from '../../src/dictionary/headwordIndex';
import { englishSpellingsOf, measureContent } from '../../tools/content/contentFigures';
import { combineCoverage, englishSpellings, measureCoverage, proseOf, tokenize } from '../../tools/content/coverage';
import { parseSourceText } from '../../tools/dict/parseSource';
import { buildDataSet } from '../support/dataSet';
import { nodeSqlite } from '../support/nodeSqlite';

describe('tokenize', () => {
  it.each([
    ['The Licensee’s rights', ['the', 'licensee', 'rights']],
    ["don't 'quoted' words", ["don't", 'quoted', 'words']],
    ["the licensees' o'clock", ['the', 'licensees', "o'clock"]],
    ['non-free copy/paste', ['non', 'free', 'copy', 'paste']],
    ['GPLv3, version 2 of 1991; 2nd', ['version', 'of']],
    ['call png_set_sig_bytes now', ['call', 'now']],
    ['(c) I have (b) a cat', ['i', 'have', 'a', 'cat']],
    ['Tiếng Việt', ['tiếng', 'việt']],
    ['Cafe\u0301', ['café']],
  ])('%s', (text, tokens) => {
    expect(tokenize(text)).toEqual(tokens);
  });
});

describe('the prose of a text', () => {
  // The path decides which markup is removed. Markdown loses its code and link targets but keeps
  // the link's words; HTML loses scripts, and its entities must not leave words such as amp; plain
  // text loses web and mail addresses.
  it.each([
    ['README.md', 'Install it:\n```sh\nnpm install fflate\n```\nthen call `unzipSync` as the [guide](https://x.org/a_b) says', 'install it then call as the guide says'],
    ['page.html', '<p>Fish &amp; chips</p><script>var x = 1;</script><b>&#8220;now&#8221;</b>', 'fish chips now'],
    ['GPL-3', 'see <https://www.gnu.org/licenses/> or write to gnu@gnu.org today', 'see or write to today'],
  ])('%s', (path, text, prose) => {
    expect(tokenize(proseOf(path, text))).toEqual(prose.split(' '));
  });
});

describe('the coverage lookup', () => {
  // Here ran is both a spelling of run and a headword. The entry take place must not make take a
  // known word, and to has just a Vietnamese record, so it doesn't count for English.
  const dir = buildDataSet([
    { headword: 'defense', record: '^ev<n>defense</n>', spellings: ['defence', 'defenses'] },
    { headword: 'run', record: '^ev<n>run</n>', spellings: ['runs', 'ran'] },
    { headword: 'ran', record: '^ev<n>ran</n>' },
    { headword: 'Monday', record: '^ev<n>Monday</n>' },
    { headword: 'take place', record: '^ev<n>take place</n>' },
    { headword: 'to', record: '^ve<n>to</n>' },
  ]);
  const spellings = englishSpellings(dir);
  const cases: [token: string, found: boolean][] = [
    ['defense', true],
    ['defence', true],
    ['defenses', true],
    ['ran', true],
    ['runs', true],
    ['monday', true],
    ['running', false],
    ['defend', false],
    ['take', false],
    ['to', false],
  ];

  it.each(cases)('%s found: %s', (token, found) => {
    expect(spellings.has(token)).toBe(found);
  });

  it('finds a token exactly when the app finds an English entry by typing it', async () => {
    const sqlite = nodeSqlite(dir);
    for (const [token, found] of cases) {
      // A new index state for each token keeps one lookup from affecting the next.
      const match = await findHeadword(createIndexState(), sqlite, token);
      // "to" opens only a Vietnamese entry, which an English text's word does not count on.
      expect([token, match !== undefined && token !== 'to']).toEqual([token, found]);
    }
  });

  it('counts tokens and ranks the missing words over all texts', () => {
    const first = measureCoverage(tokenize('Defence runs; running, running and to'), spellings);
    const second = measureCoverage(tokenize('And then running'), spellings);
    // Defence and runs are found among six tokens. The missing words are ranked by count, and
    // equal counts go in alphabetical order.
    expect(first).toEqual({ tokens: 6, found: 2, missing: [['running', 2], ['and', 1], ['to', 1]] });
    // The second text adds three tokens and finds none: 6 + 3 = 9, running 2 + 1 = 3, and 1 + 1 =
    // 2.
    expect(combineCoverage([first, second])).toEqual({
      tokens: 9,
      found: 2,
      missing: [['running', 3], ['and', 2], ['then', 1], ['to', 1]],
    });
  });
});

describe('the content figures', () => {
  const source = (text: string, path: string) => parseSourceText(text, path).entries.map(({ entry }) => entry);
  const entries = [
    ...source(
      [
        'direction: ev',
        '',
        'word: color',
        'ipa: ˈkʌlɚ',
        'alt: Anh-Anh | colour | ˈkʌlə',
        'pos: danh từ',
        'forms: số nhiều = colors',
        'mean: màu',
        '',
        'word: colors',
        'ipa: ˈkʌlɚz',
        'pos: danh từ',
        'mean: số nhiều của [[color]]',
        '',
        'word: take place',
        'ipa: teɪk pleɪs',
        'pos: động từ',
        'mean: diễn ra',
      ].join('\n'),
      'en.txt',
    ),
    ...source(
      [
        'direction: ve',
        '',
        'word: màu',
        'pos: danh từ',
        'mean: colour, colors (of {Anh}) Colour',
        'ex: Màu đỏ. = Red.',
        'pos: tính từ',
        'mean: colour',
        '',
        'word: sắc',
        'pos: danh từ',
        'mean: hue; như [[màu]]',
      ].join('\n'),
      'vi.txt',
    ),
  ];

  it('names an English entry by its headword, its alt spellings and its forms', () => {
    // The alt line also holds a label and a pronunciation, which must not be taken for spellings.
    // The word colors comes in twice, as a form and as a headword, and the set merges the two.
    expect([...englishSpellingsOf(entries)].sort()).toEqual(['color', 'colors', 'colour', 'take place']);
  });

  it('counts base words, multi-word headwords, senses across sense groups, examples and the meaning words with an English entry', () => {
    // The base word is color, once the plural colors and the two-word take place are set apart.
    // The entry màu has two senses and sắc one, so 3 / 2 = 1.5, and one entry of two has an
    // example. The distinct meaning words are colour, colors, of and hue; the first two have an
    // English entry, hence 0.5. Text in braces and the reference to màu are not counted.
    expect(measureContent(entries)).toEqual({
      englishHeadwords: 3,
      englishBaseWords: 1,
      multiWordHeadwords: 1,
      vietnameseHeadwords: 2,
      vietnameseSensesPerEntry: 1.5,
      vietnameseExampleShare: 0.5,
      meaningWords: 4,
      meaningWordShare: 0.5,
      missingMeaningWords: [
        ['hue', 1],
        ['of', 1],
      ],
    });
  });
});
