/*
 * Stacks two screens, the folder list and one folder's pairs; the list is declared first and so is
 * where the stack starts.
 */
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';

import { BackButton } from '../../components/BackButton';
import { FavoritePhrasesPage } from './FavoritePhrasesPage';
import { FavoriteSectionsPage } from './FavoriteSectionsPage';
import type { FavoriteStackParamList } from '../navigationTypes';

const Stack = createNativeStackNavigator<FavoriteStackParamList>();

/**
 * The header is built from the route, so navigation to this page must pass the folder's `title` in
 * its params.
 */
function phrasesPageOptions({
  route,
  navigation,
}: NativeStackScreenProps<FavoriteStackParamList, 'FavoritePhrasesPage'>): NativeStackNavigationOptions {
  // The native back button is hidden because `headerLeft` supplies its own; without that the
  // platform's could appear too.
  return {
    title: route.params.title,
    headerBackVisible: false,
    headerLeft: () => <BackButton onPress={navigation.goBack} />,
  };
}

/** The favorites tab: the folder list, and the pairs of one folder. */
export function FarvoriteStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="FavoriteSectionsPage" component={FavoriteSectionsPage} options={{ headerShown: false }} />
      <Stack.Screen name="FavoritePhrasesPage" component={FavoritePhrasesPage} options={phrasesPageOptions} />
    </Stack.Navigator>
  );
}
