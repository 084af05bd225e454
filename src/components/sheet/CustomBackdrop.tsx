/*
 * Draws a sheet's backdrop, whose opacity follows the sheet's animated position and which passes a
 * tap anywhere on it to `onPress`.
 */
import type { BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { Pressable, StyleSheet } from 'react-native';
import Animated, { Extrapolation, interpolate, useAnimatedStyle } from 'react-native-reanimated';

import { themedStyles } from '../../theme/themedStyles';

export interface CustomBackdropProps extends BottomSheetBackdropProps {
  onPress: () => void;
}

/** Dims the screen behind a sheet: 0.2 of its strength at the first snap point, full at the second. */
export function CustomBackdrop({ animatedIndex, style, onPress }: CustomBackdropProps) {
  const styles = useStyles();
  // Halfway between the snap points, index 0.5 gives 0.6. Clamping holds the range: a closed sheet
  // at index -1 stays at 0.2, where extrapolation would reach -0.6.
  const fade = useAnimatedStyle(() => ({
    opacity: interpolate(animatedIndex.value, [0, 1], [0.2, 1], Extrapolation.CLAMP),
  }));

  return (
    <Animated.View style={[style, styles.backdrop, fade]} testID="sheet-backdrop">
      <Pressable style={StyleSheet.absoluteFill} onPress={onPress} accessibilityLabel="Đóng" />
    </Animated.View>
  );
}

const useStyles = themedStyles(({ colors }) => ({
  backdrop: { backgroundColor: colors.backdrop, zIndex: 0 },
}));
