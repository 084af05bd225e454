import type { ReactNode } from 'react';
import { Modal, Pressable, type StyleProp, StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';

export interface DialogCardProps extends Pick<ViewProps, 'role' | 'aria-label' | 'testID'> {
  visible?: boolean;
  /** The system back action; without it the back action does nothing. */
  onRequestClose?: () => void;
  /** A press on the backdrop (the card included); without it the backdrop takes no presses. */
  onBackdropPress?: () => void;
  backdropStyle: StyleProp<ViewStyle>;
  cardStyle: StyleProp<ViewStyle>;
  backdropTestID?: string;
  /** Whether the card is drawn; a dialog closing fades out over its backdrop alone. */
  cardShown?: boolean;
  children: ReactNode;
}

const ignore = () => {};

/** A card in a fading modal over a dimmed backdrop; the dialogs give it their look. */
export function DialogCard({
  visible = true,
  onRequestClose = ignore,
  onBackdropPress,
  backdropStyle,
  cardStyle,
  backdropTestID,
  cardShown = true,
  children,
  ...card
}: DialogCardProps) {
  const content = cardShown && (
    <View style={cardStyle} {...card}>
      {children}
    </View>
  );
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onRequestClose}>
      {onBackdropPress ? (
        <Pressable style={[styles.backdrop, backdropStyle]} onPress={onBackdropPress} testID={backdropTestID}>
          {content}
        </Pressable>
      ) : (
        <View style={[styles.backdrop, backdropStyle]} testID={backdropTestID}>
          {content}
        </View>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'center' },
});
