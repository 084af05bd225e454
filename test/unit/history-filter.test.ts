/*
 * Checks the text filter over history grouped by day. The filter is trimmed, then matched as a
 * case-sensitive substring, and days without a match stay in the list with no items.
 */
import { describe, expect, it } from 'vitest';

import { filterHistory } from '../../src/screens/history/historyFilter';
import type { HistoryDay } from '../../src/storage/types';

const full: HistoryDay[] = [
  {
    date: '5-3-2026',
    data: [
      { text: 'good morning', type: 'phase', content: [] },
      { text: 'Morning', type: 'text', content: [4, 9] },
    ],
  },
  { date: '4-3-2026', data: [{ text: 'water', type: 'text', content: [1, 2] }] },
];

const texts = (list: HistoryDay[]) => list.map((day) => [day.date, day.data.map((item) => item.text)]);

describe('filterHistory', () => {
  // 'morning' finds 'good morning' but not 'Morning', since case counts.
  it.each([
    ['blanks show the whole list', '   ', [['5-3-2026', ['good morning', 'Morning']], ['4-3-2026', ['water']]]],
    ['blanks around a word match the word alone', '  morning ', [['5-3-2026', ['good morning']], ['4-3-2026', []]]],
    ['another letter case does not match', 'WATER', [['5-3-2026', []], ['4-3-2026', []]]],
    ['a substring inside a word matches', 'ate', [['5-3-2026', []], ['4-3-2026', ['water']]]],
  ])('%s', (_, filter, expected) => {
    expect(texts(filterHistory(full, filter))).toEqual(expected);
  });

  it('leaves the full list untouched', () => {
    const before = structuredClone(full);
    const shown = filterHistory(full, 'o');
    // Removing an item from the result would also shorten the source if both shared the day's data
    // array. The copy taken before reveals that.
    shown[0]!.data.pop();
    expect(full).toEqual(before);
  });
});
