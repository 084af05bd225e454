import type { TextStyle } from 'react-native';

// Phones draw no focus ring on a text field.
export const NO_FOCUS_RING: TextStyle = {};
