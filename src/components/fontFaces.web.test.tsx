import { renderHook } from '@testing-library/react-native';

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

  it('fetches ahead, once asked, only the Latin and Cyrillic files of the faces the first texts use', () => {
    expect(added.filter((face) => face.load.mock.calls.length > 0)).toEqual([]);
    preloadTextFaces();
    const fetched = added
      .filter((face) => face.load.mock.calls.length > 0)
      .map((face) => `${face.family} ${face.descriptors.unicodeRange?.slice(0, 6)}`);
    expect(fetched.sort()).toEqual(
      [
        'Inter-Regular U+0000',
        'Inter-Regular U+0301',
        'Inter-SemiBold U+0000',
        'Inter-SemiBold U+0301',
      ].sort(),
    );
  });
});
