import { Keyboard } from 'react-native';

import type { DictTerm } from '../../dictionary/headwordIndex';
import { addHistory } from '../../storage';
import type { PressedSearch, RecordAddress, SearchStatus } from './InforContext';

export interface ChooseMatchSetters {
  setSearchStatus: (status: SearchStatus) => void;
  setPressedText: (content: RecordAddress) => void;
  setTextSearch: (text: string) => void;
  setPressedSearch: (mode: PressedSearch) => void;
  closePopUp: () => void;
}

/**
 * Opens a match's definition and records it in the history (without waiting for the write).
 * Called from an event handler, so every change lands in one redraw: the field shows the
 * headword, the results show its page, the popover closes.
 */
export function chooseMatch(match: DictTerm, setters: ChooseMatchSetters): void {
  setters.setSearchStatus('searching');
  setters.setPressedText(match.content);
  setters.setTextSearch(match.term);
  addHistory(match.term, 'text', match.content);
  Keyboard.dismiss();
  setters.setPressedSearch('text');
  setters.closePopUp();
}
