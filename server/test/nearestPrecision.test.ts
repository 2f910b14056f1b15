import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { SqlDatabase } from '../db/sql';
import { findMosquePage } from '../store/nearestMosques';
import { openEmptyDatabase, type EmptyDatabase } from './emptyDatabase';
import { referenceDistanceKm, TEST_ENGINE } from './harness';

const CENTER = { latitude: 41.3, longitude: 69.25 };

/**
 * A latitude north of the centre, a few hundred metres away, that 32-bit floats cannot tell
 * apart from the ones a fraction of a metre beside it: a 32-bit float near 41 degrees is
 * 2^-18 degrees (about 0.4 m) wide. The spatial index keeps positions as such floats.
 */
const EDGE_LATITUDE = Math.fround(41.3035);
const FLOAT_STEP = 2 ** -18;

/**
 * Fourteen mosques nearer than the page edge, then two at the edge inside one float's width of
 * latitude: the nearer of the two has the larger id, so only its exact point puts it first. Past
 * them, a mosque of another status on the same spot, which no list of the status holds.
 */
const MOSQUES = [
  ...Array.from({ length: 14 }, (_, index) => ({
    id: index + 1,
    latitude: CENTER.latitude + 0.0002 * (index + 1),
    longitude: CENTER.longitude + 0.0001 * (index % 3),
    status: 1,
  })),
  { id: 40, latitude: EDGE_LATITUDE + FLOAT_STEP * 0.25, longitude: CENTER.longitude, status: 1 },
  { id: 30, latitude: EDGE_LATITUDE + FLOAT_STEP * 0.75, longitude: CENTER.longitude, status: 1 },
  { id: 20, latitude: EDGE_LATITUDE + FLOAT_STEP * 0.5, longitude: CENTER.longitude, status: 2 },
  { id: 50, latitude: EDGE_LATITUDE + 0.001, longitude: CENTER.longitude, status: 1 },
];

let empty: EmptyDatabase;
let db: SqlDatabase;

before(async () => {
  empty = await openEmptyDatabase(TEST_ENGINE);
  db = empty.db;
  for (const mosque of MOSQUES) {
    await db.run(
      `INSERT INTO mosques (id, name, address, landmark, content, search_text, status, mosque_capacity,
         ablution_capacity, latitude, longitude, video, created_at, updated_at)
       VALUES (?, '{}', '{}', '{}', '{}', '', ?, 0, 0, ?, ?, NULL, 'now', 'now')`,
      [mosque.id, mosque.status, mosque.latitude, mosque.longitude],
    );
  }
});
after(() => empty.remove());

const referenceIds = () =>
  MOSQUES.filter((mosque) => mosque.status === 1)
    .map((mosque) => ({
      id: mosque.id,
      distance: referenceDistanceKm(CENTER.latitude, CENTER.longitude, mosque.latitude, mosque.longitude),
    }))
    .sort((a, b) => a.distance - b.distance || a.id - b.id)
    .map((mosque) => mosque.id);

describe('nearest mosques closer together than the spatial index can tell', () => {
  it('puts the two mosques at the page edge in one float of latitude, the nearer with the larger id', () => {
    // Both lie between the same two neighbouring floats, so the index rounds both to one box.
    assert.equal(Math.fround(EDGE_LATITUDE + FLOAT_STEP), EDGE_LATITUDE + FLOAT_STEP);
    assert.notEqual(Math.fround(EDGE_LATITUDE + FLOAT_STEP / 2), EDGE_LATITUDE + FLOAT_STEP / 2);
    for (const { latitude } of MOSQUES.slice(14, 17)) {
      assert.ok(EDGE_LATITUDE < latitude && latitude < EDGE_LATITUDE + FLOAT_STEP);
    }
    assert.deepEqual(referenceIds().slice(13, 17), [14, 40, 30, 50]);
  });

  for (const [what, page, perPage] of [
    ['ends the first page with the nearer of the two', 1, 15],
    ['begins the second page with the farther of the two', 2, 15],
    ['lists both in exact order on one page', 1, 16],
    ['orders a short page across the edge', 8, 2],
  ] as const) {
    it(what, async () => {
      const found = await findMosquePage(db, CENTER, { status: 1 }, page, perPage);
      assert.deepEqual(
        found.mosques.map((mosque) => mosque.id),
        referenceIds().slice((page - 1) * perPage, page * perPage),
      );
      for (const mosque of found.mosques) {
        const { latitude, longitude } = MOSQUES.find((m) => m.id === mosque.id)!;
        assert.equal(mosque.latitude, latitude);
        assert.equal(mosque.longitude, longitude);
      }
    });
  }
});
