import type { Db } from '../db/database';
import { prepared } from '../db/statements';
import { boxesAround, type Box } from '../geo/boundingBoxes';
import { cellsHoldingNearest, type DegreeCell } from '../geo/degreeCells';
import { distanceKm, MAX_DISTANCE_KM, type GeoPoint } from '../geo/greatCircle';
import { mapAreaBoxes } from '../geo/mapArea';

export interface MosqueFilter {
  status?: number;
  /** Folded words that must all occur in the mosque's names. */
  words?: readonly string[];
  /** A mosque left out of the list: the one whose neighbours are asked for. */
  excludeId?: number;
}

export interface RankedMosque {
  id: number;
  latitude: number;
  longitude: number;
  /** Kilometres from the requested position, when one was given. */
  distance?: number;
}

export interface MosquePage {
  mosques: RankedMosque[];
  total: number;
}

/** A first search circle small enough to hold only a page or two in the densest city quarters. */
const FIRST_RADIUS_KM = 0.5;

/**
 * Beyond this radius the circle stops growing: where mosques are this sparse, the counts of
 * whole-degree cells say at once which cells can hold the answer.
 */
const RING_SEARCH_KM = 200;

/** No more markers than a map can usefully draw; the nearest to the centre are kept. */
export const MAP_POINT_LIMIT = 500;

interface Condition {
  sql: string;
  params: (string | number)[];
}

function filterConditions(filter: MosqueFilter): Condition {
  const parts: string[] = [];
  const params: (string | number)[] = [];
  if (filter.status !== undefined) {
    parts.push('m.status = ?');
    params.push(filter.status);
  }
  if (filter.excludeId !== undefined) {
    parts.push('m.id != ?');
    params.push(filter.excludeId);
  }
  for (const word of filter.words ?? []) {
    parts.push('instr(m.search_text, ?) > 0');
    params.push(word);
  }
  return { sql: parts.map((part) => ` AND ${part}`).join(''), params };
}

function byDistance(a: Required<RankedMosque>, b: Required<RankedMosque>): number {
  return a.distance - b.distance || a.id - b.id;
}

/**
 * The mosques whose positions fall in `boxes`, found through the spatial index. CROSS JOIN keeps
 * the index as the outer loop: left to itself, the planner would walk the status index instead.
 */
function inBoxes(db: Db, boxes: readonly Box[], condition: Condition): RankedMosque[] {
  const statement = prepared(
    db,
    `SELECT m.id, m.latitude, m.longitude FROM mosque_positions p CROSS JOIN mosques m ON m.id = p.id
     WHERE p.max_lat >= ? AND p.min_lat <= ? AND p.max_lng >= ? AND p.min_lng <= ?${condition.sql}`,
  );
  const seen = new Set<number>();
  return boxes.flatMap((box) =>
    (statement.all(box.minLat, box.maxLat, box.minLng, box.maxLng, ...condition.params) as RankedMosque[])
      // Boxes that share an edge both hold a mosque that lies on it.
      .filter((mosque) => !seen.has(mosque.id) && seen.add(mosque.id) !== undefined),
  );
}

/** How many mosques each whole-degree cell holds, of one status or of all. */
function degreeCells(db: Db, status: number | undefined): DegreeCell[] {
  const where = status === undefined ? '' : 'WHERE status = ?';
  return prepared(
    db,
    `SELECT lat_cell AS latCell, lng_cell AS lngCell, SUM(count) AS count FROM mosque_cells ${where}
       GROUP BY lat_cell, lng_cell`,
  ).all(...(status === undefined ? [] : [status])) as DegreeCell[];
}

/**
 * The `count` nearest mosques from the cells that can hold them: every mosque in those cells is
 * measured, and the cells were chosen so that no nearer mosque lies outside them.
 */
function nearestByCells(
  db: Db,
  center: GeoPoint,
  filter: MosqueFilter,
  condition: Condition,
  count: number,
): Required<RankedMosque>[] {
  // The left-out mosque may be counted in a cell without being listed.
  const needed = count + (filter.excludeId === undefined ? 0 : 1);
  const boxes = cellsHoldingNearest(center, degreeCells(db, filter.status), needed);
  return inBoxes(db, boxes, condition)
    .map((mosque) => ({ ...mosque, distance: distanceKm(center, mosque) }))
    .sort(byDistance)
    .slice(0, count);
}

/**
 * How many mosques a list holds. Without a text search the kept per-status counts answer at once;
 * a search counts its matches.
 */
function countMatching(db: Db, filter: MosqueFilter, condition: Condition): number {
  if ((filter.words ?? []).length > 0) {
    return prepared(db, `SELECT COUNT(*) FROM mosques m WHERE 1${condition.sql}`)
      .pluck()
      .get(...condition.params) as number;
  }
  const counted =
    filter.status === undefined
      ? prepared(db, 'SELECT COALESCE(SUM(count), 0) FROM mosque_counts').pluck().get()
      : prepared(db, 'SELECT COALESCE(MAX(count), 0) FROM mosque_counts WHERE status = ?')
          .pluck()
          .get(filter.status);
  if (filter.excludeId === undefined) return counted as number;
  const excluded = prepared(db, 'SELECT status FROM mosques WHERE id = ?').pluck().get(filter.excludeId) as
    number | undefined;
  const listed = excluded !== undefined && (filter.status === undefined || filter.status === excluded);
  return (counted as number) - (listed ? 1 : 0);
}

/**
 * The `count` mosques nearest to `center`. The search circle grows until it holds enough mosques;
 * only the index's candidates inside a circle are measured exactly, and a mosque inside the circle
 * is nearer than any outside it, so the order is exact. Where mosques are sparse, the search turns
 * to whole-degree cells instead of widening the circle over empty land or sea.
 */
function nearestByIndex(
  db: Db,
  center: GeoPoint,
  filter: MosqueFilter,
  condition: Condition,
  count: number,
): Required<RankedMosque>[] {
  let radius = FIRST_RADIUS_KM;
  for (;;) {
    if (radius > RING_SEARCH_KM) return nearestByCells(db, center, filter, condition, count);
    const measured = inBoxes(db, boxesAround(center, radius), condition).map((mosque) => ({
      ...mosque,
      distance: distanceKm(center, mosque),
    }));
    const inside = measured.filter((mosque) => mosque.distance <= radius);
    if (inside.length >= count || radius >= MAX_DISTANCE_KM) return inside.sort(byDistance).slice(0, count);
    if (measured.length >= count) {
      // The box's corners already hold enough mosques: the farthest of the nearest `count` of
      // them bounds the answer, so one more circle of that radius is the last.
      radius = measured.map((mosque) => mosque.distance).sort((a, b) => a - b)[count - 1]!;
      continue;
    }
    // Over empty land the circle only doubles, so that it never leaps from a few kilometres past
    // a city's edge to over the whole city.
    const growth = inside.length === 0 ? 2 : Math.sqrt(count / inside.length) * 1.3;
    radius = Math.min(MAX_DISTANCE_KM, radius * Math.min(8, Math.max(2, growth)));
  }
}

/**
 * One page of mosques: nearest first when a position is given, else in the order of their ids.
 * A text search matches few mosques, so it scans the folded names first and measures the matches;
 * a plain nearest query goes through the spatial index.
 */
export function findMosquePage(
  db: Db,
  center: GeoPoint | undefined,
  filter: MosqueFilter,
  page: number,
  perPage: number,
): MosquePage {
  const condition = filterConditions(filter);
  const total = countMatching(db, filter, condition);
  const offset = (page - 1) * perPage;
  if (offset >= total) return { mosques: [], total };

  if (center === undefined) {
    const mosques = prepared(
      db,
      `SELECT m.id, m.latitude, m.longitude FROM mosques m WHERE 1${condition.sql} ORDER BY m.id LIMIT ? OFFSET ?`,
    ).all(...condition.params, perPage, offset) as RankedMosque[];
    return { mosques, total };
  }

  if ((filter.words ?? []).length > 0) {
    const matches = prepared(
      db,
      `SELECT m.id, m.latitude, m.longitude FROM mosques m WHERE 1${condition.sql}`,
    ).all(...condition.params) as RankedMosque[];
    const ranked = matches
      .map((mosque) => ({ ...mosque, distance: distanceKm(center, mosque) }))
      .sort(byDistance);
    return { mosques: ranked.slice(offset, offset + perPage), total };
  }

  const nearest = nearestByIndex(db, center, filter, condition, Math.min(total, offset + perPage));
  return { mosques: nearest.slice(offset), total };
}

/** The mosques of the area a map at `zoom` shows around `center`, nearest to the centre first. */
export function findMapPoints(db: Db, center: GeoPoint, zoom: number): RankedMosque[] {
  return inBoxes(db, mapAreaBoxes(center, zoom), { sql: '', params: [] })
    .map((mosque) => ({ ...mosque, distance: distanceKm(center, mosque) }))
    .sort(byDistance)
    .slice(0, MAP_POINT_LIMIT);
}
