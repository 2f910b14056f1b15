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
import { inAnyBox, nearestByNeighbours } from './postgresNearest';
import { inBoxes, nearestByRings } from './sqliteNearest';

export type { MosqueFilter, RankedMosque } from './mosqueFilter';

export interface MosquePage {
  mosques: RankedMosque[];
  total: number;
}

/** No more markers than a map can usefully draw; the nearest to the centre are kept. */
export const MAP_POINT_LIMIT = 500;

/**
 * How many mosques a list holds. Without a text search the kept per-status counts answer at once;
 * a search counts its matches.
 */
async function countMatching(db: SqlSession, filter: MosqueFilter, condition: Condition): Promise<number> {
  if ((filter.words ?? []).length > 0) {
    const row = await db.get<{ total: number }>(
      `SELECT COUNT(*) AS total FROM mosques m WHERE TRUE${condition.sql}`,
      condition.params,
    );
    return row!.total;
  }
  const counted =
    filter.status === undefined
      ? await db.get<{ total: number }>('SELECT COALESCE(SUM(count), 0) AS total FROM mosque_counts')
      : await db.get<{ total: number }>(
          'SELECT COALESCE(MAX(count), 0) AS total FROM mosque_counts WHERE status = ?',
          [filter.status],
        );
  const total = counted!.total;
  if (filter.excludeId === undefined) return total;
  const excluded = await db.get<{ status: number }>('SELECT status FROM mosques WHERE id = ?', [
    filter.excludeId,
  ]);
  const listed = excluded !== undefined && (filter.status === undefined || filter.status === excluded.status);
  return total - (listed ? 1 : 0);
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
  const total = await countMatching(db, filter, condition);
  const offset = (page - 1) * perPage;
  if (offset >= total) return { mosques: [], total };

  if (center === undefined) {
    const mosques = await db.all<RankedMosque>(
      `SELECT m.id, m.latitude, m.longitude FROM mosques m WHERE TRUE${condition.sql} ORDER BY m.id LIMIT ? OFFSET ?`,
      [...condition.params, perPage, offset],
    );
    return { mosques, total };
  }

  if ((filter.words ?? []).length > 0) {
    const matches = await db.all<RankedMosque>(
      `SELECT m.id, m.latitude, m.longitude FROM mosques m WHERE TRUE${condition.sql}`,
      condition.params,
    );
    return {
      mosques: measure(center, matches)
        .sort(byDistance)
        .slice(offset, offset + perPage),
      total,
    };
  }

  const count = Math.min(total, offset + perPage);
  const nearest =
    db.dialect === 'postgresql'
      ? await nearestByNeighbours(db, center, condition, count)
      : await nearestByRings(db, center, filter, condition, count);
  return { mosques: nearest.slice(offset), total };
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
