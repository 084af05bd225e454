import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { StatusBar } from 'react-native';

import { addressBar } from '../platform/address';
import { COLORS } from '../theme/colors';
import { BottomTab } from './BottomTab';
import { LINKING } from './linking';
import { INITIAL_POP_UP, PopUpContext, type PopUpState, type PopUpValue } from './PopUpContext';

const linking = { ...LINKING, enabled: addressBar.shown };

const theme: Theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: COLORS.MAIN_BACKGROUND_COLOR },
};

export function Navigation() {
  const [popUp, setPopUp] = useState<PopUpState>(INITIAL_POP_UP);
  const value = useMemo<PopUpValue>(() => ({ popUp, setPopUp }), [popUp]);

  return (
    <NavigationContainer theme={theme} linking={linking}>
      <StatusBar backgroundColor={COLORS.BASE1} />
      <PopUpContext.Provider value={value}>
        <BottomTab />
      </PopUpContext.Provider>
    </NavigationContainer>
  );
}
