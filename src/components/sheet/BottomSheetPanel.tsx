import { type ReactNode, type Ref, useEffect, useId, useImperativeHandle, useLayoutEffect } from 'react';

import { useSheetStore } from './SheetHost';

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
   * It is drawn by the app-wide sheet host, so it sees the contexts above the host only.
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
  const store = useSheetStore();
  const key = useId();

  useLayoutEffect(() => {
    store.put({ key, content: children, snapPoints });
  }, [store, key, children, snapPoints]);

  useEffect(() => () => store.remove(key), [store, key]);

  useImperativeHandle(ref, () => ({
    showModal: () => store.present(key),
    closeModal: () => store.dismiss(key),
    sendData: () => {},
  }), [store, key]);

  return null;
}
