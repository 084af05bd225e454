/*
 * Draws a red pressable row, icon then label, and leaves the search itself to the function its
 * caller passes in. It keeps no state.
 */
import { faMagnifyingGlass } from '@fortawesome/free-solid-svg-icons/faMagnifyingGlass';
import { memo } from 'react';
import { Pressable, Text } from 'react-native';

import { Icon } from '../../components/Icon';
import { themedStyles } from '../../theme/themedStyles';
import { useTheme } from '../../theme/ThemeContext';

/**
 * Memoized, so it redraws only for a new handler or a theme change; a caller that builds the
 * function anew on each render loses that saving.
 */
export const SearchPhrasesButton = memo(function SearchPhrasesButton({ handleSearchPhases }: { handleSearchPhases: () => void }) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <Pressable style={styles.button} onPress={handleSearchPhases} testID="search-phrases">
      <Icon icon={faMagnifyingGlass} size={14} color={colors.onColor} style={styles.icon} />
      <Text style={styles.label}> Search phrases:</Text>
    </Pressable>
  );
});

/**
 * The quarter turn clockwise moves the glass's handle from lower right to lower left.
 */
const useStyles = themedStyles(({ colors, SizeScale }) => ({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 5,
    padding: SizeScale(2),
    backgroundColor: colors.buttonRed,
  },
  icon: { transform: [{ rotate: '90deg' }] },
  label: { color: colors.onColor },
}));
