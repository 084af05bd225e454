import AsyncStorage from '@react-native-async-storage/async-storage';

import { parseFavorites, serializeFavorites } from './favoriteList';
import { historyDateText, parseHistory, recordLookup, serializeHistory } from './historyList';
import { onKey } from './storeQueue';
import { EnumStorage, type FavoriteFolder, type HistoryDay, type LookupType } from './types';

/*
 * The history and the favorite folders, each one whole JSON list under its key.
 *
 * A read yields the list, or `undefined` ("no list") when the store failed or the entry
 * cannot be read; "no list" is not the empty list. A screen that only shows a list treats it
 * as empty; a caller that changes a list must not write when it got no list, so an entry
 * that cannot be read is never overwritten. Use `updateHistoryStorage` /
 * `updateFavoriteStorage` for every change: they run the read-change-write cycle queued
 * behind all other operations on the same key, so quick successive changes (from any tab
 * or screen of the app) all survive.
 */

async function readHistory(): Promise<HistoryDay[] | undefined> {
  try {
    return parseHistory(await AsyncStorage.getItem(EnumStorage.history));
  } catch (error) {
    console.log(error);
    return undefined;
  }
}

async function writeHistory(list: readonly HistoryDay[]): Promise<void> {
  try {
    await AsyncStorage.setItem(EnumStorage.history, serializeHistory(list));
  } catch {
    // A lost history write is not reported.
  }
}

async function readFavorites(): Promise<FavoriteFolder[] | undefined> {
  try {
    return parseFavorites(await AsyncStorage.getItem(EnumStorage.favorite));
  } catch (error) {
    console.log('getFavoriteStorage', error);
    return undefined;
  }
}

async function writeFavorites(list: readonly FavoriteFolder[]): Promise<void> {
  try {
    await AsyncStorage.setItem(EnumStorage.favorite, serializeFavorites(list));
  } catch (error) {
    console.log('errr', error);
  }
}

/** The whole history, newest day first; [] when nothing is stored; `undefined` when unreadable. */
export function getHistoryStorage(): Promise<HistoryDay[] | undefined> {
  return onKey(EnumStorage.history, readHistory);
}

/** Replaces the whole history. Never rejects; a failed write is lost silently. */
export function setHistoryStorage(list: readonly HistoryDay[]): Promise<void> {
  return onKey(EnumStorage.history, () => writeHistory(list));
}

/** The folders; the default folder alone when nothing is stored (nothing is written); `undefined` when unreadable. */
export function getFavoriteStorage(): Promise<FavoriteFolder[] | undefined> {
  return onKey(EnumStorage.favorite, readFavorites);
}

/** Replaces all folders. Never rejects, so a caller can reload after a failed write too. */
export function setFavoriteStorage(list: readonly FavoriteFolder[]): Promise<void> {
  return onKey(EnumStorage.favorite, () => writeFavorites(list));
}

/**
 * One change of the history: `change` receives the stored list and returns the list to
 * write, or `undefined` to write nothing. When the entry cannot be read `change` is not
 * called. Resolves to the list as it stands after the cycle, or `undefined` if unreadable.
 */
export function updateHistoryStorage(
  change: (list: HistoryDay[]) => HistoryDay[] | undefined,
): Promise<HistoryDay[] | undefined> {
  return onKey(EnumStorage.history, async () => {
    const list = await readHistory();
    if (list === undefined) return undefined;
    const next = change(list);
    if (next === undefined) return list;
    await writeHistory(next);
    return next;
  });
}

/** One change of the folders; same contract as `updateHistoryStorage`. */
export function updateFavoriteStorage(
  change: (list: FavoriteFolder[]) => FavoriteFolder[] | undefined,
): Promise<FavoriteFolder[] | undefined> {
  return onKey(EnumStorage.favorite, async () => {
    const list = await readFavorites();
    if (list === undefined) return undefined;
    const next = change(list);
    if (next === undefined) return list;
    await writeFavorites(next);
    return next;
  });
}

/**
 * Records one lookup at the front of today's group (local clock) and returns at once.
 * The empty text is refused; any other text is kept exactly, blanks included.
 */
export function addHistory(text: string, type: LookupType, content: readonly number[]): void {
  if (text === '') return;
  // The day of the lookup itself, even when its cycle waits behind others past midnight.
  const date = historyDateText(new Date());
  void updateHistoryStorage((list) => {
    const next = recordLookup(list, { text, type, content }, date);
    console.log('history: ', next);
    return next;
  });
}
