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

  it('logs a message that is not JSON and changes nothing', () => {
    const { popUps, logs } = run('not json');
    expect(popUps).toEqual([]);
    expect(logs).toHaveLength(1);
  });
});
