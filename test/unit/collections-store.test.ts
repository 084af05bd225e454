/*
 * Tests the history and favorites lists over storage: their exact stored text, edits that overlap,
 * entries that are missing or broken, and writes that storage refuses. Each test starts with a new
 * store over an emptied AsyncStorage, while the later groups build their own over a storage with a
 * character limit. Lookups are recorded without waiting, so a test calls addHistory, then awaits
 * an update that changes nothing, and only then looks at what was stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { logger } from '../../src/platform/log';
import { createCollectionsStore } from '../../src/storage/collectionsStore';
import { createHistoryWriter, historyDateText, recordLookup, serializeHistory } from '../../src/storage/historyList';
import type { HistoryNotice } from '../../src/storage/historyStore';
import type { KeyValueStorage } from '../../src/storage/keyValueStorage';
import type { HistoryDay } from '../../src/storage/types';
import { createKeyQueue } from '../../src/storage/keyQueue';
import { DEFAULT_FOLDER_TITLE } from '../../src/storage/favorites/favoriteList';
import { savePair } from '../../src/storage/favorites/favoriteEdits';

// The library's own in-memory store; it expects jest's globals.
vi.mock('@react-native-async-storage/async-storage', async () => {
  Object.assign(globalThis, { jest: vi });
  const mock = await import('@react-native-async-storage/async-storage/jest/async-storage-mock');
  return { default: mock.default };
});

type Store = ReturnType<typeof createCollectionsStore>;
// A new store for each test, as at a start of the app: the history is kept in memory.
let addHistory: Store['addHistory'];
let getFavoriteStorage: Store['getFavoriteStorage'];
let getHistoryStorage: Store['getHistoryStorage'];
let setFavoriteStorage: Store['setFavoriteStorage'];
let setHistoryStorage: Store['setHistoryStorage'];
let updateFavoriteStorage: Store['updateFavoriteStorage'];
let updateHistoryStorage: Store['updateHistoryStorage'];

const raw = (key: string) => AsyncStorage.getItem(key);

/**
 * Sets the faked clock in local time. `month` counts from 1, unlike Date's, so on(4, 3) is noon on
 * 4 March 2026.
 */
function on(day: number, month: number, hour = 12) {
  vi.setSystemTime(new Date(2026, month - 1, day, hour, 0, 0));
}

/** Waits for every change and write of the history; resolves to the list as it stands. */
const settled = () => updateHistoryStorage(() => undefined);

beforeEach(async () => {
  // Only Date is faked. With timers faked as well, a deferred write could wait for a clock that no
  // test advances.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Keeps the output quiet and lets tests check what was logged through console.log.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await AsyncStorage.clear();
  // Clearing the storage is not enough: a store that had already read its history would carry it
  // into the next test.
  ({
    addHistory,
    getFavoriteStorage,
    getHistoryStorage,
    setFavoriteStorage,
    setHistoryStorage,
    updateFavoriteStorage,
    updateHistoryStorage,
  } = createCollectionsStore(AsyncStorage, createKeyQueue(), logger.log));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('historyDateText', () => {
  // Date counts months from 0, so (2026, 2, 5) is 5 March. The last two rows lie within a second
  // or so of midnight, where a date taken in UTC would slip to the neighbouring day in many time
  // zones.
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
    // Compared as text and not parsed, so the order of members and the absence of blanks are
    // checked too.
    expect(await raw('history')).toBe(
      '[{"data":[{"text":"good morning","type":"phase","content":[]}],"date":"5-3-2026"},' +
        '{"data":[{"text":"apple","type":"text","content":[10,20]}],"date":"4-3-2026"}]',
    );
  });

  // The second lookup replaces the first, bringing its own spelling and type, and moves above
  // 'other'. The Vietnamese row needs lower-casing that reaches beyond ASCII, since 'Đ' has to
  // match 'đ'.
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
    // Repeats are looked for within one day only. Today's 'apple' and 'pear' open a new group, and
    // yesterday's group keeps both, with its order and types untouched.
    expect(list?.map((day) => [day.date, day.data.map((item) => item.text)])).toEqual([
      ['5-3-2026', ['pear', 'apple']],
      ['4-3-2026', ['pear', 'apple']],
    ]);
  });

  it('refuses only the empty text; blanks are kept exactly', async () => {
    on(5, 3);
    addHistory('', 'text', []);
    await settled();
    // null, not '[]': a refused lookup must not even create the entry.
    expect(await raw('history')).toBeNull();
    addHistory(' ', 'phase', []);
    expect((await settled())?.[0]?.data).toEqual([{ text: ' ', type: 'phase', content: [] }]);
  });

  it('records twenty lookups fired without waiting, and a clear from another screen between them', async () => {
    on(5, 3);
    const words = Array.from({ length: 20 }, (_, i) => `word${i}`);
    words.slice(0, 10).forEach((word) => addHistory(word, 'text', [0, 1]));
    // The clear is not awaited either. It takes its turn between the two batches, so the first ten
    // words go and word19 down to word10 remain.
    void setHistoryStorage([]);
    words.slice(10).forEach((word) => addHistory(word, 'phase', []));
    const list = await settled();
    expect(list?.[0]?.data.map((item) => item.text)).toEqual(words.slice(10).reverse());

    words.forEach((word) => addHistory(word, 'text', [0, 1]));
    // Ten of these words were already in today's group. They are replaced and not repeated, which
    // gives 20 items and not 30.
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
    // The mock hands an entry stored as '' back as null, so `||` expects null for that row as well
    // as for the absent one.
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
    // A spy shows that the change function is not even called. Applied to an assumed empty list,
    // it would lead to a write over the unreadable entry.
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
    // The parse error is logged under the name of the read, although an update met it as well.
    expect(console.log).toHaveBeenCalledWith('getFavoriteStorage', expect.any(SyntaxError));
  });

  it('a store failure on read is no list', async () => {
    // Only one read fails. The second call below must go back to storage, so a failure may not be
    // remembered as the state of the list.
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
    // All twenty start before any has finished. If they read the list side by side, each would add
    // to the same old version and the last write would drop the others; in the queue each sees the
    // pair saved before it.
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
    // A plain set swallows the failure after logging it, so its caller cannot tell it from
    // success. The update functions report it by resolving to undefined, as the next group checks.
    await expect(setFavoriteStorage([])).resolves.toBeUndefined();
    expect(console.log).toHaveBeenCalledWith('errr', expect.any(Error));
  });
});

describe('a failed write', () => {
  const folder = { title: 'x', content: [] };
  // Each row carries the label its list logs under, and a change that would alter the stored text
  // if the write went through.
  it.each([
    ['history', () => updateHistoryStorage((list) => [{ data: [], date: '1-1-2027' }, ...list]), 'setHistoryStorage'],
    ['favorite', () => updateFavoriteStorage((list) => [...list, folder]), 'errr'],
  ] as const)('of the %s list is logged the same way and reported as failed', async (key, change, line) => {
    await AsyncStorage.setItem(key, key === 'history' ? '[{"data":[],"date":"5-3-2026"}]' : '[{"title":"a","content":[]}]');
    const before = await raw(key);
    vi.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    // undefined stands for a change that was not stored. The entry must then still hold the text
    // it had before.
    expect(await change()).toBeUndefined();
    expect(await raw(key)).toBe(before);
    expect(console.log).toHaveBeenCalledWith(line, expect.any(Error));
    // The next cycle stores as usual.
    expect(await change()).toBeDefined();
  });
});

/** A localStorage-like store: all keys share `limit` characters; a write past it throws QuotaExceededError. */
function limitedStorage(limit: number, items = new Map<string, string>()) {
  // Adds up keys and values as they would stand after the write, leaving out the old value of the
  // same key. With 'ab' holding '123', writing 'xy' under 'k' gives 3 + 5 = 8.
  const used = (key: string, value: string) =>
    [...items].reduce((sum, [k, v]) => (k === key ? sum : sum + k.length + v.length), key.length + value.length);
  const storage = {
    reads: 0,
    getItem: async (key: string) => {
      storage.reads += 1;
      return items.get(key) ?? null;
    },
    setItem: async (key: string, value: string) => {
      // Checked before the Map is touched, so a refused write leaves the old value in place, as
      // localStorage does.
      if (used(key, value) > limit) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      items.set(key, value);
    },
  };
  return { storage, items };
}

/** A store over `storage` whose deferred writes run on the next turn, and the notices it gave. */
function storeOver(storage: KeyValueStorage) {
  const notices: HistoryNotice[] = [];
  const store = createCollectionsStore(storage, createKeyQueue(), () => {}, { historyNotice: (kind) => notices.push(kind) });
  return { store, notices, settled: () => store.updateHistoryStorage(() => undefined) };
}

/** `days` day groups of `perDay` lookups each, newest first, from 5-3-2026 back. */
function daysOfLookups(days: number, perDay: number): HistoryDay[] {
  // Index 0 is the newest day. Three days give 7-1-2026, 6-1-2026 and 5-1-2026, and the first word
  // of the newest is 'word 0-0'.
  return Array.from({ length: days }, (_, day) => ({
    data: Array.from({ length: perDay }, (_, i) => ({ text: `word ${day}-${i}`, type: 'text' as const, content: [day, i] })),
    date: `${5 + days - 1 - day}-1-2026`,
  }));
}

describe('createHistoryWriter', () => {
  it('gives the text serializeHistory gives, record after record, across days, a stored text and a list of its own', () => {
    const writer = createHistoryWriter();
    const stored = serializeHistory(daysOfLookups(3, 2));
    let list: HistoryDay[] = JSON.parse(stored);
    // Tells the writer which text belongs to which list, as after a read or a write. Its later
    // output must still equal a full serialization.
    writer.remember(list, stored);
    // The steps open a day, add to it, repeat 'a' in another case, open the next day, and end with
    // a date older than the newest group.
    const steps: [string, string][] = [['a', '8-1-2026'], ['b', '8-1-2026'], ['A', '8-1-2026'], ['c', '9-1-2026'], ['d', '9-1-2026'], ['word 0-1', '7-1-2026']];
    for (const [text, date] of steps) {
      list = recordLookup(list, { text, type: 'text', content: [1, 2] }, date);
      const written = writer.text(list);
      expect(written).toBe(serializeHistory(list));
      writer.remember(list, written);
    }
    // A list the writer was never told about. It must be serialized by itself, with nothing
    // carried over from the remembered text.
    const other = daysOfLookups(2, 1);
    expect(writer.text(other)).toBe(serializeHistory(other));
    expect(writer.text([])).toBe('[]');
  });
});

describe('the history kept in memory', () => {
  it('reads the entry once and stays right across two writes in a row, a clear and a reload', async () => {
    // A limit far above what the test stores, so nothing is trimmed here.
    const { storage, items } = limitedStorage(1e6);
    const first = storeOver(storage);
    on(4, 3);
    first.store.addHistory('apple', 'text', [1, 2]);
    on(5, 3);
    first.store.addHistory('pear', 'text', [3, 4]);
    await first.settled();
    first.store.addHistory('Apple', 'phase', []);
    await first.settled();
    const expected = serializeHistory([
      { data: [{ text: 'Apple', type: 'phase', content: [] }, { text: 'pear', type: 'text', content: [3, 4] }], date: '5-3-2026' },
      { data: [{ text: 'apple', type: 'text', content: [1, 2] }], date: '4-3-2026' },
    ]);
    expect(items.get('history')).toBe(expected);
    expect(serializeHistory((await first.store.getHistoryStorage())!)).toBe(expected);
    // One read serves all the lookups and the final get. Were the entry read again for each
    // change, this count would grow with them.
    expect(storage.reads).toBe(1);

    await first.store.setHistoryStorage([]);
    expect(items.get('history')).toBe('[]');
    first.store.addHistory('plum', 'text', [5, 6]);
    await first.settled();

    // A second store over the same items stands for a restart of the app: it has no list in memory
    // and must rely on the stored text.
    const reloaded = storeOver(storage);
    expect(await reloaded.store.getHistoryStorage()).toEqual([{ data: [{ text: 'plum', type: 'text', content: [5, 6] }], date: '5-3-2026' }]);
    reloaded.store.addHistory('fig', 'text', [7, 8]);
    await reloaded.settled();
    expect(items.get('history')).toBe(
      '[{"data":[{"text":"fig","type":"text","content":[7,8]},{"text":"plum","type":"text","content":[5,6]}],"date":"5-3-2026"}]',
    );
  });

  it("reads the entry again after another tab's write, and keeps its own unwritten lookups over it", async () => {
    const { storage, items } = limitedStorage(1e6);
    let changed = () => {};
    // Captures the listener the store registers, so that the test can announce a change as another
    // tab would.
    const store = createCollectionsStore(storage, createKeyQueue(), () => {}, { watch: (_, listener) => (changed = listener) });
    on(5, 3);
    store.addHistory('apple', 'text', [1, 2]);
    await store.updateHistoryStorage(() => undefined);
    // Written past the store, whose list in memory still holds only 'apple'. Without the
    // announcement that follows, the next write would drop 'pear'.
    items.set('history', '[{"data":[{"text":"pear","type":"text","content":[3,4]},{"text":"apple","type":"text","content":[1,2]}],"date":"5-3-2026"}]');
    changed();
    store.addHistory('plum', 'text', [5, 6]);
    await store.updateHistoryStorage(() => undefined);
    expect((await store.getHistoryStorage())?.[0]?.data.map((item) => item.text)).toEqual(['plum', 'pear', 'apple']);

    // A change reported while this tab's own write is on its way: that write stands.
    store.addHistory('fig', 'text', [7, 8]);
    // Awaits the list and not the write, so 'fig' is already in memory while the entry is replaced
    // from outside.
    await store.getHistoryStorage();
    items.set('history', '[{"data":[{"text":"other","type":"text","content":[9,9]}],"date":"5-3-2026"}]');
    changed();
    await store.updateHistoryStorage(() => undefined);
    expect(JSON.parse(items.get('history')!)[0].data.map((item: { text: string }) => item.text)).toEqual(['fig', 'plum', 'pear', 'apple']);
  });

  it('keeps an entry written by others readable: other member order and blanks', async () => {
    const { storage, items } = limitedStorage(1e6);
    // Valid JSON, but not in the form this store writes. Code that joins new text onto stored text
    // cannot assume its own layout here.
    items.set('history', '[ {"date":"5-3-2026","data":[{"content":[1,2],"type":"text","text":"apple"}]} , {"date":"4-3-2026","data":[]} ]');
    const { store, settled } = storeOver(storage);
    on(5, 3);
    store.addHistory('pear', 'phase', []);
    await settled();
    // Compared after parsing, since only the content has to survive and the layout may change.
    expect(JSON.parse(items.get('history')!)).toEqual([
      { data: [{ text: 'pear', type: 'phase', content: [] }, { text: 'apple', type: 'text', content: [1, 2] }], date: '5-3-2026' },
      { data: [], date: '4-3-2026' },
    ]);
    on(6, 3);
    store.addHistory('plum', 'text', [3, 4]);
    await settled();
    expect(JSON.parse(items.get('history')!).map((day: HistoryDay) => day.date)).toEqual(['6-3-2026', '5-3-2026', '4-3-2026']);
  });
});

describe('a full storage', () => {
  const favorites = '[{"title":"Các câu ưa thích","content":[{"textEn":"Hi.","textVi":"Chào."}],"indestructible":true}]';

  it('costs the history its oldest days, never the favorites, and says so once', async () => {
    const stored = serializeHistory(daysOfLookups(30, 20));
    // The two keys take 8 + 7 = 15 characters of the 40 extra, which leaves 25. A single new
    // lookup needs more than that, so the history cannot grow without giving something up.
    const { storage, items } = limitedStorage(stored.length + favorites.length + 40, new Map([['favorite', favorites]]));
    items.set('history', stored);
    const { store, notices, settled } = storeOver(storage);
    on(5, 3);
    for (let i = 0; i < 30; i++) store.addHistory(`new word ${i}`, 'text', [i, 1]);
    expect((await settled())?.[0]?.data).toHaveLength(30);
    const kept = JSON.parse(items.get('history')!) as HistoryDay[];
    expect(kept[0]?.date).toBe('5-3-2026');
    // What is left below today is an unbroken run from the newest day on, so days are dropped
    // whole and from the old end only.
    expect(kept.slice(1)).toEqual(daysOfLookups(30, 20).slice(0, kept.length - 1));
    // 31 would be the thirty old days and today, so fewer means that some were given up.
    expect(kept.length).toBeLessThan(31);
    expect(items.get('favorite')).toBe(favorites);
    // Room was left: the next lookups and a favorite save are stored without another loss.
    store.addHistory('one more', 'text', [0, 1]);
    await settled();
    expect(await savePair(store, 'Các câu ưa thích', { textEn: 'Bye.', textVi: 'Tạm biệt.' })).toBe('saved');
    // The same number of days as before: neither the extra lookup nor the saved pair cost another
    // one.
    expect(JSON.parse(items.get('history')!)).toHaveLength(kept.length);
    expect(notices).toEqual(['trimmed']);
  });

  it('a history too large to store is reported and loses nothing', async () => {
    const stored = serializeHistory(daysOfLookups(3, 5));
    // The stored text is 838 characters long, so the limit is 1038. Forty lookups of at least 58
    // characters need over 2300, and giving up every older day would still not make them fit.
    const { storage, items } = limitedStorage(stored.length + 200);
    items.set('history', stored);
    const { store, notices, settled } = storeOver(storage);
    on(5, 3);
    const words = Array.from({ length: 40 }, (_, i) => `a lookup too many ${i}`);
    words.forEach((word) => store.addHistory(word, 'phase', []));
    // undefined because the write failed. The lookups stay in memory all the same, as the checks
    // on `inMemory` show, and the stored entry keeps its old text.
    expect(await settled()).toBeUndefined();
    expect(items.get('history')).toBe(stored);
    const inMemory = await store.getHistoryStorage();
    expect(inMemory?.[0]?.data.map((item) => item.text)).toEqual([...words].reverse());
    expect(inMemory?.slice(1)).toEqual(daysOfLookups(3, 5));
    store.addHistory('and one more', 'text', [1, 1]);
    await settled();
    // The lookup added after the failure cannot be stored either, yet the notice is not given
    // again.
    expect(notices).toEqual(['full']);
  });

  it('a pair saved into a full storage says so and leaves the folders as stored', async () => {
    // The key 'favorite' takes 8 of the 10 extra characters. The 2 left are too few for any pair.
    const { storage, items } = limitedStorage(favorites.length + 10, new Map([['favorite', favorites]]));
    const { store } = storeOver(storage);
    // The caller learns of the full storage from the result, where a plain set would only have
    // logged it.
    expect(await savePair(store, 'Các câu ưa thích', { textEn: 'Good morning.', textVi: 'Chào buổi sáng.' })).toBe('full');
    expect(items.get('favorite')).toBe(favorites);
  });
});
