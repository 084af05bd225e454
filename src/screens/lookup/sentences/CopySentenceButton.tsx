/*
 * Puts a sentence pair, or one side of it, on the clipboard and shows a short confirmation. A
 * press on the icon mounts ActionDialog with one button per COPY_CHOICES entry; the chosen entry
 * supplies both the text to copy and the message to show. The dialog and the confirmation overlay
 * have separate flags, and two timers started by the choice turn the overlay on and off.
 */
import { faCopy } from '@fortawesome/free-solid-svg-icons/faCopy';
import { FontAwesomeIcon } from '@fortawesome/react-native-fontawesome';
import * as Clipboard from 'expo-clipboard';
import { useState } from 'react';
import { ActivityIndicator, Modal, Text, View } from 'react-native';

import { TipButton } from '../../../components/TipButton';
import type { SentenceFields } from '../../../services/sentencePair';
import { themedStyles } from '../../../theme/themedStyles';
import { useTheme } from '../../../theme/ThemeContext';
import { ActionDialog } from './ActionDialog';
import { COPY_CHOICES, type CopyChoice } from './pairTexts';
import { logger } from '../../../platform/log';

/**
 * Both delays count from the choice, not from each other: the overlay appears at 500 ms and goes
 * at 1000 ms, so it is visible for about half a second. The hide delay has to stay the larger, or
 * the overlay would open after its hiding had already run and stay up.
 */
const OVERLAY_SHOW_MS = 500;
const OVERLAY_HIDE_MS = 1000;

/** Copies the pair, the English or the Vietnamese sentence, then confirms it briefly. */
export function CopySentenceButton({ text }: { text: SentenceFields }) {
  const styles = useStyles();
  const { colors, SizeScale } = useTheme();
  const [shown, setShown] = useState(false);
  const [overlayShown, setOverlayShown] = useState(false);
  const [message, setMessage] = useState('');

  // The message is set at once, before the overlay's timer fires, so the overlay opens with the
  // text of this choice. The clipboard write is not awaited; a rejection goes to the log.
  const copy = (choice: CopyChoice) => {
    setShown(false);
    setTimeout(() => setOverlayShown(true), OVERLAY_SHOW_MS);
    void Clipboard.setStringAsync(choice.text(text)).catch((error: unknown) => logger.log(error));
    setMessage(choice.message);
    setTimeout(() => setOverlayShown(false), OVERLAY_HIDE_MS);
  };

  return (
    <>
      <TipButton hitSlop={15} onPress={() => setShown(true)} label="Sao chép" testID="copy-sentence">
        <FontAwesomeIcon icon={faCopy} size={SizeScale(20)} color={colors.iconStrong} />
      </TipButton>
      {shown && (
        <ActionDialog
          title="Sao chép"
          explanation="Sao chép vào bộ nhớ để sử dụng trong các ứng dụng soạn thảo khác như: email, tin nhắn,..."
          actions={COPY_CHOICES.map((choice) => ({ label: choice.label, onPress: () => copy(choice) }))}
          onClose={() => setShown(false)}
          testID="copy-dialog"
        />
      )}
      {overlayShown && (
        <Modal visible transparent onRequestClose={() => {}}>
          <View style={styles.overlay} testID="copy-overlay">
            <View style={styles.card} testID="copy-overlay-card">
              <ActivityIndicator size="large" color={colors.text} />
              <Text style={styles.message}>{message}</Text>
            </View>
          </View>
        </Modal>
      )}
    </>
  );
}

const useStyles = themedStyles(({ colors, SizeScale }) => ({
  // The confirmation stands on its own card over a dimmed screen, so the text under it never shows through.
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.dimmer },
  card: {
    alignItems: 'center',
    backgroundColor: colors.raised,
    borderRadius: SizeScale(12),
    paddingVertical: SizeScale(20),
    paddingHorizontal: SizeScale(24),
    maxWidth: '80%',
  },
  message: { color: colors.text, fontWeight: 'normal', marginTop: SizeScale(10) },
}));
