/*
 * Checks the arrows that step through recently looked-up texts, and the width share of the search
 * box beside them. recentWordList turns the history into a list with the newest text first;
 * stepBack and stepForward move a position along it. The play helper carries position, text and
 * status from press to press and derives the visible arrows after each one. The examples compare
 * that trail with expected states.
 */
import { describe, expect, it } from 'vitest';

import type { PressedSearch, SearchStatus } from '../../src/screens/lookup/lookupState';
import {
  arrowsShown,
  recentWordList,
  searchBoxShare,
  stepBack,
  stepForward,
} from '../../src/screens/lookup/recentWords';
import type { HistoryDay } from '../../src/storage/types';

const day = (date: string, ...texts: string[]): HistoryDay => ({
  date,
  data: texts.map((text) => ({ text, type: 'phase', content: [] })),
});

describe('recentWordList', () => {
  it('takes texts day by day in stored order, first occurrence only, exact case, at most ten', () => {
    // The second "b" is dropped, "A" stays beside "a", and the list is full at "i", so "j" to "m"
    // are left out. The spread string gives ten one-letter texts.
    const history = [day('5-3-2026', 'b', 'a'), day('4-3-2026', 'A', 'b', 'c'), day('3-3-2026', ...'defghijklm')];
    expect(recentWordList(history)).toEqual(['b', 'a', 'A', 'c', 'd', 'e', 'f', 'g', 'h', 'i']);
    expect(recentWordList([])).toEqual([]);
  });
});

/** A press of the left (L) or right (R) arrow, or a new lookup the user asked for (S). */
type Press = 'L' | 'R' | 'S';
interface After {
  position: number;
  text: string;
  /**
   * Status is "forward" between the ends and "false" once a step reaches either end.
   */
  status: SearchStatus;
  left?: boolean;
  right?: boolean;
}
interface Example {
  name: string;
  list: string[];
  /**
   * The mode stays fixed for all presses of an example; only the other three values change.
   */
  start: { position: number; text: string; status: SearchStatus; mode: PressedSearch };
  presses: [Press, After][];
}

/** Plays presses the way the header does: an arrow sets its step; a new lookup resets to 0. */
function play({ list, start, presses }: Example) {
  let { position, text, status } = start;
  const seen: After[] = [];
  for (const [press] of presses) {
    if (press === 'S') {
      status = 'searching';
      // The text is left as it is: the reset concerns the position and the status only.
      position = 0;
    } else {
      const step = (press === 'L' ? stepBack : stepForward)(list, position, text);
      position = step.position;
      // A step may come without a text, as with an empty list; the shown text then stays.
      text = step.text ?? text;
      status = step.status;
    }
    seen.push({ position, text, status, ...arrowsShown(list.length, position, start.mode, status) });
  }
  return seen;
}

const ABCD = ['A', 'B', 'C', 'D'];
const ABC = ['A', 'B', 'C'];

/**
 * Stepping back to position p shows list[p - 1], stepping forward to p shows list[p], and a step
 * that would repeat the shown text moves one further. From 0 with "A", back to 1 would give "A"
 * again, so it lands on 2 with "B". From 4 with "D", forward to 3 would repeat "D", so it lands on
 * 2 with "C". At either end there is no further place to skip to, so the text repeats.
 */
const examples: Example[] = [
  {
    name: 'A, B, C, D after choosing A: back to D and forward to A retrace the same texts',
    list: ABCD,
    start: { position: 0, text: 'A', status: 'searching', mode: 'text' },
    presses: [
      ['L', { position: 2, text: 'B', status: 'forward', left: true, right: true }],
      ['L', { position: 3, text: 'C', status: 'forward', left: true, right: true }],
      ['L', { position: 4, text: 'D', status: 'false', left: false, right: true }],
      ['R', { position: 2, text: 'C', status: 'forward', left: true, right: true }],
      ['R', { position: 1, text: 'B', status: 'forward', left: true, right: true }],
      ['R', { position: 0, text: 'A', status: 'false', left: true, right: false }],
    ],
  },
  {
    name: 'A, B, C after a keyboard search for X: X cannot be reached again',
    list: ABC,
    start: { position: 0, text: 'X', status: 'false', mode: 'phase' },
    presses: [
      ['L', { position: 1, text: 'A', status: 'forward' }],
      ['L', { position: 2, text: 'B', status: 'forward' }],
      ['R', { position: 0, text: 'A', status: 'false' }],
    ],
  },
  {
    name: 'A, B, C from X, back once and forward once: the text stays A',
    list: ABC,
    start: { position: 0, text: 'X', status: 'false', mode: 'phase' },
    presses: [
      ['L', { position: 1, text: 'A', status: 'forward' }],
      ['R', { position: 0, text: 'A', status: 'false', right: false }],
    ],
  },
  {
    name: 'A, B, C at position 2 with C typed: the skip is not taken at the end',
    list: ABC,
    start: { position: 2, text: 'C', status: 'false', mode: 'phase' },
    presses: [['L', { position: 3, text: 'C', status: 'false', left: false, right: true }]],
  },
  {
    name: 'a new lookup after stepping back resets to the newest text',
    list: ABCD,
    start: { position: 0, text: 'A', status: 'searching', mode: 'text' },
    presses: [
      ['L', { position: 2, text: 'B', status: 'forward' }],
      ['S', { position: 0, text: 'B', status: 'searching', right: false }],
      ['L', { position: 1, text: 'A', status: 'forward' }],
    ],
  },
  {
    name: 'an empty list: the right arrow only moves the position and the status',
    list: [],
    start: { position: 2, text: 'X', status: 'false', mode: 'phase' },
    presses: [
      ['R', { position: 1, text: 'X', status: 'forward', left: false, right: true }],
      ['R', { position: 0, text: 'X', status: 'false', left: false, right: false }],
    ],
  },
];

describe('recent-word arrows', () => {
  it.each(examples)('$name', (example) => {
    const expected = example.presses.map(([, after]) => after);
    // Arrows an example does not mention are not checked.
    const seen = play(example).map((after, i) =>
      Object.fromEntries(Object.keys(expected[i]!).map((key) => [key, after[key as keyof After]])),
    );
    expect(seen).toEqual(expected);
  });

  it.each([
    ['text', 'searching'],
    ['phase', 'false'],
    ['phase', 'forward'],
    ['false', 'false'],
  ] as const)('one distinct text: no left arrow and a 0.85 field in %s mode, status %s', (mode, status) => {
    expect(arrowsShown(1, 0, mode, status).left).toBe(false);
    expect(searchBoxShare(1, mode, status)).toBe(0.85);
  });

  it('shows neither arrow in match mode, whatever the position', () => {
    // Position 2 of 4 would show both arrows in another mode, so only the mode can hide them here.
    expect(arrowsShown(4, 2, 'false', 'forward')).toEqual({ left: false, right: false });
  });

  // The field narrows as arrows appear: 0.85 with none, 0.8 with room for one, 0.7 for both.
  // Status "forward" marks a place between the ends, where both show, except in mode "false".
  it.each([
    ['false', 'forward', 0.85],
    ['text', 'searching', 0.8],
    ['phase', 'false', 0.8],
    ['phase', 'forward', 0.7],
    ['text', 'forward', 0.7],
  ] as const)('two or more texts: %s mode with status %s gives %s', (mode, status, share) => {
    expect(searchBoxShare(2, mode, status)).toBe(share);
  });
});
