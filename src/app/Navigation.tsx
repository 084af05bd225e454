import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { StatusBar } from 'react-native';

import { COLORS } from '../theme/colors';
import { BottomTab } from './BottomTab';
import { INITIAL_POP_UP, PopUpContext, type PopUpState, type PopUpValue } from './PopUpContext';

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: COLORS.MAIN_BACKGROUND_COLOR },
};

export function Navigation() {
  const [popUp, setPopUp] = useState<PopUpState>(INITIAL_POP_UP);
  const value = useMemo<PopUpValue>(() => ({ popUp, setPopUp }), [popUp]);

  return (
    <NavigationContainer theme={theme}>
      <StatusBar backgroundColor={COLORS.BASE1} />
      <PopUpContext.Provider value={value}>
        <BottomTab />
      </PopUpContext.Provider>
    </NavigationContainer>
  );
}
