import { speak } from '../../services/speech';
import { removeRemarks } from './removeRemarks';
import { logger } from '../../platform/log';

/** Speaks a pattern's English sentence without its parenthesised remarks. */
export function speakPattern(sentence: string): void {
  const text = removeRemarks(sentence);
  logger.log(text);
  speak(text, 'en');
}
