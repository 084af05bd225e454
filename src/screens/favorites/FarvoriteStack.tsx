import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Image, Pressable, StyleSheet } from 'react-native';

import backImage from '../../assets/icons/cancelbutton.png';
import { SizeScale } from '../../theme/metrics';
import { FavoritePhrasesPage } from './FavoritePhrasesPage';
import { FavoriteSectionsPage } from './FavoriteSectionsPage';
import type { FavoriteScreenProps, FavoriteStackParams } from './favoriteRoutes';

const Stack = createNativeStackNavigator<FavoriteStackParams>();

function phrasesPageOptions({ route, navigation }: FavoriteScreenProps<'FavoritePhrasesPage'>): NativeStackNavigationOptions {
  return {
    title: route.params.title,
    headerBackVisible: false,
    headerLeft: () => (
      <Pressable onPress={() => navigation.goBack()} testID="favorites-back" aria-label="Quay lại">
        <Image source={backImage} style={styles.back} />
      </Pressable>
    ),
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

const styles = StyleSheet.create({
  back: { width: SizeScale(35), height: SizeScale(35), margin: SizeScale(4) },
});
