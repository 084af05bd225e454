import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { stripMarks, type SentenceFields } from '../../../services/sentencePair';
import { savePair } from '../../../storage/favorites/favoriteEdits';
import { COLORS } from '../../../theme/colors';
import { SizeScale } from '../../../theme/metrics';
import { useAppServices } from '../../appServices';
import { SheetHeader } from './SheetHeader';

export interface FolderPickerProps {
  text: SentenceFields;
  closeModal: () => void;
}

/** The save sheet's content: created at each opening, so it lists the folders as stored now. */
export function FolderPicker({ text, closeModal }: FolderPickerProps) {
  const { collections } = useAppServices();
  const [titles, setTitles] = useState<string[]>([]);

  useEffect(() => {
    let shown = true;
    void collections.getFavoriteStorage().then((folders) => {
      if (shown) setTitles((folders ?? []).map((folder) => folder.title));
    });
    return () => {
      shown = false;
    };
  }, [collections]);

  const choose = (title: string) => {
    const phrase = { textEn: stripMarks(text.en), textVi: stripMarks(text.vi) };
    closeModal();
    // The sheet shows nothing either way; a failed save is in the debug log.
    void savePair(collections, title, phrase);
  };

  return (
    <>
      <SheetHeader title="Chọn thư mục" onBack={closeModal} />
      <ScrollView>
        {titles.map((title, index) => (
          <Pressable key={index} style={styles.row} onPress={() => choose(title)} testID="folder-row">
            <Text style={styles.title}>{title}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </>
  );
}

const styles = StyleSheet.create({
  row: { borderBottomWidth: 1, borderBottomColor: COLORS.customOpacity(COLORS.C4, 0.2) },
  title: { fontSize: SizeScale(14), margin: SizeScale(14) },
});
