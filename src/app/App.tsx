import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import * as SplashScreen from 'expo-splash-screen';

import { AppDialogHost } from '../components/dialog/AppDialogHost';
import { UpdateOffer } from '../components/UpdateOffer';
import { startOfflineSupport } from '../platform/offline';
import { LoadingGlobalProvider } from './LoadingGlobalProvider';
import { Navigation } from './Navigation';
import { useAppFonts } from './useAppFonts';

const SPLASH_DELAY_MS = 1500;

void SplashScreen.preventAutoHideAsync().catch(() => {});

export function App() {
  useAppFonts();

  useEffect(() => {
    startOfflineSupport();
    // Hidden on a fixed delay, whether or not the first screen has its data yet.
    setTimeout(() => {
      void SplashScreen.hideAsync().catch(() => {});
    }, SPLASH_DELAY_MS);
  }, []);

  return (
    <SafeAreaProvider>
      <GestureHandlerRootView style={styles.fill}>
        <LoadingGlobalProvider>
          <BottomSheetModalProvider>
            <Navigation />
            <AppDialogHost />
            <UpdateOffer />
          </BottomSheetModalProvider>
        </LoadingGlobalProvider>
      </GestureHandlerRootView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
