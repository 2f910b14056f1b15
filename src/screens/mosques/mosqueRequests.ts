import { numberOf } from '../../api/answers';
import type { MosqueMapPoint, MosqueRecord } from '../../api/serviceTypes';
import type { LatLong } from '../../store';

/** The header line of the list: the place's name, else its coordinates such as 41.30+69.24. */
export function placeLine({ lat, long, name }: LatLong): string {
  if (name) return name;
  return `${numberOf(lat).toFixed(2)}+${numberOf(long).toFixed(2)}`;
}

/**
 * The markers followed by the new points whose `id` is not on the map yet (the first one stays);
 * the same list when nothing is new, so that the map has nothing to draw again.
 */
export function mergeMapPoints(
  markers: readonly MosqueMapPoint[],
  points: readonly MosqueMapPoint[],
): readonly MosqueMapPoint[] {
  const seen = new Set(markers.map((point) => point.id));
  const added = points.filter((point) => {
    if (seen.has(point.id)) return false;
    seen.add(point.id);
    return true;
  });
  return added.length === 0 ? markers : [...markers, ...added];
}

/** The first photo's address of a mosque, or the empty text. */
export function firstPhoto(record: Pick<MosqueRecord, 'images'> | null | undefined): string {
  return record?.images?.[0]?.file?.thumbnails?.normal?.src ?? '';
}
