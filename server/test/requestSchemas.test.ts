/*
 * Tests how the service reads query parameters, path ids and JSON bodies, using one running
 * instance for the whole run. The first suite sends requests with a single fault and expects a 400
 * whose errors name that field alone. The second sends unusual but valid spellings and expects a
 * 200, so together they mark the border between what is refused and what is read.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { ErrorBody } from '../http/errors';
import { startService, type TestService } from './harness';

let service: TestService;

before(async () => {
  service = await startService({ generatedMosques: 30 });
});
after(() => service.close());

/**
 * Carries a valid longitude and no latitude. Each case adds its own latitude, which leaves one
 * field to be at fault.
 */
const NEAREST = '/api/v1/mosques/nearest?longitude=69.2';

describe('a request that fails its schema names the field at fault', () => {
  // The person id is 2^53 + 1, which a JavaScript number cannot hold: it would turn into
  // 9007199254740992 and ask for another person.
  for (const [problem, path, field] of [
    ['an exponent for a latitude', `${NEAREST}&latitude=1e1`, 'latitude'],
    ['a latitude with a blank after it', `${NEAREST}&latitude=41%20`, 'latitude'],
    ['Infinity for a latitude', `${NEAREST}&latitude=Infinity`, 'latitude'],
    ['a page given twice', `${NEAREST}&latitude=41&page=1&page=1`, 'page'],
    ['a negative page', `${NEAREST}&latitude=41&page=-1`, 'page'],
    ['an include with an empty name', `${NEAREST}&latitude=41&include=images,,persons`, 'include'],
    ['an include given twice', `${NEAREST}&latitude=41&include=images&include=persons`, 'include'],
    ['a status of 10', `${NEAREST}&latitude=41&filter[status]=10`, 'filter[status]'],
    ['a person id past 2^53', '/api/v1/persons/9007199254740993', 'id'],
    ['a map zoom in words', '/api/v1/mosques/nearest-map?latitude=41&longitude=69&zoom=far', 'zoom'],
  ] as const) {
    it(`${problem} → 400 on ${field}`, async () => {
      const answer = await service.get<ErrorBody>(path);
      assert.equal(answer.status, 400);
      // Comparing the whole list of keys also fails when a second field is blamed. The empty
      // fallback turns an answer without errors into a failed comparison instead of a TypeError.
      assert.deepEqual(Object.keys(answer.body.errors ?? {}), [field]);
      assert.equal(answer.body.message, answer.body.errors![field]![0]);
    });
  }

  // The list of 21 ids is one past the limit of 20 and otherwise valid, so its length is the sole
  // reason to refuse it. A body that is itself a list is reported on images too.
  for (const [problem, body] of [
    ['no images', {}],
    ['images that is not a list', { images: '1' }],
    ['an empty list', { images: [] }],
    ['more than 20 pictures', { images: Array.from({ length: 21 }, (_, index) => index + 1) }],
    ['an id that is not whole', { images: [1.5] }],
    ['an id in words', { images: ['1'] }],
    ['a body that is a list', [1]],
  ] as const) {
    it(`attaching with ${problem} → 400 on images`, async () => {
      const answer = await service.postJson<ErrorBody>('/api/v1/mosques/images/1', body);
      assert.equal(answer.status, 400);
      assert.deepEqual(Object.keys(answer.body.errors ?? {}), ['images']);
    });
  }
});

describe('values written as the app and its users write them are read', () => {
  // In a query string a bare plus sign means a blank, so the signed latitude is sent as %2B41. and
  // arrives as +41. with its trailing point. Blanks are accepted around include names though not
  // after a latitude, and a repeated parameter is accepted when the service does not know it.
  for (const [form, query] of [
    ['signed and bare decimals', 'latitude=%2B41.&longitude=69.2'],
    ['a decimal without a leading digit', 'latitude=.5&longitude=-.5'],
    ['a page with leading zeros', 'latitude=41&longitude=69&page=007&per_page=100'],
    [
      'an include with blanks around its names',
      'latitude=41&longitude=69&include=%20images%20,persons.person',
    ],
    ['an empty include', 'latitude=41&longitude=69&include='],
    ['unknown parameters, which are left alone', 'latitude=41&longitude=69&utm_source=x&utm_source=y'],
  ] as const) {
    it(form, async () => {
      const answer = await service.get(`/api/v1/mosques/nearest?${query}`);
      assert.equal(answer.status, 200, answer.text);
    });
  }
});
