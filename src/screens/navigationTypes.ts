import type { BottomTabScreenProps } from '@react-navigation/bottom-tabs';
import type { CompositeScreenProps, NavigatorScreenParams, RouteProp } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { FavoritePhrase, LookupType } from '../storage';
import type { LookupAddress } from './lookup/lookupAddress';
import type { CategoryDetailParams } from './patterns/patternQueries';

/** The tabs' route names: the Vietnamese tab labels. */
export const ROUTES = {
  lookup: 'Tra Cứu',
  favorites: 'Ưa thích',
  patterns: 'Mẫu câu',
  history: 'Lịch sử',
  help: 'Trợ giúp',
} as const;

export type RouteName = (typeof ROUTES)[keyof typeof ROUTES];

/**
 * The lookup tab's parameters: a history entry to replay, or the address's entry or search.
 * An address can bring anything, so the screen checks each value as it reads it.
 */
export type LookupParams = (Partial<{ text: string; type: LookupType; content: readonly number[] }> & LookupAddress) | undefined;

export type FavoriteStackParamList = {
  FavoriteSectionsPage: undefined;
  /** The folder's title and its pairs as the folder list showed them. */
  FavoritePhrasesPage: { title: string; content: FavoritePhrase[] };
};

export type PatternStackParamList = {
  CategoryPage: undefined;
  CategoryDetail: CategoryDetailParams;
};

export type AppTabParamList = {
  [ROUTES.lookup]: LookupParams;
  [ROUTES.favorites]: NavigatorScreenParams<FavoriteStackParamList> | undefined;
  [ROUTES.patterns]: NavigatorScreenParams<PatternStackParamList> | undefined;
  [ROUTES.history]: undefined;
  [ROUTES.help]: undefined;
};

export type AppTabScreenProps<Name extends keyof AppTabParamList> = BottomTabScreenProps<AppTabParamList, Name>;

export type FavoriteScreenProps<Name extends keyof FavoriteStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<FavoriteStackParamList, Name>,
  AppTabScreenProps<keyof AppTabParamList>
>;

export type PatternScreenProps<Name extends keyof PatternStackParamList> = CompositeScreenProps<
  NativeStackScreenProps<PatternStackParamList, Name>,
  AppTabScreenProps<keyof AppTabParamList>
>;

export type LookupRouteProp = RouteProp<AppTabParamList, typeof ROUTES.lookup>;

declare global {
  // Types `useNavigation()` and links for the whole app.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppTabParamList {}
  }
}
