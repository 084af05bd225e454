/*
 * Edits a folder title in local state and passes it to `submitFolderTitle` with the mode and the
 * title it started from. That function decides whether to warn, close the sheet or reload the
 * list, using the two callbacks from the page; the back arrow closes the sheet without submitting.
 */
import { faArrowLeft } from '@fortawesome/free-solid-svg-icons/faArrowLeft';
import { faCheck } from '@fortawesome/free-solid-svg-icons/faCheck';
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { useEffect, useRef, useState } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';

import { focusField } from '../../platform/focusField';
import { useAppServices } from '../appServices';
import { submitFolderTitle, type SheetMode } from './folderActions';
import { themedStyles } from '../../theme/themedStyles';
import { useTheme } from '../../theme/ThemeContext';

export interface FolderTitleFormProps {
  type: SheetMode;
  closeModal: () => void;
  /**
   * The folder's present title when renaming, and empty when adding.
   */
  modalData: string;
  reloadData: () => void;
}

const TITLES: Readonly<Record<SheetMode, string>> = {
  add: 'Thêm mục yêu thích mới',
  edit: 'Đổi tên mục yêu thích',
};

/** The sheet's form; created at each opening, so it starts from the folder in hand. */
export function FolderTitleForm({ type, closeModal, modalData, reloadData }: FolderTitleFormProps) {
  const styles = useStyles();
  const { colors, SizeScale } = useTheme();
  const { collections } = useAppServices();
  // Read on mount only, so a later change of `modalData` would not replace what has been typed.
  const [title, setTitle] = useState(modalData);
  const field = useRef<TextInput>(null);

  // By the time the effect runs the ref holds the field. The empty dependency list keeps later
  // renders from taking the focus again.
  useEffect(() => focusField(field.current), []);

  // `modalData` goes along unedited as the old title: renaming "Travel" to "Travel" closes the
  // sheet with no write, while a blank title gives a message and leaves the sheet open.
  const onSubmit = () => void submitFolderTitle(collections, type, title, modalData, { closeModal, reloadData });

  return (
    <View style={styles.form} testID="folder-title-form">
      <View style={styles.headerLine}>
        <Pressable onPress={closeModal} hitSlop={10} testID="folder-form-back" aria-label="Quay lại">
          <FontAwesomeIcon icon={faArrowLeft} size={SizeScale(20)} color={colors.accent} />
        </Pressable>
        <Text style={styles.title}>{TITLES[type]}</Text>
        <Pressable onPress={onSubmit} hitSlop={10} testID="folder-form-submit" aria-label="Xong">
          <FontAwesomeIcon icon={faCheck} size={SizeScale(20)} color={colors.accent} />
        </Pressable>
      </View>
      <TextInput
        style={styles.field}
        ref={field}
        value={title}
        onChangeText={setTitle}
        testID="folder-title-field"
      />
    </View>
  );
}

const useStyles = themedStyles(({ colors, SizeScale }) => ({
  form: { paddingHorizontal: SizeScale(15) },
  headerLine: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: SizeScale(10),
  },
  title: { fontSize: SizeScale(18), color: colors.text },
  field: {
    fontSize: SizeScale(18),
    color: colors.text,
    backgroundColor: colors.field,
    borderRadius: SizeScale(6),
    paddingHorizontal: SizeScale(10),
    paddingVertical: SizeScale(8),
  },
}));
