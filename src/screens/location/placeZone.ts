import { useEffect, useState } from 'react';

import { knownPlaceZone, placeKey, placeZoneOf, type PlacePoint } from '../../utils/placeZone';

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
  return found?.key === key ? found.zone : knownPlaceZone({ lat, long });
}
