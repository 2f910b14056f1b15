import { numberOf } from '../../api/answers';

/** Farther than this, the nearest mosque is no longer near the place. */
const NEAR_KM = 50;

/** Whether the nearest mosque of a list (its first row) lies farther from the place than is near. */
export function noMosqueNear(nearest: { distance?: unknown } | undefined): boolean {
  return nearest !== undefined && numberOf(nearest.distance) > NEAR_KM;
}

/**
 * A mosque's distance in kilometres as shown beside it: exactly two decimals, without the unit
 * (each screen adds its own " km" or "km" text). The service sends a number or a numeric text;
 * an absent value reads as 0. A value that is not a number gives `undefined`, so that the screen
 * shows no distance rather than "NaN".
 */
export function distanceText(distance: unknown): string | undefined {
  if (distance === undefined || distance === null) {
    return (0).toFixed(2);
  }
  if (typeof distance === 'number') {
    return Number.isFinite(distance) ? distance.toFixed(2) : undefined;
  }
  if (typeof distance === 'string') {
    const trimmed = distance.trim();
    if (trimmed === '') {
      return (0).toFixed(2);
    }
    const value = Number(trimmed);
    return Number.isFinite(value) ? value.toFixed(2) : undefined;
  }
  return undefined;
}
