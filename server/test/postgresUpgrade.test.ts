/*
 * Checks that opening an older PostgreSQL database brings it up to the current schema without
 * losing what its mosques hold. writeEarlierDatabase builds the older state in a fresh database by
 * running the migrations short of the last; openPostgresDatabase then has that step left to do.
 * The tests read the result through the two readers of the store, one for list rows and one for
 * whole records, and compare it with STORED. The last test writes to the shared database, so it
 * has to stay behind the ones that expect the stored values.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { Client } from 'pg';

import { openPostgresDatabase } from '../db/postgresDatabase';
import { POSTGRES_MIGRATIONS } from '../db/postgresMigrations';
import type { SqlDatabase } from '../db/sql';
import { mosqueRecords, mosqueRowTexts, type MosqueRowRecord } from '../store/mosqueRecords';
import type { FridayPeriod, SchedulePeriod } from '../store/mosqueTimes';
import { freshTestDatabase, type TestDatabase } from './testDatabase';

const skip = process.env.TOVILA_TEST_POSTGRES_URL
  ? false
  : 'needs a PostgreSQL test cluster (npm run test:server:postgres)';

/**
 * Two periods, so that the order and the start date of each are tested. The congregation times are
 * there to show that list rows carry the Friday sessions without them.
 */
const SCHEDULE: SchedulePeriod[] = [
  {
    valid_from: '2025-03-30',
    friday: ['13:00', '14:00'],
    congregation: { bomdod: { after: 20 }, peshin: { clock: '13:30' } },
  },
  { valid_from: '2025-10-26', friday: ['12:30'], congregation: { asr: { after: 15 } } },
];

/** Mosques as a database written before the list rows' stored Friday sessions holds them. */
const STORED: { id: number; times: string | null; friday: FridayPeriod[] | undefined }[] = [
  {
    id: 1,
    times: JSON.stringify(SCHEDULE),
    friday: [
      { valid_from: '2025-03-30', sessions: ['13:00', '14:00'] },
      { valid_from: '2025-10-26', sessions: ['12:30'] },
    ],
  },
  { id: 2, times: '[]', friday: [] },
  { id: 3, times: null, friday: undefined },
];

/** The schema as the service before the last step left it, with its mosques. */
async function writeEarlierDatabase(url: string): Promise<void> {
  const client = new Client({ connectionString: url });
  await client.connect();
  try {
    // The starting point follows the end of the list: with five steps, four would run here and the
    // version written below would be 4, leaving one for the service.
    const earlier = POSTGRES_MIGRATIONS.slice(0, -1);
    for (const step of earlier) await client.query(step);
    await client.query('CREATE TABLE schema_version (version integer NOT NULL)');
    // The version is the number of steps already run, which tells the start where to go on.
    await client.query('INSERT INTO schema_version (version) VALUES ($1)', [earlier.length]);
    for (const { id, times } of STORED) {
      await client.query(
        `INSERT INTO mosques (id, name, address, landmark, content, search_text, status, mosque_capacity,
           ablution_capacity, latitude, longitude, video, times, created_at, updated_at)
         VALUES ($1, '{}', '{}', '{}', '{}', '', 1, 0, 0, 41.3, 69.2, NULL, $2, 'now', 'now')`,
        [id, times],
      );
    }
  } finally {
    await client.end();
  }
}

let database: TestDatabase;
let db: SqlDatabase;

/**
 * Both readers get the ids in the order of STORED, and the comparisons depend on the rows coming
 * back in that order.
 */
const ids = STORED.map((mosque) => mosque.id);

/**
 * Each list row comes as pieces of JSON text, so the pieces are joined before parsing. A key whose
 * value was undefined is absent from the text and reads as undefined again.
 */
async function listRows(): Promise<MosqueRowRecord[]> {
  const texts = await mosqueRowTexts(db, ids, new Set(), 'http://test', new Map(), undefined, (row) =>
    JSON.stringify(row),
  );
  return texts.map((pieces) => JSON.parse(Buffer.concat(pieces).toString()) as MosqueRowRecord);
}

describe('a PostgreSQL database of the schema before list rows kept their Friday sessions', { skip }, () => {
  before(async () => {
    database = await freshTestDatabase();
    await writeEarlierDatabase(database.url);
    db = await openPostgresDatabase(database.url, 2, 0);
  });
  after(async () => {
    // Closed before the drop, so the pool is not cut off by it. Either variable may still be unset
    // if the set-up failed partway.
    await db?.close();
    await database?.drop();
  });

  it("is brought up to date at the start: each stored mosque's list row has its Friday sessions", async () => {
    const rows = await listRows();
    // An empty list of times and no times stay distinct: mosque 2 gets an empty friday, mosque 3
    // gets none.
    assert.deepEqual(
      rows.map((row) => ({ id: row.id, friday: row.friday })),
      STORED.map(({ id, friday }) => ({ id, friday })),
    );
    for (const row of rows) assert.equal('schedule' in row, false);
  });

  it('keeps the whole schedule for the mosque’s own record', async () => {
    const records = await mosqueRecords(db, ids, new Set(), 'http://test');
    // The stored text is parsed for the comparison, since the record holds the periods themselves;
    // null in the column becomes a missing schedule.
    assert.deepEqual(
      records.map((record) => record.schedule),
      STORED.map(({ times }) => (times === null ? undefined : (JSON.parse(times) as SchedulePeriod[]))),
    );
  });

  it('follows a change of the times', async () => {
    const changed: SchedulePeriod[] = [{ valid_from: '2026-03-29', friday: ['13:15'], congregation: {} }];
    // Mosque 3 had no times until now, so sessions in its list row can come from nothing but this
    // update.
    await db.run('UPDATE mosques SET times = ? WHERE id = ?', [JSON.stringify(changed), 3]);
    const rows = await listRows();
    assert.deepEqual(rows.find((row) => row.id === 3)?.friday, [
      { valid_from: '2026-03-29', sessions: ['13:15'] },
    ]);
  });
});
