import type { FavoriteFolder, FavoritePhrase } from './types';

/**
 * The folders with `phrase` saved into the first folder titled `title`: any pair with the
 * same English text is taken out and the new one appended. Without such a folder the list
 * comes back unchanged (and is still written back by the caller).
 */
export function savePairIntoFolder(folders: FavoriteFolder[], title: string, phrase: FavoritePhrase): FavoriteFolder[] {
  const at = folders.findIndex((folder) => folder.title === title);
  if (at < 0) return folders;
  return folders.map((folder, index) =>
    index === at ? { ...folder, content: [...folder.content.filter((saved) => saved.textEn !== phrase.textEn), phrase] } : folder,
  );
}
