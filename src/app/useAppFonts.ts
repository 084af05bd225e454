import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';

import { fonts } from '../theme/fonts';
import { logger } from '../platform/log';

/** After this long the first screen is up; the weights no screen draws at start load then. */
const LATER_WEIGHTS_DELAY_MS = 3000;

/**
 * Registers the Inter faces under the names the `fonts` table uses. Only the regular
 * weight, the one the screens draw (the tab labels), loads at start; the other weights
 * load a little later, off the way to the first screen, for any text that names them.
 */
export function useAppFonts(): void {
  useFonts({
    [fonts.inter]: Inter_400Regular,
    [fonts.fontRegular]: Inter_400Regular,
  });

  useEffect(() => {
    setTimeout(() => {
      void import('./laterFontWeights')
        .then(({ LATER_FONT_WEIGHTS }) => loadAsync(LATER_FONT_WEIGHTS))
        .catch((error: unknown) => logger.log(error));
    }, LATER_WEIGHTS_DELAY_MS);
  }, []);
}
