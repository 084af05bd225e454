import { BottomSheetModal, BottomSheetView, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { type ReactNode, type Ref, useCallback, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';

import { CustomBackdrop } from './CustomBackdrop';

/**
 * What the owner of a panel holds. Content inside the sheet that must close it gets this
 * same handle (or a function calling `closeModal`) from the owner.
 */
export interface BottomSheetPanelHandle {
  /** Presents the sheet at its second snap point. */
  showModal: () => void;
  /** Dismisses the sheet; nothing happens when it is not shown. */
  closeModal: () => void;
  /** Takes nothing and does nothing. */
  sendData: () => void;
}

export interface BottomSheetPanelProps {
  ref?: Ref<BottomSheetPanelHandle>;
  /**
   * What the sheet shows. It is mounted when the sheet is presented and unmounted once it
   * has been dismissed, so content that reads data when mounted reads it at every opening.
   */
  children: ReactNode;
  /** Resting heights as percentages of the screen, e.g. "93%"; "25%" and "50%" by default. */
  snapPoints?: string[];
}

const DEFAULT_SNAP_POINTS = ['25%', '50%'];

/**
 * A modal bottom sheet drawn by the app-wide sheet host, so it covers the screens and the
 * tab bar wherever it is declared. Declare it next to the control that opens it:
 *
 *   const sheet = useRef<BottomSheetPanelHandle>(null);
 *   <Pressable onPress={() => sheet.current?.showModal()} />
 *   <BottomSheetPanel ref={sheet} snapPoints={['93%', '93%']}>
 *     <Form onDone={() => sheet.current?.closeModal()} />
 *   </BottomSheetPanel>
 */
export function BottomSheetPanel({ ref, children, snapPoints = DEFAULT_SNAP_POINTS }: BottomSheetPanelProps) {
  const modal = useRef<BottomSheetModal>(null);

  const closeModal = useCallback(() => modal.current?.dismiss(), []);

  useImperativeHandle(ref, () => ({
    showModal: () => modal.current?.present(),
    closeModal,
    sendData: () => {},
  }), [closeModal]);

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => <CustomBackdrop {...props} onPress={closeModal} />,
    [closeModal],
  );

  return (
    <BottomSheetModal
      ref={modal}
      index={1}
      snapPoints={snapPoints}
      enableDynamicSizing={false}
      containerStyle={styles.layer}
      backdropComponent={renderBackdrop}
      onChange={(index: number) => console.log('handleSheetChanges', index)}
      onDismiss={() => console.log('close')}
    >
      <BottomSheetView style={styles.content}>{children}</BottomSheetView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  layer: { zIndex: 100 },
  content: { flex: 1 },
});
