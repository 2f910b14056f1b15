/*
 * Sends one shared service requests with malformed, out-of-range or unknown values and checks that
 * each gets a client error with a JSON message. Two tables produce one test per row, the first for
 * GET with an exact status, the second for DELETE with any 4xx. The cases after them cover ids too
 * large for any record and, last, that the service still answers once all the others have run
 * against it.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startService, type TestService } from './harness';

let service: TestService;

before(async () => {
  service = await startService({ generatedMosques: 100 });
});
after(() => service.close());

/**
 * Leaves out coordinates and page, so that each row built on it appends its own and spoils just
 * the part its title names.
 */
const NEAREST = '/api/v1/mosques/nearest?filter[status]=1&include=images';

// A value that cannot be read or lies out of range gets 400, while a well-formed id that names
// nothing gets 404: mosques/abc is 400, mosques/999999 is 404. The ids past 32 bits, 2^31 =
// 2147483648 and 2^32 = 4294967296, belong to the second kind, and must not surface as a database
// error. The %00 rows decode to a NUL character, which PostgreSQL cannot store in text.
describe('malformed requests get a 4xx JSON answer', () => {
  // The const assertion at the end of the table keeps each row a tuple, so path is typed as a
  // string and status as a number instead of a mix of both.
  for (const [problem, path, status] of [
    ['no coordinates', `${NEAREST}&page=1`, 400],
    ['an empty latitude', `${NEAREST}&longitude=69.2&latitude=&page=1`, 400],
    ['a longitude without latitude', `${NEAREST}&longitude=69.2&page=1`, 400],
    ['a non-numeric latitude', `${NEAREST}&longitude=69.2&latitude=abc&page=1`, 400],
    ['a hexadecimal latitude', `${NEAREST}&longitude=69.2&latitude=0x29&page=1`, 400],
    ['a blank for a latitude', `${NEAREST}&longitude=69.2&latitude=%20&page=1`, 400],
    ['a latitude beyond 90', `${NEAREST}&longitude=69.2&latitude=90.5&page=1`, 400],
    ['a longitude beyond 180', `${NEAREST}&longitude=-181&latitude=41&page=1`, 400],
    ['page 0', `${NEAREST}&longitude=69.2&latitude=41.3&page=0`, 400],
    ['a page in words', `${NEAREST}&longitude=69.2&latitude=41.3&page=two`, 400],
    ['a fractional page', `${NEAREST}&longitude=69.2&latitude=41.3&page=1.5`, 400],
    ['a page given twice', `${NEAREST}&longitude=69.2&latitude=41.3&page=1&page=2`, 400],
    ['per_page above the limit', `${NEAREST}&longitude=69.2&latitude=41.3&per_page=1000`, 400],
    ['a status in words', '/api/v1/mosques/nearest?filter[status]=open&longitude=69.2&latitude=41.3', 400],
    ['an unknown include', '/api/v1/mosques/nearest?include=owner&longitude=69.2&latitude=41.3', 400],
    ['same with an unknown mosque', '/api/v1/mosques/nearest?longitude=69.2&latitude=41.3&same=999999', 404],
    ['same in words', '/api/v1/mosques/nearest?longitude=69.2&latitude=41.3&same=x', 400],
    ['a search of 201 characters', `/api/v1/mosques/nearest?search=${'a'.repeat(201)}`, 400],
    ['a map without zoom', '/api/v1/mosques/nearest-map?longitude=69.2&latitude=41.3', 400],
    ['a map zoom of 30', '/api/v1/mosques/nearest-map?longitude=69.2&latitude=41.3&zoom=30', 400],
    ['a map without centre', '/api/v1/mosques/nearest-map?zoom=10', 400],
    ['an unknown mosque', '/api/v1/mosques/999999?include=images&longitude=0&latitude=0', 404],
    ['a mosque id in words', '/api/v1/mosques/abc?include=images', 400],
    ['a negative mosque id', '/api/v1/mosques/-1', 400],
    ['a mosque with a bad latitude', '/api/v1/mosques/1?longitude=0&latitude=north', 400],
    ['an unknown person', '/api/v1/persons/999999?include=profilePhoto', 404],
    ['an unknown person include', '/api/v1/persons/1?include=salary', 400],
    ['a category id in words', '/api/v1/wallpapers?include=file&filter[category_id]=x', 400],
    ['an unknown path', '/api/v1/nothing-here', 404],
    ['a mosque id past 32 bits', '/api/v1/mosques/2147483648?include=images', 404],
    ['the largest id a client reads exactly', '/api/v1/mosques/9007199254740991', 404],
    ['same past 32 bits', '/api/v1/mosques/nearest?longitude=69.2&latitude=41.3&same=4294967296', 404],
    ['a person id past 32 bits', '/api/v1/persons/2147483648?include=profilePhoto', 404],
    ['a NUL character in the search', '/api/v1/mosques/nearest?search=min%00or', 400],
    ['a NUL character in a settings slug', '/api/v1/settings?filter[slug]=tasbeh%00', 400],
  ] as const) {
    it(`${problem} → ${status}`, async () => {
      const answer = await service.get<{ message: string }>(path);
      assert.equal(answer.status, status);
      // Anchored only at the start, so a charset may follow the type.
      assert.match(answer.contentType, /^application\/json/);
      assert.equal(typeof answer.body.message, 'string');
    });
  }

  for (const [problem, path] of [
    ['a file id in words', '/api/v1/filemanager/abc'],
    ['an unknown file', '/api/v1/filemanager/999999'],
    ['the largest file id', '/api/v1/filemanager/9007199254740991'],
  ] as const) {
    it(`DELETE with ${problem} → 4xx`, async () => {
      const answer = await service.delete<{ message: string }>(path);
      // These rows fix no exact status: an id that cannot be read and one that is unknown may be
      // refused differently.
      assert.ok(answer.status >= 400 && answer.status < 500);
      // Fails on an empty message as well as on a missing one.
      assert.ok(answer.body.message);
    });
  }

  it('finds nothing, rather than failing, for ids no record can have', async () => {
    const wallpapers = await service.get<{ data: unknown[] }>(
      '/api/v1/wallpapers?include=file&filter[category_id]=2147483648',
    );
    // A filter that matches nothing is still a valid question, hence 200 with an empty list; the
    // attach below names its mosque in the path and gets 404.
    assert.equal(wallpapers.status, 200);
    assert.deepEqual(wallpapers.body.data, []);
    // What picture 1 is does not matter: attachUploads looks up the mosque before any file.
    const attach = await service.postJson('/api/v1/mosques/images/2147483648', { images: [1] });
    assert.equal(attach.status, 404);
  });

  it('keeps answering after a run of bad requests', async () => {
    // Sent without filter, include or page, so it also shows that these are optional here.
    const answer = await service.get('/api/v1/mosques/nearest?longitude=69.2&latitude=41.3');
    assert.equal(answer.status, 200);
  });
});
