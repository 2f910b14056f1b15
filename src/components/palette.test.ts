import { darkColors, lightColors, type ColorName, type Palette } from './palette';

/** The relative luminance of an opaque six-digit colour, as WCAG defines it. */
function luminance(hex: string): number {
  const [r = 0, g = 0, b = 0] = [1, 3, 5].map((start) => {
    const channel = parseInt(hex.slice(start, start + 2), 16) / 255;
    return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(foreground: string, background: string): number {
  const [lighter, darker] = [luminance(foreground), luminance(background)].sort((a, b) => b - a);
  return ((lighter ?? 0) + 0.05) / ((darker ?? 0) + 0.05);
}

// Every pairing of a colour and the ground it is drawn on, with the ratio it asks for: 4.5 for
// body text, 3 for large text (24 px, or 18.7 px bold) and for icons and the edges of controls.
// Both palettes are held to the same pairs, since the screens draw the same roles on the same
// grounds in either appearance.
const pairs: readonly [foreground: ColorName, background: ColorName, minimum: number][] = [
  ['inkColor', 'backgroundColor', 4.5],
  ['inkColor', 'surfaceColor', 4.5],
  ['textColor', 'backgroundColor', 4.5],
  ['textColor', 'surfaceColor', 4.5],
  ['textColor', 'bgColor', 4.5],
  ['textColor', 'prayerBg', 4.5],
  ['textColor', 'highlightColor', 4.5],
  ['textColor', 'bgColorGreen', 4.5],
  ['inputColor', 'surfaceColor', 4.5],
  ['inputColor', 'highlightColor', 4.5],
  ['decsColor2', 'surfaceColor', 4.5],
  ['decsColor2', 'bgColor', 4.5],
  ['decsColor4', 'surfaceColor', 4.5],
  ['descColor', 'surfaceColor', 4.5],
  ['uploadImgText', 'surfaceColor', 4.5],
  ['brandTextColor', 'backgroundColor', 4.5],
  ['brandTextColor', 'surfaceColor', 4.5],
  ['brandTextColor', 'highlightColor', 4.5],
  ['brandTextColor', 'bgColorGreen', 4.5],
  ['brandTextColor', 'prayerBg', 4.5],
  ['white', 'brandSurfaceColor', 4.5],
  ['white', 'launchColor', 3],
  ['white', 'toastColor', 4.5],
  ['red', 'surfaceColor', 4.5],
  ['brandColor', 'backgroundColor', 3],
  ['brandColor', 'surfaceColor', 3],
  ['midnightBlue', 'surfaceColor', 3],
  ['inactiveIconColor', 'surfaceColor', 3],
  ['inactiveIconColor', 'backgroundColor', 3],
  ['compassNorthColor', 'surfaceColor', 3],
  ['borderColor1', 'surfaceColor', 1.2],
];

describe.each<[string, Palette]>([
  ['light', lightColors],
  ['dark', darkColors],
])('the %s palette', (_name, colors) => {
  it.each(pairs)('draws %s on %s at %d:1 or more', (foreground, background, minimum) => {
    expect(contrast(colors[foreground], colors[background])).toBeGreaterThanOrEqual(minimum);
  });
});

describe('the dark palette', () => {
  it('keeps white and black as they are, for what is drawn on the brand green and on photos', () => {
    expect([darkColors.white, darkColors.black]).toEqual([lightColors.white, lightColors.black]);
  });

  it('gives the screens a dark ground and light text', () => {
    expect(luminance(darkColors.backgroundColor)).toBeLessThan(0.05);
    expect(luminance(darkColors.inkColor)).toBeGreaterThan(0.8);
  });
});
