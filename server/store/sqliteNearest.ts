import type { SqlSession } from '../db/sql';
import { boxesAround, type Box } from '../geo/boundingBoxes';
import { cellsHoldingNearest, type DegreeCell } from '../geo/degreeCells';
import { MAX_DISTANCE_KM, type GeoPoint } from '../geo/greatCircle';
import {
  byDistance,
  measure,
  type Condition,
  type MeasuredMosque,
  type MosqueFilter,
  type RankedMosque,
} from './mosqueFilter';
import { boxSearch } from './spatialSql';

/** A first search circle small enough to hold only a page or two in the densest city quarters. */
const FIRST_RADIUS_KM = 0.5;

/**
 * Beyond this radius the circle stops growing: where mosques are this sparse, the counts of
 * whole-degree cells say at once which cells can hold the answer.
 */
const RING_SEARCH_KM = 200;

/** A box is read whole when it holds at most this many mosques for each one asked for. */
const ROWS_PER_LISTED = 16;

/**
 * Halvings of the circle before a crowded box is read whole after all: only many mosques on one
 * spot can keep a box crowded this long.
 */
const MAX_NARROWINGS = 12;

/**
 * The mosques whose positions fall in `boxes`, found through the R*Tree; beyond `limit` of them,
 * one more is read and the rest are left, so that a crowded box costs no more than `limit` rows.
 */
async function upToLimitInBoxes(
  db: SqlSession,
  boxes: readonly Box[],
  condition: Condition,
  limit: number,
): Promise<RankedMosque[]> {
  const search = boxSearch(db.dialect, 'mosques', 'm');
  const sql = `SELECT m.id, m.latitude, m.longitude FROM ${search.from} WHERE ${search.where}${condition.sql} LIMIT ?`;
  // SQLite reads a negative limit as none.
  const rowLimit = Number.isFinite(limit) ? limit + 1 : -1;
  const seen = new Set<number>();
  const found: RankedMosque[] = [];
  for (const box of boxes) {
    for (const mosque of await db.all<RankedMosque>(sql, [
      ...search.params(box),
      ...condition.params,
      rowLimit,
    ])) {
      // Boxes that share an edge both hold a mosque that lies on it.
      if (seen.has(mosque.id)) continue;
      seen.add(mosque.id);
      found.push(mosque);
    }
    if (found.length > limit) break;
  }
  return found;
}

/** Every mosque whose position falls in `boxes`. */
export function inBoxes(
  db: SqlSession,
  boxes: readonly Box[],
  condition: Condition,
): Promise<RankedMosque[]> {
  return upToLimitInBoxes(db, boxes, condition, Infinity);
}

/** How many mosques each whole-degree cell holds, of one status or of all. */
function degreeCells(db: SqlSession, status: number | undefined): Promise<DegreeCell[]> {
  const where = status === undefined ? '' : 'WHERE status = ?';
  return db.all<DegreeCell>(
    `SELECT lat_cell AS latCell, lng_cell AS lngCell, SUM(count) AS count FROM mosque_cells ${where}
       GROUP BY lat_cell, lng_cell`,
    status === undefined ? [] : [status],
  );
}

/**
 * The `count` nearest mosques from the cells that can hold them: every mosque in those cells is
 * measured, and the cells were chosen so that no nearer mosque lies outside them.
 */
async function nearestByCells(
  db: SqlSession,
  center: GeoPoint,
  filter: MosqueFilter,
  condition: Condition,
  count: number,
): Promise<MeasuredMosque[]> {
  // The left-out mosque may be counted in a cell without being listed.
  const needed = count + (filter.excludeId === undefined ? 0 : 1);
  const boxes = cellsHoldingNearest(center, await degreeCells(db, filter.status), needed);
  return measure(center, await inBoxes(db, boxes, condition))
    .sort(byDistance)
    .slice(0, count);
}

/**
 * The `count` mosques nearest to `center`. The search circle grows until it holds enough mosques;
 * only the index's candidates inside a circle are measured exactly, and a mosque inside the circle
 * is nearer than any outside it, so the order is exact. A box that holds far more mosques than are
 * asked for (a city reached across empty land) is not read: the circle is narrowed halfway back
 * towards the last one that held too few, so that no search measures a whole city to list a
 * page. Where mosques are sparse, the search turns to whole-degree cells instead of widening the
 * circle over empty land or sea.
 */
export async function nearestByRings(
  db: SqlSession,
  center: GeoPoint,
  filter: MosqueFilter,
  condition: Condition,
  count: number,
): Promise<MeasuredMosque[]> {
  const rowLimit = count * ROWS_PER_LISTED;
  /** A circle of this radius holds fewer than `count` mosques. */
  let tooFew = 0;
  /** A box around a circle of this radius holds more than `rowLimit` mosques. */
  let crowded = Infinity;
  let narrowings = 0;
  let radius = FIRST_RADIUS_KM;
  for (;;) {
    if (radius > RING_SEARCH_KM) return nearestByCells(db, center, filter, condition, count);
    const limit = narrowings < MAX_NARROWINGS ? rowLimit : Infinity;
    const found = await upToLimitInBoxes(db, boxesAround(center, radius), condition, limit);
    if (found.length > limit) {
      crowded = radius;
      narrowings += 1;
      radius = (tooFew + crowded) / 2;
      continue;
    }
    const candidates = measure(center, found);
    const inside = candidates.filter((mosque) => mosque.distance <= radius);
    if (inside.length >= count || radius >= MAX_DISTANCE_KM) return inside.sort(byDistance).slice(0, count);
    tooFew = radius;
    const next =
      candidates.length >= count
        ? // The box's corners already hold enough mosques: the farthest of the nearest `count` of
          // them bounds the answer, so a circle of that radius holds it.
          candidates.map((mosque) => mosque.distance).sort((a, b) => a - b)[count - 1]!
        : radius * growthFactor(count, inside.length);
    radius = next < crowded ? Math.min(MAX_DISTANCE_KM, next) : (tooFew + crowded) / 2;
  }
}

/**
 * How much the circle grows when it holds `inside` of the `count` mosques asked for: over empty
 * land it only doubles, so that it never leaps from a few kilometres past a city's edge to over the
 * whole city.
 */
function growthFactor(count: number, inside: number): number {
  const growth = inside === 0 ? 2 : Math.sqrt(count / inside) * 1.3;
  return Math.min(8, Math.max(2, growth));
}
