/*
 * Checks how review cards are made from saved sentence pairs and looked-up words, and what is
 * written on them. Folders go through pairCards and history days through wordCards, while
 * lookedUpTexts supplies the terms that markPair highlights. The remaining groups cover the
 * meanings taken from dictionary records and the wording of due times. The two fixtures at the top
 * are shared and hold deliberate duplicates and one malformed entry.
 */
import { describe, expect, it } from 'vitest';

import { lookedUpTexts, pairCards, wordCards } from '../../src/review/cards';
import { dueText, intervalText } from '../../src/review/dueText';
import { markPair } from '../../src/review/marks';
import { firstMeanings, recordLanguages } from '../../src/review/meanings';
import type { FavoriteFolder, HistoryDay } from '../../src/storage';

const folders: FavoriteFolder[] = [
  {
    title: 'Các câu ưa thích',
    indestructible: true,
    content: [
      { textEn: 'Good morning.', textVi: 'Chào buổi sáng.' },
      { textEn: 'I run every day.', textVi: 'Tôi chạy mỗi ngày.' },
    ],
  },
  { title: 'Du lịch', content: [{ textEn: 'Good morning.', textVi: 'Xin chào buổi sáng.' }, { textEn: 'Where is the station?', textVi: 'Nhà ga ở đâu?' }] },
];

/**
 * Days run from newest to oldest. "Run" and "run" differ in case and place, and "broken" has three
 * numbers where the other headwords have two.
 */
const history: HistoryDay[] = [
  {
    date: '5-1-2027',
    data: [
      { text: 'Run', type: 'text', content: [120, 40] },
      { text: 'good morning', type: 'phase', content: [] },
      { text: 'nhà ga', type: 'text', content: [8, 16] },
    ],
  },
  {
    date: '4-1-2027',
    data: [
      { text: 'run', type: 'text', content: [100, 40] },
      { text: 'broken', type: 'text', content: [1, 2, 3] },
      { text: 'station', type: 'text', content: [300, 50] },
    ],
  },
];

describe('cards from saved pairs', () => {
  it('makes one card per English sentence, listed under every folder holding it', () => {
    // "Good morning." is saved twice with different translations; the first folder's translation
    // is kept and both folder titles are listed.
    expect(pairCards(folders)).toEqual([
      { kind: 'pair', id: 'p:Good morning.', textEn: 'Good morning.', textVi: 'Chào buổi sáng.', folders: ['Các câu ưa thích', 'Du lịch'] },
      { kind: 'pair', id: 'p:I run every day.', textEn: 'I run every day.', textVi: 'Tôi chạy mỗi ngày.', folders: ['Các câu ưa thích'] },
      { kind: 'pair', id: 'p:Where is the station?', textEn: 'Where is the station?', textVi: 'Nhà ga ở đâu?', folders: ['Du lịch'] },
    ]);
  });
});

describe('cards from the history', () => {
  it('makes one card per headword, latest lookup first and its place kept; searches and broken places make none', () => {
    // The newest "Run" supplies both the spelling and the place [120, 40], while the id is
    // lowercased so that both spellings share one card. "good morning" is a search of type "phase"
    // and gets no card.
    expect(wordCards(history)).toEqual([
      { kind: 'word', id: 'w:run', text: 'Run', content: [120, 40] },
      { kind: 'word', id: 'w:nhà ga', text: 'nhà ga', content: [8, 16] },
      { kind: 'word', id: 'w:station', text: 'station', content: [300, 50] },
    ]);
  });

  it('lists every looked-up text once, lowercased', () => {
    // Unlike the cards, the terms include searches and the entry with a broken place.
    expect(lookedUpTexts(history)).toEqual(['run', 'good morning', 'nhà ga', 'broken', 'station']);
  });
});

describe('the word a pair was found by', () => {
  const terms = lookedUpTexts(history);
  const marked = (runs: { text: string; marked: boolean }[]) => runs.filter((run) => run.marked).map((run) => run.text);

  // Matching ignores case but keeps the sentence's own spelling, and "run" does not match inside
  // "running".
  it.each([
    ['an English search marks the English side', 'Good morning, sir.', 'Chào buổi sáng, thưa ông.', ['Good morning'], []],
    ['a Vietnamese word marks the Vietnamese side', 'Where is the bus station?', 'Nhà ga xe buýt ở đâu?', ['station'], ['Nhà ga']],
    ['only whole words count', 'He is running.', 'Anh ấy đang chạy.', [], []],
  ])('%s', (_, en, vi, enMarks, viMarks) => {
    const pair = markPair(en, vi, terms);
    expect(marked(pair.en)).toEqual(enMarks);
    expect(marked(pair.vi)).toEqual(viMarks);
    // The runs must join back to the exact sentence, so marking may split text but not drop or
    // change it.
    expect(pair.en.map((run) => run.text).join('')).toBe(en);
    expect(pair.vi.map((run) => run.text).join('')).toBe(vi);
  });
});

describe('the back of a word card', () => {
  // At most three meanings are returned, so "ngoan" is cut. Lines with "»" are examples and are
  // skipped in both layouts. Class s1 holds other details in the first layout but the meanings in
  // the second, where the leading dash goes. Tags are removed and "&amp;" becomes "&".
  it.each([
    [
      'the first layout: plain lines that are not examples',
      '^ev<n class=s1><r>[ɡʊd]</r></n><n class=s1><d>tính từ</d></n><n>tốt, hay</n><n>» <r>a good book</r> — một cuốn sách hay</n><n>giỏi &amp; <r>khéo</r></n><n>tử tế</n><n>ngoan</n>',
      ['tốt, hay', 'giỏi & khéo', 'tử tế'],
      'en',
    ],
    [
      'the second layout: s1 lines after a dash',
      '^ve<n>[nhà ga]</n><n><d>⁘ danh từ</d></n><n class=s1>- railway station</n><n class=s1>» <r>Nhà ga ở đâu?</r> — Where is the station?</n><n class=s1>- <a href="w://ga">ga</a></n>',
      ['railway station', 'ga'],
      'vi',
    ],
  ])('%s', (_, record, meanings, word) => {
    expect(firstMeanings(record)).toEqual(meanings);
    expect(recordLanguages(record).word).toBe(word);
  });
});

describe('when a card comes due, in words', () => {
  // Months count from 0, so this is 5 January, in local time like the due dates below.
  const now = new Date(2027, 0, 5, 9, 30);
  // The text follows calendar days, the interval follows elapsed time: 08:00 the next day is
  // "tomorrow" although only 22.5 hours away, shown as 23. Likewise 8 hours 35 minutes becomes 9.
  it.each([
    [new Date(2027, 0, 5, 9, 40), 'sau 10 phút', '10 phút'],
    [new Date(2027, 0, 5, 18, 5), 'hôm nay lúc 18:05', '9 giờ'],
    [new Date(2027, 0, 6, 8, 0), 'ngày mai lúc 08:00', '23 giờ'],
    [new Date(2027, 0, 9, 9, 30), 'ngày 9-1-2027', '4 ngày'],
  ])('%s', (due, text, interval) => {
    expect(dueText(due, now)).toBe(text);
    expect(intervalText(due, now)).toBe(interval);
  });
});
