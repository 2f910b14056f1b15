// Pins are drawn over the map's tiles, which keep their own light look in either appearance (dimmed
// in dark), so they take the light palette.
import { lightColors as colors } from '../../components/palette';

/**
 * The pin that marks the chosen place on the location map: a green drop with a white dot, its
 * tip on the point. Kept as SVG markup so that the phone map and the web map draw the same picture.
 */
export const locationPin = {
  svg:
    '<svg xmlns="http://www.w3.org/2000/svg" width="36" height="48" viewBox="0 0 36 48">' +
    '<path d="M18 47C18 47 3 29.5 3 18a15 15 0 0 1 30 0c0 11.5-15 29-15 29z" fill="' +
    colors.brandColor +
    `" stroke="${colors.white}" stroke-width="2"/>` +
    `<circle cx="18" cy="18" r="6" fill="${colors.white}"/>` +
    '</svg>',
  width: 36,
  height: 48,
  anchor: { x: 0.5, y: 1 },
} as const;
