/*
 * Shows on the web whatever alert stands first in the shared `alertQueue`. `showAlert` pushes an
 * alert, the queue notifies this host, and the card draws its title, message and buttons. Closing
 * an alert removes it from the queue by id, which brings up the next one or hides the card when
 * none is left.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, Text } from 'react-native';

import { DialogCard } from '../DialogCard';
import { alertQueue } from './alertQueue';
import type { AlertButton } from './types';
import { themedStyles } from '../../theme/themedStyles';

/** Draws the dialogs of `showAlert`; mounted once in the app root. */
export function AppDialogHost() {
  const styles = useStyles();
  // `current` returns the same object until the front alert changes, so an alert pushed behind the
  // one on screen causes no redraw here.
  const alert = useSyncExternalStore(alertQueue.subscribe, alertQueue.current);

  // The alert leaves the queue before `onPress` runs, so a handler that throws still leaves its
  // dialog closed, and one that calls `showAlert` with nothing else waiting gets its new dialog to
  // the front at once.
  const press = (button: AlertButton) => {
    if (alert) alertQueue.close(alert.id);
    button.onPress?.();
  };

  // Backing out through `onRequestClose` closes the alert without running any button's `onPress`,
  // the cancel button's included.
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
            // Only "cancel" has its own look; "default", "destructive" and a missing style are all
            // drawn plain.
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

const useStyles = themedStyles(({ colors, Platform, SizeScale }) => ({
  backdrop: { backgroundColor: colors.backdrop, alignItems: 'center' },
  card: {
    width: 0.8 * Platform.deviceWidth,
    borderRadius: 10,
    padding: SizeScale(16),
    backgroundColor: colors.raised,
  },
  title: { fontWeight: 'bold', fontSize: SizeScale(18), textAlign: 'center', color: colors.text },
  message: { color: colors.text, fontSize: SizeScale(15), textAlign: 'center', marginTop: SizeScale(10), marginBottom: SizeScale(6) },
  button: {
    width: '100%',
    alignItems: 'center',
    paddingVertical: SizeScale(10),
    borderRadius: 5,
    marginTop: SizeScale(10),
  },
  plain: { backgroundColor: colors.buttonPlain },
  plainPressed: { backgroundColor: colors.buttonPlainPressed },
  cancel: { backgroundColor: colors.buttonSky },
  cancelPressed: { backgroundColor: colors.buttonSkyPressed },
  plainText: { fontSize: 18, color: colors.text },
  cancelText: { fontSize: 18, color: colors.onColor },
}));
