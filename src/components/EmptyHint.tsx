import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../theme/colors';
import { SizeScale } from '../theme/metrics';

export interface EmptyHintProps {
  /** Why the list is empty. */
  title: string;
  /** What to do about it. */
  hint: string;
  testID?: string;
}

/** Stands in an empty list's place: why nothing shows, and what would fill it. */
export function EmptyHint({ title, hint, testID }: EmptyHintProps) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.hint}>{hint}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: SizeScale(24), paddingHorizontal: SizeScale(20), alignItems: 'center', gap: SizeScale(6) },
  title: { fontSize: SizeScale(16), color: COLORS._494949, textAlign: 'center', fontWeight: '600' },
  hint: { fontSize: SizeScale(14), color: COLORS.GRAY, textAlign: 'center' },
});
