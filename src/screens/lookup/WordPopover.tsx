/*
 * Looks up a tapped word and shows its matches in a popover card, driven by the shared popover
 * state.
 */
import { memo, useEffect, useRef } from 'react';

import { lazyComponent } from '../../components/lazyComponent';
import { usePopUp } from '../../components/PopUpContext';
import type { DictTerm } from '../../dictionary/headwordIndex';
import type { PressedSearch, SearchStatus } from './InforContext';

// The popover library loads with the first tapped word.
const WordPopoverCard = lazyComponent(() => import('./WordPopoverCard').then((module) => module.WordPopoverCard));

export interface WordPopoverProps {
  searching: (text: string) => void;
  dataDict: DictTerm[];
  setTextSearch: (text: string) => void;
  setPressedSearch: (mode: PressedSearch) => void;
  setSearchStatus: (status: SearchStatus) => void;
}

export const WordPopover = memo(function WordPopover({ searching, dataDict, setTextSearch, setPressedSearch, setSearchStatus }: WordPopoverProps) {
  const { popUp, setPopUp } = usePopUp();
  const wasTouched = useRef(false);

  useEffect(() => {
    // Only the change from untouched to touched starts a lookup, so redraws while the popover is
    // open do not repeat it. Closing resets the flag, and tapping the same word again searches
    // anew.
    if (popUp.touched && !wasTouched.current) searching(popUp.word.toLowerCase());
    wasTouched.current = popUp.touched;
  }, [popUp.touched, popUp.word, searching]);

  // Until a word has a position the card's module is not needed. Comparing with undefined keeps 0
  // as a valid coordinate.
  if (popUp.rect.x === undefined || popUp.rect.y === undefined) return null;
  return (
    <WordPopoverCard
      popUp={popUp}
      setPopUp={setPopUp}
      dataDict={dataDict}
      setTextSearch={setTextSearch}
      setPressedSearch={setPressedSearch}
      setSearchStatus={setSearchStatus}
    />
  );
});
