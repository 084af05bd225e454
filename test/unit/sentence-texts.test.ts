/*
 * Checks the plain texts derived from a marked sentence pair for speaking and copying.
 */
import { describe, expect, it } from 'vitest';

import { COPY_CHOICES, speechText } from '../../src/screens/lookup/sentences/pairTexts';
import { stripMarks } from '../../src/services/sentencePair';

// Only the exact lower-case tags are removed; variants in case or spacing, other tags and
// character references pass through, and spaces are kept.
describe('stripMarks', () => {
  it.each([
    ['I <em>go</em> home', 'I go home'],
    ['<em>a</em>  <em>b</em>', 'a  b'],
    ['<EM>go</EM> <b>x</b> &amp; ', '<EM>go</EM> <b>x</b> &amp; '],
    ['<em >go</ em>', '<em >go</ em>'],
  ])('%j → %j', (text, stripped) => {
    expect(stripMarks(text)).toBe(stripped);
  });
});

describe('speechText', () => {
  // The cut runs from the first opening bracket to the last closing one on the same line, so "a
  // (one) b (two) c" loses "b" as well. It does not cross a line break: "(x" stays, while "(z)" on
  // the second line goes.
  it.each([
    ['I <em>go</em> (often) home', 'I go  home'],
    ['a (one) b (two) c', 'a  c'],
    ['only an opening ( here', 'only an opening ( here'],
    ['a ) b ( c', 'a ) b ( c'],
    ['first (x\nsecond) y (z) w', 'first (x\nsecond) y  w'],
    ['(<em>all</em>)', ''],
  ])('%j → %j', (en, spoken) => {
    expect(speechText(en)).toBe(spoken);
  });
});

describe('the copy choices', () => {
  const fields = { en: 'I <em>go</em>  home.', vi: 'Tôi <em>đi</em> về.' };
  it('copy the pair Vietnamese first, the English or the Vietnamese, marks removed', () => {
    expect(COPY_CHOICES.map((choice) => [choice.label, choice.text(fields), choice.message])).toEqual([
      ['Toàn bộ cặp câu', 'Tôi đi về. I go  home.', 'Đã sao chép cặp câu.'],
      ['Câu Tiếng Anh', 'I go  home.', 'Đã sao chép câu Tiếng Anh.'],
      ['Câu Tiếng Việt', 'Tôi đi về.', 'Đã sao chép câu Tiếng Việt.'],
    ]);
  });
});
