import { LogBox, UIManager } from 'react-native';
import { enableScreens } from 'react-native-screens';

import { enablePromiseMode } from '../platform/sqlite';

/** Process-wide settings made once, before the root is shown, in this order. */
export function applyStartupSettings(): void {
  UIManager.setLayoutAnimationEnabledExperimental?.(true);
  LogBox.ignoreAllLogs();
  enableScreens(true);
  enablePromiseMode();
}
