import { showAlert } from '../../components/dialog/showAlert';
import { updateFavoriteStorage, type FavoriteFolder, type FavoritePhrase } from '../../storage';
import { addFolder, isBlankTitle, removeFolder, removePhraseFromFolder, renameFolder } from './folderEdits';

export type SheetMode = 'add' | 'edit';

export const MESSAGES = {
  blankTitle: 'Bạn cần nhập tên cho mục yêu thích',
  titleExists: 'Mục này đã tồn tại',
  cannotDelete: 'Không thể xoá mục này',
} as const;

export function notify(message: string): void {
  showAlert('Thông báo', message, [{ text: 'OK' }]);
}

export interface FolderFormEffects {
  closeModal: () => void;
  reloadData: () => void;
}

/**
 * Submits the add/rename form. Every change runs as one queued read-change-write cycle of the
 * stored list; when the list cannot be read nothing is written and the sheet stays open.
 */
export async function submitFolderTitle(
  mode: SheetMode,
  typed: string,
  modalData: string,
  { closeModal, reloadData }: FolderFormEffects,
): Promise<void> {
  if (isBlankTitle(typed)) {
    notify(MESSAGES.blankTitle);
    return;
  }
  if (mode === 'edit' && typed === modalData) {
    closeModal();
    return;
  }
  let outcome = 'unchanged' as 'exists' | 'written' | 'unchanged';
  await updateFavoriteStorage((folders) => {
    const result = mode === 'add' ? addFolder(folders, typed) : renameFolder(folders, typed, modalData);
    if (result.kind === 'exists') outcome = 'exists';
    if (result.kind === 'exists' || result.kind === 'missing') return undefined;
    outcome = 'written';
    // The sheet closes as soon as the change is decided, before the write completes.
    closeModal();
    return result.folders;
  });
  if (outcome === 'exists') {
    notify(MESSAGES.titleExists);
    closeModal();
  } else if (outcome === 'written') {
    reloadData();
  }
}

/** Deletes a folder; the default folder is refused. `show` receives the list left. */
export async function deleteSection(folder: FavoriteFolder, show: (folders: FavoriteFolder[]) => void): Promise<void> {
  if (folder.indestructible) {
    notify(MESSAGES.cannotDelete);
    return;
  }
  await updateFavoriteStorage((folders) => {
    const left = removeFolder(folders, folder.title);
    show(left);
    return left;
  });
}

/** Removes a pair from the folder `title` in the store; the page has already dropped it. */
export async function deleteStoredPhrase(title: string, phrase: FavoritePhrase): Promise<void> {
  await updateFavoriteStorage((folders) => removePhraseFromFolder(folders, title, phrase.textEn));
}
