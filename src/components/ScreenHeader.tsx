import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { COLORS } from '../theme/colors';
import { HEADER_SHADOW } from '../theme/headerShadow';
import { HEADER_HIGHT, HEADER_WIDTH } from '../theme/headerSizes';
import { SizeScale } from '../theme/metrics';

export interface ScreenHeaderProps {
  title: string;
  /** A button (or a few) at the right end, placed by `rightStyle`. */
  right?: ReactNode;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  rightStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A tab's own page header: the title below the status bar's room, over a soft shadow. */
export function ScreenHeader({ title, right, style, titleStyle, rightStyle, testID }: ScreenHeaderProps) {
  return (
    <View style={[styles.header, style]} testID={testID}>
      <Text style={[styles.title, titleStyle]}>{title}</Text>
      {right !== undefined && <View style={[styles.right, rightStyle]}>{right}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    width: HEADER_WIDTH,
    height: HEADER_HIGHT,
    paddingTop: SizeScale(47),
    alignItems: 'center',
    backgroundColor: COLORS.WHITE,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.C4,
    ...HEADER_SHADOW,
  },
  title: { fontSize: SizeScale(18) },
  right: { position: 'absolute' },
});
