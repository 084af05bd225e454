import { Text } from 'react-native';

import { themedStyles } from '../../theme/themedStyles';

export const RECORD_LOAD_FAULT = 'Không tải được mục từ này.';
export const INDEX_LOAD_FAULT = 'Không tải được danh sách từ.';

/** Offline, for a letter whose files were never kept on this device. */
export function indexOfflineFault(letter: string): string {
  return `Không có mạng, và chữ "${letter.toUpperCase()}" chưa được tải về máy để tra ngoại tuyến.`;
}

/** One short line where a failed load would otherwise leave the area empty; the cause is in the log. */
export function LoadFault({ text }: { text: string }) {
  const styles = useStyles();
  return <Text style={styles.line} testID="load-fault">{text}</Text>;
}

const useStyles = themedStyles(({ colors, SizeScale }) => ({
  line: { padding: SizeScale(10), fontSize: SizeScale(14), color: colors.textFaint },
}));
