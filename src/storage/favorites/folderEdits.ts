import type { FavoriteFolder, FavoritePhrase } from './types';

// The changes the favorites screens make to the stored folders, as pure functions of the
// list just read. Titles compare exactly (case and blanks count); only the typed title is
// trimmed before it is compared.

export type AddOutcome = { kind: 'exists' } | { kind: 'added'; folders: FavoriteFolder[] };

export type RenameOutcome = { kind: 'exists' } | { kind: 'missing' } | { kind: 'renamed'; folders: FavoriteFolder[] };

/** Whether a typed title is empty once trimmed; such a title is refused in both modes. */
export function isBlankTitle(typed: string): boolean {
  return typed.trim() === '';
}

/** Appends a folder with the trimmed title, unless a folder bears that title already. */
export function addFolder(folders: readonly FavoriteFolder[], typed: string): AddOutcome {
  const title = typed.trim();
  if (folders.some((folder) => folder.title === title)) return { kind: 'exists' };
  return { kind: 'added', folders: [...folders, { title, content: [] }] };
}

/**
 * Gives the first folder titled `current` the typed title as typed, blanks kept. Refused when
 * the trimmed title is in use, the folder in hand included.
 */
export function renameFolder(folders: readonly FavoriteFolder[], typed: string, current: string): RenameOutcome {
  if (folders.some((folder) => folder.title === typed.trim())) return { kind: 'exists' };
  const index = folders.findIndex((folder) => folder.title === current);
  if (index < 0) return { kind: 'missing' };
  return {
    kind: 'renamed',
    folders: folders.map((folder, at) => (at === index ? { ...folder, title: typed } : folder)),
  };
}

/** The list without every folder titled `title`. */
export function removeFolder(folders: readonly FavoriteFolder[], title: string): FavoriteFolder[] {
  return folders.filter((folder) => folder.title !== title);
}

/** The pairs without every pair whose English text is `textEn`. */
export function removePhrase(pairs: readonly FavoritePhrase[], textEn: string): FavoritePhrase[] {
  return pairs.filter((pair) => pair.textEn !== textEn);
}

/**
 * The list with `textEn` removed from the first folder titled `title`, or undefined when no
 * folder bears the title. Other folders, and pairs saved since the page opened, stay.
 */
export function removePhraseFromFolder(
  folders: readonly FavoriteFolder[],
  title: string,
  textEn: string,
): FavoriteFolder[] | undefined {
  const index = folders.findIndex((folder) => folder.title === title);
  if (index < 0) return undefined;
  return folders.map((folder, at) => (at === index ? { ...folder, content: removePhrase(folder.content, textEn) } : folder));
}
