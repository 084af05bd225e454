import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { showAlert } from '../../components/dialog/showAlert';
import { pickFile } from '../../platform/pickFile';
import { themedStyles } from '../../theme/themedStyles';
import { useAppServices } from '../appServices';

// The backup file's code loads with the review's, in the same chunk.
const loadBackup = () => import('../reviewParts');

// Some file stores hand a JSON file over as plain text or as bytes of no known type.
const BACKUP_TYPES = ['application/json', 'text/plain', 'application/octet-stream', '.json'] as const;
// Checked before the file is read, so a huge file is never loaded; the reader checks again.
const MAX_FILE_BYTES = 50 * 1024 * 1024;

const tell = (message: string) => showAlert('Thông báo', message, [{ text: 'OK' }]);

/** The help tab's backup of everything the user made, and its restore. */
export function BackupSection() {
  const styles = useStyles();
  const { backup, logger } = useAppServices();
  const [busy, setBusy] = useState(false);

  const run = async (work: () => Promise<string>) => {
    setBusy(true);
    try {
      tell(await work());
    } catch (error) {
      logger.log('backup', error);
      tell('Đã có lỗi, chưa làm được. Dữ liệu trên máy không thay đổi.');
    } finally {
      setBusy(false);
    }
  };

  const onBackUp = () => void run(async () => (await loadBackup()).backUpEverything(backup, new Date()));

  const onRestore = () => {
    // The chooser opens from within the press: a browser shows it for a user's gesture only.
    // Nothing is busy while it is open, so a chooser closed unnoticed locks no button.
    void pickFile(BACKUP_TYPES).then(
      (file) =>
        file &&
        run(async () => {
          if (file.size > MAX_FILE_BYTES) return 'Không khôi phục được. Tệp quá lớn để là tệp sao lưu của ứng dụng. Dữ liệu trên máy không thay đổi.';
          const [text, parts] = await Promise.all([file.readText(), loadBackup()]);
          return parts.restoreFromText(backup, text);
        }),
      (error: unknown) => logger.log('backup', error),
    );
  };

  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>Dữ liệu của bạn</Text>
      <Text style={styles.note}>Sao lưu lịch sử, mục yêu thích và dữ liệu ôn tập vào một tệp; khôi phục sẽ gộp tệp với dữ liệu đang có.</Text>
      <View style={styles.row}>
        <ActionButton label="Sao lưu dữ liệu" onPress={onBackUp} disabled={busy} testID="help-backup" />
        <ActionButton label="Khôi phục" onPress={onRestore} disabled={busy} testID="help-restore" />
      </View>
    </View>
  );
}

function ActionButton({ label, onPress, disabled, testID }: { label: string; onPress: () => void; disabled: boolean; testID: string }) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={({ pressed }) => [styles.button, (pressed || disabled) && styles.dimmed]}
      testID={testID}
    >
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

const useStyles = themedStyles(({ colors, SizeScale }) => ({
  section: { paddingBottom: SizeScale(10) },
  // As the tab's other section titles.
  sectionTitle: { fontSize: SizeScale(16), color: colors.sectionTitle, marginTop: SizeScale(10), marginLeft: SizeScale(10) },
  note: { fontSize: SizeScale(12), color: colors.textFaint, marginTop: SizeScale(6), marginHorizontal: SizeScale(20) },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: SizeScale(8) },
  button: { borderRadius: 5, padding: 10, backgroundColor: colors.buttonAccent },
  dimmed: { opacity: 0.6 },
  label: { color: colors.onColor },
}));
