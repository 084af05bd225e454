/*
 * Lays out the report sheet: a header whose arrow calls `closeModal`, a heading band, a note on
 * required fields, and one box for each side of the pair. The boxes hold plain Text rather than
 * inputs, and the form keeps no state, so the sentences come straight from the `text` it is given.
 * Both pass through `stripMarks` first, so the reader sees the wording without its marks.
 */
import { Text, View } from 'react-native';

import { stripMarks, type SentenceFields } from '../../../services/sentencePair';
import { themedStyles } from '../../../theme/themedStyles';
import { SheetHeader } from './SheetHeader';

/** The report sheet's content: the pair shown, not edited; nothing is sent in this version. */
export function ReportForm({ text, closeModal }: { text: SentenceFields; closeModal: () => void }) {
  const styles = useStyles();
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
 * `opacity` on a box fades its text and border along with the background. The box height is fixed,
 * so it does not grow with the sentence.
 */
const useStyles = themedStyles(({ colors, SizeScale }) => ({
  band: { height: SizeScale(50), backgroundColor: colors.sheetBand, justifyContent: 'center' },
  heading: { fontWeight: 'bold', fontSize: SizeScale(18), color: colors.text },
  note: { color: colors.danger, fontSize: SizeScale(10) },
  label: { fontWeight: 'bold', color: colors.text },
  required: { color: colors.danger },
  box: {
    height: SizeScale(80),
    marginHorizontal: SizeScale(25),
    borderWidth: 1,
    borderColor: colors.text,
    backgroundColor: colors.reportBox,
    opacity: 0.5,
  },
  boxText: { fontSize: SizeScale(12), color: colors.text },
}));
