export { createCollectionsStore, type CollectionsStore } from './collectionsStore';
export { DEFAULT_FOLDER_TITLE } from './favorites/favoriteList';
export type { FavoriteFolder, FavoritePhrase } from './favorites/types';
export type { KeyValueStorage } from './keyValueStorage';
export { EnumStorage, type HistoryDay, type HistoryItem, type LookupType } from './types';
