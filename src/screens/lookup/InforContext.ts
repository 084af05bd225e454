import { createContext, type RefObject, useContext } from 'react';

import type {
  LookupState,
  PressedSearch,
  PressedText,
  RecordAddress,
  SearchStatus,
  SendLookup,
} from './lookupState';

/** The lookup state as the screen publishes it to everything inside it. */
export interface InforValue {
  searchText: string;
  pressedSearch: PressedSearch;
  searchStatus: SearchStatus;
  addHistoryRef: RefObject<SearchStatus> | null;
  pressedText: PressedText;
  setPressedText: (content: RecordAddress) => void;
  /** Hands the screen an event of the lookup state (`lookupState.ts`). */
  send: SendLookup;
}

const doNothing = () => {};

export const InforContext = createContext<InforValue>({
  searchText: '',
  pressedSearch: '',
  searchStatus: '',
  addHistoryRef: null,
  pressedText: [],
  setPressedText: doNothing,
  send: doNothing,
});

/** The published value of a lookup state; `send` and the cell are the screen's own. */
export function inforValue(state: LookupState, addHistoryRef: RefObject<SearchStatus>, send: SendLookup): InforValue {
  return {
    ...state,
    addHistoryRef,
    setPressedText: (content) => send({ type: 'setPressedText', content }),
    send,
  };
}

export function useInfor(): InforValue {
  return useContext(InforContext);
}
