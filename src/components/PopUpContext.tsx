import { createContext, type ReactNode, useContext, useMemo, useState } from 'react';

export interface WordRect {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
}

/** The word tapped in a definition page and where it is drawn. */
export interface PopUpState {
  touched: boolean;
  word: string;
  /** The word's rectangle in the page's own coordinates. */
  rect: WordRect;
  /** Where the page's top left corner was on the screen at the tap. */
  pageOrigin?: { x: number; y: number };
}

export interface PopUpValue {
  popUp: PopUpState;
  setPopUp: (popUp: PopUpState) => void;
}

const INITIAL_POP_UP: PopUpState = { touched: false, word: '', rect: {} };

const PopUpContext = createContext<PopUpValue | null>(null);

/** Holds the tapped-word state for every screen below it; the app root mounts it once. */
export function PopUpProvider({ children }: { children: ReactNode }) {
  const [popUp, setPopUp] = useState<PopUpState>(INITIAL_POP_UP);
  const value = useMemo<PopUpValue>(() => ({ popUp, setPopUp }), [popUp]);
  return <PopUpContext.Provider value={value}>{children}</PopUpContext.Provider>;
}

export function usePopUp(): PopUpValue {
  const value = useContext(PopUpContext);
  if (value === null) throw new Error('usePopUp must be used inside PopUpProvider');
  return value;
}
