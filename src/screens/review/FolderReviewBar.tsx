import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../theme/colors';
import { SizeScale } from '../../theme/metrics';
import { ReviewButton } from './ReviewButton';

/** Above a folder's pairs: how many it holds, and the review of this folder. */
export function FolderReviewBar({ title, pairCount }: { title: string; pairCount: number }) {
  return (
    <View style={styles.bar}>
      <Text style={styles.count}>{`${pairCount} câu`}</Text>
      <ReviewButton scope={{ kind: 'folder', title }} changes={pairCount} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SizeScale(10),
    paddingVertical: SizeScale(8),
    backgroundColor: COLORS.customOpacity(COLORS.C4, 0.15),
  },
  count: { fontSize: SizeScale(14), color: COLORS.GRAY },
});
