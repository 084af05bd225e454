/*
 * Draws the strip with a folder's sentence count and a review button limited to that folder.
 */
import { Text, View } from 'react-native';

import { themedStyles } from '../../theme/themedStyles';
import { ReviewButton } from './ReviewButton';

/** Above a folder's pairs: how many it holds, and the review of this folder. */
export function FolderReviewBar({ title, pairCount }: { title: string; pairCount: number }) {
  const styles = useStyles();
  // pairCount also serves as `changes`: when it goes from 12 to 13, ReviewButton counts the due
  // cards again. The new scope object made on each drawing does not, since the button compares
  // scopes by key.
  return (
    <View style={styles.bar}>
      <Text style={styles.count}>{`${pairCount} câu`}</Text>
      <ReviewButton scope={{ kind: 'folder', title }} changes={pairCount} />
    </View>
  );
}

const useStyles = themedStyles(({ colors, SizeScale }) => ({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: SizeScale(10),
    paddingVertical: SizeScale(8),
    backgroundColor: 'rgba(196,196,196,0.15)',
  },
  count: { fontSize: SizeScale(14), color: colors.textFaint },
}));
