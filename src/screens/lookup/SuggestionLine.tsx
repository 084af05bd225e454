/*
 * Tells the user that a text matched nothing and offers other headwords as pressable chips. The
 * failed text and the chips both come from the one suggestions object, and a press passes that
 * chip's headword to onChoose, so nothing is looked up or remembered here.
 */
import { memo } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { Suggestions } from '../../dictionary/suggestions';
import { themedStyles } from '../../theme/themedStyles';

export const notFoundText = (text: string) => `Không tìm thấy “${text}”`;

export interface SuggestionLineProps {
  /**
   * Each headword doubles as its chip's React key, so the list must hold no duplicates. An empty
   * list leaves just the not-found sentence.
   */
  suggestions: Suggestions;
  /** Looks the headword up. */
  onChoose: (headword: string) => void;
}

/** Above the matches the text last found: it found nothing itself, and the nearest headwords to try. */
export const SuggestionLine = memo(function SuggestionLine({ suggestions, onChoose }: SuggestionLineProps) {
  const styles = useStyles();
  return (
    <View style={styles.line} testID="suggestion-line">
      <Text style={styles.notFound}>{notFoundText(suggestions.text)}</Text>
      {suggestions.headwords.map((headword) => (
        <Pressable
          key={headword}
          style={styles.chip}
          onPress={() => onChoose(headword)}
          accessibilityRole="button"
          accessibilityLabel={`Tra “${headword}”`}
          testID="suggestion"
        >
          <Text style={styles.chipText}>{headword}</Text>
        </Pressable>
      ))}
    </View>
  );
});

/**
 * Chips that don't fit beside the sentence wrap onto further rows, and gap spaces both the chips
 * and the rows.
 */
const useStyles = themedStyles(({ colors, SizeScale }) => ({
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: SizeScale(6),
    paddingVertical: SizeScale(6),
    paddingHorizontal: SizeScale(4),
  },
  notFound: { fontSize: SizeScale(14), color: colors.textFaint },
  chip: {
    paddingVertical: SizeScale(3),
    paddingHorizontal: SizeScale(8),
    borderRadius: SizeScale(12),
    backgroundColor: colors.markBackground,
  },
  chipText: { fontSize: SizeScale(14), color: colors.markText },
}));
