import type { CoordinateValue } from './prayTimes';

/** A stored place's coordinates: numbers once a place is chosen, the empty text before. */
export interface PlacePoint {
  lat: CoordinateValue;
  long: CoordinateValue;
}

type ZoneLookup = (latitude: number, longitude: number) => string;

let lookup: Promise<ZoneLookup> | null = null;
const known = new Map<string, string | null>();

// The zone table is large and only the prayer times need it, so it is loaded on first use, on
// the device: the place's zone never depends on a request.
function loadLookup(): Promise<ZoneLookup> {
  lookup ??= import('@photostructure/tz-lookup').then((module) => module.default);
  return lookup;
}

function storedPoint({ lat, long }: PlacePoint): [number, number] | null {
  return typeof lat === 'number' && typeof long === 'number' ? [lat, long] : null;
}

/** The key under which a place's zone is kept: the empty text before a place is chosen. */
export const placeKey = (place: PlacePoint) => storedPoint(place)?.join(',') ?? '';

/** The zone already found for a place, or null when it has not been looked up yet. */
export const knownPlaceZone = (place: PlacePoint): string | null => known.get(placeKey(place)) ?? null;

/**
 * The time zone of the stored place (such as "Asia/Samarkand"), or null before a place is chosen
 * or when it cannot be found: the device's own zone then serves.
 */
export async function placeZoneOf(place: PlacePoint): Promise<string | null> {
  const point = storedPoint(place);
  if (!point) return null;
  const key = placeKey(place);
  if (known.has(key)) return known.get(key) ?? null;
  let zone: string | null;
  try {
    zone = (await loadLookup())(...point);
  } catch {
    zone = null;
  }
  known.set(key, zone);
  return zone;
}
