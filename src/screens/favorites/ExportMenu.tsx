/*
 * Shows a button that opens a menu of export choices, each pairing a scope with a file format. A
 * choice closes the menu, gathers the folders and hands them to `exportFolders` with a file name.
 * The open folder is exported from the `title` and `pairs` given as props, while the wider scope
 * reads the favorites from the store. A failure in reading or exporting is logged and shown to the
 * user as one general message.
 */
import { faFileExport } from '@fortawesome/free-solid-svg-icons/faFileExport';
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { DialogCard } from '../../components/DialogCard';
import type { CollectionsStore, FavoritePhrase } from '../../storage';
import { exportFolders, type ExportFormat } from '../../storage/favorites/export/exportFolders';
import type { ExportFolder } from '../../storage/favorites/export/exportTypes';
import { useAppServices } from '../appServices';
import { notify } from './folderActions';
import { themedStyles } from '../../theme/themedStyles';
import { useTheme } from '../../theme/ThemeContext';

/**
 * Used as the file name only for the scope `all`; a single folder's export is named by its title.
 */
const ALL_FOLDERS_FILE = 'Tất cả mục yêu thích';
const EXPORT_FAILED = 'Không xuất được tệp';

type Scope = 'folder' | 'all';

/**
 * The labels double as React keys in the menu, so each must stay distinct.
 */
const CHOICES: readonly { scope: Scope; format: ExportFormat; label: string }[] = [
  { scope: 'folder', format: 'csv', label: 'Mục này: tệp CSV' },
  { scope: 'folder', format: 'apkg', label: 'Mục này: bộ thẻ Anki' },
  { scope: 'all', format: 'csv', label: 'Tất cả các mục: tệp CSV' },
  { scope: 'all', format: 'apkg', label: 'Tất cả các mục: bộ thẻ Anki' },
];

/**
 * Only `all` reads the store; `folder` wraps the given folder in a list, so both scopes reach the
 * exporter in the same shape. An `undefined` result means the stored folders could not be read.
 */
async function foldersFor(
  store: CollectionsStore,
  scope: Scope,
  folder: ExportFolder,
): Promise<readonly ExportFolder[] | undefined> {
  return scope === 'folder' ? [folder] : store.getFavoriteStorage();
}

/** The folder page's export button and its menu of what to export and in which form. */
export function ExportMenu({ title, pairs }: { title: string; pairs: readonly FavoritePhrase[] }) {
  const styles = useStyles();
  const { colors, SizeScale } = useTheme();
  const { collections, logger } = useAppServices();
  const [visible, setVisible] = useState(false);

  const choose = async (scope: Scope, format: ExportFormat) => {
    // Closed before the first await, so the menu does not stay open while the export runs.
    setVisible(false);
    try {
      const folders = await foldersFor(collections, scope, { title, content: pairs });
      // Throwing sends an unreadable store down the same path as a failed export. An empty list is
      // truthy and passes on to `exportFolders`.
      if (!folders) throw new Error('favorite: the stored folders cannot be read');
      await exportFolders(folders, format, scope === 'folder' ? title : ALL_FOLDERS_FILE);
    } catch (error) {
      logger.log('export', error);
      notify(EXPORT_FAILED);
    }
  };

  return (
    <>
      <Pressable
        onPress={() => setVisible(true)}
        hitSlop={15}
        style={styles.button}
        testID="export-button"
        aria-label="Xuất danh sách"
      >
        <FontAwesomeIcon icon={faFileExport} size={SizeScale(20)} color={colors.accent} />
      </Pressable>
      <DialogCard
        visible={visible}
        onRequestClose={() => setVisible(false)}
        onBackdropPress={() => setVisible(false)}
        backdropStyle={styles.backdrop}
        cardStyle={styles.card}
        testID="export-menu"
      >
        <Text style={styles.heading}>Xuất danh sách</Text>
        {CHOICES.map(({ scope, format, label }) => (
          <Pressable
            key={label}
            style={({ pressed }) => [styles.choice, pressed && styles.pressed]}
            onPress={() => void choose(scope, format)}
          >
            <Text style={styles.choiceText}>{label}</Text>
          </Pressable>
        ))}
        <Pressable style={({ pressed }) => [styles.choice, pressed && styles.pressed]} onPress={() => setVisible(false)}>
          <Text style={[styles.choiceText, styles.cancel]}>Huỷ</Text>
        </Pressable>
      </DialogCard>
    </>
  );
}

/**
 * In the style arrays the later entry wins: `cancel` follows `choiceText` and so replaces its
 * accent colour while keeping its font size.
 */
const useStyles = themedStyles(({ colors, SizeScale }) => ({
  button: { marginRight: SizeScale(6) },
  backdrop: { backgroundColor: colors.backdrop, alignItems: 'center' },
  card: { width: '85%', backgroundColor: colors.raised, borderRadius: SizeScale(10), paddingVertical: SizeScale(10) },
  heading: { fontSize: SizeScale(18), fontWeight: 'bold', textAlign: 'center', paddingVertical: SizeScale(8), color: colors.text },
  choice: { paddingVertical: SizeScale(12), paddingHorizontal: SizeScale(16) },
  pressed: { backgroundColor: colors.buttonPlain },
  choiceText: { fontSize: SizeScale(16), color: colors.accent },
  cancel: { color: colors.textFaint, textAlign: 'center' },
}));
