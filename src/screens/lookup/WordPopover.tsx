import { memo, useEffect, useRef } from 'react';

import { lazyComponent } from '../../components/lazyComponent';
import { usePopUp } from '../../components/PopUpContext';
import type { DictTerm } from '../../dictionary/headwordIndex';
import type { SendLookup } from './lookupState';

// The popover library loads with the first tapped word.
const WordPopoverCard = lazyComponent(() => import('./WordPopoverCard').then((module) => module.WordPopoverCard));

export interface WordPopoverProps {
  dataDict: DictTerm[];
  send: SendLookup;
}

export const WordPopover = memo(function WordPopover({ dataDict, send }: WordPopoverProps) {
  const { popUp, setPopUp } = usePopUp();
  const wasTouched = useRef(false);

  // Only the tap that opens the popover searches; a new word while it is open does not.
  useEffect(() => {
    if (popUp.touched && !wasTouched.current) send({ type: 'popoverTap', word: popUp.word });
    wasTouched.current = popUp.touched;
  }, [popUp.touched, popUp.word, send]);

  if (popUp.rect.x === undefined || popUp.rect.y === undefined) return null;
  return <WordPopoverCard popUp={popUp} setPopUp={setPopUp} dataDict={dataDict} send={send} />;
});
