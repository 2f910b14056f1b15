import { useEffect, useState } from 'react';

import type { CoordinateValue } from '../../utils/prayTimes';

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

const placeKey = (place: PlacePoint) => storedPoint(place)?.join(',') ?? '';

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

/**
 * The stored place's zone for a screen. Until the zone table has loaded (once per start) the
 * device's own zone stands in, which is the place's own for most users.
 */
export function usePlaceZone({ lat, long }: PlacePoint): string | null {
  const key = placeKey({ lat, long });
  const [found, setFound] = useState<{ key: string; zone: string | null } | null>(null);
  useEffect(() => {
    let current = true;
    void placeZoneOf({ lat, long }).then((zone) => {
      if (current) setFound({ key: placeKey({ lat, long }), zone });
    });
    return () => {
      current = false;
    };
  }, [lat, long]);
  return found?.key === key ? found.zone : (known.get(key) ?? null);
}
