import type { FavoriteFolder, HistoryDay } from '../storage';
import type { PairCard, WordCard } from './types';

export const pairCardId = (textEn: string): string => `p:${textEn}`;
export const wordCardId = (text: string): string => `w:${text.toLowerCase()}`;

/**
 * One card per saved English sentence, in folder order and then in saved order. A sentence
 * saved in several folders is one card (learnt once), listed under each of its folders.
 */
export function pairCards(folders: readonly FavoriteFolder[]): PairCard[] {
  const byId = new Map<string, PairCard>();
  for (const folder of folders) {
    for (const { textEn, textVi } of folder.content) {
      const id = pairCardId(textEn);
      const card = byId.get(id);
      if (!card) byId.set(id, { kind: 'pair', id, textEn, textVi, folders: [folder.title] });
      else if (!card.folders.includes(folder.title)) card.folders.push(folder.title);
    }
  }
  return [...byId.values()];
}

function recordPlace(content: readonly number[]): readonly [number, number] | undefined {
  const [offset, length] = content;
  if (content.length !== 2 || offset === undefined || length === undefined) return undefined;
  if (!Number.isSafeInteger(offset) || !Number.isSafeInteger(length) || offset < 0 || length <= 0) return undefined;
  return [offset, length];
}

/**
 * One card per headword looked up, most recent first, letter case folded: a word looked up
 * on several days is one card, spelled and placed as its latest lookup. Sentence searches
 * are not words and make no card.
 */
export function wordCards(history: readonly HistoryDay[]): WordCard[] {
  const byId = new Map<string, WordCard>();
  for (const day of history) {
    for (const item of day.data) {
      if (item.type !== 'text' || item.text.trim() === '') continue;
      const content = recordPlace(item.content);
      const id = wordCardId(item.text);
      if (content && !byId.has(id)) byId.set(id, { kind: 'word', id, text: item.text, content });
    }
  }
  return [...byId.values()];
}

/** The texts looked up, lowercased and distinct: the words a saved pair was found by. */
export function lookedUpTexts(history: readonly HistoryDay[]): string[] {
  const texts = new Set<string>();
  for (const day of history) for (const item of day.data) texts.add(item.text.trim().toLowerCase());
  texts.delete('');
  return [...texts];
}
