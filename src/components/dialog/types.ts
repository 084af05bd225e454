/**
 * One button of an app dialog. "cancel" marks the button that backs out; a dialog closes
 * before the pressed button's `onPress` runs.
 */
export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

/** At least one button, in the order they are shown. */
export type AlertButtons = readonly [AlertButton, ...AlertButton[]];

/**
 * Shows a dialog with a title, an optional message and buttons, and returns at once. The
 * system back command (Escape on the web) closes it without pressing any button.
 */
export type ShowAlert = (title: string, message: string | undefined, buttons: AlertButtons) => void;
