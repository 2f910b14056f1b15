import type { Box } from './boundingBoxes';
import { distanceKm, type GeoPoint } from './greatCircle';

const toRadians = (degrees: number): number => (degrees * Math.PI) / 180;
const toDegrees = (radians: number): number => (radians * 180) / Math.PI;

/** Room for rounding, so that the bound is never above the distance of a point in the box. */
const ROUNDING_SLACK = 1 - 1e-9;

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/**
 * No point of `box` lies nearer to `center` than this. Along a parallel the distance grows with
 * the difference in longitude, so from outside the box's longitudes the nearest point lies on its
 * nearer meridian edge, at the foot of the great circle through `center` at right angles to it.
 */
export function nearestInBoxKm(center: GeoPoint, box: Box): number {
  const { latitude, longitude } = center;
  if (longitude >= box.minLng && longitude <= box.maxLng) {
    const nearestLat = clamp(latitude, box.minLat, box.maxLat);
    return distanceKm(center, { latitude: nearestLat, longitude }) * ROUNDING_SLACK;
  }
  // The nearer of the two meridian edges, going east or west round the Earth.
  const eastward = (((box.minLng - longitude) % 360) + 360) % 360;
  const westward = (((longitude - box.maxLng) % 360) + 360) % 360;
  const edge = eastward <= westward ? box.minLng : box.maxLng;
  const apart = Math.min(eastward, westward);
  // Beyond a quarter turn of longitude the foot lies on the far side: a bound of nothing is safe.
  if (apart >= 90) return 0;
  const footLat = toDegrees(Math.atan(Math.tan(toRadians(latitude)) / Math.cos(toRadians(apart))));
  const nearestLat = clamp(footLat, box.minLat, box.maxLat);
  return distanceKm(center, { latitude: nearestLat, longitude: edge }) * ROUNDING_SLACK;
}

/** `box` cut into `parts` × `parts` equal boxes. */
export function splitBox(box: Box, parts: number): Box[] {
  const latStep = (box.maxLat - box.minLat) / parts;
  const lngStep = (box.maxLng - box.minLng) / parts;
  const boxes: Box[] = [];
  for (let row = 0; row < parts; row++) {
    for (let column = 0; column < parts; column++) {
      boxes.push({
        minLat: box.minLat + row * latStep,
        maxLat: row === parts - 1 ? box.maxLat : box.minLat + (row + 1) * latStep,
        minLng: box.minLng + column * lngStep,
        maxLng: column === parts - 1 ? box.maxLng : box.minLng + (column + 1) * lngStep,
      });
    }
  }
  return boxes;
}
