import type { GeoPoint } from '../geo/greatCircle';
import { badRequest } from './errors';

export type Query = Record<string, string | string[] | undefined>;

/** A plain decimal number, as the app writes coordinates: no blanks, hex, "Infinity" or exponent games. */
const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;
const WHOLE = /^\d+$/;

/** The one value of a parameter; a parameter given twice is refused rather than guessed at. */
export function single(query: Query, name: string): string | undefined {
  const value = query[name];
  if (Array.isArray(value)) throw badRequest(name, `The parameter ${name} is given more than once.`);
  return value;
}

function optionalNumber(query: Query, name: string, min: number, max: number): number | undefined {
  const text = single(query, name);
  if (text === undefined) return undefined;
  if (!DECIMAL.test(text)) throw badRequest(name, `The parameter ${name} must be a number.`);
  const value = Number(text);
  if (value < min || value > max) {
    throw badRequest(name, `The parameter ${name} must lie between ${min} and ${max}.`);
  }
  return value;
}

export function requiredNumber(query: Query, name: string, min: number, max: number): number {
  const value = optionalNumber(query, name, min, max);
  if (value === undefined) throw badRequest(name, `The parameter ${name} is required.`);
  return value;
}

export function optionalWhole(query: Query, name: string, min: number, max: number): number | undefined {
  const text = single(query, name);
  if (text === undefined) return undefined;
  const value = Number(text);
  if (!WHOLE.test(text) || value < min || value > max) {
    throw badRequest(name, `The parameter ${name} must be a whole number from ${min} to ${max}.`);
  }
  return value;
}

/** An id taken from the path: a positive whole number. */
export function pathId(text: string, name = 'id'): number {
  const value = Number(text);
  if (!WHOLE.test(text) || value < 1 || !Number.isSafeInteger(value)) {
    throw badRequest(name, `The ${name} must be a positive whole number.`);
  }
  return value;
}

/** `latitude` and `longitude` together, or neither; one without the other is a mistake. */
export function optionalPosition(query: Query): GeoPoint | undefined {
  const latitude = optionalNumber(query, 'latitude', -90, 90);
  const longitude = optionalNumber(query, 'longitude', -180, 180);
  if (latitude === undefined && longitude === undefined) return undefined;
  if (latitude === undefined)
    throw badRequest('latitude', 'The parameter latitude is required with longitude.');
  if (longitude === undefined)
    throw badRequest('longitude', 'The parameter longitude is required with latitude.');
  return { latitude, longitude };
}

export function requiredPosition(query: Query): GeoPoint {
  const position = optionalPosition(query);
  if (position === undefined) {
    throw badRequest('latitude', 'The parameters latitude and longitude are required.');
  }
  return position;
}

/** The relations named in `include`, each of which must be one the request knows. */
export function includes(query: Query, allowed: readonly string[]): Set<string> {
  const text = single(query, 'include');
  if (text === undefined || text === '') return new Set();
  const names = text.split(',').map((name) => name.trim());
  const unknown = names.filter((name) => !allowed.includes(name));
  if (unknown.length > 0) {
    throw badRequest(
      'include',
      `Unknown include ${unknown.join(', ')}; this request knows ${allowed.join(', ')}.`,
    );
  }
  return new Set(names);
}
