import type { FavoriteFolder, FavoritePhrase } from './types';

export const DEFAULT_FOLDER_TITLE = 'Các câu ưa thích';

/** A fresh list holding only the default folder. */
function defaultFavorites(): FavoriteFolder[] {
  return [{ title: DEFAULT_FOLDER_TITLE, content: [], indestructible: true }];
}

function isPhrase(value: unknown): value is FavoritePhrase {
  if (typeof value !== 'object' || value === null) return false;
  const phrase = value as Record<string, unknown>;
  return typeof phrase.textEn === 'string' && typeof phrase.textVi === 'string';
}

function isFolder(value: unknown): value is FavoriteFolder {
  if (typeof value !== 'object' || value === null) return false;
  const folder = value as Record<string, unknown>;
  return (
    typeof folder.title === 'string' &&
    Array.isArray(folder.content) &&
    folder.content.every(isPhrase) &&
    (folder.indestructible === undefined || folder.indestructible === true)
  );
}

/**
 * Reads the stored text: absent, empty, or anything but a non-empty array is the default
 * folder alone. Invalid JSON, or members that are not folders, throws.
 */
export function parseFavorites(stored: string | null): FavoriteFolder[] {
  if (stored === null || stored === '') return defaultFavorites();
  const value: unknown = JSON.parse(stored);
  if (!Array.isArray(value) || value.length === 0) return defaultFavorites();
  if (!value.every(isFolder)) throw new Error('favorite: the stored list holds entries that are not folders');
  return value;
}

/** Compact JSON with members in the stored order; `indestructible` only where it is set. */
export function serializeFavorites(list: readonly FavoriteFolder[]): string {
  return JSON.stringify(
    list.map(({ title, content, indestructible }) => ({
      title,
      content: content.map(({ textEn, textVi }) => ({ textEn, textVi })),
      ...(indestructible ? { indestructible } : {}),
    })),
  );
}
