/*
 * Draws a header from fixed colours and sizes, with the caller's node at the right end; nothing
 * here reads the theme context, so a change of scheme does not reach it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../theme/colors';
import { HEADER_SHADOW } from '../../theme/headerShadow';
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
 * The right box is absolute, so its width does not push the title off centre. Its `top` equals the
 * header's `paddingTop`, which centres both in the same band.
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
    ...HEADER_SHADOW,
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
