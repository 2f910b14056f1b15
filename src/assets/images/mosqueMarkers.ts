// Pins are drawn over the map's tiles, which keep their own light look in either appearance (dimmed
// in dark), so they take the light palette.
import { lightColors as colors } from '../../components/palette';
import type { MarkerIcon } from '../../platform/mapView.types';

// Kept as SVG markup so that the phone map and the web map draw the same pictures, each in as few
// elements as it takes: the web map keeps one copy per marker in view.

function mosquePin(fill: string, size: number): MarkerIcon {
  return {
    svg:
      `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${(size * 4) / 3}" viewBox="0 0 36 48">` +
      `<path d="M18 47C18 47 3 29.5 3 18a15 15 0 0 1 30 0c0 11.5-15 29-15 29z" fill="${fill}" stroke="${colors.white}" stroke-width="2"/>` +
      // The dome and, over it, the finial (a short upright bar with round ends) in one shape.
      `<path d="M11 24h14v-5a7 7 0 0 0-14 0zM17 9.5a1 1 0 0 1 2 0v2.5a1 1 0 0 1-2 0z" fill="${colors.white}"/>` +
      '</svg>',
    width: size,
    height: (size * 4) / 3,
    anchor: { x: 0.5, y: 1 },
  };
}

/** A mosque on the map: a green pin with a white dome, its tip on the mosque. */
export const mosqueMarker = mosquePin(colors.brandColor, 30);

/** The mosque whose card is open: the same pin, larger and dark. */
export const activeMosqueMarker = mosquePin(colors.midnightBlue, 40);

/** The device's own position: a green dot inside a translucent green ring, centred on the point. */
export const ownPositionMarker: MarkerIcon = {
  svg:
    '<svg xmlns="http://www.w3.org/2000/svg" width="28" height="28" viewBox="0 0 28 28">' +
    `<circle cx="14" cy="14" r="13" fill="${colors.brandColor}" fill-opacity="0.25"/>` +
    `<circle cx="14" cy="14" r="6" fill="${colors.brandColor}" stroke="${colors.white}" stroke-width="2"/>` +
    '</svg>',
  width: 28,
  height: 28,
  anchor: { x: 0.5, y: 0.5 },
};

const clusterIcons = new Map<string, MarkerIcon>();

/**
 * Several mosques too close to tell apart at this zoom: a green disc with their number, larger
 * for more. One picture per number shown, so that the maps redraw only what changed.
 */
export function mosqueClusterMarker(count: number): MarkerIcon {
  const text = count < 1000 ? String(count) : `${Math.floor(count / 1000)}k`;
  let icon = clusterIcons.get(text);
  if (!icon) {
    const size = 34 + 6 * (text.length - 1);
    const middle = size / 2;
    icon = {
      svg:
        `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
        `<circle cx="${middle}" cy="${middle}" r="${middle - 1}" fill="${colors.brandColor}" stroke="${colors.white}" stroke-width="2"/>` +
        `<text x="${middle}" y="${middle + 5}" text-anchor="middle" font-family="sans-serif" font-size="14" font-weight="700" fill="${colors.white}">${text}</text>` +
        '</svg>',
      width: size,
      height: size,
      anchor: { x: 0.5, y: 0.5 },
    };
    clusterIcons.set(text, icon);
  }
  return icon;
}
