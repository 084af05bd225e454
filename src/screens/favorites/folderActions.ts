import { showAlert } from '../../components/dialog/showAlert';
import type { CollectionsStore, FavoriteFolder } from '../../storage';
import { deleteFolder, saveFolderTitle } from '../../storage/favorites/favoriteEdits';
import { isBlankTitle } from '../../storage/favorites/folderEdits';

export type SheetMode = 'add' | 'edit';

const MESSAGES = {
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
 * Submits the add/rename form. When the list cannot be read nothing is written and the
 * sheet stays open; after a write, stored or not, the list shows what the store holds.
 */
export async function submitFolderTitle(
  store: CollectionsStore,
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
  // The sheet closes as soon as the change is decided, before the write completes.
  const outcome = await saveFolderTitle(store, typed, mode === 'add' ? undefined : modalData, closeModal);
  if (outcome === 'exists') {
    notify(MESSAGES.titleExists);
    closeModal();
  } else if (outcome === 'saved' || outcome === 'failed') {
    reloadData();
  }
}

/**
 * Deletes a folder; the default folder is refused. `show` receives the list left, and
 * after a failed write the list as the store still holds it.
 */
export async function deleteSection(
  store: CollectionsStore,
  folder: FavoriteFolder,
  show: (folders: FavoriteFolder[]) => void,
): Promise<void> {
  if (folder.indestructible) {
    notify(MESSAGES.cannotDelete);
    return;
  }
  if (await deleteFolder(store, folder.title, show)) return;
  const stored = await store.getFavoriteStorage();
  if (stored) show(stored);
}
