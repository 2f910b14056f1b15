/*
 * Tests reporting a picture through the HTTP service and looks directly into its database for the
 * result. The set-up picks one picture with its mosque, and a second mosque, from the seeded rows;
 * the tests build their paths and bodies from these. An accepted report must appear as a new row
 * while the picture stays on the page, and a refused one must leave the number of rows unchanged.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { readRows, startService, type TestService } from './harness';

let service: TestService;
let shown: { mosque_id: number; file_id: number };
let otherMosque: number;

before(async () => {
  service = await startService();
  const images = await readRows<{ mosque_id: number; file_id: number }>(
    service.dataDir,
    'SELECT mosque_id, file_id FROM mosque_images ORDER BY id LIMIT 1',
  );
  // PostgreSQL hands its 64-bit ids over as text.
  shown = { mosque_id: Number(images[0]!.mosque_id), file_id: Number(images[0]!.file_id) };
  // The id placed in the query text has just been through Number, so it is a plain number
  // whichever engine returned it.
  const others = await readRows<{ id: number }>(
    service.dataDir,
    `SELECT id FROM mosques WHERE id <> ${shown.mosque_id} ORDER BY id LIMIT 1`,
  );
  otherMosque = Number(others[0]!.id);
});
after(() => service.close());

/**
 * Ordered by id, so the report added last is the last element.
 */
const reports = () =>
  readRows<{ mosque_id: number; file_id: number; created_at: string }>(
    service.dataDir,
    'SELECT mosque_id, file_id, created_at FROM picture_reports ORDER BY id',
  );

describe('POST /mosques/:id/reports', () => {
  it("keeps a report of a picture on the mosque's page for review, and says so", async () => {
    const before = Date.now();
    const answer = await service.postJson(`/api/v1/mosques/${shown.mosque_id}/reports`, {
      file_id: shown.file_id,
    });
    assert.equal(answer.status, 201);
    assert.deepEqual(answer.body, { message: 'The report was received and will be reviewed.' });
    const [report] = (await reports()).slice(-1);
    assert.equal(Number(report!.mosque_id), shown.mosque_id);
    assert.equal(Number(report!.file_id), shown.file_id);
    // The second of slack lets a time stored without its milliseconds pass: a call begun at
    // 12:00:00.900 may be kept as 12:00:00.
    assert.ok(Date.parse(report!.created_at) >= before - 1000);
    // The picture stays on the page until someone has reviewed it.
    const page = await service.get<{ data: { images: { file: { id: number } }[] } }>(
      `/api/v1/mosques/${shown.mosque_id}?include=images`,
    );
    assert.ok(page.body.data.images.some((image) => image.file.id === shown.file_id));
  });

  // Paths and bodies are functions because this table is built while the suite is being declared,
  // before the set-up has filled shown and otherMosque. A well-formed id that does not belong to
  // the mosque gives 404, a missing or malformed one 400.
  for (const [what, path, body, status] of [
    [
      'a picture of another mosque',
      () => `/api/v1/mosques/${otherMosque}/reports`,
      () => ({ file_id: shown.file_id }),
      404,
    ],
    [
      'a mosque that does not exist',
      () => '/api/v1/mosques/999999999/reports',
      () => ({ file_id: shown.file_id }),
      404,
    ],
    [
      'a picture id that is no number',
      () => `/api/v1/mosques/${shown.mosque_id}/reports`,
      () => ({ file_id: "1' OR 1=1" }),
      400,
    ],
    ['no picture id', () => `/api/v1/mosques/${shown.mosque_id}/reports`, () => ({}), 400],
  ] as const) {
    it(`refuses ${what} and keeps nothing`, async () => {
      const count = (await reports()).length;
      const answer = await service.postJson(path(), body());
      assert.equal(answer.status, status);
      // Compared with the count taken just before, since the test above has already left a report
      // in the same database.
      assert.equal((await reports()).length, count);
    });
  }
});
