import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { StatusBar } from 'react-native';

import { PopUpProvider } from '../components/PopUpContext';
import { COLORS } from '../theme/colors';
import { BottomTab } from './BottomTab';

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: COLORS.MAIN_BACKGROUND_COLOR },
};

export function Navigation() {
  return (
    <NavigationContainer theme={theme}>
      <StatusBar backgroundColor={COLORS.BASE1} />
      <PopUpProvider>
        <BottomTab />
      </PopUpProvider>
    </NavigationContainer>
  );
}
