import { Inter_100Thin } from '@expo-google-fonts/inter/100Thin';
import { Inter_300Light } from '@expo-google-fonts/inter/300Light';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { Inter_900Black } from '@expo-google-fonts/inter/900Black';
import { useFonts } from 'expo-font';

/**
 * The font faces by the keys that styles use. The keys keep the weights of the design's SF Pro
 * Display; the faces shipped are Inter (SIL Open Font License) of the same weights, since SF Pro
 * may not be shipped outside Apple's platforms.
 */
export const fonts = {
  SFProDisplayBlack: 'Inter-Black',
  SFProDisplayBold: 'Inter-Bold',
  SFProDisplayLight: 'Inter-Light',
  SFProDisplayMedium: 'Inter-Medium',
  SFProDisplayRegular: 'Inter-Regular',
  SFProDisplaySemibold: 'Inter-SemiBold',
  SFProDisplayThin: 'Inter-Thin',
} as const;

// The font files travel inside the app bundle; nothing is fetched from outside at run time.
const fontFiles = {
  [fonts.SFProDisplayBlack]: Inter_900Black,
  [fonts.SFProDisplayBold]: Inter_700Bold,
  [fonts.SFProDisplayLight]: Inter_300Light,
  [fonts.SFProDisplayMedium]: Inter_500Medium,
  [fonts.SFProDisplayRegular]: Inter_400Regular,
  [fonts.SFProDisplaySemibold]: Inter_600SemiBold,
  [fonts.SFProDisplayThin]: Inter_100Thin,
};

/**
 * True once the app's font faces are ready to draw with. The root view waits for it before the
 * first screen. A face that cannot be loaded does not hold the app back: its texts fall back to
 * the platform's face.
 */
export function useKitFonts(): boolean {
  const [loaded, error] = useFonts(fontFiles);
  return loaded || error !== null;
}
