/*
 * Hosts the navigation container around the tabs, giving it a theme built from the app's colours
 * and the address rules from `LINKING`. The pop-up provider sits inside the container, so one
 * pop-up state serves every tab.
 */
import { DarkTheme, DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useMemo } from 'react';
import { StatusBar } from 'react-native';

import { PopUpProvider } from '../components/PopUpContext';
import { addressBar } from '../platform/address';
import { COLORS } from '../theme/colors';
import { useTheme } from '../theme/ThemeContext';
import { BottomTab } from './BottomTab';
import { LINKING } from './linking';

/**
 * Built once at module level, so the container gets the same object on every render; `shown` is
 * therefore read only when the module loads.
 */
const linking = { ...LINKING, enabled: addressBar.shown };

export function Navigation() {
  const { scheme, colors } = useTheme();
  // The navigator's own theme, so the stack headers and cards follow the scheme too.
  const theme = useMemo<Theme>(() => {
    // Light replaces only the background and keeps the library's card, text and border; dark takes
    // all four from the app's palette.
    if (scheme === 'light') return { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: colors.background } };
    return {
      ...DarkTheme,
      colors: { ...DarkTheme.colors, background: colors.background, card: colors.screen, text: colors.text, border: colors.border },
    };
  }, [scheme, colors]);

  return (
    <NavigationContainer theme={theme} linking={linking}>
      <StatusBar backgroundColor={COLORS.BASE1} barStyle={scheme === 'dark' ? 'light-content' : 'dark-content'} />
      <PopUpProvider>
        <BottomTab />
      </PopUpProvider>
    </NavigationContainer>
  );
}
