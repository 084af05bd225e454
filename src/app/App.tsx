/*
 * Mounts the whole app: loading this module holds the splash screen, the first render creates the
 * services, and an effect after mount starts offline support and the timer that lifts the splash.
 * The services reach the screens through a context, except the appearance store, which goes
 * straight to the theme provider because that sits further out. Navigation, dialogs and the update
 * offer are siblings inside the sheet host.
 */
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import * as SplashScreen from 'expo-splash-screen';

import { AppDialogHost } from '../components/dialog/AppDialogHost';
import { lazyComponent } from '../components/lazyComponent';
import { SheetHost } from '../components/sheet/SheetHost';
import { UpdateOffer } from '../components/UpdateOffer';
import { DATA_VERSION } from '../dictionary/dataVersion';
import { startOfflineSupport } from '../platform/offline';
import { ThemeProvider } from '../theme/ThemeProvider';
import { AppServicesContext } from '../screens/appServices';
import { createAppServices } from './compositionRoot';
import { GestureRoot } from './GestureRoot';
import { LoadingGlobalProvider } from './LoadingGlobalProvider';
import { Navigation } from './Navigation';
import { useAppFonts } from './useAppFonts';

const SPLASH_DELAY_MS = 1500;

const SheetLayer = lazyComponent(() => import('../screens/laterParts').then((module) => module.SheetLayer));

// Runs while the module loads, since a call made from an effect could come after the splash has
// already gone. A rejection is swallowed: the splash is cosmetic and must not stop the start.
void SplashScreen.preventAutoHideAsync().catch(() => {});

export function App() {
  // The function itself is passed, not its result: with `createAppServices()` each render would
  // build another set of stores and queues, only to discard it.
  const [services] = useState(createAppServices);
  useAppFonts();

  useEffect(() => {
    startOfflineSupport(DATA_VERSION);
    // Hidden on a fixed delay, whether or not the first screen has its data yet.
    setTimeout(() => {
      void SplashScreen.hideAsync().catch(() => {});
    }, SPLASH_DELAY_MS);
  }, []);

  return (
    <SafeAreaProvider>
      <ThemeProvider store={services.appearance}>
        <GestureRoot>
          <LoadingGlobalProvider>
            {/* Outside the sheet host: the sheets draw their content at its level. */}
            <AppServicesContext.Provider value={services}>
              <SheetHost Layer={SheetLayer}>
                <Navigation />
                <AppDialogHost />
                <UpdateOffer />
              </SheetHost>
            </AppServicesContext.Provider>
          </LoadingGlobalProvider>
        </GestureRoot>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}
