import { Inter_100Thin } from '@expo-google-fonts/inter/100Thin';
import { Inter_300Light } from '@expo-google-fonts/inter/300Light';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';

import { fonts } from '../theme/fonts';

/** The Inter weights no screen draws at start, loaded after it. */
export const LATER_FONT_WEIGHTS = {
  [fonts.fontBold]: Inter_700Bold,
  [fonts.fontLight]: Inter_300Light,
  [fonts.fontThin]: Inter_100Thin,
  [fonts.fontMedium]: Inter_500Medium,
};
