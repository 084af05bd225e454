export {
  addHistory,
  getFavoriteStorage,
  getHistoryStorage,
  setFavoriteStorage,
  setHistoryStorage,
  updateFavoriteStorage,
  updateHistoryStorage,
} from './collectionsStore';
export { DEFAULT_FOLDER_TITLE } from './favoriteList';
export { EnumStorage, type FavoriteFolder, type FavoritePhrase, type HistoryDay, type HistoryItem, type LookupType } from './types';
