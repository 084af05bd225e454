/*
 * Draws the dialog that offers ways to hear an English sentence. It keeps no state and never sees
 * the sentence: the owner decides when it is visible and passes callbacks for speaking and
 * closing.
 */
import { Pressable, Text } from 'react-native';

import { DialogCard } from '../../components/DialogCard';
import { themedStyles } from '../../theme/themedStyles';

const EXPLANATION =
  ' Bạn có thể lựa chọn phát âm Tiếng Anh với ứng dụng có sẵn (giọng đọc Robotic - không cần kết nối internet) hoặc dịch vụ iSpeech (giọng đọc Natural - cần kết nối internet)';

/**
 * Speaking and closing are separate callbacks, and the speak button calls only the first. With the
 * pattern list as owner the dialog therefore stays open after speaking, and the sentence can be
 * played again until the cancel button makes the owner set `visible` to false.
 */
export interface PronunciationDialogProps {
  visible: boolean;
  onSpeak: () => void;
  onClose: () => void;
}

/** Only "Huỷ" closes the dialog: the backdrop takes no taps and the system back command is ignored. */
export function PronunciationDialog({ visible, onSpeak, onClose }: PronunciationDialogProps) {
  // The hook runs before anything depends on `visible`, which is simply handed on to the card, so
  // the order of hooks is the same whether the dialog is shown or hidden.
  const styles = useStyles();
  return (
    <DialogCard
      visible={visible}
      backdropStyle={styles.backdrop}
      backdropTestID="pronunciation-backdrop"
      cardStyle={styles.card}
      testID="pronunciation-dialog"
    >
      <Text style={styles.title}>Phát âm Tiếng Anh</Text>
      <Text style={styles.explanation}>{EXPLANATION}</Text>
      <Pressable style={styles.button} onPress={onSpeak} testID="speak-offline">
        <Text style={styles.buttonLabel}>Ứng dụng có sẵn (Offline)</Text>
      </Pressable>
      {/* The online voice service is not offered by this build; the button stays for the familiar layout. */}
      <Pressable style={styles.button} testID="speak-online">
        <Text style={styles.buttonLabel}>Dịch vụ iSpeech (Online)</Text>
      </Pressable>
      <Pressable
        style={({ pressed }) => [styles.button, styles.cancel, pressed && styles.cancelPressed]}
        onPress={onClose}
        testID="pronunciation-cancel"
      >
        <Text style={styles.cancelLabel}>Huỷ</Text>
      </Pressable>
    </DialogCard>
  );
}

/**
 * The cancel button layers three of these styles, and the later ones win: `button` gives the shape
 * and a soft background, `cancel` replaces only the background, and `cancelPressed` replaces it
 * again while a finger is down. When it is not pressed the last item is false, which React Native
 * skips. Changing that order would hide the pressed colour.
 */
const useStyles = themedStyles(({ colors }) => ({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.75)' },
  card: { margin: 20, borderRadius: 10, padding: 20, backgroundColor: colors.raised },
  title: { fontWeight: 'bold', fontSize: 20, marginBottom: 10, color: colors.text },
  explanation: { fontSize: 16, marginBottom: 10, color: colors.text },
  button: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 12,
    marginTop: 10,
    borderRadius: 5,
    backgroundColor: colors.buttonSoft,
  },
  buttonLabel: { fontSize: 16, color: colors.textMain },
  cancel: { backgroundColor: colors.buttonSky },
  cancelPressed: { backgroundColor: colors.buttonSkyPressed },
  cancelLabel: { fontSize: 18, color: colors.onColor },
}));
