import { StyleSheet, Text } from 'react-native';

import { COLORS } from '../../theme/colors';
import { SizeScale } from '../../theme/metrics';

/** Said in place of the match list when a letter's index is neither kept offline nor reachable. */
export function offlineLetterText(letter: string): string {
  return `Không có mạng, và chữ "${letter.toUpperCase()}" chưa được tải về máy để tra ngoại tuyến.`;
}

export function OfflineLetterNotice({ letter }: { letter: string }) {
  return (
    <Text style={styles.line} testID="offline-letter">
      {offlineLetterText(letter)}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: { paddingVertical: SizeScale(10), fontSize: SizeScale(14), color: COLORS.GRAY },
});
