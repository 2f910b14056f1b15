import type { Dialect } from '../db/sql';
import type { Box } from '../geo/boundingBoxes';

/** How a statement finds a table's rows inside a latitude/longitude box through its spatial index. */
export interface BoxSearch {
  /** The FROM clause, naming the table as `alias`. */
  from: string;
  /** The condition, with four placeholders bound by `params`. */
  where: string;
  params(box: Box): number[];
}

/**
 * SQLite keeps each table's positions in an R*Tree of its own (`mosque_positions`,
 * `place_positions`); CROSS JOIN keeps the tree as the outer loop, where the planner would
 * otherwise walk another index. PostgreSQL indexes the plane point of each row itself.
 */
export function boxSearch(dialect: Dialect, table: 'mosques' | 'places', alias: string): BoxSearch {
  if (dialect === 'sqlite') {
    const positions = table === 'mosques' ? 'mosque_positions' : 'place_positions';
    return {
      from: `${positions} p CROSS JOIN ${table} ${alias} ON ${alias}.id = p.id`,
      where: 'p.max_lat >= ? AND p.min_lat <= ? AND p.max_lng >= ? AND p.min_lng <= ?',
      params: (box) => [box.minLat, box.maxLat, box.minLng, box.maxLng],
    };
  }
  return {
    from: `${table} ${alias}`,
    where: `point(${alias}.longitude, ${alias}.latitude) <@ box(point(?, ?), point(?, ?))`,
    params: (box) => [box.minLng, box.minLat, box.maxLng, box.maxLat],
  };
}
