import type { MosqueRecord } from '../../api/serviceTypes';

/**
 * A record's distance in kilometres with exactly two decimals; an absent distance is 0, and one
 * that is not a number gives null, so that no "NaN" reaches the screen.
 */
export function distanceFigure(distance: MosqueRecord['distance']): string | null {
  const kilometres = distance === undefined || distance === null || distance === '' ? 0 : Number(distance);
  return Number.isFinite(kilometres) ? kilometres.toFixed(2) : null;
}
