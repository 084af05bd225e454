/*
 * Lays out the report sheet: the shared header, a heading band, a note on required items and the
 * two sentences in boxes. It keeps no state, and closeModal is used only by the header's back
 * arrow.
 */
import { StyleSheet, Text, View } from 'react-native';

import { stripMarks, type SentenceFields } from '../../../services/sentencePair';
import { COLORS } from '../../../theme/colors';
import { SizeScale } from '../../../theme/metrics';
import { SheetHeader } from './SheetHeader';

/** The report sheet's content: the pair shown, not edited; nothing is sent in this version. */
export function ReportForm({ text, closeModal }: { text: SentenceFields; closeModal: () => void }) {
  // Both sentences go through stripMarks because a Text element prints markup as literal
  // characters instead of applying it.
  return (
    <View testID="report-form">
      <SheetHeader title="Báo lỗi" onBack={closeModal} />
      <View style={styles.band}>
        <Text style={styles.heading}>Báo lỗi cặp câu</Text>
      </View>
      <Text style={styles.note}>Các mục được đánh dấu * là bắt buộc</Text>
      <Text style={styles.label}>
        Câu Tiếng Anh<Text style={styles.required}>*</Text>
      </Text>
      <View style={styles.box}>
        <Text style={styles.boxText} testID="report-en">{stripMarks(text.en)}</Text>
      </View>
      <Text style={styles.label}>
        Câu Tiếng Việt<Text style={styles.required}>*</Text>
      </Text>
      <View style={styles.box}>
        <Text style={styles.boxText} testID="report-vi">{stripMarks(text.vi)}</Text>
      </View>
    </View>
  );
}

/**
 * Each box has a fixed height whatever the length of its sentence, and its opacity of 0.5 fades
 * the text inside along with the background.
 */
const styles = StyleSheet.create({
  band: { height: SizeScale(50), backgroundColor: COLORS.GREY_SHADOW_7, justifyContent: 'center' },
  heading: { fontWeight: 'bold', fontSize: SizeScale(18) },
  note: { color: COLORS.RED, fontSize: SizeScale(10) },
  label: { fontWeight: 'bold' },
  required: { color: COLORS.RED },
  box: {
    height: SizeScale(80),
    marginHorizontal: SizeScale(25),
    borderWidth: 1,
    backgroundColor: '#6495EC',
    opacity: 0.5,
  },
  boxText: { fontSize: SizeScale(12) },
});
