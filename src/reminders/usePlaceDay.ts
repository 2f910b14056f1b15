import { useEffect, useState } from 'react';

import { placeZoneOf, type PlacePoint } from '../utils/placeZone';
import { addDays, zoneClock } from '../utils/zoneClock';

/**
 * The stored place's calendar day ("2024-03-20"), changing at the place's own midnight while the
 * app stays open and `followed`; the empty text until the place's zone is known.
 */
export function usePlaceDay({ lat, long }: PlacePoint, followed: boolean): string {
  const [day, setDay] = useState('');
  useEffect(() => {
    if (!followed) return;
    let open = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const follow = async () => {
      const clock = zoneClock(await placeZoneOf({ lat, long }));
      if (!open) return;
      const now = new Date();
      const today = clock.wallTimeOf(now).day;
      setDay(today.join('-'));
      const midnight = clock.instantOf(addDays(today, 1), 0);
      timer = setTimeout(() => void follow(), midnight.getTime() - now.getTime());
    };
    void follow();
    return () => {
      open = false;
      clearTimeout(timer);
    };
  }, [lat, long, followed]);
  return day;
}
