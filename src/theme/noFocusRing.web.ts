import type { TextStyle } from 'react-native';

// Chromium draws an "auto" outline at any width, so the style itself must be none;
// react-native-web passes it through, React Native's types list only drawn styles.
export const NO_FOCUS_RING = { outlineStyle: 'none', outlineWidth: 0 } as unknown as TextStyle;
