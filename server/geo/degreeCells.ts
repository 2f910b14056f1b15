import type { Box } from './boundingBoxes';
import { distanceKm, type GeoPoint } from './greatCircle';

/** A whole-degree cell of the map (from its south-west corner) and how many mosques it holds. */
export interface DegreeCell {
  latCell: number;
  lngCell: number;
  count: number;
}

/** Room for the sphere's curvature over a cell, so that a bound is never too tight. */
const REACH_MARGIN = 1.01;

interface CellBounds {
  cell: DegreeCell;
  /** No point of the cell is nearer to the centre than this. */
  nearest: number;
  /** No point of the cell is farther from the centre than this. */
  farthest: number;
}

function bounds(center: GeoPoint, cell: DegreeCell): CellBounds {
  const south = cell.latCell;
  const west = cell.lngCell;
  const middle = { latitude: south + 0.5, longitude: west + 0.5 };
  const edges = [
    [south, west],
    [south, west + 1],
    [south + 1, west],
    [south + 1, west + 1],
    [south, west + 0.5],
    [south + 1, west + 0.5],
  ].map(([latitude, longitude]) => distanceKm(middle, { latitude: latitude!, longitude: longitude! }));
  const reach = Math.max(...edges) * REACH_MARGIN;
  const toMiddle = distanceKm(center, middle);
  return { cell, nearest: Math.max(0, toMiddle - reach), farthest: toMiddle + reach };
}

/**
 * The cells that together hold the `count` mosques nearest to `center`, as boxes for the spatial
 * index: the cells nearest by their far edge are taken until they hold `count` mosques, which
 * bounds the answer's distance; every cell that reaches inside that bound may hold part of it.
 */
export function cellsHoldingNearest(center: GeoPoint, cells: readonly DegreeCell[], count: number): Box[] {
  const measured = cells.filter((cell) => cell.count > 0).map((cell) => bounds(center, cell));
  const byFarthest = [...measured].sort((a, b) => a.farthest - b.farthest);
  let held = 0;
  let limit = Infinity;
  for (const entry of byFarthest) {
    held += entry.cell.count;
    if (held >= count) {
      limit = entry.farthest;
      break;
    }
  }
  return measured
    .filter((entry) => entry.nearest <= limit)
    .map(({ cell }) => ({
      minLat: cell.latCell,
      maxLat: cell.latCell + 1,
      minLng: cell.lngCell,
      maxLng: cell.lngCell + 1,
    }));
}
