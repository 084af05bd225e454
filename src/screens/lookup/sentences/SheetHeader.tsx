/*
 * Draws a sheet's top bar, passing a press on the arrow to the caller's `onBack`, which decides
 * what closing means.
 */
import { faArrowLeft } from '@fortawesome/free-solid-svg-icons/faArrowLeft';
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { Pressable, Text, View } from 'react-native';

import { themedStyles } from '../../../theme/themedStyles';
import { useTheme } from '../../../theme/ThemeContext';

/** The bar on top of the save and report sheets: a back arrow that closes the sheet, and the title. */
export function SheetHeader({ title, onBack }: { title: string; onBack: () => void }) {
  const styles = useStyles();
  const { colors, SizeScale } = useTheme();
  return (
    <View style={styles.bar}>
      <Pressable style={styles.back} hitSlop={15} onPress={onBack} accessibilityLabel="Quay lại" testID="sheet-back">
        <FontAwesomeIcon icon={faArrowLeft} size={SizeScale(20)} color={colors.icon} />
      </Pressable>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

/**
 * The title takes the width left beside the arrow; its right padding equals the arrow's size,
 * SizeScale(20), so the text is centred on the whole bar rather than pushed to the right.
 * `elevation` gives the shadow on Android, the `shadow*` values on iOS.
 */
const useStyles = themedStyles(({ colors, SizeScale, HEADER_WIDTH, H_PADDING }) => ({
  bar: {
    width: HEADER_WIDTH,
    height: SizeScale(40),
    backgroundColor: colors.raised,
    elevation: 10,
    shadowColor: colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    paddingHorizontal: H_PADDING,
    flexDirection: 'row',
    alignItems: 'center',
  },
  back: { paddingBottom: SizeScale(10) },
  title: { flex: 1, paddingRight: SizeScale(20), textAlign: 'center', fontSize: SizeScale(20), color: colors.text },
}));
