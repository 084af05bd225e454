import { Text, View } from 'react-native';

import { themedStyles } from '../theme/themedStyles';

export interface EmptyHintProps {
  /** Why the list is empty. */
  title: string;
  /** What to do about it. */
  hint: string;
  testID?: string;
}

/** Stands in an empty list's place: why nothing shows, and what would fill it. */
export function EmptyHint({ title, hint, testID }: EmptyHintProps) {
  const styles = useStyles();
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.hint}>{hint}</Text>
    </View>
  );
}

const useStyles = themedStyles(({ colors, SizeScale }) => ({
  box: { paddingVertical: SizeScale(24), paddingHorizontal: SizeScale(20), alignItems: 'center', gap: SizeScale(6) },
  title: { fontSize: SizeScale(16), color: colors.textMain, textAlign: 'center', fontWeight: '600' },
  hint: { fontSize: SizeScale(14), color: colors.textFaint, textAlign: 'center' },
}));
