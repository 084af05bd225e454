import { alertQueue } from './alertQueue';
import type { ShowAlert } from './types';

/** The app's own dialog, drawn by `AppDialogHost`; never the browser's blocking alert. */
export const showAlert: ShowAlert = (title, message, buttons) => {
  alertQueue.push({ title, message, buttons });
};
