/*
 * Turns the entries of the sheet store into modal sheets of the bottom sheet library. Each sheet
 * lends the store its present and dismiss calls, through which the declaring panel opens and
 * closes it. A tap on the backdrop takes the same way through the store.
 */
import { BottomSheetModal, BottomSheetModalProvider, BottomSheetView, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';
import { memo, useCallback, useEffect, useRef } from 'react';

import { CustomBackdrop } from './CustomBackdrop';
import type { SheetEntry, SheetStore } from './sheetStore';
import { logger } from '../../platform/log';
import { themedStyles } from '../../theme/themedStyles';

export interface SheetLayerProps {
  store: SheetStore;
  entries: SheetEntry[];
}

/** Draws every declared panel as a modal sheet covering the screens and the tab bar. */
export function SheetLayer({ store, entries }: SheetLayerProps) {
  return (
    <BottomSheetModalProvider>
      {entries.map((entry) => (
        <PanelSheet key={entry.key} store={store} entry={entry} />
      ))}
    </BottomSheetModalProvider>
  );
}

/**
 * The store replaces only the entry that was put and keeps the other objects, so `memo` redraws
 * just the sheet whose panel changed.
 */
const PanelSheet = memo(function PanelSheet({ store, entry }: { store: SheetStore; entry: SheetEntry }) {
  const styles = useStyles();
  const modal = useRef<BottomSheetModal>(null);
  const { key } = entry;

  // Attaching presents the sheet at once if its panel asked earlier. The calls read
  // `modal.current` when they run, and the returned cleanup withdraws these controls.
  useEffect(
    () => store.attach(key, { present: () => modal.current?.present(), dismiss: () => modal.current?.dismiss() }),
    [store, key],
  );

  const closeModal = useCallback(() => store.dismiss(key), [store, key]);

  // Kept stable so that a redraw of the content does not hand the library a new backdrop
  // component, which React would mount afresh.
  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => <CustomBackdrop {...props} onPress={closeModal} />,
    [closeModal],
  );

  // Index 1 counts from zero: with ["25%", "50%"] the sheet opens at 50%, so a panel needs at
  // least two snap points. Dismissal is only logged, as the store keeps no record of which sheets
  // are open.
  return (
    <BottomSheetModal
      ref={modal}
      index={1}
      snapPoints={entry.snapPoints}
      enableDynamicSizing={false}
      containerStyle={styles.layer}
      backgroundStyle={styles.background}
      handleIndicatorStyle={styles.handle}
      backdropComponent={renderBackdrop}
      onChange={(index: number) => logger.log('handleSheetChanges', index)}
      onDismiss={() => logger.log('close')}
    >
      <BottomSheetView style={styles.content}>{entry.content}</BottomSheetView>
    </BottomSheetModal>
  );
});

const useStyles = themedStyles(({ colors, scheme }) => ({
  layer: { zIndex: 100 },
  background: { backgroundColor: colors.raised },
  // The library's own handle on a light sheet; a lighter one on a dark sheet.
  handle: scheme === 'dark' ? { backgroundColor: colors.icon } : {},
  content: { flex: 1 },
}));
