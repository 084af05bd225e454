import { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { themedStyles } from '../theme/themedStyles';
import { logger } from '../platform/log';

const SCREEN_FAULT_MESSAGE = 'Đã có lỗi khi hiển thị màn hình này.';
const SCREEN_FAULT_RETRY = 'Quay lại';

interface Props {
  children: ReactNode;
  /** Forgets what the screen was opened with (its route parameters), so a retry starts afresh. */
  onRetry?: () => void;
  log?: (...parts: unknown[]) => void;
}

interface State {
  failed: boolean;
  /** Bumped on each retry so the screen below starts afresh. */
  attempt: number;
}

/**
 * Keeps a fault in one tab's screen inside that tab: the tab shows a short message and a
 * button that draws the screen again from its initial state, and the other tabs stay usable.
 */
export class ScreenErrorBoundary extends Component<Props, State> {
  state: State = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<State> {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    (this.props.log ?? logger.log)('Screen fault: ', error, info.componentStack);
  }

  private retry = () => {
    this.props.onRetry?.();
    this.setState(({ attempt }) => ({ failed: false, attempt: attempt + 1 }));
  };

  render() {
    if (!this.state.failed) return <View key={this.state.attempt} style={styles.fill}>{this.props.children}</View>;
    return <ScreenFault onRetry={this.retry} />;
  }
}

function ScreenFault({ onRetry }: { onRetry: () => void }) {
  const faultStyles = useFaultStyles();
  return (
    <View style={[styles.fill, faultStyles.fault]} testID="screen-fault">
      <Text style={faultStyles.message}>{SCREEN_FAULT_MESSAGE}</Text>
      <Pressable style={faultStyles.button} onPress={onRetry} testID="screen-fault-retry">
        <Text style={faultStyles.buttonText}>{SCREEN_FAULT_RETRY}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

const useFaultStyles = themedStyles(({ colors, SizeScale }) => ({
  fault: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.screen, padding: SizeScale(20) },
  message: { fontSize: SizeScale(16), color: colors.text, textAlign: 'center' },
  button: {
    marginTop: SizeScale(15),
    paddingHorizontal: SizeScale(20),
    paddingVertical: SizeScale(8),
    borderRadius: 5,
    backgroundColor: colors.buttonRed,
  },
  buttonText: { color: colors.onColor, fontSize: SizeScale(16) },
}));
