/*
 * Compares the pages findMosquePage returns with a plain ranking worked out from the same table of
 * mosques. One database is filled from MOSQUES before the tests and shared by both suites, while
 * referenceIds filters and sorts that table to give the expected ids. The first suite covers
 * totals, paging and a left-out mosque; the second changes a row between two searches and expects
 * the new answer. Because the rows are shared, a test that changes them has to put them back
 * before it ends.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { SqlDatabase } from '../db/sql';
import { findMosquePage } from '../store/nearestMosques';
import { openEmptyDatabase, type EmptyDatabase } from './emptyDatabase';
import { referenceDistanceKm, TEST_ENGINE } from './harness';

// Mosques far apart, on whole-degree lines where the cells of the sparse search meet, and one
// well inside its cell: a search from far away reads them through the cells' boxes.
const MOSQUES: { id: number; latitude: number; longitude: number; status: number }[] = [
  { id: 1, latitude: 50, longitude: 100, status: 1 },
  { id: 2, latitude: 50, longitude: 101, status: 1 },
  { id: 3, latitude: 51, longitude: 100, status: 1 },
  { id: 4, latitude: 51.5, longitude: 101, status: 1 },
  { id: 5, latitude: 50.5, longitude: 100.5, status: 1 },
  { id: 6, latitude: 10.5, longitude: 10.5, status: 1 },
  { id: 7, latitude: 20.5, longitude: 20.5, status: 1 },
  { id: 8, latitude: 30.5, longitude: 30.5, status: 1 },
  { id: 9, latitude: 50, longitude: 100, status: 2 },
];

let empty: EmptyDatabase;
let db: SqlDatabase;

type Mosque = (typeof MOSQUES)[number];

function insertMosque(mosque: Mosque): Promise<void> {
  return db.run(
    `INSERT INTO mosques (id, name, address, landmark, content, search_text, status, mosque_capacity,
       ablution_capacity, latitude, longitude, video, created_at, updated_at)
     VALUES (?, '{}', '{}', '{}', '{}', '', ?, 0, 0, ?, ?, NULL, 'now', 'now')`,
    [mosque.id, mosque.status, mosque.latitude, mosque.longitude],
  );
}

/**
 * Takes a whole mosque so that a test can pass a table entry or an altered copy of one. The update
 * touches the position alone; the status in the argument is ignored.
 */
function moveMosque({ id, latitude, longitude }: Mosque): Promise<void> {
  return db.run('UPDATE mosques SET latitude = ?, longitude = ? WHERE id = ?', [latitude, longitude, id]);
}

before(async () => {
  empty = await openEmptyDatabase(TEST_ENGINE);
  db = empty.db;
  for (const mosque of MOSQUES) await insertMosque(mosque);
});
after(() => empty.remove());

/**
 * Ranks the table without any cells or index: mosque 9 drops out by its status, keep drops further
 * ids, and equal distances fall back to the smaller id so that the order is fixed.
 */
function referenceIds(latitude: number, longitude: number, keep: (id: number) => boolean): number[] {
  return MOSQUES.filter((m) => m.status === 1 && keep(m.id))
    .map((m) => ({ id: m.id, distance: referenceDistanceKm(latitude, longitude, m.latitude, m.longitude) }))
    .sort((a, b) => a.distance - b.distance || a.id - b.id)
    .map((m) => m.id);
}

describe('nearest mosques where they are sparse', () => {
  it('lists a mosque on the edge between cells once', async () => {
    // Twenty places are more than the eight mosques of status 1, so a mosque read from two
    // neighbouring cells would show up as a repeated id or a total above 8.
    const page = await findMosquePage(db, { latitude: 55, longitude: 110 }, { status: 1 }, 1, 20);
    assert.equal(page.total, 8);
    assert.deepEqual(
      page.mosques.map((m) => m.id),
      referenceIds(55, 110, () => true),
    );
  });

  for (const [what, page, perPage, excludeId] of [
    ['the first page without the left-out nearest', 1, 2, 6],
    ['the second page without the left-out nearest', 2, 2, 6],
    ['a page that the left-out mosque would have ended', 1, 1, 6],
  ] as const) {
    it(`fills ${what}`, async () => {
      const found = await findMosquePage(
        db,
        { latitude: 0.5, longitude: 0.5 },
        { status: 1, excludeId },
        page,
        perPage,
      );
      // From this position mosque 6 is the nearest, then 7 and 8. Without 6, the first page of two
      // is the slice from 0 to 2, which is 7 and 8, and the second is the slice from 2 to 4; a
      // page of one holds 7.
      const expected = referenceIds(0.5, 0.5, (id) => id !== excludeId).slice(
        (page - 1) * perPage,
        page * perPage,
      );
      // Eight mosques have status 1 and one of them is left out, so the total is 7 whichever page
      // is asked for.
      assert.equal(found.total, 7);
      assert.deepEqual(
        found.mosques.map((m) => m.id),
        expected,
      );
    });
  }
});

describe('nearest mosques after the mosques change', () => {
  const FAR = { latitude: 55, longitude: 110 };
  // About 13 km from FAR, while the nearest mosque of the table, number 4, is some 700 km away. A
  // mosque put here must therefore come first.
  const nearFar = { latitude: 54.9, longitude: 109.9 };
  const farIds = async () =>
    (await findMosquePage(db, FAR, { status: 1 }, 1, 20)).mosques.map((mosque) => mosque.id);
  const mosque = (id: number) => MOSQUES.find((m) => m.id === id)!;

  // Each case pairs a change with the step that reverses it. The last two entries say which id
  // must come first afterwards and which must be gone; undefined skips that check.
  for (const [what, change, undo, expectedFirst, expectedMissing] of [
    [
      'a mosque added near the position',
      () => insertMosque({ id: 10, status: 1, ...nearFar }),
      () => db.run('DELETE FROM mosques WHERE id = 10'),
      10,
      undefined,
    ],
    [
      'a mosque moved near the position',
      () => moveMosque({ ...mosque(6), ...nearFar }),
      () => moveMosque(mosque(6)),
      6,
      undefined,
    ],
    [
      'a mosque removed',
      () => db.run('DELETE FROM mosques WHERE id = 4'),
      () => insertMosque(mosque(4)),
      undefined,
      4,
    ],
  ] as const) {
    it(`lists what the mosques are now after ${what}`, async () => {
      // A first search reads the far cells as they were.
      const before = await farIds();
      await change();
      try {
        const now = await farIds();
        if (expectedFirst !== undefined) {
          // Without this the next check would prove nothing, as the mosque could have been first
          // before the change too.
          assert.notEqual(before[0], expectedFirst);
          assert.equal(now[0], expectedFirst);
        }
        if (expectedMissing !== undefined) {
          assert.ok(before.includes(expectedMissing));
          assert.ok(!now.includes(expectedMissing));
        }
      } finally {
        // Runs even when a check above fails, so the next case still starts from the rows of
        // MOSQUES.
        await undo();
      }
      // A third search shows that the reversal is noticed as well, not just the first change.
      assert.deepEqual(await farIds(), before);
    });
  }
});
