import { Inter_100Thin } from '@expo-google-fonts/inter/100Thin';
import { Inter_300Light } from '@expo-google-fonts/inter/300Light';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { useFonts } from 'expo-font';

import { fonts } from '../theme/fonts';

/** Registers the Inter faces under the names the `fonts` table uses. */
export function useAppFonts(): void {
  useFonts({
    [fonts.inter]: Inter_400Regular,
    [fonts.fontRegular]: Inter_400Regular,
    [fonts.fontBold]: Inter_700Bold,
    [fonts.fontLight]: Inter_300Light,
    [fonts.fontThin]: Inter_100Thin,
    [fonts.fontMedium]: Inter_500Medium,
  });
}
