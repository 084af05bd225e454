/*
 * Draws a titled card with one button per caller-supplied action and a fixed closing button
 * beneath them. It keeps no state: the caller mounts it to show it and unmounts it to dismiss it.
 * A press goes straight to the action's own callback, so whether the dialog goes away afterwards
 * is decided there.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { DialogCard } from '../../../components/DialogCard';
import { themedStyles } from '../../../theme/themedStyles';

export interface DialogAction {
  /**
   * Doubles as the React key of the button, so labels must differ within one dialog.
   */
  label: string;
  /**
   * The dialog does not close itself after this runs; an action that should dismiss it has to
   * unmount it, as the copy choices do by clearing their flag first.
   */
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
  const styles = useStyles();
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

const useStyles = themedStyles(({ colors, SizeScale }) => ({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.7)' },
  card: { margin: SizeScale(20), padding: SizeScale(20), backgroundColor: colors.dialog, alignItems: 'center' },
  title: { fontWeight: 'bold', fontSize: SizeScale(20), color: colors.text },
  explanation: { textAlign: 'center', fontSize: SizeScale(14), color: colors.text },
  button: {
    width: '100%',
    marginTop: SizeScale(6),
    alignItems: 'center',
    backgroundColor: colors.divider,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  label: { fontSize: SizeScale(16), color: colors.text },
  close: { backgroundColor: colors.buttonBright },
  closeLabel: { color: colors.onColor },
}));
