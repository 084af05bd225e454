import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../theme/colors';
import { HEADER_SHADOW } from '../../theme/headerShadow';
import { H_PADDING, HEADER_HIGHT, HEADER_WIDTH } from '../../theme/headerSizes';
import { SizeScale } from '../../theme/metrics';

/** The folder list's own header: a centred title, one button at the right end and, optionally, one at the left. */
export function PageHeader({ title, right, left }: { title: string; right: ReactNode; left?: ReactNode }) {
  return (
    <View style={styles.header} testID="favorites-header">
      <Text style={styles.title}>{title}</Text>
      {left && <View style={styles.left}>{left}</View>}
      <View style={styles.right}>{right}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    width: HEADER_WIDTH,
    height: HEADER_HIGHT,
    paddingTop: SizeScale(47),
    paddingHorizontal: H_PADDING,
    backgroundColor: COLORS.WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.C4,
    ...HEADER_SHADOW,
    justifyContent: 'center',
  },
  title: { fontSize: SizeScale(18), textAlign: 'center', color: COLORS.BLACK },
  left: {
    position: 'absolute',
    left: H_PADDING,
    top: SizeScale(47),
    bottom: 0,
    justifyContent: 'center',
  },
  right: {
    position: 'absolute',
    right: H_PADDING,
    top: SizeScale(47),
    bottom: 0,
    justifyContent: 'center',
  },
});
