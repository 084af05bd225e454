/*
 * Checks how navigation parameters from the history are replayed as a search. Fake targets write
 * their calls into one array, so the order across different setters can be compared, and fake
 * timers control the delayed start of a sentence search.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { replayFromParams, runReplay } from '../../src/screens/lookup/historyReplay';
import type { SearchStatus } from '../../src/screens/lookup/lookupState';

function targets() {
  const calls: string[] = [];
  const addHistoryRef = { current: '' as SearchStatus };
  return {
    calls,
    addHistoryRef,
    setSearchStatus: (status: string) => calls.push(`status:${status}`),
    setTextSearch: (text: string) => calls.push(`text:${text}`),
    setPressedText: (content: readonly number[]) => calls.push(`pressedText:${content.join(',')}`),
    setPressedSearch: (mode: string) => calls.push(`mode:${mode}`),
    // Logs the ref as it stands when the search runs, proving that it was set beforehand.
    pressHandleSearchPhases: () => calls.push(`search with ref ${addHistoryRef.current}`),
    addHistory: (text: string, type: string, content: readonly number[]) =>
      calls.push(`record:${text}:${type}:${content.join(',')}`),
  };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('history replay', () => {
  // Missing, empty or non-string text yields neither calls nor a cancel function.
  it.each([undefined, {}, { text: '' }, { text: 3, type: 'phase' }])('does nothing for %j', (params) => {
    const t = targets();
    expect(runReplay(params, t)).toBeUndefined();
    vi.runAllTimers();
    expect(t.calls).toEqual([]);
  });

  it('a sentence search marks itself for the history and starts after 0 ms', () => {
    const t = targets();
    runReplay({ text: 'good morning', type: 'phase', content: [] }, t);
    expect(t.calls).toEqual(['status:searching', 'text:good morning']);
    expect(t.addHistoryRef.current).toBe('searching');
    // Even a 0 ms timer waits for the fake clock, which is why no search was logged above.
    vi.advanceTimersByTime(0);
    expect(t.calls.at(-1)).toBe('search with ref searching');
  });

  it('newer parameters before the timer drop a sentence search but not a headword replay', () => {
    const t = targets();
    // Calls the returned cancel function before the timer fires. The headword replay below returns
    // none because its work is done synchronously.
    runReplay({ text: 'good morning', type: 'phase', content: [] }, t)?.();
    expect(runReplay({ text: 'hello', type: 'text', content: [120, 48] }, t)).toBeUndefined();
    vi.runAllTimers();
    expect(t.calls).toEqual([
      'status:searching',
      'text:good morning',
      'status:searching',
      'text:hello',
      'pressedText:120,48',
      'mode:text',
      'record:hello:text:120,48',
    ]);
  });

  it('reads an unknown type as a headword and a malformed address as none', () => {
    // An address with a non-numeric part is dropped whole.
    expect(replayFromParams({ text: 'a', type: 'other', content: ['x'] })).toEqual({ text: 'a', type: 'text', content: [] });
  });
});
