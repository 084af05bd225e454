/*
 * Hands each request straight to React Native's `Alert`, copying the readonly buttons into a
 * mutable array.
 */
import { Alert } from 'react-native';

import type { ShowAlert } from './types';

/** The platform's own alert. */
export const showAlert: ShowAlert = (title, message, buttons) => {
  Alert.alert(title, message, [...buttons], { cancelable: true });
};
