import { createContext, useContext } from 'react';

export interface WordRect {
  x?: number;
  y?: number;
  width?: number;
  height?: number;
}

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

export const INITIAL_POP_UP: PopUpState = { touched: false, word: '', rect: {} };

export const PopUpContext = createContext<PopUpValue>({
  popUp: INITIAL_POP_UP,
  setPopUp: () => {},
});

export function usePopUp(): PopUpValue {
  return useContext(PopUpContext);
}
