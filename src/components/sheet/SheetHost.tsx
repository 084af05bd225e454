import { type ComponentType, createContext, type ReactNode, useContext, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SheetLayerProps } from './SheetLayer';
import { SheetStore } from './sheetStore';

const SheetStoreContext = createContext<SheetStore | null>(null);

export interface SheetHostProps {
  children: ReactNode;
  /**
   * Draws the sheets. It is first drawn once a panel is declared, so a lazily loaded layer
   * keeps the sheet library out of start-up when no first screen shows a sheet.
   */
  Layer: ComponentType<SheetLayerProps>;
}

/** Holds the app's bottom sheets and draws them above everything below it. */
export function SheetHost({ children, Layer }: SheetHostProps) {
  const [store] = useState(() => new SheetStore());
  const entries = useSyncExternalStore(store.subscribe, store.getEntries);
  const [layerNeeded, setLayerNeeded] = useState(false);
  if (entries.length > 0 && !layerNeeded) setLayerNeeded(true);

  return (
    <SheetStoreContext.Provider value={store}>
      {children}
      {layerNeeded && (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <Layer store={store} entries={entries} />
        </View>
      )}
    </SheetStoreContext.Provider>
  );
}

export function useSheetStore(): SheetStore {
  const store = useContext(SheetStoreContext);
  if (store === null) throw new Error('useSheetStore must be used inside SheetHost');
  return store;
}
