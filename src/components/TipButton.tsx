import { type ReactNode, useState } from 'react';
import { type Insets, Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../theme/colors';
import { SizeScale } from '../theme/metrics';

export interface TipButtonProps {
  /** The button's accessible name, shown as its tooltip while a mouse rests on it. */
  label: string;
  onPress: () => void;
  hitSlop?: number | Insets;
  testID?: string;
  children: ReactNode;
}

/**
 * An icon button named for screen readers; under a mouse its name shows beside it. Touch
 * screens report no hover, so a phone never shows the tip.
 */
export function TipButton({ label, onPress, hitSlop, testID, children }: TipButtonProps) {
  const [hovered, setHovered] = useState(false);
  return (
    <Pressable
      hitSlop={hitSlop}
      onPress={onPress}
      onHoverIn={() => setHovered(true)}
      onHoverOut={() => setHovered(false)}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      {children}
      {hovered && (
        <View style={styles.tip} pointerEvents="none" testID="tooltip">
          <Text style={styles.tipText} numberOfLines={1}>
            {label}
          </Text>
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tip: {
    // Beside the icon: a row clips what stands above or below its action bar.
    position: 'absolute',
    left: '100%',
    top: 0,
    marginLeft: SizeScale(6),
    paddingHorizontal: SizeScale(6),
    paddingVertical: SizeScale(2),
    borderRadius: SizeScale(4),
    backgroundColor: COLORS._494949,
    zIndex: 3,
  },
  tipText: { color: COLORS.WHITE, fontSize: SizeScale(12) },
});
