import type { FavoriteFolder, FavoritePhrase } from '../types';

/** One folder as the exports read it: its title and its pairs, oldest first. */
export interface ExportFolder {
  title: FavoriteFolder['title'];
  content: readonly FavoritePhrase[];
}
