import { createContext, useContext } from 'react';
import type { SharedValue } from 'react-native-reanimated';

/** Whether the current touch on the row has become a drag. */
export const RowDragContext = createContext<SharedValue<boolean> | null>(null);

/**
 * Wraps the press handler of a control inside a `SwipeableRow` so that a drag of the row
 * that starts on the control does not press it.
 */
export function useRowPressGuard(): (action: () => void) => () => void {
  const dragged = useContext(RowDragContext);
  if (!dragged) throw new Error('useRowPressGuard must be used inside a SwipeableRow');
  return (action) => () => {
    if (!dragged.value) action();
  };
}
