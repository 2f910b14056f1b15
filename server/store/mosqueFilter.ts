import { containsText, type Dialect, type SqlValue } from '../db/sql';
import { distanceKm, type GeoPoint } from '../geo/greatCircle';

export interface MosqueFilter {
  status?: number;
  /** Folded words that must all occur in the mosque's names. */
  words?: readonly string[];
  /** A mosque left out of the list: the one whose neighbours are asked for. */
  excludeId?: number;
}

export interface RankedMosque {
  id: number;
  latitude: number;
  longitude: number;
  /** Kilometres from the requested position, when one was given. */
  distance?: number;
}

export type MeasuredMosque = Required<RankedMosque>;

/** A filter as SQL: conditions on the mosques table `m`, each joined with AND, and their values. */
export interface Condition {
  sql: string;
  params: SqlValue[];
}

export const NO_CONDITION: Condition = { sql: '', params: [] };

export function filterConditions(dialect: Dialect, filter: MosqueFilter): Condition {
  const parts: string[] = [];
  const params: SqlValue[] = [];
  if (filter.status !== undefined) {
    parts.push('m.status = ?');
    params.push(filter.status);
  }
  if (filter.excludeId !== undefined) {
    parts.push('m.id != ?');
    params.push(filter.excludeId);
  }
  for (const word of filter.words ?? []) {
    const contains = containsText(dialect, 'm.search_text', word);
    parts.push(contains.sql);
    params.push(contains.param);
  }
  return { sql: parts.map((part) => ` AND ${part}`).join(''), params };
}

/** Nearest first; of two at the same distance, the older record. */
export function byDistance(a: MeasuredMosque, b: MeasuredMosque): number {
  return a.distance - b.distance || a.id - b.id;
}

/** Each mosque with its great-circle distance from `center`: the one formula of both engines. */
export function measure(center: GeoPoint, mosques: readonly RankedMosque[]): MeasuredMosque[] {
  // A literal of the four fields, not a spread: a far search measures thousands of rows a page.
  return mosques.map((mosque) => ({
    id: mosque.id,
    latitude: mosque.latitude,
    longitude: mosque.longitude,
    distance: distanceKm(center, mosque),
  }));
}
