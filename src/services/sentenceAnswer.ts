import { reduceToMarks } from './markup';
import type { SentencePair } from './sentencePair';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** Whether a body is an answer at all (a list of pairs), rather than an error the service reports. */
export function isSentenceAnswer(answer: unknown): boolean {
  return isRecord(answer) && Array.isArray(answer.sentences);
}

/** The most pairs a list shows: the service answers at most this many, and more would freeze the screen. */
export const MAX_SENTENCES = 50;

/**
 * The answer's pairs in the service's order, each text reduced to text and <em> marks.
 * No `sentences` list is an empty list; entries without two texts are left out, and
 * pairs past `MAX_SENTENCES` are not read.
 */
export function readSentences(answer: unknown): SentencePair[] {
  if (!isRecord(answer) || !Array.isArray(answer.sentences)) return [];
  const pairs: SentencePair[] = [];
  for (const entry of answer.sentences as unknown[]) {
    if (pairs.length === MAX_SENTENCES) break;
    const fields = isRecord(entry) ? entry.fields : undefined;
    if (!isRecord(fields) || typeof fields.en !== 'string' || typeof fields.vi !== 'string') continue;
    pairs.push({ fields: { en: reduceToMarks(fields.en), vi: reduceToMarks(fields.vi) } });
  }
  return pairs;
}
