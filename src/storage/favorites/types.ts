/** One saved sentence pair, without match marks. */
export interface FavoritePhrase {
  textEn: string;
  textVi: string;
}

/** One user folder, pairs oldest first; only the default folder carries `indestructible`. */
export interface FavoriteFolder {
  title: string;
  content: FavoritePhrase[];
  indestructible?: true;
}
