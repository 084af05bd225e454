import { useState } from 'react';
import { Keyboard } from 'react-native';

import { createLatestOnly } from '../../../services/latestOnly';
import type { SentencePair } from '../../../services/sentencePair';
import { useAppServices } from '../../appServices';
import type { SendLookup } from '../lookupState';

/**
 * The sentence search behind the lookup screen. Only the newest search's answer is shown:
 * an older answer arriving later is dropped, so the list always belongs to the latest text.
 * A failed search changes nothing on screen and logs nothing.
 */
export function useSentenceSearch(send: SendLookup) {
  const { sentences: getSentenceEVType, collections } = useAppServices();
  const [sentences, setSentences] = useState<SentencePair[]>([]);
  const [inFlight, setInFlight] = useState(false);
  const [latest] = useState(createLatestOnly);

  const search = (text: string, recordInHistory: boolean) => {
    if (text === '') return;
    Keyboard.dismiss();
    setInFlight(true);
    // The markup reader loads beside the first request, with the sentence list.
    const outcome = latest(() =>
      Promise.all([getSentenceEVType({ value: text, lang: 'en' }), import('../../laterParts')]).then(
        ([answer, { readSentences }]) => readSentences(answer),
      ),
    );
    if (recordInHistory) collections.addHistory(text, 'phase', []);
    void outcome.then((result) => {
      if (result.kind === 'superseded') return;
      setInFlight(false);
      if (result.kind === 'failed') return;
      send({ type: 'sentenceAnswer' });
      setSentences(result.value);
    });
  };

  return { sentences, inFlight, search };
}
