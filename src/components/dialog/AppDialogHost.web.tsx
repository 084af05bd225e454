import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { COLORS } from '../../theme/colors';
import { DialogCard } from '../DialogCard';
import { Platform, SizeScale } from '../../theme/metrics';
import { alertQueue } from './alertQueue';
import type { AlertButton } from './types';

/** Draws the dialogs of `showAlert`; mounted once in the app root. */
export function AppDialogHost() {
  const alert = useSyncExternalStore(alertQueue.subscribe, alertQueue.current);

  const press = (button: AlertButton) => {
    if (alert) alertQueue.close(alert.id);
    button.onPress?.();
  };

  return (
    <DialogCard
      visible={alert !== undefined}
      onRequestClose={() => alert && alertQueue.close(alert.id)}
      backdropStyle={styles.backdrop}
      cardStyle={styles.card}
      cardShown={alert !== undefined}
      role="alertdialog"
      aria-label={alert?.title}
      testID="app-dialog"
    >
      {alert && (
        <>
          <Text style={styles.title}>{alert.title}</Text>
          {alert.message !== undefined && <Text style={styles.message}>{alert.message}</Text>}
          {alert.buttons.map((button, index) => {
            const cancel = button.style === 'cancel';
            return (
              <Pressable
                key={index}
                role="button"
                onPress={() => press(button)}
                style={({ pressed }) => [
                  styles.button,
                  cancel ? (pressed ? styles.cancelPressed : styles.cancel) : pressed ? styles.plainPressed : styles.plain,
                ]}
              >
                <Text style={cancel ? styles.cancelText : styles.plainText}>{button.text}</Text>
              </Pressable>
            );
          })}
        </>
      )}
    </DialogCard>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center' },
  card: {
    width: 0.8 * Platform.deviceWidth,
    borderRadius: 10,
    padding: SizeScale(16),
    backgroundColor: COLORS.WHITE,
  },
  title: { fontWeight: 'bold', fontSize: SizeScale(18), textAlign: 'center' },
  message: { fontSize: SizeScale(15), textAlign: 'center', marginTop: SizeScale(10), marginBottom: SizeScale(6) },
  button: {
    width: '100%',
    alignItems: 'center',
    paddingVertical: SizeScale(10),
    borderRadius: 5,
    marginTop: SizeScale(10),
  },
  plain: { backgroundColor: '#f5f5f5' },
  plainPressed: { backgroundColor: '#c4c4c4' },
  cancel: { backgroundColor: '#34a2f3' },
  cancelPressed: { backgroundColor: '#0f92f2' },
  plainText: { fontSize: 18, color: COLORS.BLACK },
  cancelText: { fontSize: 18, color: COLORS.WHITE },
});
