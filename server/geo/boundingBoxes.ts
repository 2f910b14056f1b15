import { EARTH_RADIUS_KM, type GeoPoint } from './greatCircle';

/** A latitude/longitude rectangle that does not cross the 180th meridian. */
export interface Box {
  minLat: number;
  maxLat: number;
  minLng: number;
  maxLng: number;
}

const toDegrees = (radians: number): number => (radians * 180) / Math.PI;

/** Splits a longitude range that runs past ±180 into ranges within [-180, 180]. */
function wrapLongitudes(minLat: number, maxLat: number, minLng: number, maxLng: number): Box[] {
  if (maxLng - minLng >= 360) return [{ minLat, maxLat, minLng: -180, maxLng: 180 }];
  if (minLng < -180) {
    return [
      { minLat, maxLat, minLng: minLng + 360, maxLng: 180 },
      { minLat, maxLat, minLng: -180, maxLng },
    ];
  }
  if (maxLng > 180) {
    return [
      { minLat, maxLat, minLng, maxLng: 180 },
      { minLat, maxLat, minLng: -180, maxLng: maxLng - 360 },
    ];
  }
  return [{ minLat, maxLat, minLng, maxLng }];
}

/**
 * The rectangles that together hold every point within `radiusKm` of `center`: the circle's
 * latitude band and, unless it reaches a pole, the exact longitude extent of the circle on the sphere.
 */
export function boxesAround(center: GeoPoint, radiusKm: number): Box[] {
  const angle = radiusKm / EARTH_RADIUS_KM;
  const minLat = center.latitude - toDegrees(angle);
  const maxLat = center.latitude + toDegrees(angle);
  if (minLat <= -90 || maxLat >= 90) {
    return [{ minLat: Math.max(minLat, -90), maxLat: Math.min(maxLat, 90), minLng: -180, maxLng: 180 }];
  }
  const ratio = Math.sin(angle) / Math.cos((center.latitude * Math.PI) / 180);
  if (ratio >= 1) return [{ minLat, maxLat, minLng: -180, maxLng: 180 }];
  const dLng = toDegrees(Math.asin(ratio));
  return wrapLongitudes(minLat, maxLat, center.longitude - dLng, center.longitude + dLng);
}

/** A rectangle given by its half sizes in degrees around `center`, clipped at the poles. */
export function boxesOfSpan(center: GeoPoint, halfLat: number, halfLng: number): Box[] {
  const minLat = Math.max(center.latitude - halfLat, -90);
  const maxLat = Math.min(center.latitude + halfLat, 90);
  return wrapLongitudes(minLat, maxLat, center.longitude - halfLng, center.longitude + halfLng);
}
