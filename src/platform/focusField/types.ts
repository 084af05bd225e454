import type { TextInput } from 'react-native';

export interface FocusFieldModule {
  /**
   * Puts the cursor in a field without scrolling anything: a field in a sheet that is
   * still sliding in lies below the window, and scrolling it into view would shift the sheet.
   */
  focusField(field: TextInput | null): void;
}
