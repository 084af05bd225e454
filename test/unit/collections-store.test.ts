import AsyncStorage from '@react-native-async-storage/async-storage';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { logger } from '../../src/platform/log';
import { createCollectionsStore } from '../../src/storage/collectionsStore';
import { historyDateText } from '../../src/storage/historyList';
import { createKeyQueue } from '../../src/storage/keyQueue';
import { DEFAULT_FOLDER_TITLE } from '../../src/storage/favorites/favoriteList';

// The library's own in-memory store; it expects jest's globals.
vi.mock('@react-native-async-storage/async-storage', async () => {
  Object.assign(globalThis, { jest: vi });
  const mock = await import('@react-native-async-storage/async-storage/jest/async-storage-mock');
  return { default: mock.default };
});

const {
  addHistory,
  getFavoriteStorage,
  getHistoryStorage,
  setFavoriteStorage,
  setHistoryStorage,
  updateFavoriteStorage,
  updateHistoryStorage,
} = createCollectionsStore(AsyncStorage, createKeyQueue(), logger.log);

const raw = (key: string) => AsyncStorage.getItem(key);

function on(day: number, month: number, hour = 12) {
  vi.setSystemTime(new Date(2026, month - 1, day, hour, 0, 0));
}

/** Waits for every queued cycle on the history: a read runs after them. */
const settled = () => getHistoryStorage();

beforeEach(async () => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await AsyncStorage.clear();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('historyDateText', () => {
  it.each([
    [new Date(2026, 2, 5), '5-3-2026'],
    [new Date(2026, 11, 25), '25-12-2026'],
    [new Date(2027, 0, 1, 0, 0, 1), '1-1-2027'],
    [new Date(2026, 11, 31, 23, 59, 59), '31-12-2026'],
  ])('%s is %s on the local clock', (date, text) => {
    expect(historyDateText(date)).toBe(text);
  });
});

describe('addHistory', () => {
  it('writes compact JSON, members in order, newest day first above the older one', async () => {
    on(4, 3);
    addHistory('apple', 'text', [10, 20]);
    on(5, 3);
    addHistory('good morning', 'phase', []);
    await settled();
    expect(await raw('history')).toBe(
      '[{"data":[{"text":"good morning","type":"phase","content":[]}],"date":"5-3-2026"},' +
        '{"data":[{"text":"apple","type":"text","content":[10,20]}],"date":"4-3-2026"}]',
    );
  });

  it.each([
    ['other letter case', ['Apple', 'text'], ['APPLE', 'text'], { text: 'APPLE', type: 'text' }],
    ['headword then sentence search', ['apple', 'text'], ['apple', 'phase'], { text: 'apple', type: 'phase' }],
    ['Vietnamese capitals', ['Đường', 'text'], ['đường', 'text'], { text: 'đường', type: 'text' }],
  ] as const)('keeps one item per text within a day: %s', async (_, first, second, expected) => {
    on(5, 3);
    addHistory(first[0], first[1], []);
    addHistory('other', 'text', [1, 2]);
    addHistory(second[0], second[1], []);
    const list = await settled();
    expect(list?.[0]?.data.map(({ text, type }) => ({ text, type }))).toEqual([expected, { text: 'other', type: 'text' }]);
  });

  it('keeps a text looked up yesterday and today in both groups, groups never moving', async () => {
    on(4, 3);
    addHistory('apple', 'text', [1, 2]);
    addHistory('pear', 'text', [3, 4]);
    on(5, 3);
    addHistory('apple', 'text', [1, 2]);
    addHistory('pear', 'phase', []);
    const list = await settled();
    expect(list?.map((day) => [day.date, day.data.map((item) => item.text)])).toEqual([
      ['5-3-2026', ['pear', 'apple']],
      ['4-3-2026', ['pear', 'apple']],
    ]);
  });

  it('refuses only the empty text; blanks are kept exactly', async () => {
    on(5, 3);
    addHistory('', 'text', []);
    await settled();
    expect(await raw('history')).toBeNull();
    addHistory(' ', 'phase', []);
    expect((await settled())?.[0]?.data).toEqual([{ text: ' ', type: 'phase', content: [] }]);
  });

  it('records twenty lookups fired without waiting, and a clear from another screen between them', async () => {
    on(5, 3);
    const words = Array.from({ length: 20 }, (_, i) => `word${i}`);
    words.slice(0, 10).forEach((word) => addHistory(word, 'text', [0, 1]));
    void setHistoryStorage([]);
    words.slice(10).forEach((word) => addHistory(word, 'phase', []));
    const list = await settled();
    expect(list?.[0]?.data.map((item) => item.text)).toEqual(words.slice(10).reverse());

    words.forEach((word) => addHistory(word, 'text', [0, 1]));
    expect((await settled())?.[0]?.data).toHaveLength(20);
  });
});

describe('reads', () => {
  it.each([
    ['absent', null],
    ['the empty text', ''],
    ['an empty JSON array', '[]'],
    ['a JSON value that is not an array', '{"data":[]}'],
  ])('%s reads as the empty history and the default folder alone, creating nothing', async (_, stored) => {
    if (stored !== null) {
      await AsyncStorage.setItem('history', stored);
      await AsyncStorage.setItem('favorite', stored);
    }
    expect(await getHistoryStorage()).toEqual([]);
    expect(await getFavoriteStorage()).toEqual([{ title: DEFAULT_FOLDER_TITLE, content: [], indestructible: true }]);
    expect(await raw('history')).toBe(stored || null);
    expect(await raw('favorite')).toBe(stored || null);
  });

  it.each([
    ['invalid JSON', '[{"data":[{"text":"a"'],
    ['an array of things that are not day groups', '[1,2]'],
  ])('a history holding %s is no list, records nothing and stays as it was', async (_, stored) => {
    await AsyncStorage.setItem('history', stored);
    expect(await getHistoryStorage()).toBeUndefined();
    addHistory('apple', 'text', [1, 2]);
    const change = vi.fn((list) => list);
    expect(await updateHistoryStorage(change)).toBeUndefined();
    expect(change).not.toHaveBeenCalled();
    expect(await raw('history')).toBe(stored);
  });

  it('a favorites entry that cannot be read is no list and is not overwritten', async () => {
    await AsyncStorage.setItem('favorite', 'not json');
    expect(await getFavoriteStorage()).toBeUndefined();
    expect(await updateFavoriteStorage((list) => [...list, { title: 'x', content: [] }])).toBeUndefined();
    expect(await raw('favorite')).toBe('not json');
    expect(console.log).toHaveBeenCalledWith('getFavoriteStorage', expect.any(SyntaxError));
  });

  it('a store failure on read is no list', async () => {
    vi.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await getHistoryStorage()).toBeUndefined();
    expect(await getHistoryStorage()).toEqual([]);
  });
});

describe('favorites', () => {
  it('writes compact JSON with indestructible only on the folder that has it', async () => {
    await setFavoriteStorage([
      { title: 'A', content: [{ textEn: 'Hi.', textVi: 'Chào.' }], indestructible: true },
      { title: 'B', content: [] },
    ]);
    expect(await raw('favorite')).toBe(
      '[{"title":"A","content":[{"textEn":"Hi.","textVi":"Chào."}],"indestructible":true},{"title":"B","content":[]}]',
    );
  });

  it('keeps every change of twenty overlapping cycles', async () => {
    const saves = Array.from({ length: 20 }, (_, i) =>
      updateFavoriteStorage(([first, ...rest]) => [
        { ...first!, content: [...first!.content, { textEn: `e${i}`, textVi: `v${i}` }] },
        ...rest,
      ]),
    );
    await Promise.all(saves);
    expect((await getFavoriteStorage())?.[0]?.content.map((p) => p.textEn)).toEqual(saves.map((_, i) => `e${i}`));
  });

  it('a failed write is logged and still completes', async () => {
    vi.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await expect(setFavoriteStorage([])).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('errr', expect.any(Error));
  });
});

describe('a failed write', () => {
  const folder = { title: 'x', content: [] };
  it.each([
    ['history', () => updateHistoryStorage((list) => [{ data: [], date: '1-1-2027' }, ...list]), 'setHistoryStorage'],
    ['favorite', () => updateFavoriteStorage((list) => [...list, folder]), 'errr'],
  ] as const)('of the %s list is logged the same way and reported as failed', async (key, change, line) => {
    await AsyncStorage.setItem(key, key === 'history' ? '[{"data":[],"date":"5-3-2026"}]' : '[{"title":"a","content":[]}]');
    const before = await raw(key);
    vi.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    expect(await change()).toBeUndefined();
    expect(await raw(key)).toBe(before);
    expect(console.log).toHaveBeenCalledWith(line, expect.any(Error));
    // The next cycle stores as usual.
    expect(await change()).toBeDefined();
  });
});
