import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// A browser recognises gestures without a root view: a plain one keeps the gesture library
// out of the start-up bundle, to be loaded with the first screen that uses it.
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
