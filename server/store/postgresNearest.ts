import type { SqlSession } from '../db/sql';
import type { Box } from '../geo/boundingBoxes';
import type { GeoPoint } from '../geo/greatCircle';
import { byDistance, measure, type Condition, type MeasuredMosque, type RankedMosque } from './mosqueFilter';
import { boxSearch } from './spatialSql';

/**
 * The index orders by straight-line distance through the sphere, which ranks as our great-circle
 * distance does; only rounding can make the two disagree, and by no more than this.
 */
const RELATIVE_SLACK = 1e-6;
const ABSOLUTE_SLACK_KM = 1e-6;

/** Rows fetched beyond those asked for, so that the order at the page's edge can be settled. */
const EXTRA_ROWS = 8;

/**
 * The `count` mosques nearest to `center` among those matching `condition`, through the n-D GiST
 * index's nearest-neighbour order (`<<->>`) on the mosques' points on the unit sphere. The
 * figures and the final order are our own formula's: the index only says which rows are
 * candidates. A fetch is widened until the farthest row it holds lies clearly beyond the last one
 * kept, so no row left out could rank before it.
 */
export async function nearestByNeighbours(
  db: SqlSession,
  center: GeoPoint,
  condition: Condition,
  count: number,
): Promise<MeasuredMosque[]> {
  if (count === 0) return [];
  const sql = `SELECT m.id, m.latitude, m.longitude FROM mosques m WHERE TRUE${condition.sql}
    ORDER BY m.spot <<->> ST_MakePoint(cosd(?) * cosd(?), cosd(?) * sind(?), sind(?)) LIMIT ?`;
  const { latitude, longitude } = center;
  for (let limit = count + EXTRA_ROWS; ; limit *= 2) {
    const rows = await db.all<RankedMosque>(sql, [
      ...condition.params,
      latitude,
      longitude,
      latitude,
      longitude,
      latitude,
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
