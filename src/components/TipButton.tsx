import { type ReactNode, useState } from 'react';
import { type Insets, Pressable, Text, View } from 'react-native';

import { themedStyles } from '../theme/themedStyles';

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
  const styles = useStyles();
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

const useStyles = themedStyles(({ colors, SizeScale }) => ({
  tip: {
    // Beside the icon: a row clips what stands above or below its action bar.
    position: 'absolute',
    left: '100%',
    top: 0,
    marginLeft: SizeScale(6),
    paddingHorizontal: SizeScale(6),
    paddingVertical: SizeScale(2),
    borderRadius: SizeScale(4),
    backgroundColor: colors.tipBackground,
    zIndex: 3,
  },
  tipText: { color: colors.tipText, fontSize: SizeScale(12) },
}));
