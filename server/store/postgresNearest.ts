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

/** The index's nearest `limit` candidates among the mosques matching `condition`. */
function candidates(center: GeoPoint, condition: Condition, limit: number): Condition {
  const { latitude, longitude } = center;
  return {
    sql: `SELECT m.id, m.latitude, m.longitude FROM mosques m WHERE TRUE${condition.sql}
    ORDER BY m.spot <<->> ST_MakePoint(cosd(?) * cosd(?), cosd(?) * sind(?), sind(?)) LIMIT ?`,
    params: [...condition.params, latitude, longitude, latitude, longitude, latitude, limit],
  };
}

/**
 * The `count` mosques nearest to `center` among those matching `condition`, through the n-D GiST
 * index's nearest-neighbour order (`<<->>`) on the mosques' points on the unit sphere. The
 * figures and the final order are our own formula's: the index only says which rows are
 * candidates. A fetch is widened until the farthest row it holds lies clearly beyond the last one
 * kept, so no row left out could rank before it. `first` are the rows of a first fetch of `limit`
 * already made.
 */
async function widenedNearest(
  db: SqlSession,
  center: GeoPoint,
  condition: Condition,
  count: number,
  first: readonly RankedMosque[],
  firstLimit: number,
): Promise<MeasuredMosque[]> {
  let rows = first;
  for (let limit = firstLimit; ;) {
    const ranked = measure(center, rows);
    const farthestFetched = ranked[ranked.length - 1]?.distance ?? 0;
    ranked.sort(byDistance);
    if (rows.length < limit) return ranked.slice(0, count);
    const lastKept = ranked[count - 1]!.distance;
    if (farthestFetched * (1 - RELATIVE_SLACK) - ABSOLUTE_SLACK_KM > lastKept * (1 + RELATIVE_SLACK))
      return ranked.slice(0, count);
    limit *= 2;
    const wider = candidates(center, condition, limit);
    rows = await db.all<RankedMosque>(wider.sql, wider.params);
  }
}

export async function nearestByNeighbours(
  db: SqlSession,
  center: GeoPoint,
  condition: Condition,
  count: number,
): Promise<MeasuredMosque[]> {
  if (count === 0) return [];
  const limit = count + EXTRA_ROWS;
  const first = candidates(center, condition, limit);
  return widenedNearest(
    db,
    center,
    condition,
    count,
    await db.all<RankedMosque>(first.sql, first.params),
    limit,
  );
}

export interface NearestPage {
  mosques: MeasuredMosque[];
  total: number;
  /** The database's record version, read in the same statement as the mosques. */
  recordVersion: number;
}

/**
 * Up to `count` mosques nearest to `center`, the list's `total` and the record version, in one
 * round trip: a page of the list costs one statement unless its edge needs a wider fetch.
 */
export async function nearestPageByNeighbours(
  db: SqlSession,
  center: GeoPoint,
  condition: Condition,
  total: Condition,
  count: number,
): Promise<NearestPage> {
  const limit = count + EXTRA_ROWS;
  const first = candidates(center, condition, limit);
  const rows = await db.all<{
    version: number;
    total: number;
    id: number | null;
    latitude: number | null;
    longitude: number | null;
  }>(
    `SELECT v.version, t.total, n.id, n.latitude, n.longitude
       FROM (SELECT version FROM record_version) v
       CROSS JOIN (SELECT ${total.sql} AS total) t
       LEFT JOIN LATERAL (${first.sql}) n ON TRUE`,
    [...total.params, ...first.params],
  );
  const { version, total: listed } = rows[0]!;
  const found = rows.flatMap(({ id, latitude, longitude }) =>
    id === null || latitude === null || longitude === null ? [] : [{ id, latitude, longitude }],
  );
  const mosques = await widenedNearest(db, center, condition, Math.min(count, listed), found, limit);
  return { mosques, total: listed, recordVersion: version };
}

/** A condition that a mosque lies in one of `boxes`. */
export function inAnyBox(db: SqlSession, boxes: readonly Box[]): Condition {
  const search = boxSearch(db.dialect, 'mosques', 'm');
  return {
    sql: ` AND (${boxes.map(() => search.where).join(' OR ')})`,
    params: boxes.flatMap((box) => search.params(box)),
  };
}
