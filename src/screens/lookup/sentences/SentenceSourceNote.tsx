import { Text, View } from 'react-native';

import type { SentenceListSource } from '../../../services/sentenceFallback';
import { themedStyles } from '../../../theme/themedStyles';
import { OfflineDownload } from '../../help/OfflineDownload';

export const OFFLINE_NOTE = 'Ngoại tuyến: câu ví dụ trong từ điển';
export const UNAVAILABLE_NOTE =
  'Không tìm được câu: tìm câu cần có mạng, hoặc cần tải toàn bộ từ điển về máy để tìm trong các câu ví dụ của từ điển khi không có mạng.';

/**
 * The line above the sentence list when its pairs are not the service's: the dictionary's
 * own examples, or neither, with the dictionary's download where the device lacks it.
 */
export function SentenceSourceNote({ source, onDownloaded }: { source: SentenceListSource; onDownloaded: () => void }) {
  const styles = useStyles();
  if (source === 'dictionary') {
    return (
      <Text style={styles.offline} testID="sentence-offline-note">
        {OFFLINE_NOTE}
      </Text>
    );
  }
  if (source === 'unavailable') {
    return (
      <View style={styles.unavailable} testID="sentence-unavailable">
        <Text style={styles.message}>{UNAVAILABLE_NOTE}</Text>
        <OfflineDownload onComplete={onDownloaded} />
      </View>
    );
  }
  return null;
}

const useStyles = themedStyles(({ colors, SizeScale }) => ({
  offline: {
    color: colors.noteText,
    backgroundColor: colors.noteBackground,
    fontSize: SizeScale(13),
    // In line with the rows' text: the row's inset plus its page's margin.
    paddingHorizontal: SizeScale(10) + 8,
    paddingVertical: SizeScale(6),
  },
  unavailable: { paddingTop: SizeScale(10) },
  message: { color: colors.noteText, fontSize: SizeScale(14), lineHeight: SizeScale(20), marginHorizontal: SizeScale(10) },
}));
