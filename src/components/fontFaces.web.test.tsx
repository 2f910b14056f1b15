import { renderHook } from '@testing-library/react-native';

import { withFakeClock } from '../test/fakeClock';

import { languageCodes, type LanguageCode } from '../locales/catalogueTypes';
import { tables } from '../locales/tables';
import { fonts } from './fonts';

interface FakeFace {
  family: string;
  source: string;
  descriptors: FontFaceDescriptors;
  load: jest.Mock;
}

// The page's font list, which jsdom lacks: the faces added and the ones fetched at once.
const added: FakeFace[] = [];

beforeAll(() => {
  class FakeFontFace {
    load = jest.fn(() => Promise.resolve(this));
    constructor(
      public family: string,
      public source: string,
      public descriptors: FontFaceDescriptors,
    ) {}
  }
  Object.assign(globalThis, { FontFace: FakeFontFace });
  Object.defineProperty(document, 'fonts', {
    configurable: true,
    value: { add: (face: FakeFace) => added.push(face) },
  });
});

const { preloadTextFaces, useKitFonts } = require('./fontFaces.web') as typeof import('./fontFaces.web');

describe('the web font faces', () => {
  withFakeClock();

  it('draws the first screen at once and registers each face once, in WOFF2 and swapped in', () => {
    const first = renderHook(() => useKitFonts());
    expect(first.result.current).toBe(true);
    renderHook(() => useKitFonts());

    const families = [...new Set(added.map((face) => face.family))].sort();
    expect(families).toEqual(Object.values(fonts).sort());
    expect(added).toHaveLength(Object.values(fonts).length * 3);
    for (const face of added) {
      expect(face.source).toMatch(/^url\(.+\.woff2.*\) format\('woff2'\)$/);
      expect(face.descriptors.display).toBe('swap');
      expect(face.descriptors.unicodeRange).toMatch(/^U\+/);
    }
    // Made known, no file is fetched until a text needs it or the launch screen asks for it.
    expect(added.filter((face) => face.load.mock.calls.length > 0)).toEqual([]);
  });

  // The code points of a face's `unicodeRange`, as ranges of numbers.
  const rangesOf = (unicodeRange: string) =>
    unicodeRange.split(',').map((part) => {
      const [from, to] = part.trim().replace('U+', '').split('-') as [string, string?];
      return [parseInt(from, 16), parseInt(to ?? from, 16)] as const;
    });
  const holds = (unicodeRange: string, letter: string) =>
    rangesOf(unicodeRange).some(([from, to]) => {
      const code = letter.codePointAt(0)!;
      return code >= from && code <= to;
    });

  const firstFaces = [fonts.SFProDisplayRegular, fonts.SFProDisplaySemibold];

  it.each(languageCodes.map((code) => [code]))(
    "fetches ahead, once asked for %s, the first texts' faces in exactly the letters of its texts",
    (language: LanguageCode) => {
      added.forEach((face) => face.load.mockClear());
      preloadTextFaces(language);
      // Nothing is fetched before the launch screen's frame has been painted.
      expect(added.filter((face) => face.load.mock.calls.length > 0)).toEqual([]);
      jest.runAllTimers();
      const fetched = added.filter((face) => face.load.mock.calls.length > 0);
      const letters = [...new Set(Object.values(tables[language]).join(''))];
      // Each face of the first texts comes in every file that draws some letter of the language,
      // and in no other file.
      const needed = added.filter(
        (face) =>
          firstFaces.includes(face.family as (typeof firstFaces)[number]) &&
          letters.some((letter) => holds(face.descriptors.unicodeRange!, letter)),
      );
      expect(fetched).toEqual(needed);
      expect(new Set(fetched.map((face) => face.family))).toEqual(new Set(firstFaces));
      // Every letter of the language is drawn by a file fetched ahead.
      const notCovered = letters.filter(
        (letter) => !fetched.some((face) => holds(face.descriptors.unicodeRange!, letter)),
      );
      expect(notCovered).toEqual([]);
    },
  );
});
