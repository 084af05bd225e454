/*
 * Holds whether the loading overlay is shown, gives descendants the calls that change it, and
 * draws the overlay after the children.
 */
import { type ReactNode, useMemo, useRef, useState } from 'react';

import { LoadingGlobal } from './LoadingGlobal';
import { LoadingGlobalContext, type LoadingGlobalService } from './LoadingGlobalContext';

export function LoadingGlobalProvider({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  // getStatus must answer at once, before the redraw that follows onShow/onHide.
  const shownRef = useRef(false);

  // Built once, so showing or hiding the overlay does not redraw the context's readers.
  const service = useMemo<LoadingGlobalService>(
    () => ({
      onShow: () => {
        shownRef.current = true;
        setShown(true);
      },
      // Calls are not counted: one onHide ends several onShow.
      onHide: () => {
        shownRef.current = false;
        setShown(false);
      },
      getStatus: () => shownRef.current,
    }),
    [],
  );

  return (
    <LoadingGlobalContext.Provider value={service}>
      {children}
      {shown && <LoadingGlobal />}
    </LoadingGlobalContext.Provider>
  );
}
