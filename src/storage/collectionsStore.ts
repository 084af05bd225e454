import type { Log } from '../platform/log';
import { parseFavorites, serializeFavorites } from './favorites/favoriteList';
import type { FavoriteFolder } from './favorites/types';
import { createEntryStore, type EditResult, type ListFormat } from './entryStore';
import type { KeyQueue } from './keyQueue';
import type { KeyValueStorage } from './keyValueStorage';
import { historyDateText, parseHistory, recordLookup, serializeHistory } from './historyList';
import { createHistoryStore, type HistoryNotice, type KeptEntry } from './historyStore';
import { EnumStorage, type HistoryDay, type LookupType } from './types';

/*
 * The history and the favorite folders, each one whole JSON list under its key, over the
 * key-value store and the per-key queue it is given (the queue every other writer of the
 * store shares, so that their cycles on one key never overlap). Use `updateHistoryStorage` /
 * `updateFavoriteStorage` for every change: each runs in turn behind all other operations on
 * the same key, so quick successive changes (from any tab or screen of the app) all survive.
 * The history is read once and kept in memory (a long-time user's list is megabytes of JSON);
 * the favorites are read at each change.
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
  /** `updateFavoriteStorage` that says why nothing was stored (a full storage among others). */
  editFavoriteStorage(change: (list: FavoriteFolder[]) => FavoriteFolder[] | undefined): Promise<EditResult<FavoriteFolder[]>>;
  /**
   * Records one lookup at the front of today's group (local clock) and returns at once.
   * The empty text is refused; any other text is kept exactly, blanks included.
   */
  addHistory(text: string, type: LookupType, content: readonly number[]): void;
  /** `getHistoryStorage` without logging a failed read: for counts beside the screens that log it. */
  peekHistoryStorage(): Promise<HistoryDay[] | undefined>;
  /** The history's copy in memory, for a writer that holds the key and reads or writes the entry itself (the backup). */
  keptHistory: KeptEntry;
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

export interface CollectionsOptions {
  /** Runs a deferred history write; by default on the next turn of the event loop. */
  schedule?: (task: () => void) => void;
  /** Tells the user, once each, that the oldest days of the history made room, or that it cannot be stored. */
  historyNotice?: (kind: HistoryNotice) => void;
  /** Reports another writer's change of a stored entry (another tab of the app). */
  watch?: (key: string, changed: () => void) => void;
}

export function createCollectionsStore(
  storage: KeyValueStorage,
  onKey: KeyQueue,
  log: Log,
  options: CollectionsOptions = {},
): CollectionsStore {
  const history = createHistoryStore(storage, onKey, log, {
    schedule: options.schedule ?? ((task) => setTimeout(task, 0)),
    notice: options.historyNotice ?? (() => {}),
    watch: options.watch,
  });
  const favorites = createEntryStore(storage, onKey, FAVORITES_FORMAT, log);

  return {
    keptHistory: history.kept,
    getHistoryStorage: history.read,
    peekHistoryStorage: history.peek,
    setHistoryStorage: async (list) => {
      await history.write(list);
    },
    getFavoriteStorage: favorites.read,
    setFavoriteStorage: async (list) => {
      await favorites.write(list);
    },
    updateHistoryStorage: history.update,
    updateFavoriteStorage: favorites.update,
    editFavoriteStorage: favorites.edit,
    addHistory(text, type, content) {
      if (text === '') return;
      // The day of the lookup itself, even when its cycle waits behind others past midnight.
      const date = historyDateText(new Date());
      void history.update((list) => {
        const next = recordLookup(list, { text, type, content }, date);
        // The day it landed in, not the whole list: a long history would cost the log more than the lookup.
        log('history: ', next.find((day) => day.date === date));
        return next;
      });
    },
  };
}
