import type { DictTerm } from '../../dictionary/headwordIndex';
import type { LookupType } from '../../storage';
import type { ArrowStep } from './recentWords';

/** "false" match mode, "text" definition mode, "phase" sentence mode. */
export type PressedSearch = 'false' | 'text' | 'phase' | '';
export type SearchStatus = '' | 'searching' | 'forward' | 'false';
export type RecordAddress = readonly [number, number];
/** The chosen headword's record address; empty before any choice. */
export type PressedText = RecordAddress | readonly [];

/** What the lookup screen shows; every change of it redraws the screen. */
export interface LookupState {
  searchText: string;
  pressedSearch: PressedSearch;
  searchStatus: SearchStatus;
  pressedText: PressedText;
}

export const INITIAL_LOOKUP_STATE: LookupState = {
  searchText: '',
  pressedSearch: 'false',
  searchStatus: '',
  pressedText: [],
};

/** Everything that changes the lookup state, by what the user (or the address, or the history tab) did. */
export type LookupEvent =
  /** The field's text changed: typing, pasting, deleting. */
  | { type: 'keystroke'; text: string }
  /** The field gained the focus: back to match mode with the matches of its text. */
  | { type: 'fieldFocus' }
  /** The clear button; the match list stays. */
  | { type: 'clear' }
  /** A match chosen in the list or the word popover, or a cross reference followed. */
  | { type: 'choice'; match: DictTerm }
  /** A word tapped in the page: the popover lists its matches. */
  | { type: 'popoverTap'; word: string }
  /** The search icon or the "Search phrases:" button (`marked`), or the keyboard's search key. */
  | { type: 'sentenceSearch'; marked: boolean }
  /** The sentence service answered. */
  | { type: 'sentenceAnswer' }
  /** A press of the header's arrows, as `recentWords` stepped it. */
  | { type: 'arrowStep'; step: ArrowStep }
  /** The address names a search: shown as typed, recording nothing. */
  | { type: 'addressSearch'; text: string }
  /** The address names an entry: opened, recording nothing. */
  | { type: 'addressEntry'; match: DictTerm }
  /** The single-field changes, by the setters' names: the history replay's steps (`historyReplay.ts`). */
  | { type: 'setSearchStatus'; status: SearchStatus }
  | { type: 'setTextSearch'; text: string }
  | { type: 'setPressedText'; content: PressedText }
  | { type: 'setPressedSearch'; mode: PressedSearch };

/** Work a transition asks of the screen, in order, besides the new state. */
export type LookupEffect =
  | { kind: 'searchHeadwords'; text: string }
  | { kind: 'recordLookup'; text: string; type: LookupType; content: readonly number[] }
  | { kind: 'dismissKeyboard' }
  | { kind: 'closePopover' }
  /** `addHistoryRef` ← "searching", so the sentence search about to run is recorded. */
  | { kind: 'markForHistory' }
  | { kind: 'searchSentences' };

export interface LookupTransition {
  state: LookupState;
  effects: LookupEffect[];
}

/** An empty text starts no search, so the last matches stay listed. */
const searchFor = (text: string): LookupEffect[] => (text === '' ? [] : [{ kind: 'searchHeadwords', text: text.toLowerCase() }]);

/** The lookup screen's state machine: the state an event leaves and the work it sets off. */
export function lookupTransition(state: LookupState, event: LookupEvent): LookupTransition {
  switch (event.type) {
    case 'keystroke':
      return { state: { ...state, searchText: event.text }, effects: searchFor(event.text) };
    case 'fieldFocus':
      return { state: { ...state, pressedSearch: 'false', searchStatus: 'false' }, effects: searchFor(state.searchText) };
    case 'clear':
      return { state: { ...state, searchText: '' }, effects: [] };
    case 'choice': {
      const { term, content } = event.match;
      return {
        state: { searchStatus: 'searching', pressedText: content, searchText: term, pressedSearch: 'text' },
        effects: [
          { kind: 'recordLookup', text: term, type: 'text', content },
          { kind: 'dismissKeyboard' },
          { kind: 'closePopover' },
        ],
      };
    }
    case 'popoverTap':
      return { state, effects: [{ kind: 'searchHeadwords', text: event.word.toLowerCase() }] };
    case 'sentenceSearch':
      return event.marked
        ? {
            state: { ...state, searchStatus: 'searching' },
            effects: [{ kind: 'markForHistory' }, { kind: 'searchSentences' }],
          }
        : { state, effects: [{ kind: 'searchSentences' }] };
    case 'sentenceAnswer':
      return { state: { ...state, pressedSearch: 'phase' }, effects: [] };
    case 'arrowStep': {
      const { text, status } = event.step;
      return {
        state: { ...state, searchText: text ?? state.searchText, searchStatus: status },
        effects: [{ kind: 'dismissKeyboard' }],
      };
    }
    case 'addressSearch':
      return {
        state: { ...state, pressedSearch: 'false', searchStatus: 'false', searchText: event.text },
        effects: searchFor(event.text),
      };
    case 'addressEntry':
      return {
        state: {
          searchStatus: 'searching',
          pressedText: event.match.content,
          searchText: event.match.term,
          pressedSearch: 'text',
        },
        effects: [],
      };
    case 'setSearchStatus':
      return { state: { ...state, searchStatus: event.status }, effects: [] };
    case 'setTextSearch':
      return { state: { ...state, searchText: event.text }, effects: [] };
    case 'setPressedText':
      return { state: { ...state, pressedText: event.content }, effects: [] };
    case 'setPressedSearch':
      return { state: { ...state, pressedSearch: event.mode }, effects: [] };
  }
}

export type SendLookup = (event: LookupEvent) => void;

/** The screen's setters by their names, each one event. */
export function lookupSetters(send: SendLookup) {
  return {
    setSearchStatus: (status: SearchStatus) => send({ type: 'setSearchStatus', status }),
    setTextSearch: (text: string) => send({ type: 'setTextSearch', text }),
    setPressedText: (content: PressedText) => send({ type: 'setPressedText', content }),
    setPressedSearch: (mode: PressedSearch) => send({ type: 'setPressedSearch', mode }),
  };
}
