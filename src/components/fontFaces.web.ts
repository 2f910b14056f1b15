import latin from '@fontsource-variable/inter/files/inter-latin-wght-normal.woff2';
import cyrillic from '@fontsource-variable/inter/files/inter-cyrillic-wght-normal.woff2';
import cyrillicExt from '@fontsource-variable/inter/files/inter-cyrillic-ext-wght-normal.woff2';
import { Asset } from 'expo-asset';

import type { LanguageCode } from '../locales';
import { fonts } from './fonts';

type FaceName = (typeof fonts)[keyof typeof fonts];

// Inter's variable face: one file per script draws every weight the styles use, and is smaller
// than the static faces of those weights together. Each face name draws it at its own weight.
const faceFiles = {
  latin,
  cyrillic,
  /** The letters of Kazakh and Tajik beyond Russian's (ә, ғ, қ, ң, ө, ұ, ү, һ, ӣ, ӯ, ҳ, ҷ). */
  cyrillicExt,
} as const;

type FaceFiles = typeof faceFiles;

// Letters of each file, so that a browser fetches only the files whose letters a page shows.
const unicodeRanges: Readonly<Record<keyof FaceFiles, string>> = {
  latin:
    'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD',
  cyrillic: 'U+0301, U+0400-045F, U+0490-0491, U+04B0-04B1, U+2116',
  cyrillicExt: 'U+0460-052F, U+1C80-1C8A, U+20B4, U+2DE0-2DFF, U+A640-A69F, U+FE2E-FE2F',
};

const faceWeights: Readonly<Record<FaceName, string>> = {
  [fonts.SFProDisplayThin]: '100',
  [fonts.SFProDisplayRegular]: '400',
  [fonts.SFProDisplayMedium]: '500',
  [fonts.SFProDisplaySemibold]: '600',
  [fonts.SFProDisplayBold]: '700',
};

// The languages written in Cyrillic; the others, and every language's digits, are Latin.
const CYRILLIC_LANGUAGES: readonly LanguageCode[] = ['uz', 'ru', 'kz', 'tj'];

let registered = false;
const filesToFetch: Partial<Record<keyof FaceFiles, FontFace>> = {};

/**
 * Makes the app's faces known to the page. A browser fetches a file only when a text needs its
 * letters (one fetch serves every face name), and draws with the system face until it has
 * arrived (`swap`), so no text waits for a font.
 */
function registerFaces(): void {
  if (registered || typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  registered = true;
  for (const [family, weight] of Object.entries(faceWeights) as [FaceName, string][]) {
    for (const subset of Object.keys(faceFiles) as (keyof FaceFiles)[]) {
      const face = new FontFace(family, `url(${Asset.fromModule(faceFiles[subset]).uri}) format('woff2')`, {
        display: 'swap',
        weight,
        unicodeRange: unicodeRanges[subset],
      });
      document.fonts.add(face);
      filesToFetch[subset] ??= face;
    }
  }
}

/**
 * Fetches the files of the letters that the texts of `language` are written in. Called once the
 * launch screen is drawn, so that they arrive while it shows without competing with the app's
 * own start; a file of other letters comes only if a text needs it.
 */
export function preloadTextFaces(language: LanguageCode): void {
  registerFaces();
  const subsets: (keyof FaceFiles)[] = CYRILLIC_LANGUAGES.includes(language)
    ? ['latin', 'cyrillic']
    : ['latin'];
  for (const subset of subsets) filesToFetch[subset]?.load().catch(() => undefined);
}

/**
 * Always true on the web: the first screen is drawn at once in the system face, and Inter takes
 * its place when it arrives.
 */
export function useKitFonts(): boolean {
  registerFaces();
  return true;
}
