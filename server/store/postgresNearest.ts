import type { SqlSession } from '../db/sql';
import type { Box } from '../geo/boundingBoxes';
import type { GeoPoint } from '../geo/greatCircle';
import { byDistance, measure, type Condition, type MeasuredMosque, type RankedMosque } from './mosqueFilter';
import { boxSearch } from './spatialSql';

/**
 * PostGIS orders by distance on a sphere of its own radius, which differs from ours in the ninth
 * digit: a row past the fetched ones may be nearer by our measure only within this much.
 */
const RELATIVE_SLACK = 1e-6;
const ABSOLUTE_SLACK_KM = 1e-6;

/** Rows fetched beyond those asked for, so that the order at the page's edge can be settled. */
const EXTRA_ROWS = 8;

/**
 * The `count` mosques nearest to `center` among those matching `condition`, through the GiST
 * index's nearest-neighbour order (`<->`). The figures and the final order are our own formula's:
 * the index only says which rows are candidates. A fetch is widened until the farthest row it
 * holds lies clearly beyond the last one kept, so no row left out could rank before it.
 */
export async function nearestByNeighbours(
  db: SqlSession,
  center: GeoPoint,
  condition: Condition,
  count: number,
): Promise<MeasuredMosque[]> {
  if (count === 0) return [];
  const sql = `SELECT m.id, m.latitude, m.longitude FROM mosques m WHERE TRUE${condition.sql}
    ORDER BY m.position <-> ST_SetSRID(ST_MakePoint(?, ?), 4326)::geography LIMIT ?`;
  for (let limit = count + EXTRA_ROWS; ; limit *= 2) {
    const rows = await db.all<RankedMosque>(sql, [
      ...condition.params,
      center.longitude,
      center.latitude,
      limit,
    ]);
    const ranked = measure(center, rows);
    const farthestFetched = ranked[ranked.length - 1]?.distance ?? 0;
    ranked.sort(byDistance);
    if (rows.length < limit) return ranked.slice(0, count);
    const lastKept = ranked[count - 1]!.distance;
    if (farthestFetched * (1 - RELATIVE_SLACK) - ABSOLUTE_SLACK_KM > lastKept * (1 + RELATIVE_SLACK))
      return ranked.slice(0, count);
  }
}

/** A condition that a mosque lies in one of `boxes`. */
export function inAnyBox(db: SqlSession, boxes: readonly Box[]): Condition {
  const search = boxSearch(db.dialect, 'mosques', 'm');
  return {
    sql: ` AND (${boxes.map(() => search.where).join(' OR ')})`,
    params: boxes.flatMap((box) => search.params(box)),
  };
}
