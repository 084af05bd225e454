/*
 * Checks the edits on a list of favorite folders, which return a new list or a refusal instead of
 * storing anything. Adding and renaming answer with a kind, so a caller can tell success from a
 * title in use or a missing folder. The removals match on exact titles and English texts.
 */
import { describe, expect, it } from 'vitest';

import {
  addFolder,
  isBlankTitle,
  removeFolder,
  removePhrase,
  removePhraseFromFolder,
  renameFolder,
} from '../../src/storage/favorites/folderEdits';
import type { FavoriteFolder } from '../../src/storage';

const pair = (textEn: string, textVi = `vi ${textEn}`) => ({ textEn, textVi });
const DEFAULT: FavoriteFolder = { title: 'Các câu ưa thích', content: [pair('a')], indestructible: true };
/**
 * The text "a" occurs twice with different translations, and also in DEFAULT, so removals show
 * whether they take every match and stay within one folder.
 */
const WORDS: FavoriteFolder = { title: 'Từ vựng', content: [pair('a'), pair('b'), pair('a', 'again')] };

describe('isBlankTitle', () => {
  it.each([
    ['', true],
    ['   ', true],
    ['\t\n', true],
    [' x ', false],
  ])('%j → %s', (typed, blank) => expect(isBlankTitle(typed)).toBe(blank));
});

describe('addFolder', () => {
  it('appends the trimmed title with no pairs and no indestructible member', () => {
    const outcome = addFolder([DEFAULT], ' Từ vựng ');
    expect(outcome).toEqual({ kind: 'added', folders: [DEFAULT, { title: 'Từ vựng', content: [] }] });
  });

  it.each([' Từ vựng ', 'Từ vựng'])('refuses %j when the trimmed title is in use', (typed) => {
    expect(addFolder([DEFAULT, WORDS], typed)).toEqual({ kind: 'exists' });
  });

  it('compares case-sensitively', () => {
    // Only the first letter's case differs, and that is enough for a separate folder.
    expect(addFolder([WORDS], 'từ vựng').kind).toBe('added');
  });
});

describe('renameFolder', () => {
  it('stores the typed title untrimmed and keeps indestructible', () => {
    // Unlike addFolder, a rename keeps the blanks in the stored title; the folder keeps its place
    // and its other members.
    expect(renameFolder([DEFAULT, WORDS], '  Yêu  ', DEFAULT.title)).toEqual({
      kind: 'renamed',
      folders: [{ ...DEFAULT, title: '  Yêu  ' }, WORDS],
    });
  });

  // The title in use is looked for without the typed blanks, although a successful rename stores
  // them. So the folder's own old title with blanks around it is refused too.
  it.each([
    ['Từ vựng', 'the title of another folder'],
    ['  Các câu ưa thích ', 'the old title with blanks around it'],
  ])('refuses %j (%s)', (typed) => {
    expect(renameFolder([DEFAULT, WORDS], typed, DEFAULT.title)).toEqual({ kind: 'exists' });
  });

  it('reports a folder that is gone', () => {
    expect(renameFolder([WORDS], 'Mới', 'Đã xoá')).toEqual({ kind: 'missing' });
  });
});

describe('removals', () => {
  it('removes every folder with the exact title', () => {
    // Both folders of that title go, while the lower-case title on the next line removes nothing.
    expect(removeFolder([DEFAULT, WORDS, { ...WORDS }], 'Từ vựng')).toEqual([DEFAULT]);
    expect(removeFolder([DEFAULT, WORDS], 'từ vựng')).toEqual([DEFAULT, WORDS]);
  });

  it('removes every pair with the English text, only from the named folder', () => {
    expect(removePhrase(WORDS.content, 'a')).toEqual([pair('b')]);
    expect(removePhraseFromFolder([DEFAULT, WORDS], 'Từ vựng', 'a')).toEqual([DEFAULT, { ...WORDS, content: [pair('b')] }]);
  });

  it('keeps pairs stored since the page opened', () => {
    // Stands for folders read again at the time of the edit: "new" was not in WORDS and must
    // survive the removal of "b".
    const stored = [{ ...WORDS, content: [...WORDS.content, pair('new')] }];
    expect(removePhraseFromFolder(stored, 'Từ vựng', 'b')?.[0]?.content).toEqual([pair('a'), pair('a', 'again'), pair('new')]);
  });

  it('changes nothing when no folder bears the title', () => {
    // Undefined sets this case apart from a changed list, so a caller can skip the write.
    expect(removePhraseFromFolder([DEFAULT], 'Từ vựng', 'a')).toBeUndefined();
  });
});
