import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { FavoritePhrase } from '../../storage';

export type FavoriteStackParams = {
  FavoriteSectionsPage: undefined;
  /** The folder's title and its pairs as the folder list showed them. */
  FavoritePhrasesPage: { title: string; content: FavoritePhrase[] };
};

export type FavoriteScreenProps<Name extends keyof FavoriteStackParams> = NativeStackScreenProps<
  FavoriteStackParams,
  Name
>;
