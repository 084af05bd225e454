import type { Log } from '../platform/log';
import { parseFavorites, serializeFavorites } from './favorites/favoriteList';
import type { FavoriteFolder } from './favorites/types';
import { createEntryStore, type ListFormat } from './entryStore';
import type { KeyQueue } from './keyQueue';
import type { KeyValueStorage } from './keyValueStorage';
import { historyDateText, parseHistory, recordLookup, serializeHistory } from './historyList';
import { EnumStorage, type HistoryDay, type LookupType } from './types';

/*
 * The history and the favorite folders, each one whole JSON list under its key, over the
 * key-value store and the per-key queue it is given (the queue every other writer of the
 * store shares, so that their cycles on one key never overlap). Use `updateHistoryStorage` / `updateFavoriteStorage` for
 * every change: they run the read-change-write cycle queued behind all other operations on
 * the same key, so quick successive changes (from any tab or screen of the app) all survive.
 */
export interface CollectionsStore {
  /** The whole history, newest day first; [] when nothing is stored; `undefined` when unreadable. */
  getHistoryStorage(): Promise<HistoryDay[] | undefined>;
  /** Replaces the whole history. Never rejects; a failed write is logged. */
  setHistoryStorage(list: readonly HistoryDay[]): Promise<void>;
  /** The folders; the default folder alone when nothing is stored (nothing is written); `undefined` when unreadable. */
  getFavoriteStorage(): Promise<FavoriteFolder[] | undefined>;
  /** Replaces all folders. Never rejects, so a caller can reload after a failed write too. */
  setFavoriteStorage(list: readonly FavoriteFolder[]): Promise<void>;
  updateHistoryStorage(change: (list: HistoryDay[]) => HistoryDay[] | undefined): Promise<HistoryDay[] | undefined>;
  updateFavoriteStorage(
    change: (list: FavoriteFolder[]) => FavoriteFolder[] | undefined,
  ): Promise<FavoriteFolder[] | undefined>;
  /**
   * Records one lookup at the front of today's group (local clock) and returns at once.
   * The empty text is refused; any other text is kept exactly, blanks included.
   */
  addHistory(text: string, type: LookupType, content: readonly number[]): void;
}

export const HISTORY_FORMAT: ListFormat<HistoryDay> = {
  key: EnumStorage.history,
  parse: parseHistory,
  serialize: serializeHistory,
  writeFailedLine: 'setHistoryStorage',
};

export const FAVORITES_FORMAT: ListFormat<FavoriteFolder> = {
  key: EnumStorage.favorite,
  parse: parseFavorites,
  serialize: serializeFavorites,
  readFailedLine: 'getFavoriteStorage',
  writeFailedLine: 'errr',
};

export function createCollectionsStore(storage: KeyValueStorage, onKey: KeyQueue, log: Log): CollectionsStore {
  const history = createEntryStore(storage, onKey, HISTORY_FORMAT, log);
  const favorites = createEntryStore(storage, onKey, FAVORITES_FORMAT, log);

  return {
    getHistoryStorage: history.read,
    setHistoryStorage: async (list) => {
      await history.write(list);
    },
    getFavoriteStorage: favorites.read,
    setFavoriteStorage: async (list) => {
      await favorites.write(list);
    },
    updateHistoryStorage: history.update,
    updateFavoriteStorage: favorites.update,
    addHistory(text, type, content) {
      if (text === '') return;
      // The day of the lookup itself, even when its cycle waits behind others past midnight.
      const date = historyDateText(new Date());
      void history.update((list) => {
        const next = recordLookup(list, { text, type, content }, date);
        log('history: ', next);
        return next;
      });
    },
  };
}
