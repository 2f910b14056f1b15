import type { GeoPoint } from '../geo/greatCircle';
import { badRequest } from './errors';

/** The coordinates of a request, each already checked against its range by the route's schema. */
interface PositionQuery {
  latitude?: number;
  longitude?: number;
}

/** `latitude` and `longitude` together, or neither; one without the other is a mistake. */
export function optionalPosition({ latitude, longitude }: PositionQuery): GeoPoint | undefined {
  if (latitude === undefined && longitude === undefined) return undefined;
  if (latitude === undefined)
    throw badRequest('latitude', 'The parameter latitude is required with longitude.');
  if (longitude === undefined)
    throw badRequest('longitude', 'The parameter longitude is required with latitude.');
  return { latitude, longitude };
}

export function requiredPosition(query: PositionQuery): GeoPoint {
  const position = optionalPosition(query);
  if (position === undefined) {
    throw badRequest('latitude', 'The parameters latitude and longitude are required.');
  }
  return position;
}

/** The relations named in an `include` that the route's schema has checked against the known ones. */
export function includedNames(include: string | undefined): Set<string> {
  if (include === undefined || include === '') return new Set();
  return new Set(include.split(',').map((name) => name.trim()));
}
