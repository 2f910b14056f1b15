import type { SqlSession } from '../db/sql';
import type { Box } from '../geo/boundingBoxes';
import { nearestInBoxKm, splitBox } from '../geo/boxDistance';
import type { GeoPoint } from '../geo/greatCircle';
import {
  byDistance,
  measure,
  type Condition,
  type MeasuredMosque,
  type MosqueFilter,
  type RankedMosque,
} from './mosqueFilter';
import { RecordCache } from './recordCache';
import { boxSearch } from './spatialSql';

/** The fewest mosques a tile of the sparse search is cut down to. */
const MIN_TILE_ROWS = 64;

/** A tile is cut again while it holds more than this many mosques for each one asked for. */
const ROWS_PER_TILE = 4;

/** Every mosque whose position falls in `boxes`, found through the R*Tree. */
export async function inBoxes(
  db: SqlSession,
  boxes: readonly Box[],
  condition: Condition,
): Promise<RankedMosque[]> {
  const search = boxSearch(db.dialect, 'mosques', 'm');
  const sql = `SELECT m.id, m.latitude, m.longitude FROM ${search.from} WHERE ${search.where}${condition.sql}`;
  const seen = new Set<number>();
  const found: RankedMosque[] = [];
  for (const box of boxes) {
    for (const mosque of await db.all<RankedMosque>(sql, [...search.params(box), ...condition.params])) {
      // Boxes that share an edge both hold a mosque that lies on it.
      if (seen.has(mosque.id)) continue;
      seen.add(mosque.id);
      found.push(mosque);
    }
  }
  return found;
}

/**
 * Whether more than `limit` mosques of any status lie in `box`. The tree's own columns answer
 * it, without the status and the point kept beside each box, which cost a lookup a row.
 */
async function holdsMoreThan(db: SqlSession, box: Box, limit: number): Promise<boolean> {
  const search = boxSearch(db.dialect, 'mosques', 'm');
  const row = await db.get<{ count: number }>(
    `SELECT COUNT(*) AS count FROM (SELECT 1 FROM ${search.from} WHERE ${search.where} LIMIT ?)`,
    [...search.params(box), limit + 1],
  );
  return row!.count > limit;
}

/** A whole-degree cell of the map, from its south-west corner, and how many mosques it holds. */
interface DegreeCell {
  latCell: number;
  lngCell: number;
  count: number;
}

const cellBox = (cell: DegreeCell): Box => ({
  minLat: cell.latCell,
  maxLat: cell.latCell + 1,
  minLng: cell.lngCell,
  maxLng: cell.lngCell + 1,
});

/**
 * What this process has read of where the mosques are, for each database it reads: the cells'
 * counts, which tiles are crowded, and the rows of the tiles that searches cut the cells into. The
 * tiles are the same for every position, so searches from anywhere near share them. Every write that adds, moves or
 * removes a mosque raises the record version, and what was read for another version is forgotten.
 */
interface PositionCaches {
  cells: RecordCache<readonly DegreeCell[]>;
  /** Whether a tile holds too many mosques to be read whole. */
  crowded: RecordCache<boolean>;
  tiles: RecordCache<readonly RankedMosque[]>;
}

const positionCaches = new WeakMap<SqlSession, PositionCaches>();

/** The position caches of `db`, holding only what was read at `version`. */
function positionCachesAt(db: SqlSession, version: number): PositionCaches {
  let caches = positionCaches.get(db);
  if (!caches) {
    caches = { cells: new RecordCache(), crowded: new RecordCache(), tiles: new RecordCache() };
    positionCaches.set(db, caches);
  }
  caches.cells.readAt(version);
  caches.crowded.readAt(version);
  caches.tiles.readAt(version);
  return caches;
}

/** How many mosques each whole-degree cell holds, of one status or of all. */
async function degreeCells(
  db: SqlSession,
  status: number | undefined,
  version: number,
): Promise<readonly DegreeCell[]> {
  const where = status === undefined ? '' : 'WHERE status = ?';
  return positionCachesAt(db, version).cells.readThrough(String(status), version, () =>
    db.all<DegreeCell>(
      `SELECT lat_cell AS latCell, lng_cell AS lngCell, SUM(count) AS count FROM mosque_cells ${where}
       GROUP BY lat_cell, lng_cell HAVING SUM(count) > 0`,
      status === undefined ? [] : [status],
    ),
  );
}

const boxKey = (box: Box) => `${box.minLat},${box.maxLat},${box.minLng},${box.maxLng}`;

/** Whether `box` holds more than `limit` mosques, as `holdsMoreThan` tells, read at `version`. */
async function tileCrowded(db: SqlSession, box: Box, limit: number, version: number): Promise<boolean> {
  return positionCachesAt(db, version).crowded.readThrough(`${boxKey(box)}\n${limit}`, version, () =>
    holdsMoreThan(db, box, limit),
  );
}

/** The mosques of one tile that `condition` lists, read at `version`. */
async function tileMosques(
  db: SqlSession,
  box: Box,
  condition: Condition,
  version: number,
): Promise<readonly RankedMosque[]> {
  const key = `${boxKey(box)}\n${condition.sql}\n${condition.params.join(',')}`;
  return positionCachesAt(db, version).tiles.readThrough(key, version, () => inBoxes(db, [box], condition));
}

/** A part of the map still to be read, and the least distance at which it can hold a mosque. */
interface Tile {
  box: Box;
  nearest: number;
  /** How many mosques it holds, where the cells' counts say so. */
  count?: number;
}

/** Tiles narrower than this are read whole however crowded: only mosques on one spot fill them. */
const SMALLEST_TILE_DEGREES = 1e-4;

/** The nearest mosques found so far, nearest first, at most `count` of them, each once. */
class NearestSoFar {
  readonly mosques: MeasuredMosque[] = [];
  private readonly seen = new Set<number>();

  constructor(private readonly count: number) {}

  add(mosques: readonly MeasuredMosque[]): void {
    for (const mosque of mosques) {
      if (this.seen.has(mosque.id)) continue;
      this.seen.add(mosque.id);
      if (this.mosques.length === this.count && byDistance(mosque, this.mosques[this.count - 1]!) >= 0)
        continue;
      let index = this.mosques.length;
      while (index > 0 && byDistance(mosque, this.mosques[index - 1]!) < 0) index -= 1;
      this.mosques.splice(index, 0, mosque);
      if (this.mosques.length > this.count) this.mosques.pop();
    }
  }

  /** No mosque farther than this can enter; Infinity until `count` are found. */
  get bound(): number {
    return this.mosques.length < this.count ? Infinity : this.mosques[this.count - 1]!.distance;
  }
}

/**
 * The `count` mosques nearest to `center`, tile by tile, nearest tile first, from the whole-degree
 * cells that hold any. A crowded cell is cut into tiles of about `tileRows` mosques, and a tile
 * that still holds more is cut in four; the search ends at the first tile that lies wholly beyond
 * the `count`-th mosque found, so empty land costs nothing and a city is read only at its near
 * edge. The tiles are the same for every position, so a town's tiles, once read, serve every
 * search around it. `version` is the record version read before the search.
 */
export async function nearestByTiles(
  db: SqlSession,
  center: GeoPoint,
  filter: MosqueFilter,
  condition: Condition,
  count: number,
  version: number,
): Promise<MeasuredMosque[]> {
  const cells = await degreeCells(db, filter.status, version);
  const tileRows = Math.max(count * ROWS_PER_TILE, MIN_TILE_ROWS);
  const tile = (box: Box, tileCount?: number): Tile => ({
    box,
    nearest: nearestInBoxKm(center, box),
    ...(tileCount === undefined ? {} : { count: tileCount }),
  });
  const queue = cells.map((cell) => tile(cellBox(cell), cell.count));
  const found = new NearestSoFar(count);
  for (;;) {
    let next = 0;
    for (let index = 1; index < queue.length; index++) {
      if (queue[index]!.nearest < queue[next]!.nearest) next = index;
    }
    const nearestTile = queue[next];
    if (nearestTile === undefined || nearestTile.nearest > found.bound) return found.mosques;
    queue.splice(next, 1);
    const { box } = nearestTile;
    if (nearestTile.count !== undefined && nearestTile.count > tileRows) {
      const parts = Math.ceil(Math.sqrt(nearestTile.count / tileRows));
      queue.push(...splitBox(box, parts).map((part) => tile(part)));
      continue;
    }
    const whole = box.maxLat - box.minLat < SMALLEST_TILE_DEGREES;
    if (!whole && (await tileCrowded(db, box, tileRows, version))) {
      queue.push(...splitBox(box, 2).map((part) => tile(part)));
      continue;
    }
    found.add(measure(center, await tileMosques(db, box, condition, version)));
  }
}
