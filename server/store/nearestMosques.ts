import { placeholders, type SqlSession } from '../db/sql';
import type { GeoPoint } from '../geo/greatCircle';
import { mapAreaBoxes } from '../geo/mapArea';
import type { LocalizedText } from '../text/localized';
import { readLocalized } from './localizedColumns';
import {
  byDistance,
  filterConditions,
  measure,
  NO_CONDITION,
  type Condition,
  type MosqueFilter,
  type RankedMosque,
} from './mosqueFilter';
import { inAnyBox, nearestByNeighbours, nearestPageByNeighbours } from './postgresNearest';
import { inBoxes, nearestByTiles } from './sqliteNearest';

export type { MosqueFilter, RankedMosque } from './mosqueFilter';

export interface MosquePage {
  mosques: RankedMosque[];
  total: number;
  /** The database's record version, read before the page's mosques. */
  recordVersion: number;
}

/** No more markers than a map can usefully draw; the nearest to the centre are kept. */
export const MAP_POINT_LIMIT = 500;

/**
 * How many mosques a list holds, as one SQL expression. Without a text search the kept per-status
 * counts answer at once; a search counts its matches.
 */
function totalExpression(filter: MosqueFilter, condition: Condition): Condition {
  if ((filter.words ?? []).length > 0) {
    return { sql: `(SELECT COUNT(*) FROM mosques m WHERE TRUE${condition.sql})`, params: condition.params };
  }
  const counted =
    filter.status === undefined
      ? { sql: '(SELECT COALESCE(SUM(count), 0) FROM mosque_counts)', params: [] }
      : {
          sql: '(SELECT COALESCE(MAX(count), 0) FROM mosque_counts WHERE status = ?)',
          params: [filter.status],
        };
  if (filter.excludeId === undefined) return counted;
  // The left-out mosque is taken off the count only when the list would have held it.
  const statusSql = filter.status === undefined ? '' : ' AND status = ?';
  return {
    sql: `(${counted.sql} - (SELECT COUNT(*) FROM mosques WHERE id = ?${statusSql}))`,
    params: [...counted.params, filter.excludeId, ...(filter.status === undefined ? [] : [filter.status])],
  };
}

/** How many mosques the list holds, and the record version, read in one statement. */
async function countMatching(
  db: SqlSession,
  filter: MosqueFilter,
  condition: Condition,
): Promise<{ total: number; version: number }> {
  const total = totalExpression(filter, condition);
  const row = await db.get<{ total: number; version: number }>(
    `SELECT ${total.sql} AS total, (SELECT version FROM record_version) AS version`,
    total.params,
  );
  return row!;
}

/**
 * One page of mosques: nearest first when a position is given, else in the order of their ids.
 * A text search matches few mosques, so it scans the folded names first and measures the matches;
 * a plain nearest query goes through the spatial index.
 */
export async function findMosquePage(
  db: SqlSession,
  center: GeoPoint | undefined,
  filter: MosqueFilter,
  page: number,
  perPage: number,
): Promise<MosquePage> {
  const condition = filterConditions(db.dialect, filter);
  const offset = (page - 1) * perPage;
  const searching = (filter.words ?? []).length > 0;
  if (db.dialect === 'postgresql' && center !== undefined && !searching) {
    const found = await nearestPageByNeighbours(
      db,
      center,
      condition,
      totalExpression(filter, condition),
      offset + perPage,
    );
    return { ...found, mosques: found.mosques.slice(offset) };
  }

  const { total, version } = await countMatching(db, filter, condition);
  if (offset >= total) return { mosques: [], total, recordVersion: version };

  if (center === undefined) {
    const mosques = await db.all<RankedMosque>(
      `SELECT m.id, m.latitude, m.longitude FROM mosques m WHERE TRUE${condition.sql} ORDER BY m.id LIMIT ? OFFSET ?`,
      [...condition.params, perPage, offset],
    );
    return { mosques, total, recordVersion: version };
  }

  if (searching) {
    const matches = await db.all<RankedMosque>(
      `SELECT m.id, m.latitude, m.longitude FROM mosques m WHERE TRUE${condition.sql}`,
      condition.params,
    );
    return {
      mosques: measure(center, matches)
        .sort(byDistance)
        .slice(offset, offset + perPage),
      total,
      recordVersion: version,
    };
  }

  const nearest = await nearestByTiles(
    db,
    center,
    filter,
    condition,
    Math.min(total, offset + perPage),
    version,
  );
  return { mosques: nearest.slice(offset), total, recordVersion: version };
}

/** A mosque's marker on the map: where it stands, and its name for the marker's label. */
export interface MapPoint {
  id: number;
  latitude: number;
  longitude: number;
  name: LocalizedText;
}

/** The mosques of the area a map at `zoom` shows around `center`, nearest to the centre first. */
export async function findMapPoints(db: SqlSession, center: GeoPoint, zoom: number): Promise<MapPoint[]> {
  const boxes = mapAreaBoxes(center, zoom);
  const points =
    db.dialect === 'postgresql'
      ? await nearestByNeighbours(db, center, inAnyBox(db, boxes), MAP_POINT_LIMIT)
      : measure(center, await inBoxes(db, boxes, NO_CONDITION))
          .sort(byDistance)
          .slice(0, MAP_POINT_LIMIT);
  if (points.length === 0) return [];
  const names = await db.all<{ id: number; name: string }>(
    `SELECT id, name FROM mosques WHERE id IN (${placeholders(points.length)})`,
    points.map((point) => point.id),
  );
  const nameOf = new Map(names.map((row) => [row.id, readLocalized(row.name)]));
  return points.flatMap(({ id, latitude, longitude }) => {
    const name = nameOf.get(id);
    // A mosque deleted between the two reads has no marker.
    return name === undefined ? [] : [{ id, latitude, longitude, name }];
  });
}
