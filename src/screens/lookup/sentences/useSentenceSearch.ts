import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { createSentenceFallback, type SentenceListSource } from '../../../services/sentenceFallback';
import type { SentencePair } from '../../../services/sentencePair';
import { useAppServices } from '../../appServices';
import type { SendLookup } from '../lookupState';

// The markup reader loads beside the first request, with the sentence list.
const laterParts = () => import('../../laterParts');

/**
 * The sentence search behind the lookup screen. Only the newest search's answer is shown:
 * an older answer arriving later is dropped, so the list always belongs to the latest text.
 * When the service cannot answer, the dictionary's example pairs kept on the device answer
 * instead; a service answer for the same search still replaces them. Nothing is logged.
 */
export function useSentenceSearch(send: SendLookup) {
  const { sentences: getSentenceEVType, dictionaryExamples, collections } = useAppServices();
  const [sentences, setSentences] = useState<SentencePair[]>([]);
  const [source, setSource] = useState<SentenceListSource>('service');
  const [inFlight, setInFlight] = useState(false);
  const lastText = useRef('');
  const [fallback] = useState(() =>
    createSentenceFallback({
      askService: async (text: string): Promise<SentencePair[]> => {
        const [answer, { isSentenceAnswer, readSentences }] = await Promise.all([
          getSentenceEVType({ value: text, lang: 'en' }),
          laterParts(),
        ]);
        if (!isSentenceAnswer(answer)) throw new Error('The sentence service answered with an error');
        return readSentences(answer);
      },
      askLocal: async (text: string): Promise<SentencePair[]> => {
        const [answer, { readSentences }] = await Promise.all([dictionaryExamples(text), laterParts()]);
        return readSentences(answer);
      },
    }),
  );

  const search = (text: string, recordInHistory: boolean) => {
    if (text === '') return;
    Keyboard.dismiss();
    setInFlight(true);
    lastText.current = text;
    if (recordInHistory) collections.addHistory(text, 'phase', []);
    fallback(text, (event) => {
      if (event.kind === 'settled') {
        setInFlight(false);
        return;
      }
      send({ type: 'sentenceAnswer' });
      setSentences(event.kind === 'answer' ? event.pairs : []);
      setSource(event.kind === 'answer' ? event.source : 'unavailable');
    });
  };

  /** Searches the last text again, without a second history record (after the dictionary's download). */
  const repeat = () => search(lastText.current, false);

  return { sentences, source, inFlight, search, repeat };
}
