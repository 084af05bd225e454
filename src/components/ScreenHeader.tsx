import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { HEADER_SHADOW } from '../theme/headerShadow';
import { themedStyles } from '../theme/themedStyles';

export interface ScreenHeaderProps {
  title: string;
  /** A button (or a few) at the left end, placed by `leftStyle`. */
  left?: ReactNode;
  /** A button (or a few) at the right end, placed by `rightStyle`. */
  right?: ReactNode;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  leftStyle?: StyleProp<ViewStyle>;
  rightStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A tab's own page header: the title below the status bar's room, over a soft shadow. */
export function ScreenHeader({ title, left, right, style, titleStyle, leftStyle, rightStyle, testID }: ScreenHeaderProps) {
  const styles = useStyles();
  return (
    <View style={[styles.header, style]} testID={testID}>
      <Text style={[styles.title, titleStyle]}>{title}</Text>
      {left !== undefined && <View style={[styles.side, leftStyle]}>{left}</View>}
      {right !== undefined && <View style={[styles.side, rightStyle]}>{right}</View>}
    </View>
  );
}

const useStyles = themedStyles(({ colors, SizeScale, HEADER_WIDTH, HEADER_HIGHT }) => ({
  header: {
    width: HEADER_WIDTH,
    height: HEADER_HIGHT,
    paddingTop: SizeScale(47),
    alignItems: 'center',
    backgroundColor: colors.screen,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
    ...HEADER_SHADOW,
  },
  title: { fontSize: SizeScale(18), color: colors.text },
  side: { position: 'absolute' },
}));
