import { Pressable, StyleSheet, Text } from 'react-native';

import { DialogCard } from '../../../components/DialogCard';
import { COLORS } from '../../../theme/colors';
import { SizeScale } from '../../../theme/metrics';

export interface DialogAction {
  label: string;
  onPress: () => void;
}

export interface ActionDialogProps {
  title: string;
  explanation: string;
  actions: readonly DialogAction[];
  /** The last button, "Bỏ qua". */
  onClose: () => void;
  testID: string;
}

/**
 * The speak and copy dialogs, shown while mounted: only their buttons act, not the
 * backdrop nor the back key.
 */
export function ActionDialog({ title, explanation, actions, onClose, testID }: ActionDialogProps) {
  return (
    <DialogCard backdropStyle={styles.backdrop} cardStyle={styles.card} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.explanation}>{explanation}</Text>
      {actions.map((action) => (
        <Pressable key={action.label} style={styles.button} onPress={action.onPress} role="button">
          <Text style={styles.label}>{action.label}</Text>
        </Pressable>
      ))}
      <Pressable style={[styles.button, styles.close]} onPress={onClose} role="button">
        <Text style={[styles.label, styles.closeLabel]}>Bỏ qua</Text>
      </Pressable>
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: COLORS.customOpacity(COLORS.BLACK, 0.7) },
  card: { margin: SizeScale(20), padding: SizeScale(20), backgroundColor: '#FAF9F6', alignItems: 'center' },
  title: { fontWeight: 'bold', fontSize: SizeScale(20) },
  explanation: { textAlign: 'center', fontSize: SizeScale(14) },
  button: {
    width: '100%',
    marginTop: SizeScale(6),
    alignItems: 'center',
    backgroundColor: COLORS.customOpacity(COLORS.C4, 0.2),
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#d4d2d2',
  },
  label: { fontSize: SizeScale(16) },
  close: { backgroundColor: '#0096FF' },
  closeLabel: { color: COLORS.WHITE },
});
