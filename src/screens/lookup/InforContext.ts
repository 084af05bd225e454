import { createContext, type RefObject, useContext } from 'react';

/** "false" match mode, "text" definition mode, "phase" sentence mode. */
export type PressedSearch = 'false' | 'text' | 'phase' | '';
export type SearchStatus = '' | 'searching' | 'forward' | 'false';
export type RecordAddress = readonly [number, number];
/** The chosen headword's record address; empty before any choice. */
export type PressedText = RecordAddress | readonly [];

export interface InforValue {
  searchText: string;
  pressedSearch: PressedSearch;
  searchStatus: SearchStatus;
  addHistoryRef: RefObject<SearchStatus> | null;
  pressedText: PressedText;
  setPressedText: (content: RecordAddress) => void;
}

export const InforContext = createContext<InforValue>({
  searchText: '',
  pressedSearch: '',
  searchStatus: '',
  addHistoryRef: null,
  pressedText: [],
  setPressedText: () => {},
});

export function useInfor(): InforValue {
  return useContext(InforContext);
}
