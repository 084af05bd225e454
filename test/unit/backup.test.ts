/*
 * Exercises backup and restore: the lists are collected from storage, written as text, read back
 * and merged into what the device holds. The merge functions are also tested alone on two fixed
 * data sets, `mine` for the device and `theirs` for the file, whose overlaps show which side wins.
 * Collections and backup share one storage and one key queue, so a restore and an ordinary edit of
 * the same list take turns. The failure tests compare the three stored entries before and after.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BACKUP_FORMAT, readBackup, writeBackup, type BackupFault } from '../../src/backup/backupFile';
import { mergeFavorites, mergeHistory, mergeReview } from '../../src/backup/merge';
import { answerCard } from '../../src/review/scheduler';
import { serializeReviewState } from '../../src/review/stateCodec';
import { emptyReviewState, type ReviewState } from '../../src/review/types';
import { createBackupStore } from '../../src/backup/backupStore';
import { REVIEW_FORMAT } from '../../src/review/reviewStore';
import { createCollectionsStore, createKeyQueue, type FavoriteFolder, type HistoryDay } from '../../src/storage';

// Vitest lifts this call above the imports. The library's mock is built on the global `jest`, so
// `vi` has to stand under that name before the mock is imported.
vi.mock('@react-native-async-storage/async-storage', async () => {
  Object.assign(globalThis, { jest: vi });
  const mock = await import('@react-native-async-storage/async-storage/jest/async-storage-mock');
  return { default: mock.default };
});

// The app's wiring: the collections and the backup over one store and one per-key queue.
const onKey = createKeyQueue();
const collections = createCollectionsStore(AsyncStorage, onKey, () => {});
const { getHistoryStorage, updateFavoriteStorage, updateHistoryStorage } = collections;
/**
 * keptHistory gives the backup access to the history held in memory, which can be ahead of the
 * stored entry.
 */
const { collect: collectBackup, restore: restoreBackup } = createBackupStore(AsyncStorage, onKey, () => {}, [collections.keptHistory]);
const REVIEW_STORAGE_KEY = REVIEW_FORMAT.key;

const now = new Date('2027-01-05T08:00:00Z');
/**
 * Each card gets a single answer of 3 at `at`, with no earlier memory. Ids carry a prefix: 'p:'
 * before a pair's English text, 'w:' before a word.
 */
const reviewed = (ids: string[], at: Date, leftOut: string[] = []): ReviewState => ({
  cards: new Map(ids.map((id) => [id, answerCard(undefined, 3, at)])),
  leftOutWords: new Set(leftOut),
  leftOutFolders: new Set(),
});

const mine = {
  history: [
    { data: [{ text: 'go', type: 'text', content: [0, 40] }], date: '5-1-2027' },
    { data: [{ text: 'run', type: 'text', content: [50, 40] }], date: '3-1-2027' },
  ] as HistoryDay[],
  favorite: [
    { title: 'Các câu ưa thích', content: [{ textEn: 'Hello.', textVi: 'Xin chào.' }], indestructible: true },
    { title: 'Du lịch', content: [{ textEn: 'Where is it?', textVi: 'Nó ở đâu?' }] },
  ] as FavoriteFolder[],
  review: reviewed(['p:Hello.', 'w:go'], now, ['run']),
};

/**
 * Overlaps `mine` in four places: 'Go' on 5-1-2027 differs only in case, 'Hello.' and 'Where is
 * it?' have other translations, and 'w:go' was answered a day later. The day 4-1-2027 falls
 * between the days of `mine`, and 1-12-2026 after them.
 */
const theirs = {
  history: [
    { data: [{ text: 'Go', type: 'text', content: [0, 40] }, { text: 'eat', type: 'text', content: [90, 30] }], date: '5-1-2027' },
    { data: [{ text: 'sleep', type: 'text', content: [7, 30] }], date: '4-1-2027' },
    { data: [{ text: 'old', type: 'text', content: [9, 30] }], date: '1-12-2026' },
  ] as HistoryDay[],
  favorite: [
    { title: 'Của tôi', content: [{ textEn: 'Hello.', textVi: 'Chào.' }], indestructible: true },
    { title: 'Du lịch', content: [{ textEn: 'Where is it?', textVi: 'Ở đâu?' }, { textEn: 'How much?', textVi: 'Bao nhiêu?' }] },
  ] as FavoriteFolder[],
  review: reviewed(['p:How much?', 'w:go'], new Date('2027-01-06T08:00:00Z')),
};

async function storeMine() {
  await AsyncStorage.setItem('history', JSON.stringify(mine.history));
  await AsyncStorage.setItem('favorite', JSON.stringify(mine.favorite));
  await AsyncStorage.setItem(REVIEW_STORAGE_KEY, serializeReviewState(mine.review));
}
/** How many writes the store has taken so far. */
const writes = () => vi.mocked(AsyncStorage.setItem).mock.calls.length;
/**
 * An absent key comes back as null, so the comparison also tells a missing entry from an empty
 * list.
 */
const snapshot = async () => Object.fromEntries(await AsyncStorage.multiGet(['history', 'favorite', REVIEW_STORAGE_KEY]));

beforeEach(async () => {
  await AsyncStorage.clear();
});
afterEach(() => vi.restoreAllMocks());

describe('the backup file', () => {
  it('reads back everything it was written with', async () => {
    await storeMine();
    const { contents, unreadable } = await collectBackup();
    expect(unreadable).toEqual([]);
    const text = writeBackup(contents, now);
    expect(JSON.parse(text)).toMatchObject({ format: BACKUP_FORMAT, version: 1, createdAt: now.toISOString() });
    // The review state holds a Map and Sets, which JSON cannot carry as such, so this also checks
    // that they are rebuilt on reading.
    expect(readBackup(text)).toEqual({ ok: true, contents: mine });
  });

  it('restored into an empty store gives back every list as it was', async () => {
    await storeMine();
    const text = writeBackup((await collectBackup()).contents, now);
    const before = await snapshot();
    await AsyncStorage.clear();
    const reading = readBackup(text);
    // A failed reading makes the whole expression false, which fails the comparison. The counts
    // are the lookups 'go' and 'run', the two pairs, and the two cards of `mine`.
    expect(reading.ok && (await restoreBackup(reading.contents))).toEqual({ ok: true, added: { history: 2, favorite: 2, review: 2 } });
    expect(await snapshot()).toEqual(before);
  });

  it('leaves out a part the device cannot read and says which', async () => {
    await storeMine();
    await AsyncStorage.setItem('history', '[{"data":');
    const { contents, unreadable } = await collectBackup();
    expect(unreadable).toEqual(['history']);
    // The unreadable part must be absent from the file. Written as an empty list, it would pass
    // for a device that has no history.
    expect(readBackup(writeBackup(contents, now))).toEqual({ ok: true, contents: { favorite: mine.favorite, review: mine.review } });
  });
});

describe('merging a backup into what is there', () => {
  it('keeps every lookup of both, in day order, the device spelling first', () => {
    const { value, added } = mergeHistory(mine.history, theirs.history);
    expect(value).toEqual([
      { data: [{ text: 'go', type: 'text', content: [0, 40] }, { text: 'eat', type: 'text', content: [90, 30] }], date: '5-1-2027' },
      { data: [{ text: 'sleep', type: 'text', content: [7, 30] }], date: '4-1-2027' },
      { data: [{ text: 'run', type: 'text', content: [50, 40] }], date: '3-1-2027' },
      { data: [{ text: 'old', type: 'text', content: [9, 30] }], date: '1-12-2026' },
    ]);
    // 'eat', 'sleep' and 'old' are new. 'Go' is the device's 'go' in another case, so it is
    // neither added nor counted.
    expect(added).toBe(3);
  });

  it("keeps every folder and pair of both, the device's text for a pair both hold", () => {
    // Folders are matched by title. The backup's default folder is called 'Của tôi' and finds no
    // match, so it arrives as an ordinary folder without `indestructible`, leaving the device's
    // own default as the only one.
    const { value, added } = mergeFavorites(mine.favorite, theirs.favorite);
    expect(value).toEqual([
      mine.favorite[0],
      { title: 'Du lịch', content: [{ textEn: 'Where is it?', textVi: 'Nó ở đâu?' }, { textEn: 'How much?', textVi: 'Bao nhiêu?' }] },
      { title: 'Của tôi', content: [{ textEn: 'Hello.', textVi: 'Chào.' }] },
    ]);
    // The pairs added are 'How much?' and the 'Hello.' inside 'Của tôi'; a pair may stand in two
    // folders at once.
    expect(added).toBe(2);
  });

  it('a device holding only its empty default folder takes the backup\'s default title', () => {
    const fresh: FavoriteFolder[] = [{ title: 'Các câu ưa thích', content: [], indestructible: true }];
    // With no pair in the device's default folder the result is exactly the backup's list. One
    // pair in it, as in `used` below, is enough to keep the device's title and to bring the
    // backup's default in as a further folder.
    expect(mergeFavorites(fresh, theirs.favorite).value).toEqual(theirs.favorite);
    const used: FavoriteFolder[] = [{ title: 'Các câu ưa thích', content: [{ textEn: 'Hi.', textVi: 'Chào.' }], indestructible: true }];
    expect(mergeFavorites(used, theirs.favorite).value.map((folder) => folder.title)).toEqual(['Các câu ưa thích', 'Của tôi', 'Du lịch']);
  });

  it('keeps every card of both, the later reviewed memory of one both hold, and every left-out word', () => {
    const { value, added } = mergeReview(mine.review, theirs.review);
    expect([...value.cards.keys()]).toEqual(['p:Hello.', 'w:go', 'p:How much?']);
    expect(value.cards.get('w:go')).toEqual(theirs.review.cards.get('w:go'));
    expect(value.cards.get('p:Hello.')).toEqual(mine.review.cards.get('p:Hello.'));
    expect(value.leftOutWords).toEqual(new Set(['run']));
    // Only 'p:How much?' counts. Taking the later memory of 'w:go' replaces a card and adds none.
    expect(added).toBe(1);
    // With the sides swapped the same card wins, so the time of the review decides and not which
    // side holds it.
    expect(mergeReview(theirs.review, mine.review).value.cards.get('w:go')).toEqual(theirs.review.cards.get('w:go'));
  });

  it('restoring twice adds nothing the second time and writes nothing', async () => {
    await storeMine();
    const text = writeBackup(theirs, now);
    const reading = readBackup(text);
    if (!reading.ok) throw new Error(reading.fault);
    await restoreBackup(reading.contents);
    const once = await snapshot();
    // Counted after the first restore, so the check below sees the second one alone. The snapshot
    // could not show a rewrite of identical text.
    const written = writes();
    expect(await restoreBackup(reading.contents)).toEqual({ ok: true, added: { history: 0, favorite: 0, review: 0 } });
    expect(writes()).toBe(written);
    expect(await snapshot()).toEqual(once);
  });
});

it('changes made while a restore runs wait for it, and both survive', async () => {
  await storeMine();
  // Left unawaited so that the restore takes its place in the key queue first and the two updates
  // line up behind it.
  const restoring = restoreBackup(theirs);
  const lookup = updateHistoryStorage((list) => [{ data: [{ text: 'new', type: 'text', content: [1, 1] }, ...list[0]!.data], date: list[0]!.date }, ...list.slice(1)]);
  const folder = updateFavoriteStorage((list) => [...list, { title: 'Mới', content: [] }]);
  expect((await restoring).ok).toBe(true);
  await Promise.all([lookup, folder]);
  const history = (await getHistoryStorage())!;
  // 'eat' shows that the update was handed the merged list, and 'new' shows that the restore did
  // not overwrite the update.
  expect(history[0]!.data.map((item) => item.text)).toEqual(['new', 'go', 'eat']);
  expect(JSON.parse((await AsyncStorage.getItem('favorite'))!).map((f: { title: string }) => f.title)).toEqual(['Các câu ưa thích', 'Du lịch', 'Của tôi', 'Mới']);
});

it('a lookup kept in memory only is in the backup, and survives a restore with the restored days', async () => {
  await storeMine();
  const queue = createKeyQueue();
  const idle: (() => void)[] = [];
  // Deferred history writes land in `idle` and run only when the test calls them, so until then a
  // change exists in memory alone.
  const store = createCollectionsStore(AsyncStorage, queue, () => {}, { schedule: (task) => idle.push(task) });
  const backup = createBackupStore(AsyncStorage, queue, () => {}, [store.keptHistory]);
  const addNew = (list: HistoryDay[]) => [{ ...list[0]!, data: [{ text: 'new', type: 'text' as const, content: [1, 1] }, ...list[0]!.data] }, ...list.slice(1)];
  void store.updateHistoryStorage(addNew);
  // A waiting task means the lookup has been applied but its deferred write has not run, which is
  // the state the backup must cope with.
  await vi.waitFor(() => expect(idle).toHaveLength(1));
  expect((await backup.collect()).contents.history![0]!.data.map((item) => item.text)).toEqual(['new', 'go']);

  // Queued just before the restore, which therefore has to merge into a list that already holds
  // 'later' and 'new'.
  void store.updateHistoryStorage((list) => [{ ...list[0]!, data: [{ text: 'later', type: 'text', content: [2, 1] }, ...list[0]!.data] }, ...list.slice(1)]);
  expect((await backup.restore(theirs)).ok).toBe(true);
  const dates = ['5-1-2027', '4-1-2027', '3-1-2027', '1-12-2026'];
  expect((await store.getHistoryStorage())!.map((day) => day.date)).toEqual(dates);
  // splice(0) takes the waiting tasks out first, so tasks scheduled while these run gather in an
  // empty array.
  for (const task of idle.splice(0)) task();
  // The tasks give back nothing to await, so storage is polled until 'later' stands on top.
  await vi.waitFor(async () => expect(JSON.parse((await AsyncStorage.getItem('history'))!)[0].data[0].text).toBe('later'));
  const stored = JSON.parse((await AsyncStorage.getItem('history'))!) as HistoryDay[];
  expect(stored.map((day) => day.date)).toEqual(dates);
  expect(stored[0]!.data.map((item) => item.text)).toEqual(['later', 'new', 'go', 'eat']);
});

describe('a bad backup changes nothing', () => {
  // A valid file as an object. Each bad variant changes a copy of it in one place, so the fault
  // reported can only come from that place.
  const good = JSON.parse(writeBackup(theirs, now)) as Record<string, unknown>;
  const withPart = (part: string, value: unknown) => JSON.stringify({ ...good, [part]: value });

  // The checks go from outside in: blank text, JSON, format, version, then the parts. A file with
  // a good header but no part is still refused.
  it.each<[string, string, BackupFault]>([
    ['an empty file', '  \n', 'empty'],
    ['text that is not JSON', 'hello', 'notJson'],
    ['a file cut short', writeBackup(theirs, now).slice(0, 200), 'notJson'],
    ['JSON of another kind', '[1,2,3]', 'notBackup'],
    ['another program’s file', JSON.stringify({ ...good, format: 'anki' }), 'notBackup'],
    ['a newer version', JSON.stringify({ ...good, version: 2 }), 'newerVersion'],
    ['a history that is not day groups', withPart('history', [{ date: 5 }]), 'badHistory'],
    ['a lookup of no text', withPart('history', [{ data: [{ text: '', type: 'text', content: [] }], date: '1-1-2027' }]), 'badHistory'],
    ['folders that are not folders', withPart('favorite', [{ title: 'x', content: [{ textEn: 1 }] }]), 'badFavorites'],
    ['favorites that are not a list', withPart('favorite', { title: 'x' }), 'badFavorites'],
    ['a review card with a broken date', withPart('review', { ...(good.review as object), cards: [{ id: 'p:x', due: 'soon' }] }), 'badReview'],
    ['a file with no part at all', JSON.stringify({ format: BACKUP_FORMAT, version: 1 }), 'nothingInside'],
  ])('%s is refused', async (_, text, fault) => {
    await storeMine();
    const before = await snapshot();
    const written = writes();
    const reading = readBackup(text);
    expect(reading).toEqual({ ok: false, fault });
    expect(writes()).toBe(written);
    expect(await snapshot()).toEqual(before);
  });

  it('a list the device cannot read is never overwritten, and nothing else is written', async () => {
    await storeMine();
    // Only the favorites are broken; the history and the review state could have been merged. The
    // unchanged snapshot shows that neither is restored on its own.
    await AsyncStorage.setItem('favorite', '{broken');
    const before = await snapshot();
    expect(await restoreBackup(theirs)).toEqual({ ok: false, fault: 'unreadableHere', part: 'favorite' });
    expect(await snapshot()).toEqual(before);
  });

  it('a write that fails puts back what was already written', async () => {
    await storeMine();
    const before = await snapshot();
    const setItem = vi.mocked(AsyncStorage.setItem);
    // Kept so that other keys are still stored while one write fails, and so that the mock can be
    // put back afterwards.
    const store = setItem.getMockImplementation()!;
    // Only a changed favorites text is rejected. Writing the old text back goes through, so
    // undoing the restore is not blocked by the simulated failure.
    setItem.mockImplementation((key, value) =>
      key === 'favorite' && value !== before.favorite ? Promise.reject(new Error('QuotaExceededError')) : store(key, value),
    );
    try {
      expect(await restoreBackup(theirs)).toEqual({ ok: false, fault: 'writeFailed' });
    } finally {
      // Done in `finally`, because a failed expectation would otherwise leave the storage
      // rejecting writes in later tests.
      setItem.mockImplementation(store);
    }
    expect(await snapshot()).toEqual(before);
  });

  it('the review state alone is restored into an empty store without creating the other entries', async () => {
    expect(await restoreBackup({ review: theirs.review })).toEqual({ ok: true, added: { history: 0, favorite: 0, review: 2 } });
    // Parts missing from the backup leave their keys absent: null here, not '[]'.
    expect(await snapshot()).toEqual({ history: null, favorite: null, [REVIEW_STORAGE_KEY]: serializeReviewState(theirs.review) });
  });
});

it('an empty review state is what an absent entry reads as', async () => {
  const { contents } = await collectBackup();
  // Reading supplies the default folder, so a backup of an empty device still carries all three
  // parts.
  expect(contents).toEqual({ history: [], favorite: [{ title: 'Các câu ưa thích', content: [], indestructible: true }], review: emptyReviewState() });
});
