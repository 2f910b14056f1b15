import { Inter_100Thin } from '@expo-google-fonts/inter/100Thin';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { useFonts } from 'expo-font';

import type { LanguageCode } from '../locales';
import { fonts } from './fonts';

// The font files travel inside the app package; nothing is fetched from outside at run time.
const fontFiles = {
  [fonts.SFProDisplayBold]: Inter_700Bold,
  [fonts.SFProDisplayMedium]: Inter_500Medium,
  [fonts.SFProDisplayRegular]: Inter_400Regular,
  [fonts.SFProDisplaySemibold]: Inter_600SemiBold,
  [fonts.SFProDisplayThin]: Inter_100Thin,
};

/**
 * True once the app's font faces are ready to draw with. The root view waits for it before the
 * first screen: the faces load from the app package, so the wait is short. A face that cannot be
 * loaded does not hold the app back: its texts fall back to the platform's face.
 */
export function useKitFonts(): boolean {
  const [loaded, error] = useFonts(fontFiles);
  return loaded || error !== null;
}

/** Nothing to fetch on the phones: their faces come with the app. */
export function preloadTextFaces(_language: LanguageCode): void {}
