/*
 * Checks the lookup screen's state changes as a plain function: lookupTransition takes a state and
 * an event and returns the next state with a list of effects. The effects are compared as data and
 * nothing here carries them out. Most of the checks sit in one table, and a last test shows that
 * lookupSetters turns setter calls into events of the same kind.
 */
import { describe, expect, it } from 'vitest';

import type { DictTerm } from '../../src/dictionary/headwordIndex';
import {
  INITIAL_LOOKUP_STATE,
  lookupSetters,
  lookupTransition,
  type LookupEffect,
  type LookupEvent,
  type LookupState,
} from '../../src/screens/lookup/lookupState';

/**
 * The same two numbers must come out as pressedText in the state and as content in the
 * recordLookup effect.
 */
const go: DictTerm = { term: 'go', content: [120, 48] };

/** A definition of "Hel" on screen after a search by the header's arrows. */
const shown: LookupState = { searchText: 'Hel', pressedSearch: 'text', searchStatus: 'forward', pressedText: [10, 20] };

/**
 * Each row holds a test name, the state before, the event, the fields that change and the effects
 * in order. Some rows are there for the difference between them. A choice and an address entry
 * reach the same state, but the address entry has no effects, so opening a link adds nothing to
 * the history. A keystroke leaves the mode alone, while focus sets it back to 'false'. State keeps
 * the text as typed ('Hell') and the search effect carries it lowercased ('hell').
 */
const cases: [string, LookupState, LookupEvent, Partial<LookupState>, LookupEffect[]][] = [
  ['a keystroke sets the text as typed and searches it lowercased', shown, { type: 'keystroke', text: 'Hell' }, { searchText: 'Hell' }, [{ kind: 'searchHeadwords', text: 'hell' }]],
  ['a keystroke that empties the field searches nothing', shown, { type: 'keystroke', text: '' }, { searchText: '' }, []],
  ['the field gaining focus brings back match mode and its matches', shown, { type: 'fieldFocus' }, { pressedSearch: 'false', searchStatus: 'false' }, [{ kind: 'searchHeadwords', text: 'hel' }]],
  ['focusing an empty field searches nothing', INITIAL_LOOKUP_STATE, { type: 'fieldFocus' }, { pressedSearch: 'false', searchStatus: 'false' }, []],
  ['the clear button empties the text and keeps the matches', shown, { type: 'clear' }, { searchText: '' }, []],
  [
    'a choice opens the definition, records it, hides the keyboard and closes the popover',
    INITIAL_LOOKUP_STATE,
    { type: 'choice', match: go },
    { searchText: 'go', pressedSearch: 'text', searchStatus: 'searching', pressedText: [120, 48] },
    [{ kind: 'recordLookup', text: 'go', type: 'text', content: [120, 48] }, { kind: 'dismissKeyboard' }, { kind: 'closePopover' }],
  ],
  ['a tapped word searches its matches and leaves the lookup as it was', shown, { type: 'popoverTap', word: 'Dictionary' }, {}, [{ kind: 'searchHeadwords', text: 'dictionary' }]],
  ['the search icon or button marks its sentence search for the history', shown, { type: 'sentenceSearch', marked: true }, { searchStatus: 'searching' }, [{ kind: 'markForHistory' }, { kind: 'searchSentences' }]],
  ['the keyboard search key searches sentences and changes nothing else', shown, { type: 'sentenceSearch', marked: false }, {}, [{ kind: 'searchSentences' }]],
  ['the sentence answer switches to sentence mode', shown, { type: 'sentenceAnswer' }, { pressedSearch: 'phase' }, []],
  ['an arrow step shows its text with its status', shown, { type: 'arrowStep', step: { position: 2, text: 'B', status: 'forward' } }, { searchText: 'B' }, [{ kind: 'dismissKeyboard' }]],
  ['an arrow step at an end without an entry keeps the text', shown, { type: 'arrowStep', step: { position: 0, status: 'false' } }, { searchStatus: 'false' }, [{ kind: 'dismissKeyboard' }]],
  ['a search in the address is shown as typed, recording nothing', shown, { type: 'addressSearch', text: 'Hel' }, { pressedSearch: 'false', searchStatus: 'false' }, [{ kind: 'searchHeadwords', text: 'hel' }]],
  ['an empty search in the address searches nothing', shown, { type: 'addressSearch', text: '' }, { pressedSearch: 'false', searchStatus: 'false', searchText: '' }, []],
  [
    'an entry in the address opens without a record',
    INITIAL_LOOKUP_STATE,
    { type: 'addressEntry', match: go },
    { searchText: 'go', pressedSearch: 'text', searchStatus: 'searching', pressedText: [120, 48] },
    [],
  ],
  ['the replay sets the status', shown, { type: 'setSearchStatus', status: 'searching' }, { searchStatus: 'searching' }, []],
  ['the replay sets the text', shown, { type: 'setTextSearch', text: 'good morning' }, { searchText: 'good morning' }, []],
  ['the replay sets the record', shown, { type: 'setPressedText', content: [1, 2] }, { pressedText: [1, 2] }, []],
  ['the replay sets the mode', shown, { type: 'setPressedSearch', mode: 'text' }, { pressedSearch: 'text' }, []],
];

describe('lookup state', () => {
  it('starts in match mode with nothing typed', () => {
    // The mode 'false' is a string and therefore truthy, so code must compare it by text. The
    // status starts as '', which is a different value from the 'false' that focus sets.
    expect(INITIAL_LOOKUP_STATE).toEqual({ searchText: '', pressedSearch: 'false', searchStatus: '', pressedText: [] });
  });

  it.each(cases)('%s', (_, before, event, changed, effects) => {
    // Writing to a frozen object throws in a module, so a transition that changes its input in
    // place fails here. The freeze is shallow and does not cover the pressedText array.
    const frozen = Object.freeze({ ...before });
    const after = lookupTransition(frozen, event);
    // Fields a row does not name must keep their old values. An empty object in the table
    // therefore asserts that the whole state is unchanged, as for a tapped word.
    expect(after.state).toEqual({ ...before, ...changed });
    // Order counts in this comparison: a choice must give its record first, then hide the
    // keyboard, then close the popover.
    expect(after.effects).toEqual(effects);
  });

  it('a focus then a keystroke in one handler build on each other', () => {
    // The state from the focus is handed on to the keystroke. Had the keystroke started from the
    // old state again, pressedSearch would still be 'text' and the return to match mode would be
    // lost.
    const focused = lookupTransition(shown, { type: 'fieldFocus' }).state;
    expect(lookupTransition(focused, { type: 'keystroke', text: 'Help' }).state).toEqual({
      ...shown,
      pressedSearch: 'false',
      searchStatus: 'false',
      searchText: 'Help',
    });
  });

  it('the setters each send their one event', () => {
    const sent: LookupEvent[] = [];
    const setters = lookupSetters((event) => sent.push(event));
    setters.setSearchStatus('searching');
    setters.setTextSearch('a');
    setters.setPressedText([3, 4]);
    setters.setPressedSearch('phase');
    // The list must match in full and in call order, so a setter that sends two events or none
    // fails. The payload names differ by setter: status, text, content and mode.
    expect(sent).toEqual([
      { type: 'setSearchStatus', status: 'searching' },
      { type: 'setTextSearch', text: 'a' },
      { type: 'setPressedText', content: [3, 4] },
      { type: 'setPressedSearch', mode: 'phase' },
    ]);
  });
});
