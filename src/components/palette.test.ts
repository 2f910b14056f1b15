import { colors } from './palette';

type ColorName = keyof typeof colors;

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

// Every pairing of a text colour and the background it is drawn on, with the ratio its size asks
// for: 4.5 for body text, 3 for large text (24 px, or 18.7 px bold).
const pairs: readonly [text: ColorName, background: ColorName, minimum: number][] = [
  ['inputColor', 'white', 4.5],
  ['inputColor', 'highlightColor', 4.5],
  ['decsColor2', 'white', 4.5],
  ['decsColor2', 'bgColor', 4.5],
  ['decsColor4', 'white', 4.5],
  ['brandTextColor', 'white', 4.5],
  ['brandTextColor', 'highlightColor', 4.5],
  ['brandTextColor', 'bgColorGreen', 4.5],
  ['brandTextColor', 'prayerBg', 4.5],
  ['white', 'brandSurfaceColor', 4.5],
  ['textColor', 'highlightColor', 4.5],
  ['descColor', 'white', 4.5],
  ['red', 'white', 4.5],
  ['brandColor', 'white', 3],
];

describe('palette contrast', () => {
  it.each(pairs)('%s on %s reaches %d:1', (text, background, minimum) => {
    expect(contrast(colors[text], colors[background])).toBeGreaterThanOrEqual(minimum);
  });
});
