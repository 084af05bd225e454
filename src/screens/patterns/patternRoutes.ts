/*
 * Ties each route name to its parameters, so the pages' navigation calls and route props are
 * checked against one list.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { CategoryDetailParams } from './patternQueries';

export type PatternStackParamList = {
  CategoryPage: undefined;
  CategoryDetail: CategoryDetailParams;
};

export type CategoryPageProps = NativeStackScreenProps<PatternStackParamList, 'CategoryPage'>;
export type CategoryDetailProps = NativeStackScreenProps<PatternStackParamList, 'CategoryDetail'>;
