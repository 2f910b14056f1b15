import { boxesOfSpan, type Box } from './boundingBoxes';
import type { GeoPoint } from './greatCircle';

/** A phone held upright shows about twice as much height as width. */
const SCREEN_HEIGHT_TO_WIDTH = 2;

/** Half a screen more on every side, so that a small pan finds its markers already there. */
const MARGIN = 2;

export const MIN_ZOOM = 0;
export const MAX_ZOOM = 22;

/**
 * The area a map at `zoom` shows around `center`: the app derives the zoom from the visible
 * longitude span as round(log2(360 / span)), so the span is 360 / 2^zoom degrees; on the map's
 * projection a degree of latitude is drawn 1 / cos(latitude) times taller than one of longitude.
 */
export function mapAreaBoxes(center: GeoPoint, zoom: number): Box[] {
  const lngSpan = 360 / 2 ** zoom;
  const latSpan = lngSpan * SCREEN_HEIGHT_TO_WIDTH * Math.cos((center.latitude * Math.PI) / 180);
  return boxesOfSpan(center, (latSpan / 2) * MARGIN, (lngSpan / 2) * MARGIN);
}
