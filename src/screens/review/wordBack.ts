import type { ReadDefinitionRecord } from '../../dictionary/definitionRecord';
import { firstMeanings, recordLanguages } from '../../review/meanings';
import type { WordCard } from '../../review/types';

/** The back of a word card: its entry's first meanings, and the languages to speak them in. */
export interface WordBack {
  meanings: string[];
  languages: ReturnType<typeof recordLanguages>;
}

/** Reads the word's record through the dictionary's reader; `undefined` when it cannot be read. */
export async function readWordBack(readRecord: ReadDefinitionRecord, card: WordCard): Promise<WordBack | undefined> {
  const record = await readRecord(card.text, card.content);
  if (record === undefined) return undefined;
  const meanings = firstMeanings(record);
  return meanings.length > 0 ? { meanings, languages: recordLanguages(record) } : undefined;
}
