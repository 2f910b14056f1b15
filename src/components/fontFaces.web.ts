import latin100 from '@fontsource/inter/files/inter-latin-100-normal.woff2';
import latin400 from '@fontsource/inter/files/inter-latin-400-normal.woff2';
import latin500 from '@fontsource/inter/files/inter-latin-500-normal.woff2';
import latin600 from '@fontsource/inter/files/inter-latin-600-normal.woff2';
import latin700 from '@fontsource/inter/files/inter-latin-700-normal.woff2';
import cyrillic100 from '@fontsource/inter/files/inter-cyrillic-100-normal.woff2';
import cyrillic400 from '@fontsource/inter/files/inter-cyrillic-400-normal.woff2';
import cyrillic500 from '@fontsource/inter/files/inter-cyrillic-500-normal.woff2';
import cyrillic600 from '@fontsource/inter/files/inter-cyrillic-600-normal.woff2';
import cyrillic700 from '@fontsource/inter/files/inter-cyrillic-700-normal.woff2';
import cyrillicExt100 from '@fontsource/inter/files/inter-cyrillic-ext-100-normal.woff2';
import cyrillicExt400 from '@fontsource/inter/files/inter-cyrillic-ext-400-normal.woff2';
import cyrillicExt500 from '@fontsource/inter/files/inter-cyrillic-ext-500-normal.woff2';
import cyrillicExt600 from '@fontsource/inter/files/inter-cyrillic-ext-600-normal.woff2';
import cyrillicExt700 from '@fontsource/inter/files/inter-cyrillic-ext-700-normal.woff2';
import { Asset } from 'expo-asset';

import type { LanguageCode } from '../locales';
import { fonts } from './fonts';

type FaceName = (typeof fonts)[keyof typeof fonts];

interface FaceFiles {
  latin: number;
  cyrillic: number;
  /** The letters of Kazakh and Tajik beyond Russian's (ә, ғ, қ, ң, ө, ұ, ү, һ, ӣ, ӯ, ҳ, ҷ). */
  cyrillicExt: number;
}

// Letters of each file, so that a browser fetches only the files whose letters a page shows.
const unicodeRanges: Readonly<Record<keyof FaceFiles, string>> = {
  latin:
    'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD',
  cyrillic: 'U+0301, U+0400-045F, U+0490-0491, U+04B0-04B1, U+2116',
  cyrillicExt: 'U+0460-052F, U+1C80-1C8A, U+20B4, U+2DE0-2DFF, U+A640-A69F, U+FE2E-FE2F',
};

const faceFiles: Readonly<Record<FaceName, FaceFiles>> = {
  [fonts.SFProDisplayThin]: { latin: latin100, cyrillic: cyrillic100, cyrillicExt: cyrillicExt100 },
  [fonts.SFProDisplayRegular]: { latin: latin400, cyrillic: cyrillic400, cyrillicExt: cyrillicExt400 },
  [fonts.SFProDisplayMedium]: { latin: latin500, cyrillic: cyrillic500, cyrillicExt: cyrillicExt500 },
  [fonts.SFProDisplaySemibold]: { latin: latin600, cyrillic: cyrillic600, cyrillicExt: cyrillicExt600 },
  [fonts.SFProDisplayBold]: { latin: latin700, cyrillic: cyrillic700, cyrillicExt: cyrillicExt700 },
};

type Letters = keyof FaceFiles;

/**
 * The letters that each language's texts are written in. Every language's digits and signs are
 * Latin; Uzbek in Cyrillic, Kazakh and Tajik have letters beyond Russian's.
 */
const lettersOfLanguage: Readonly<Record<LanguageCode, readonly Letters[]>> = {
  oz: ['latin'],
  en: ['latin'],
  ru: ['latin', 'cyrillic'],
  uz: ['latin', 'cyrillic', 'cyrillicExt'],
  kz: ['latin', 'cyrillic', 'cyrillicExt'],
  tj: ['latin', 'cyrillic', 'cyrillicExt'],
};

// The faces of the first texts a user reads (onboarding, the prayer times).
const firstFaces: readonly FaceName[] = [fonts.SFProDisplayRegular, fonts.SFProDisplaySemibold];

let registered = false;
const firstFaceFiles: { letters: Letters; face: FontFace }[] = [];

/**
 * Makes the app's faces known to the page. A browser fetches a face's file only when a text
 * needs its letters, and draws with the system face until it has arrived (`swap`), so no text
 * waits for a font.
 */
function registerFaces(): void {
  if (registered || typeof document === 'undefined' || typeof FontFace === 'undefined') return;
  registered = true;
  for (const [family, files] of Object.entries(faceFiles) as [FaceName, FaceFiles][]) {
    for (const subset of Object.keys(files) as Letters[]) {
      const face = new FontFace(family, `url(${Asset.fromModule(files[subset]).uri}) format('woff2')`, {
        display: 'swap',
        unicodeRange: unicodeRanges[subset],
      });
      document.fonts.add(face);
      if (firstFaces.includes(family)) firstFaceFiles.push({ letters: subset, face });
    }
  }
}

/**
 * Fetches the first texts' faces in the letters that the texts of `language` are written in, once
 * the frame that shows the launch screen has been painted, so that they arrive while it shows
 * without competing with drawing it. A file of other letters comes only when a text shows them (a
 * language name in its own script, a service text), by its letter range.
 */
export function preloadTextFaces(language: LanguageCode): void {
  registerFaces();
  const letters = lettersOfLanguage[language];
  // A timer set in a frame's callback runs once that frame has been painted.
  requestAnimationFrame(() =>
    setTimeout(() => {
      for (const { letters: fileLetters, face } of firstFaceFiles) {
        if (letters.includes(fileLetters)) face.load().catch(() => undefined);
      }
    }),
  );
}

/**
 * Always true on the web: the first screen is drawn at once in the system face, and Inter takes
 * its place when it arrives.
 */
export function useKitFonts(): boolean {
  registerFaces();
  return true;
}
