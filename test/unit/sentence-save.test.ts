/*
 * Checks how a sentence pair is saved into a favourites folder: the folder is found by title, an
 * entry with the same English text is taken out, and the pair goes to the end.
 */
import { describe, expect, it } from 'vitest';

import { savePairIntoFolder } from '../../src/storage/favorites/savePair';
import type { FavoriteFolder } from '../../src/storage';

const go = { textEn: 'I go.', textVi: 'Tôi đi.' };
const stay = { textEn: 'I stay.', textVi: 'Tôi ở lại.' };

/**
 * A function, so that each test starts from new folders and arrays. The title 'Work' appears twice
 * on purpose.
 */
const folders = (): FavoriteFolder[] => [
  { title: 'Các câu ưa thích', content: [go, stay], indestructible: true },
  { title: 'Work', content: [] },
  { title: 'Work', content: [] },
];

describe('savePairIntoFolder', () => {
  it('appends a new pair at the end of the named folder', () => {
    const saved = savePairIntoFolder(folders(), 'Work', go);
    // Only the first folder with a matching title receives the pair; the second 'Work' stays
    // empty.
    expect(saved.map((folder) => folder.content)).toEqual([[go, stay], [go], []]);
  });

  it('a second save of the same pair leaves one copy, moved to the end', () => {
    const saved = savePairIntoFolder(folders(), 'Các câu ưa thích', go);
    // [go, stay] loses go and gains it again at the end, while the folder's other properties are
    // kept.
    expect(saved[0]).toEqual({ title: 'Các câu ưa thích', content: [stay, go], indestructible: true });
  });

  it('the same English text with another Vietnamese text replaces the entry', () => {
    const other = { textEn: 'I go.', textVi: 'Tao đi.' };
    expect(savePairIntoFolder(folders(), 'Các câu ưa thích', other)[0]?.content).toEqual([stay, other]);
  });

  it('the English comparison is exact', () => {
    const shout = { textEn: 'I GO.', textVi: 'Tôi đi.' };
    expect(savePairIntoFolder(folders(), 'Các câu ưa thích', shout)[0]?.content).toEqual([go, stay, shout]);
  });

  it('without a folder of that title the list comes back unchanged', () => {
    const list = folders();
    // toBe compares identity: the very same array must come back, not an equal copy.
    expect(savePairIntoFolder(list, 'Missing', go)).toBe(list);
  });
});
