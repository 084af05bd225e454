import type { FocusFieldModule } from './types';

// react-native-web's field is the input element itself, whose focus can be told not to scroll.
export const { focusField } = {
  focusField: (field) => (field as unknown as HTMLElement | null)?.focus({ preventScroll: true }),
} satisfies FocusFieldModule;
