import { CommonActions, useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { pushParams } from '../paramSteps';
import type { DictTerm } from '../../dictionary/headwordIndex';
import { addressBar } from '../../platform/address';
import type { LookupState, PressedText, SendLookup } from './lookupState';
import {
  addressInParams,
  addressOfView,
  addressStep,
  sameAddress,
  type LookupAddress,
} from './lookupAddress';

export type LookupAddressView = Pick<LookupState, 'pressedSearch' | 'searchText' | 'pressedText'>;

export interface LookupAddressActions {
  findHeadword: (headword: string) => Promise<DictTerm | undefined>;
  send: SendLookup;
  closePopUp: () => void;
  log: (...parts: unknown[]) => void;
}

/** The headword of the entry shown: the search text at the moment its record was chosen. */
function useEntryHeadword(pressedText: PressedText, searchText: string): string {
  const [entry, setEntry] = useState({ pressedText, headword: searchText });
  if (entry.pressedText === pressedText) return entry.headword;
  setEntry({ pressedText, headword: searchText });
  return searchText;
}

/**
 * Keeps the lookup in the page's address where there is one: the open entry or the search
 * text goes into the route's parameters (and so into the address), and an address the user
 * brings (back, forward, a reload, a shared link) is shown. Where there is no address, it
 * does nothing.
 */
export function useLookupAddress(view: LookupAddressView, actions: LookupAddressActions): void {
  const navigation = useNavigation();
  const { params } = useRoute();
  const entryHeadword = useEntryHeadword(view.pressedText, view.searchText);
  const shown = addressOfView({ ...view, entryHeadword });
  // The address the route holds or is about to hold.
  const synced = useRef<LookupAddress>(shown);
  const lastShown = useRef<LookupAddress>(shown);
  const latest = useRef(actions);
  latest.current = actions;

  const pending = useRef<'push' | 'replace' | undefined>(undefined);
  // Addresses written and not yet seen back in the route's parameters.
  const echoes = useRef<LookupAddress[]>([]);

  // Writes `synced` into the route. It waits two turns of the event loop, so that a history
  // replay's zero-delay step, set off by the parameters this write replaces, has run first.
  // Steps asked for meanwhile make one write, a push if any of them was one.
  const write = (step: 'push' | 'replace') => {
    if (step === 'push' || pending.current === undefined) pending.current = step;
    const flush = () => {
      const due = pending.current;
      if (due === undefined) return;
      pending.current = undefined;
      const address = synced.current;
      echoes.current.push(address);
      navigation.dispatch(due === 'push' ? pushParams(address) : CommonActions.replaceParams(address));
    };
    setTimeout(() => setTimeout(flush, 0), 0);
  };

  const showSearch = (text: string) => latest.current.send({ type: 'addressSearch', text });
  const openEntry = (match: DictTerm) => latest.current.send({ type: 'addressEntry', match });

  // Back, forward and a reload show the lookup again; they record no new lookup.
  const show = (address: LookupAddress) => {
    latest.current.closePopUp();
    const headword = address.entry;
    if (headword === undefined) {
      showSearch(address.q ?? '');
      return;
    }
    latest.current.findHeadword(headword).then(
      (match) => {
        if (!sameAddress(synced.current, address)) return;
        // A headword the dictionary lacks is shown as a search for it.
        const resolved = match ? { entry: match.term } : { q: headword };
        synced.current = resolved;
        if (!sameAddress(resolved, address)) write('replace');
        if (match) openEntry(match);
        else showSearch(headword);
      },
      (error: unknown) => latest.current.log(error),
    );
  };

  useEffect(() => {
    if (!addressBar.shown) return;
    const given = addressInParams(params);
    if (given === undefined) {
      // A tab press brings no parameters and a replay its own: the address keeps showing
      // what the screen shows (a replay that changes it writes again).
      write('replace');
      return;
    }
    // A write of ours coming back, possibly after the screen has moved on again.
    const echo = echoes.current.findIndex((address) => sameAddress(address, given));
    if (echo >= 0) {
      echoes.current.splice(0, echo + 1);
      return;
    }
    if (sameAddress(given, synced.current)) return;
    synced.current = given;
    show(given);
    // Runs for new parameters only; the handlers read the latest state through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params]);

  useEffect(() => {
    if (!addressBar.shown || sameAddress(shown, lastShown.current)) return;
    lastShown.current = shown;
    const step = addressStep(synced.current, shown);
    if (!step) return;
    synced.current = shown;
    write(step);
    // A new address, not a new object holding the same one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown.entry, shown.q]);
}
