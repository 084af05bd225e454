/*
 * Draws a header bar with the title centred in the bar and the given node laid over its right end.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../theme/colors';
import { H_PADDING, HEADER_HIGHT, HEADER_WIDTH } from '../../theme/headerSizes';
import { SizeScale } from '../../theme/metrics';

/** The folder list's own header: a centred title and one button at the right end. */
export function PageHeader({ title, right }: { title: string; right: ReactNode }) {
  return (
    <View style={styles.header} testID="favorites-header">
      <Text style={styles.title}>{title}</Text>
      <View style={styles.right}>{right}</View>
    </View>
  );
}

/**
 * The right box is absolute, so its width does not push the title off centre. Its top offset
 * repeats the header's paddingTop, which centres both in the same band; change the two together.
 * The shadow settings serve iOS and elevation serves Android.
 */
const styles = StyleSheet.create({
  header: {
    width: HEADER_WIDTH,
    height: HEADER_HIGHT,
    paddingTop: SizeScale(47),
    paddingHorizontal: H_PADDING,
    backgroundColor: COLORS.WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.C4,
    shadowColor: COLORS.BLACK,
    shadowOpacity: 0.2,
    shadowOffset: { width: 2, height: 1 },
    shadowRadius: 2,
    elevation: 10,
    justifyContent: 'center',
  },
  title: { fontSize: SizeScale(18), textAlign: 'center', color: COLORS.BLACK },
  right: {
    position: 'absolute',
    right: H_PADDING,
    top: SizeScale(47),
    bottom: 0,
    justifyContent: 'center',
  },
});
