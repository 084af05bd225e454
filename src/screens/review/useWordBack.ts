import { useEffect, useRef, useState } from 'react';

import type { ReviewCard } from '../../review/types';
import { useAppServices } from '../appServices';
import { readWordBack, type WordBack } from './wordBack';

export type WordBackState = { status: 'none' } | { status: 'loading' } | { status: 'failed' } | { status: 'ready'; back: WordBack };

/** The back of the current card when it is a word, read as soon as the card shows; kept per card. */
export function useWordBack(card: ReviewCard | undefined): WordBackState {
  const { definitions } = useAppServices();
  const kept = useRef(new Map<string, WordBack | undefined>());
  const [, setRead] = useState(0);
  // The effect runs once per card id; the object may be rebuilt for the same card.
  const shown = useRef(card);
  shown.current = card;
  const id = card?.kind === 'word' ? card.id : undefined;

  useEffect(() => {
    const word = shown.current;
    if (word?.kind !== 'word' || kept.current.has(word.id)) return;
    let live = true;
    void readWordBack(definitions.readRecord, word).then((back) => {
      kept.current.set(word.id, back);
      if (live) setRead((count) => count + 1);
    });
    return () => {
      live = false;
    };
  }, [id, definitions]);

  if (id === undefined) return { status: 'none' };
  if (!kept.current.has(id)) return { status: 'loading' };
  const back = kept.current.get(id);
  return back ? { status: 'ready', back } : { status: 'failed' };
}
