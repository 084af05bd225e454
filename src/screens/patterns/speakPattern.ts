import { speak } from '../../services/speech';
import { removeRemarks } from './removeRemarks';

/** Speaks a pattern's English sentence without its parenthesised remarks. */
export function speakPattern(sentence: string): void {
  const text = removeRemarks(sentence);
  console.log(text);
  speak(text, 'en');
}
