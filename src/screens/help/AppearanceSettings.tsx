/*
 * Shows two rows of radio options, one for the colour scheme and one for the text size. The
 * component holds no state: a press goes to the theme's `choose` with just the one setting
 * changed, and the marked option follows from the values the theme gives back.
 */
import { Pressable, Text, View } from 'react-native';

import { SCHEME_CHOICES, TEXT_STEPS, textStepLabel } from '../../theme/appearance';
import { themedStyles } from '../../theme/themedStyles';
import { useTheme } from '../../theme/ThemeContext';

/** The colour scheme and text size choices; each takes effect at once and is kept. */
export function AppearanceSettings() {
  const styles = useStyles();
  const { choices, textStep, choose } = useTheme();

  // A plain function that returns an element, not a component, so it sets the key itself. The test
  // ID doubles as that key and must be unique within its row.
  const option = (label: string, selected: boolean, onPress: () => void, testID: string) => (
    <Pressable
      key={testID}
      style={[styles.option, selected && styles.selected]}
      onPress={onPress}
      role="radio"
      aria-checked={selected}
      testID={testID}
    >
      <Text style={[styles.optionLabel, selected && styles.selectedLabel]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );

  // Rounding keeps the text size IDs whole: 1.1 * 100 is 110.00000000000001 in floating point, and
  // the ID becomes `text-step-110`.
  return (
    <View testID="appearance-settings">
      <Text style={styles.title}>Giao diện</Text>
      <View style={styles.options} role="radiogroup" aria-label="Giao diện">
        {SCHEME_CHOICES.map(({ choice, label }) =>
          option(label, choices.scheme === choice, () => choose({ scheme: choice }), `scheme-${choice}`),
        )}
      </View>
      <Text style={styles.title}>Cỡ chữ</Text>
      <View style={styles.options} role="radiogroup" aria-label="Cỡ chữ">
        {TEXT_STEPS.map((step) =>
          option(textStepLabel(step), textStep === step, () => choose({ textStep: step }), `text-step-${Math.round(step * 100)}`),
        )}
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the selected option's fill to the group's rounded corners.
 */
const useStyles = themedStyles(({ colors, SizeScale }) => ({
  title: { fontSize: SizeScale(16), color: colors.sectionTitle, marginTop: SizeScale(10), marginLeft: SizeScale(10) },
  options: {
    flexDirection: 'row',
    marginHorizontal: SizeScale(10),
    marginTop: SizeScale(8),
    borderWidth: 1,
    borderColor: colors.accent,
    borderRadius: 5,
    overflow: 'hidden',
  },
  option: { flex: 1, alignItems: 'center', paddingVertical: SizeScale(8), paddingHorizontal: 2 },
  selected: { backgroundColor: colors.buttonBlue },
  optionLabel: { color: colors.accent, fontSize: SizeScale(13) },
  selectedLabel: { color: colors.onColor },
}));
