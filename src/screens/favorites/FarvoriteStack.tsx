/*
 * Sets up a native stack of two screens, the folder list first and so shown initially. The list
 * hides the native header because it draws its own, while the pairs screen gets its header from
 * phrasesPageOptions.
 */
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { BackButton } from '../../components/BackButton';
import { FavoritePhrasesPage } from './FavoritePhrasesPage';
import { FavoriteSectionsPage } from './FavoriteSectionsPage';
import type { FavoriteScreenProps, FavoriteStackParams } from './favoriteRoutes';

const Stack = createNativeStackNavigator<FavoriteStackParams>();

/**
 * Computed per route, since the title is the opened folder's; the page itself adds headerRight
 * later through setOptions.
 */
function phrasesPageOptions({ route, navigation }: FavoriteScreenProps<'FavoritePhrasesPage'>): NativeStackNavigationOptions {
  return {
    title: route.params.title,
    headerBackVisible: false,
    // Takes the place of the native back button switched off above.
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
