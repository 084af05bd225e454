import type { Card } from 'ts-fsrs';

import type { ReviewState } from '../review/types';
import type { FavoriteFolder, HistoryDay } from '../storage';

/** What a merge added to what was there. */
export interface Merged<T> {
  value: T;
  added: number;
}

/** "5-3-2026" as a sortable day number; unknown forms sort as the oldest. */
function dayKey(date: string): number {
  const match = /^(\d{1,2})-(\d{1,2})-(\d{4})$/.exec(date);
  return match ? Number(match[3]) * 10_000 + Number(match[2]) * 100 + Number(match[1]) : -1;
}

/**
 * The history with the backup's lookups added: a day both hold keeps its lookups and gains
 * the backup's others (compared lowercased, as the history compares them) after them; a day
 * only the backup holds goes before the first older day. Nothing of `current` moves or goes.
 */
export function mergeHistory(current: readonly HistoryDay[], incoming: readonly HistoryDay[]): Merged<HistoryDay[]> {
  const days = current.map((day) => ({ data: [...day.data], date: day.date }));
  let added = 0;
  for (const day of incoming) {
    let target = days.find((existing) => existing.date === day.date);
    if (!target) {
      target = { data: [], date: day.date };
      const key = dayKey(day.date);
      const at = days.findIndex((existing) => dayKey(existing.date) < key);
      days.splice(at < 0 ? days.length : at, 0, target);
    }
    const seen = new Set(target.data.map((item) => item.text.toLowerCase()));
    for (const item of day.data) {
      const text = item.text.toLowerCase();
      if (seen.has(text)) continue;
      seen.add(text);
      target.data.push(item);
      added++;
    }
  }
  return { value: days, added };
}

/**
 * The folders with the backup's pairs added: a folder of the same title keeps its pairs and
 * gains the backup's others (by English text) at its end; a folder only the backup holds is
 * added at the end of the list, an ordinary folder (the device keeps its own default one).
 * A device whose only folder is its empty default one takes the backup's default title, so
 * that a new phone gets its lists back as they were.
 */
export function mergeFavorites(current: readonly FavoriteFolder[], incoming: readonly FavoriteFolder[]): Merged<FavoriteFolder[]> {
  const folders = current.map((folder) => ({ ...folder, content: [...folder.content] }));
  const [only] = folders;
  const incomingDefault = incoming.find((folder) => folder.indestructible);
  if (folders.length === 1 && only?.indestructible && only.content.length === 0 && incomingDefault) only.title = incomingDefault.title;
  let added = 0;
  for (const folder of incoming) {
    let target = folders.find((existing) => existing.title === folder.title);
    if (!target) {
      target = { title: folder.title, content: [] };
      folders.push(target);
    }
    const seen = new Set(target.content.map((pair) => pair.textEn));
    for (const pair of folder.content) {
      if (seen.has(pair.textEn)) continue;
      seen.add(pair.textEn);
      target.content.push({ textEn: pair.textEn, textVi: pair.textVi });
      added++;
    }
  }
  return { value: folders, added };
}

const reviewedAt = (card: Card) => card.last_review?.getTime() ?? -Infinity;

/**
 * The review state with the backup's memory added: a card both hold keeps the more recently
 * reviewed memory (the device's on a tie); words and folders left out by either stay out.
 */
export function mergeReview(current: ReviewState, incoming: ReviewState): Merged<ReviewState> {
  const cards = new Map(current.cards);
  let added = 0;
  for (const [id, card] of incoming.cards) {
    const mine = cards.get(id);
    if (mine && reviewedAt(mine) >= reviewedAt(card)) continue;
    if (!mine) added++;
    cards.set(id, card);
  }
  return {
    value: {
      cards,
      leftOutWords: new Set([...current.leftOutWords, ...incoming.leftOutWords]),
      leftOutFolders: new Set([...current.leftOutFolders, ...incoming.leftOutFolders]),
    },
    added,
  };
}
