import type { ViewStyle } from 'react-native';

import { COLORS } from './colors';

/** The soft shadow under every page header. */
export const HEADER_SHADOW = {
  shadowColor: COLORS.BLACK,
  shadowOpacity: 0.2,
  shadowOffset: { width: 2, height: 1 },
  shadowRadius: 2,
  elevation: 10,
} as const satisfies ViewStyle;
