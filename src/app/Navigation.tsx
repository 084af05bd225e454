/*
 * Mounts the navigation container with the app's theme and address linking, and places the tabs
 * inside PopUpProvider, which usePopUp needs above it.
 */
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { StatusBar } from 'react-native';

import { PopUpProvider } from '../components/PopUpContext';
import { addressBar } from '../platform/address';
import { COLORS } from '../theme/colors';
import { BottomTab } from './BottomTab';
import { LINKING } from './linking';

/**
 * Made once at module level, so the container gets the same object at each render.
 */
const linking = { ...LINKING, enabled: addressBar.shown };

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: COLORS.MAIN_BACKGROUND_COLOR },
};

export function Navigation() {
  return (
    <NavigationContainer theme={theme} linking={linking}>
      <StatusBar backgroundColor={COLORS.BASE1} />
      <PopUpProvider>
        <BottomTab />
      </PopUpProvider>
    </NavigationContainer>
  );
}
