/*
 * Puts a star icon on a sheet that holds the folder picker. SheetButton supplies closeModal, which
 * the picker calls on a choice or on its back arrow.
 */
import { faStar } from '@fortawesome/free-solid-svg-icons/faStar';

import type { SentenceFields } from '../../../services/sentencePair';
import { FolderPicker } from './FolderPicker';
import { SheetButton } from './SheetButton';

/** Saves the pair into a folder picked from a sheet. */
export function FavoriteSentenceButton({ text }: { text: SentenceFields }) {
  return (
    <SheetButton
      icon={faStar}
      label="Lưu"
      testID="favorite-sentence"
      content={(closeModal) => <FolderPicker text={text} closeModal={closeModal} />}
    />
  );
}
