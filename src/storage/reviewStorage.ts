import AsyncStorage from '@react-native-async-storage/async-storage';

import { parseReviewState, serializeReviewState } from '../review/stateCodec';
import type { ReviewState } from '../review/types';
import { parseFavorites } from './favoriteList';
import { parseHistory } from './historyList';
import { onKey } from './storeQueue';
import { EnumStorage, type FavoriteFolder, type HistoryDay } from './types';

/** The review state's own entry: the history and favorites entries are never written by review. */
export const REVIEW_STORAGE_KEY = 'review';

async function readReview(): Promise<ReviewState | undefined> {
  try {
    return parseReviewState(await AsyncStorage.getItem(REVIEW_STORAGE_KEY));
  } catch (error) {
    console.log('review', error);
    return undefined;
  }
}

/** The review state; the empty state when nothing is stored; `undefined` when it cannot be read. */
export function getReviewStorage(): Promise<ReviewState | undefined> {
  return onKey(REVIEW_STORAGE_KEY, readReview);
}

/**
 * One change of the review state, queued behind every other operation on its entry.
 * `change` is not called when the state cannot be read, so an unreadable entry is never
 * overwritten. Resolves to the state after the cycle, `undefined` when unreadable. A failed
 * write is logged and leaves the stored state as it was.
 */
export function updateReviewStorage(change: (state: ReviewState) => ReviewState | undefined): Promise<ReviewState | undefined> {
  return onKey(REVIEW_STORAGE_KEY, async () => {
    const state = await readReview();
    if (state === undefined) return undefined;
    const next = change(state);
    if (next === undefined) return state;
    try {
      await AsyncStorage.setItem(REVIEW_STORAGE_KEY, serializeReviewState(next));
      return next;
    } catch (error) {
      console.log('review', error);
      return state;
    }
  });
}

async function readQuietly<T>(key: string, parse: (stored: string | null) => T): Promise<T | undefined> {
  try {
    return parse(await AsyncStorage.getItem(key));
  } catch {
    return undefined;
  }
}

/**
 * The history and the folders the cards are made from, each `undefined` when it cannot be
 * read. Their own screens log such a fault when they read; the counts beside them do not
 * log it again.
 */
export async function readCardSources(): Promise<{ history?: HistoryDay[]; favorite?: FavoriteFolder[] }> {
  const [history, favorite] = await Promise.all([
    onKey(EnumStorage.history, () => readQuietly(EnumStorage.history, parseHistory)),
    onKey(EnumStorage.favorite, () => readQuietly(EnumStorage.favorite, parseFavorites)),
  ]);
  return { history, favorite };
}
