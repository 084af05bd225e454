import type { CollectionsStore } from '../collectionsStore';
import { addFolder, removeFolder, removePhraseFromFolder, renameFolder } from './folderEdits';
import { savePairIntoFolder } from './savePair';
import type { FavoriteFolder, FavoritePhrase } from './types';

/*
 * The changes the app makes to the stored folders, each one queued read-change-write cycle.
 * None writes when the stored list cannot be read; each says whether its change was stored.
 */

type FavoriteStore = Pick<CollectionsStore, 'updateFavoriteStorage' | 'editFavoriteStorage'>;

export type TitleOutcome = 'saved' | 'failed' | 'exists' | 'missing';

/**
 * Adds a folder (`current` absent) or renames the folder titled `current`. `decided` runs
 * as soon as the change is known to be written, before the write completes.
 */
export async function saveFolderTitle(
  store: FavoriteStore,
  typed: string,
  current: string | undefined,
  decided: () => void,
): Promise<TitleOutcome> {
  let refused: 'exists' | 'missing' | undefined;
  const after = await store.updateFavoriteStorage((folders) => {
    const result = current === undefined ? addFolder(folders, typed) : renameFolder(folders, typed, current);
    if (result.kind === 'exists' || result.kind === 'missing') {
      refused = result.kind;
      return undefined;
    }
    decided();
    return result.folders;
  });
  if (refused) return refused;
  return after === undefined ? 'failed' : 'saved';
}

/** Deletes the folder titled `title`; `show` receives the list left as soon as it is known. */
export async function deleteFolder(
  store: FavoriteStore,
  title: string,
  show: (folders: FavoriteFolder[]) => void,
): Promise<boolean> {
  const after = await store.updateFavoriteStorage((folders) => {
    const left = removeFolder(folders, title);
    show(left);
    return left;
  });
  return after !== undefined;
}

/** Removes the pair with `phrase`'s English text from the folder `title`. */
export async function deleteSavedPair(store: FavoriteStore, title: string, phrase: FavoritePhrase): Promise<boolean> {
  return (await store.updateFavoriteStorage((folders) => removePhraseFromFolder(folders, title, phrase.textEn))) !== undefined;
}

/** Whether a pair was saved; `full` when the storage had no room for it. */
export type SaveOutcome = 'saved' | 'full' | 'failed';

/** Saves a sentence pair into the folder `title`, replacing an earlier pair with its English text. */
export async function savePair(store: FavoriteStore, title: string, phrase: FavoritePhrase): Promise<SaveOutcome> {
  const result = await store.editFavoriteStorage((folders) => savePairIntoFolder(folders, title, phrase));
  if ('value' in result) return 'saved';
  return result.fault === 'full' ? 'full' : 'failed';
}
