import type { HistoryDay } from '../../storage';
import type { PressedSearch, SearchStatus } from './lookupState';

const RECENT_WORDS = 10;

/** Up to ten distinct lookup texts, newest first, in stored order; exact comparison. */
export function recentWordList(history: readonly HistoryDay[]): string[] {
  const seen = new Set<string>();
  for (const day of history) {
    for (const item of day.data) {
      seen.add(item.text);
      if (seen.size === RECENT_WORDS) return [...seen];
    }
  }
  return [...seen];
}

/** Whether two lists hold the same texts in the same order. */
export function sameTexts(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((text, index) => text === b[index]);
}

/** What an arrow press changes; `text` is absent when the position has no entry. */
export interface ArrowStep {
  position: number;
  text?: string;
  status: 'forward' | 'false';
}

/**
 * Left arrow, back to older texts. Position p shows entry p counted from 1; the entry
 * already shown (`shownText`) is skipped unless that would pass the end.
 */
export function stepBack(list: readonly string[], position: number, shownText: string): ArrowStep {
  const n = list.length;
  let p = position;
  let text: string | undefined;
  if (p < n) {
    p += 1;
    if (p < n && list[p - 1] === shownText) p += 1;
    text = list[p - 1];
  }
  return { position: p, ...(text !== undefined && { text }), status: p === n ? 'false' : 'forward' };
}

/**
 * Right arrow, forward to newer texts. Position p shows entry p counted from 0; the entry
 * already shown is skipped unless that would pass the start.
 */
export function stepForward(list: readonly string[], position: number, shownText: string): ArrowStep {
  let p = position;
  let text: string | undefined;
  if (p > 0) {
    p -= 1;
    if (p > 0 && list[p] === shownText) p -= 1;
    text = list[p];
  }
  return { position: p, ...(text !== undefined && { text }), status: p === 0 ? 'false' : 'forward' };
}

/** Which arrows the header draws: none in match mode; otherwise each by its own test. */
export function arrowsShown(
  listLength: number,
  position: number,
  pressedSearch: PressedSearch,
  searchStatus: SearchStatus,
): { left: boolean; right: boolean } {
  if (pressedSearch === 'false') return { left: false, right: false };
  return {
    left: position < listLength && listLength > 1,
    right: position > 0 && searchStatus !== 'searching',
  };
}

/** The search field's width as a share of the device width, leaving room for the arrows. */
export function searchBoxShare(listLength: number, pressedSearch: PressedSearch, searchStatus: SearchStatus): number {
  if (pressedSearch === 'false' || listLength < 2) return 0.85;
  return searchStatus === 'forward' ? 0.7 : 0.8;
}
