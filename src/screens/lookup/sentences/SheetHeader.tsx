/*
 * Draws a back arrow and a centred title in one bar. It knows nothing of the sheet: the arrow
 * calls onBack, for which the folder picker and the report form pass their closeModal.
 */
import { faArrowLeft } from '@fortawesome/free-solid-svg-icons/faArrowLeft';
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS } from '../../../theme/colors';
import { H_PADDING, HEADER_WIDTH } from '../../../theme/headerSizes';
import { SizeScale } from '../../../theme/metrics';

/** The bar on top of the save and report sheets: a back arrow that closes the sheet, and the title. */
export function SheetHeader({ title, onBack }: { title: string; onBack: () => void }) {
  return (
    <View style={styles.bar}>
      <Pressable style={styles.back} hitSlop={15} onPress={onBack} accessibilityLabel="Quay lại" testID="sheet-back">
        <FontAwesomeIcon icon={faArrowLeft} size={SizeScale(20)} color={COLORS.C4} />
      </Pressable>
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

/**
 * The shadow is set twice because Android draws it from elevation while iOS uses the shadow
 * offset, opacity and radius. The title takes the width left by the arrow, and its right padding
 * offsets part of the arrow's width when centring.
 */
const styles = StyleSheet.create({
  bar: {
    width: HEADER_WIDTH,
    height: SizeScale(40),
    backgroundColor: COLORS.WHITE,
    elevation: 10,
    shadowColor: COLORS.BLACK,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    paddingHorizontal: H_PADDING,
    flexDirection: 'row',
    alignItems: 'center',
  },
  back: { paddingBottom: SizeScale(10) },
  title: { flex: 1, paddingRight: SizeScale(20), textAlign: 'center', fontSize: SizeScale(20) },
});
