/*
 * Checks how English inflected forms are guessed and turned into proposals for the dictionary
 * sources. The rules give candidate spellings from a word and, where known, its pronunciation. The
 * proposer then takes parsed entries and says whether to insert or replace a forms line, with a
 * status for how sure it is.
 */
import { describe, expect, it } from 'vitest';

import { createFormProposer } from '../../tools/content/formProposer';
import { comparativeOf, pastOf, pluralOf, presentParticipleOf, thirdPersonOf } from '../../tools/content/inflection';
import { parseSourceText } from '../../tools/dict/parseSource';

describe('the inflection rules', () => {
  // Sound decides where spelling cannot: "stomach" ends in k and takes "s", "church" ends in tʃ
  // and takes "es". Stress orders the candidates, so "visit" puts "visited" first and "commit"
  // puts "committed" first. Without a pronunciation the spelling alone is used, and doubtful words
  // keep several candidates, as with "potatos" and "potatoes". The calls run while the table is
  // built, so a rule that throws stops the whole file from loading.
  it.each([
    ['plural', pluralOf('stomach', 'ˈstʌmək'), ['stomachs']],
    ['plural', pluralOf('church', 'tʃɝtʃ'), ['churches']],
    ['plural', pluralOf('radio', null), ['radios']],
    ['plural', pluralOf('potato', null), ['potatos', 'potatoes']],
    ['plural', pluralOf('city', null), ['cities']],
    ['plural', pluralOf('day', null), ['days']],
    ['plural', pluralOf('knife', null), ['knifes', 'knives']],
    ['plural', pluralOf('quiz', null), ['quizzes', 'quizes']],
    ['third person', thirdPersonOf('tech', 'tɛk'), ['techs']],
    ['third person', thirdPersonOf('video', null), ['videos']],
    ['past', pastOf('stop', 'stɑp'), ['stopped', 'stoped']],
    ['past', pastOf('visit', 'ˈvɪzɪt'), ['visited', 'visitted']],
    ['past', pastOf('commit', 'kəˈmɪt'), ['committed', 'commited']],
    ['past', pastOf('try', null), ['tried']],
    ['past', pastOf('panic', null), ['panicked', 'paniced']],
    ['-ing', presentParticipleOf('make', null), ['making', 'makeing']],
    ['-ing', presentParticipleOf('die', null), ['dying']],
    ['-ing', presentParticipleOf('see', null), ['seeing']],
    ['comparative', comparativeOf('big', 'bɪɡ'), ['bigger', 'biger']],
    ['comparative', comparativeOf('happy', null), ['happier']],
  ])('%s: %j', (_kind, candidates, expected) => {
    expect(candidates).toEqual(expected);
  });
});

describe('the forms proposer', () => {
  // Parsed from source text rather than built by hand, so the entries have the shape the real
  // parser gives them.
  const { entries } = parseSourceText(
    [
      'direction: ev',
      'word: hospital',
      'ipa: ˈhɑspɪtəl',
      'pos: danh từ',
      'mean: bệnh viện',
      'word: evidence',
      'ipa: ˈɛvədəns',
      'pos: danh từ',
      'mean: bằng chứng',
      'word: furniture',
      'ipa: ˈfɝnɪtʃɚ',
      'pos: danh từ',
      'mean: đồ đạc (không đếm được)',
      'word: color',
      'ipa: ˈkʌlɚ',
      'alt: Anh-Anh | colour | ˈkʌlə',
      'pos: danh từ',
      'forms: số nhiều = colors',
      'mean: màu',
      'word: travel',
      'ipa: ˈtrævəl',
      'pos: nội động từ',
      'mean: đi du lịch',
      'word: stop',
      'ipa: stɑp',
      'pos: ngoại động từ',
      'mean: dừng',
    ].join('\n'),
    'case.txt',
  );
  const english = entries.map(({ entry }) => entry);
  const proposer = createFormProposer(english);
  // Asks about the first group of the entry only. An unknown headword gives undefined, which
  // toEqual keeps apart from the null expected for "furniture", so a misspelled case cannot pass
  // as "no proposal".
  const proposal = (headword: string) => {
    const entry = english.find((e) => e.headword === headword);
    const group = entry?.groups[0];
    return entry && group ? proposer.propose(entry, group) : undefined;
  };

  // "furniture" is noted as uncountable and gets nothing. "color" already has a forms line, so its
  // proposal replaces it, adding "colours" from the British spelling, and asks for a check. For
  // "stop" the rules offer "stopped" and "stoped", but only the first reaches the proposal.
  it.each([
    ['hospital', { action: 'insert', value: 'số nhiều = hospitals', status: 'ok' }],
    ['evidence', { action: 'insert', value: 'số nhiều = evidences', status: 'rare' }],
    ['furniture', null],
    ['color', { action: 'replace', value: 'số nhiều = colors, colours (Anh)', status: 'check' }],
    [
      'travel',
      {
        action: 'insert',
        value:
          'quá khứ = traveled, travelled (Anh); phân từ quá khứ = traveled, travelled (Anh); hiện tại phân từ = traveling, travelling (Anh); ngôi thứ ba số ít = travels',
        status: 'ok',
      },
    ],
    [
      'stop',
      {
        action: 'insert',
        value: 'quá khứ = stopped; phân từ quá khứ = stopped; hiện tại phân từ = stopping; ngôi thứ ba số ít = stops',
        status: 'ok',
      },
    ],
  ])('%s', (headword, expected) => {
    expect(proposal(headword)).toEqual(expected);
  });
});
