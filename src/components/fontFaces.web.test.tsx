import { renderHook } from '@testing-library/react-native';

import type { LanguageCode } from '../locales';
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
  });

  it.each<[LanguageCode, string[]]>([
    ['oz', ['U+0000']],
    ['en', ['U+0000']],
    ['ru', ['U+0000', 'U+0301']],
    ['kz', ['U+0000', 'U+0301']],
  ])('fetches ahead, once asked for %s, only the files of its letters, each once', (language, ranges) => {
    added.forEach((face) => face.load.mockClear());
    preloadTextFaces(language);
    const fetched = added
      .filter((face) => face.load.mock.calls.length > 0)
      .map((face) => face.descriptors.unicodeRange?.slice(0, 6));
    expect(fetched).toEqual(ranges);
  });

  it('draws each face name at its own weight of the one face per script', () => {
    const weights = Object.fromEntries(added.map((face) => [face.family, face.descriptors.weight]));
    expect(weights).toEqual({
      [fonts.SFProDisplayThin]: '100',
      [fonts.SFProDisplayRegular]: '400',
      [fonts.SFProDisplayMedium]: '500',
      [fonts.SFProDisplaySemibold]: '600',
      [fonts.SFProDisplayBold]: '700',
    });
    const filesPerScript = new Set(added.map((face) => `${face.descriptors.unicodeRange} ${face.source}`));
    expect(filesPerScript.size).toBe(3);
  });
});
