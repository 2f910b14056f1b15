/*
 * Compares what the running service answers over HTTP with what the store's own functions return
 * for the same question. The before hook starts one service and opens a second database handle on
 * its data; the cases share both and only read. Most cases build the expected value from the store
 * and hand it to assertAnswer, which fetches the path and compares deeply. The service's own URL
 * goes to the store calls as origin, so that picture addresses agree on both sides.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { openServiceDatabase } from '../db/serviceDatabase';
import type { SqlDatabase } from '../db/sql';
import { pagedList, type PagedList } from '../http/paging';
import { SEED_FACTS } from '../seed/fixtures';
import { listCategories, listSettings, listWallpapers } from '../store/galleryRecords';
import { forwardGeocode, reverseGeocode } from '../store/geocoding';
import { MOSQUE_INCLUDES, mosqueRecords, type MosqueRecord } from '../store/mosqueRecords';
import { mosqueListRow } from '../store/mosqueTimes';
import { findPerson, PERSON_INCLUDES } from '../store/personRecords';
import { searchWords } from '../text/searchFold';
import { GEOCODING_KEY, startService, TEST_ENGINE, type TestService } from './harness';
import { freshTestDatabase, type TestDatabase } from './testDatabase';

/**
 * Answers are written out through their schemas, which drop any property they do not list. Each
 * answer here must carry exactly the record the store builds, every optional relation included.
 */

let service: TestService;
let database: TestDatabase | undefined;
let db: SqlDatabase;
let origin: string;

before(async () => {
  // Only the PostgreSQL engine gets a database made for this run. Otherwise this stays undefined,
  // the spread below adds no databaseUrl, and openServiceDatabase is given null.
  database = TEST_ENGINE === 'postgresql' ? await freshTestDatabase() : undefined;
  service = await startService({
    generatedMosques: 60,
    ...(database && { databaseUrl: database.url }),
  });
  // Opened after the service has started, because the data folder is known only from it.
  db = await openServiceDatabase(service.dataDir, database?.url ?? null, 0, 2);
  origin = service.url;
});
after(async () => {
  // Both users of the database let go before it is dropped: PostgreSQL by default refuses to drop
  // a database that still has connections.
  await db.close();
  await service.close();
  await database?.drop();
});

/** The value as a client reads it: without the properties that are undefined. */
const asSent = (value: unknown): unknown => JSON.parse(JSON.stringify(value));

/**
 * The expected value must pass through asSent, since the strict deepEqual tells { a: 1, b:
 * undefined } from { a: 1 }, and a parsed body can only be the second.
 */
async function assertAnswer(pathAndQuery: string, expected: unknown): Promise<void> {
  const answer = await service.get(pathAndQuery);
  assert.equal(answer.status, 200, answer.text);
  assert.deepEqual(answer.body, asSent(expected));
}

const ALL_MOSQUE_INCLUDES = MOSQUE_INCLUDES.join(',');

describe('answers carry every field of their records', () => {
  it('a mosque with its photos, staff, their persons and positions, a video and a distance', async () => {
    const { id, latitude, longitude } = SEED_FACTS.firstTashkentMosque;
    const [record] = await mosqueRecords(db, [id], new Set(MOSQUE_INCLUDES), origin);
    // These checks keep the comparison from passing when a relation is empty on both sides.
    assert.ok(record?.video, 'the first mosque has a video');
    assert.ok(record.images!.length > 0 && record.persons!.length > 0, 'and photos and staff');
    // The query point is the mosque's own position, so the distance must be exactly 0. It is added
    // by hand because the store was asked without distances.
    await assertAnswer(
      `/api/v1/mosques/${id}?include=${ALL_MOSQUE_INCLUDES}&latitude=${latitude}&longitude=${longitude}`,
      { data: { ...record, distance: 0 } },
    );
  });

  it('a mosque without a video sends video as null', async () => {
    const { id } = (await db.get<{ id: number }>('SELECT id FROM mosques WHERE video IS NULL LIMIT 1'))!;
    const [record] = await mosqueRecords(db, [id], new Set(), origin);
    // Makes sure the expected record holds null and not undefined, which asSent would drop.
    assert.equal(record?.video, null);
    await assertAnswer(`/api/v1/mosques/${id}`, { data: record });
  });

  it('a page of the nearest list, and a page past its end with from and to null', async () => {
    const { latitude, longitude } = SEED_FACTS.tashkent;
    const query = `/api/v1/mosques/nearest?include=${ALL_MOSQUE_INCLUDES}&latitude=${latitude}&longitude=${longitude}&per_page=4`;
    const first = await service.get<PagedList<MosqueRecord>>(query);
    // The distances are taken from the answer itself, so this case proves the fields and order of
    // the rows, not how far each mosque is.
    const distances = new Map(first.body.data.map((mosque) => [mosque.id, mosque.distance!]));
    // A mosque listed twice would collapse into one key and leave fewer than 4.
    assert.equal(distances.size, 4);
    const records = await mosqueRecords(
      db,
      [...distances.keys()],
      new Set(MOSQUE_INCLUDES),
      origin,
      distances,
    );
    assert.deepEqual(
      first.body,
      asSent(pagedList(records.map(mosqueListRow), { page: 1, perPage: 4 }, first.body.total)),
    );
    // With a last_page of 16 this asks for page 17, the first that has no rows.
    const beyond = first.body.last_page + 1;
    await assertAnswer(
      `${query}&page=${beyond}`,
      pagedList([], { page: beyond, perPage: 4 }, first.body.total),
    );
  });

  it('a person with portrait, background, gallery, position and mosque', async () => {
    const { id } = SEED_FACTS.firstPerson;
    // The store gives the person and a mosqueId side by side; the mosque is loaded without
    // includes and joined in below to form the single object the endpoint sends.
    const found = (await findPerson(db, id, new Set(PERSON_INCLUDES), origin))!;
    const [mosque] = await mosqueRecords(db, [found.mosqueId], new Set(), origin);
    await assertAnswer(`/api/v1/persons/${id}?include=${PERSON_INCLUDES.join(',')}`, {
      data: { ...found.person, mosque },
    });
  });

  it('the categories and a page of wallpapers with their files, and the settings texts', async () => {
    await assertAnswer('/api/v1/categories?include=file', { data: await listCategories(db, true, origin) });
    // The 1, 2 and 3 must stay in step with category_id, page and per_page in the path below.
    const { wallpapers, total } = await listWallpapers(db, 1, 2, 3, true, origin);
    await assertAnswer(
      '/api/v1/wallpapers?include=file&filter[category_id]=1&page=2&per_page=3',
      pagedList(wallpapers, { page: 2, perPage: 3 }, total),
    );
    await assertAnswer('/api/v1/settings', { data: await listSettings(db, undefined) });
  });

  it('forward and reverse geocoding results', async () => {
    const geocode = `/maps/api/geocode/json?key=${GEOCODING_KEY}`;
    const found = await forwardGeocode(db, searchWords('Chilonzor 9'), 'oz');
    assert.ok(found.length > 0);
    await assertAnswer(`${geocode}&address=Chilonzor%209`, { results: found, status: 'OK' });
    const { latitude, longitude } = SEED_FACTS.tashkent;
    // The request says tg where the store is asked for tj: the answer must equal the store's
    // results for that code.
    const described = await reverseGeocode(db, { latitude, longitude }, 'tj');
    assert.ok(described.length > 1);
    await assertAnswer(`${geocode}&latlng=${latitude},${longitude}&language=tg`, {
      results: described,
      status: 'OK',
    });
  });
});
