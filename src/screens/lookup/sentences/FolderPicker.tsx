import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text } from 'react-native';

import { stripMarks, type SentenceFields } from '../../../services/sentencePair';
import { savePair, type SaveOutcome } from '../../../storage/favorites/favoriteEdits';
import { themedStyles } from '../../../theme/themedStyles';
import { useAppServices } from '../../appServices';
import { SheetHeader } from './SheetHeader';

export interface FolderPickerProps {
  text: SentenceFields;
  closeModal: () => void;
  /** Told of the folder once the pair is stored in it. */
  onSaved?: (title: string) => void;
}

const SAVE_FAULTS: Record<Exclude<SaveOutcome, 'saved'>, string> = {
  full: 'Không lưu được: bộ nhớ đầy',
  failed: 'Không lưu được câu này',
};

/** The save sheet's content: created at each opening, so it lists the folders as stored now. */
export function FolderPicker({ text, closeModal, onSaved }: FolderPickerProps) {
  const styles = useStyles();
  const { collections } = useAppServices();
  const [titles, setTitles] = useState<string[]>([]);
  const [fault, setFault] = useState<string | null>(null);
  const saving = useRef(false);
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    void collections.getFavoriteStorage().then((folders) => {
      if (shown.current) setTitles((folders ?? []).map((folder) => folder.title));
    });
    return () => {
      shown.current = false;
    };
  }, [collections]);

  // The sheet closes once the pair is stored; a save that did not happen says so and the sheet stays.
  const choose = async (title: string) => {
    if (saving.current) return;
    saving.current = true;
    const phrase = { textEn: stripMarks(text.en), textVi: stripMarks(text.vi) };
    const outcome = await savePair(collections, title, phrase);
    saving.current = false;
    // The star and the notice belong to the row, which outlives a sheet closed mid-save.
    if (outcome === 'saved') onSaved?.(title);
    if (!shown.current) return;
    if (outcome === 'saved') closeModal();
    else setFault(SAVE_FAULTS[outcome]);
  };

  return (
    <>
      <SheetHeader title="Chọn thư mục" onBack={closeModal} />
      {fault !== null && (
        <Text style={styles.fault} accessibilityRole="alert" testID="save-fault">
          {fault}
        </Text>
      )}
      <ScrollView>
        {titles.map((title, index) => (
          <Pressable key={index} style={styles.row} onPress={() => void choose(title)} testID="folder-row">
            <Text style={styles.title}>{title}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </>
  );
}

const useStyles = themedStyles(({ colors, SizeScale }) => ({
  row: { borderBottomWidth: 1, borderBottomColor: colors.divider },
  title: { fontSize: SizeScale(14), margin: SizeScale(14), color: colors.text },
  fault: { color: colors.danger, fontSize: SizeScale(14), marginHorizontal: SizeScale(14), marginTop: SizeScale(8) },
}));
