/*
 * Focuses the field through its own `focus` method, skipping null.
 */
import type { FocusFieldModule } from './types';

export const { focusField } = {
  focusField: (field) => field?.focus(),
} satisfies FocusFieldModule;
