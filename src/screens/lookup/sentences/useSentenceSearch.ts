import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { createSentenceFallback, type SentenceListSource } from '../../../services/sentenceFallback';
import type { SentencePair } from '../../../services/sentencePair';
import { getSentenceEVType } from '../../../services/sentenceService';
import { addHistory } from '../../../storage';
import type { PressedSearch } from '../InforContext';

// The markup reader and the device's example search load beside the first request, with the sentence list.
const laterParts = () => import('../../../app/laterParts');

async function askService(text: string): Promise<SentencePair[]> {
  const [answer, { isSentenceAnswer, readSentences }] = await Promise.all([getSentenceEVType({ value: text, lang: 'en' }), laterParts()]);
  if (!isSentenceAnswer(answer)) throw new Error('The sentence service answered with an error');
  return readSentences(answer);
}

async function askLocal(text: string): Promise<SentencePair[]> {
  const { readSentences, searchDictionaryExamples } = await laterParts();
  return readSentences(await searchDictionaryExamples(text));
}

/**
 * The sentence search behind the lookup screen. Only the newest search's answer is shown:
 * an older answer arriving later is dropped, so the list always belongs to the latest text.
 * When the service cannot answer, the dictionary's example pairs kept on the device answer
 * instead; a service answer for the same search still replaces them. Nothing is logged.
 */
export function useSentenceSearch(setPressedSearch: (mode: PressedSearch) => void) {
  const [sentences, setSentences] = useState<SentencePair[]>([]);
  const [source, setSource] = useState<SentenceListSource>('service');
  const [inFlight, setInFlight] = useState(false);
  const [fallback] = useState(() => createSentenceFallback({ askService, askLocal }));
  const lastText = useRef('');

  const search = (text: string, recordInHistory: boolean) => {
    if (text === '') return;
    Keyboard.dismiss();
    setInFlight(true);
    lastText.current = text;
    if (recordInHistory) addHistory(text, 'phase', []);
    fallback(text, (event) => {
      if (event.kind === 'settled') {
        setInFlight(false);
        return;
      }
      setPressedSearch('phase');
      setSentences(event.kind === 'answer' ? event.pairs : []);
      setSource(event.kind === 'answer' ? event.source : 'unavailable');
    });
  };

  /** Searches the last text again, without a second history record (after the dictionary's download). */
  const repeat = () => search(lastText.current, false);

  return { sentences, source, inFlight, search, repeat };
}
