export { createCollectionsStore, FAVORITES_FORMAT, HISTORY_FORMAT, type CollectionsStore } from './collectionsStore';
export { createEntryStore, type EditResult, type EntryFormat, type EntryStore } from './entryStore';
export { DEFAULT_FOLDER_TITLE } from './favorites/favoriteList';
export type { FavoriteFolder, FavoritePhrase } from './favorites/types';
export type { HistoryNotice, KeptEntry } from './historyStore';
export { createKeyQueue, holdKeys, type KeyQueue } from './keyQueue';
export type { KeyValueStorage } from './keyValueStorage';
export { EnumStorage, type HistoryDay, type HistoryItem, type LookupType } from './types';
export { APPEARANCE_KEY, createAppearanceStore, parseAppearance } from './appearanceStore';
