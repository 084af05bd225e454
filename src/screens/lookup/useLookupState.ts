import { useCallback, useRef, useState } from 'react';

import {
  INITIAL_LOOKUP_STATE,
  lookupTransition,
  type LookupEffect,
  type LookupState,
  type SendLookup,
} from './lookupState';

/**
 * The lookup state and its `send`. Each event's new state is kept at once, so events sent
 * together (a focus and then a keystroke) build on each other; `run` does the work each
 * transition asks for, in order, within the same event, so the changes land in one redraw.
 * `send` stays the same function for the screen's life; `run` is read at each event.
 */
export function useLookupState(run: (effect: LookupEffect) => void): [LookupState, SendLookup] {
  const [state, setState] = useState(INITIAL_LOOKUP_STATE);
  const current = useRef(state);
  const runner = useRef(run);
  runner.current = run;

  const send = useCallback<SendLookup>((event) => {
    const { state: next, effects } = lookupTransition(current.current, event);
    current.current = next;
    setState(next);
    for (const effect of effects) runner.current(effect);
  }, []);

  return [state, send];
}
