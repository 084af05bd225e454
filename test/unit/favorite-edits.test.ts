/*
 * Checks that edits to the saved folders report what really reached storage. Each edit runs
 * through a collections store over an in-memory key-value store, whose writes can be made to fail,
 * and the test compares both the returned outcome and the raw stored text. The same table of edits
 * serves the success and the failure case. The last block checks which folders hold a given
 * English text.
 */
import { describe, expect, it, vi } from 'vitest';

import { createCollectionsStore } from '../../src/storage/collectionsStore';
import { deleteFolder, deleteSavedPair, saveFolderTitle, savePair } from '../../src/storage/favorites/favoriteEdits';
import { foldersHolding } from '../../src/storage/favorites/savePair';
import { createKeyQueue } from '../../src/storage/keyQueue';
import type { KeyValueStorage } from '../../src/storage/keyValueStorage';

/** A key-value store whose writes fail while `full` is set. */
function memoryStorage(favorite: string | null) {
  // A null argument leaves the key absent, so reading it gives null as on a first start.
  const items = new Map<string, string>(favorite === null ? [] : [['favorite', favorite]]);
  const storage = {
    full: false as boolean,
    getItem: async (key: string) => items.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      // The check comes before the set, so a failed write leaves the old value in place.
      if (storage.full) throw new Error('full');
      items.set(key, value);
    },
  } satisfies KeyValueStorage & { full: boolean };
  return { storage, stored: () => items.get('favorite') ?? null };
}

/**
 * Kept as raw JSON text so that an untouched store can be proved by string equality. "Work" is the
 * folder the edits below rename, delete or fill.
 */
const FOLDERS = '[{"title":"Các câu ưa thích","content":[{"textEn":"Hi.","textVi":"Chào."}],"indestructible":true},{"title":"Work","content":[]}]';
const pair = { textEn: 'Good morning.', textVi: 'Chào buổi sáng.' };

type Edit = (store: ReturnType<typeof createCollectionsStore>) => Promise<unknown>;

/**
 * Each row holds a name, the edit and its outcome on success: 'saved' for adding, renaming and
 * saving, true for the two deletions.
 */
const edits: [string, Edit, unknown][] = [
  ['adding a folder', (store) => saveFolderTitle(store, 'Travel', undefined, () => {}), 'saved'],
  ['renaming a folder', (store) => saveFolderTitle(store, 'Office', 'Work', () => {}), 'saved'],
  ['deleting a folder', (store) => deleteFolder(store, 'Work', () => {}), true],
  ['deleting a saved pair', (store) => deleteSavedPair(store, 'Các câu ưa thích', { textEn: 'Hi.', textVi: 'Chào.' }), true],
  ['saving a pair', (store) => savePair(store, 'Work', pair), 'saved'],
];

/**
 * Turns a success outcome into the matching failure, so 'saved' becomes 'failed' and true becomes
 * false. This lets one table drive both tests.
 */
const failed = (stored: unknown) => (stored === 'saved' ? 'failed' : false);

describe('favorite edits', () => {
  it.each(edits)('%s is stored and says so', async (_, edit, outcome) => {
    const { storage, stored } = memoryStorage(FOLDERS);
    expect(await edit(createCollectionsStore(storage, createKeyQueue(), () => {}))).toBe(outcome);
    expect(stored()).not.toBe(FOLDERS);
  });

  it.each(edits)('%s that cannot be written says it failed and leaves the folders as stored', async (_, edit, outcome) => {
    const { storage, stored } = memoryStorage(FOLDERS);
    const log = vi.fn();
    // Set before the edit starts; reads still work, so the failure comes from the write alone.
    storage.full = true;
    expect(await edit(createCollectionsStore(storage, createKeyQueue(), log))).toBe(failed(outcome));
    expect(stored()).toBe(FOLDERS);
    // The caller learns only the outcome; the Error itself goes to the log function.
    expect(log).toHaveBeenCalledWith('errr', expect.any(Error));
  });

  it('a title in use or a folder gone is refused without a write', async () => {
    const { storage, stored } = memoryStorage(FOLDERS);
    const store = createCollectionsStore(storage, createKeyQueue(), () => {});
    const decided = vi.fn();
    // No old title is passed, so this adds a folder; " Work " is compared without its blanks and
    // collides with "Work".
    expect(await saveFolderTitle(store, ' Work ', undefined, decided)).toBe('exists');
    expect(await saveFolderTitle(store, 'Office', 'Gone', decided)).toBe('missing');
    // A refused edit must not reach the callback, or a caller could act on a change that never
    // happens.
    expect(decided).not.toHaveBeenCalled();
    expect(stored()).toBe(FOLDERS);
  });

  it('nothing is written over folders that cannot be read', async () => {
    const { storage, stored } = memoryStorage('not json');
    // Treating unreadable text as an empty list would let this save replace whatever was stored,
    // so the edit has to fail instead.
    expect(await savePair(createCollectionsStore(storage, createKeyQueue(), () => {}), 'Work', pair)).toBe('failed');
    expect(stored()).toBe('not json');
  });
});

describe('foldersHolding', () => {
  const pair = (textEn: string) => ({ textEn, textVi: 'x' });
  const folders = [
    { title: 'A', content: [pair('Hello.'), pair('Bye.')] },
    { title: 'B', content: [] },
    { title: 'C', content: [pair('Hello.')] },
  ];
  // Titles come back in folder order, the empty folder is passed over, and the match is
  // case-sensitive: "hello." finds nothing.
  it.each([
    ['Hello.', ['A', 'C']],
    ['Bye.', ['A']],
    ['hello.', []],
  ])('"%s" is saved in %j', (textEn, titles) => {
    expect(foldersHolding(folders, textEn)).toEqual(titles);
  });
});
