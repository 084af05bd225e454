/*
 * Draws the labelled button that starts a sentence search from the match list, leaving all the
 * work to the handler it is given.
 */
import { faMagnifyingGlass } from '@fortawesome/free-solid-svg-icons/faMagnifyingGlass';
import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { Icon } from '../../components/Icon';
import { COLORS } from '../../theme/colors';
import { SizeScale } from '../../theme/metrics';

/**
 * The memo compares the handler by identity, so a caller must pass a stable function, as
 * ResultsArea does with useCallback, or the button redraws with its parent.
 */
export const SearchPhrasesButton = memo(function SearchPhrasesButton({ handleSearchPhases }: { handleSearchPhases: () => void }) {
  return (
    <Pressable style={styles.button} onPress={handleSearchPhases} testID="search-phrases">
      <Icon icon={faMagnifyingGlass} size={14} color={COLORS.WHITE} style={styles.icon} />
      <Text style={styles.label}> Search phrases:</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 5,
    padding: SizeScale(2),
    backgroundColor: COLORS.customOpacity(COLORS.RED, 0.8),
  },
  icon: { transform: [{ rotate: '90deg' }] },
  label: { color: COLORS.WHITE },
});
