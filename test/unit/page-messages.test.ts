/*
 * Feeds raw strings from the lookup page to the message handler and checks which effects come out.
 * A message ends in speech, in a popover or in a log line, and `run` collects these three by
 * passing callbacks that push into arrays, so a test sees an effect that should be absent as an
 * empty array. The search text behind the speaker is fixed at 'current'. A tap needs a JSON object
 * with a string text and a complete box of finite numbers.
 */
import { describe, expect, it } from 'vitest';

import type { PopUpState } from '../../src/components/PopUpContext';
import { handlePageMessage, lettersOnly } from '../../src/screens/lookup/pageMessages';

const box = { x: 10, y: 20, width: 30, height: 12, top: 20, right: 40, bottom: 32, left: 10 };

function run(data: string) {
  const spoken: string[] = [];
  const popUps: PopUpState[] = [];
  const logs: unknown[] = [];
  handlePageMessage(data, {
    speak: (text) => spoken.push(text),
    setPopUp: (popUp) => popUps.push(popUp),
    currentSearchText: () => 'current',
    log: (line) => logs.push(line),
  });
  return { spoken, popUps, logs };
}

describe('page messages', () => {
  it.each([
    ["[ə'bait:], ", 'əbait'],
    ['[ˈeɪbəl], ', 'ˈeɪbəl'],
    ['Dictionary ', 'Dictionary'],
    ["don't ", 'dont'],
    ['12, ', ''],
    ['đường; ', 'đường'],
  ])('keeps only the letters of %j', (text, word) => {
    expect(lettersOnly(text)).toBe(word);
  });

  it('opens the popover at the tapped word', () => {
    expect(run(JSON.stringify({ text: 'Dictionary ', boundingBox: box })).popUps).toEqual([
      { touched: true, word: 'Dictionary', rect: box },
    ]);
  });

  it.each(['icon-speaker', JSON.stringify({ text: 'icon-x', boundingBox: box })])(
    'speaks the current search text for %j',
    (data) => {
      const { spoken, popUps } = run(data);
      expect(spoken).toEqual(['current']);
      expect(popUps).toEqual([]);
    },
  );

  // Builds a tap message around a box of any shape. JSON.stringify would turn Infinity into null,
  // so the non-finite case edits the finished string instead: 1e999 is valid JSON and parses to
  // Infinity.
  const tap = (boundingBox: unknown, text: unknown = 'go ') => JSON.stringify({ text, boundingBox });
  it.each([
    ['not JSON', 'not json'],
    ['no box', JSON.stringify({ text: 'go ' })],
    ['a null box', tap(null)],
    ['a number as box', tap(5)],
    ['a string as box', tap('box')],
    ['an array as box', tap([1, 2, 3, 4])],
    ['string members', tap({ ...box, x: '10', y: '20' })],
    ['a missing member', tap({ x: 1, y: 2, width: 3, height: 4 })],
    ['a non-finite member', JSON.stringify({ text: 'go ', boundingBox: box }).replace('"x":10', '"x":1e999')],
    ['a text that is not a string', tap(box, 42)],
    ['JSON null', 'null'],
    ['a JSON string', '"go"'],
    ['a message past 64 KB', tap(box, 'a'.repeat(64 * 1024))],
  ])('ignores a message with %s and logs it', (_name, data) => {
    const { popUps, spoken, logs } = run(data);
    expect(popUps).toEqual([]);
    expect(spoken).toEqual([]);
    expect(logs).toHaveLength(1);
  });

  it.each([undefined, 42, { text: 'go ', boundingBox: box }])('ignores a message that is not a string: %j', (data) => {
    const { popUps, spoken } = run(data as unknown as string);
    expect(popUps).toEqual([]);
    expect(spoken).toEqual([]);
  });

  it('keeps only the eight box members', () => {
    // toEqual fails on the added member, so the rectangle must be rebuilt from its known members
    // rather than passed through.
    const { popUps } = run(tap({ ...box, extra: 'x' }));
    expect(popUps[0]?.rect).toEqual(box);
  });
});
