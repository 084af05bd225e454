import { StyleSheet } from 'react-native';

import { type Theme, useTheme } from './ThemeContext';

/**
 * A component's style sheet as a function of the theme: `const useStyles = themedStyles(
 * (theme) => ({ ... }))`, then `const styles = useStyles()` in the component. Each theme
 * (scheme, window size, text size) builds its sheet once.
 */
export function themedStyles<T extends StyleSheet.NamedStyles<T>>(build: (theme: Theme) => T): () => T {
  const sheets = new WeakMap<Theme, T>();
  return function useThemedStyles(): T {
    const theme = useTheme();
    let sheet = sheets.get(theme);
    if (!sheet) {
      sheet = StyleSheet.create(build(theme));
      sheets.set(theme, sheet);
    }
    return sheet;
  };
}
