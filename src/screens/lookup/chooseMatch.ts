import { Keyboard } from 'react-native';

import type { DictTerm } from '../../dictionary/headwordIndex';
import type { PressedSearch, RecordAddress, SearchStatus } from './InforContext';

export interface ChooseMatchSetters {
  setSearchStatus: (status: SearchStatus) => void;
  setPressedText: (content: RecordAddress) => void;
  setTextSearch: (text: string) => void;
  setPressedSearch: (mode: PressedSearch) => void;
  closePopUp: () => void;
}

/**
 * Opens a match's definition. Called from an event handler, so every change lands in one
 * redraw: the field shows the headword, the results show its page, the popover closes.
 */
export function chooseMatch(match: DictTerm, setters: ChooseMatchSetters): void {
  setters.setSearchStatus('searching');
  setters.setPressedText(match.content);
  setters.setTextSearch(match.term);
  Keyboard.dismiss();
  setters.setPressedSearch('text');
  setters.closePopUp();
}
