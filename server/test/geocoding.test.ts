/*
 * Tests the geocoding endpoint over HTTP, in both directions: text to places and a position to
 * places. The tests share one service with 300 generated mosques and compare its answers with the
 * seed's known facts; those that need another key or request logging start a service of their own.
 * Outcomes are read from the `status` in the body as well as the HTTP code, since an empty result
 * and a denied key both come with HTTP 200, while a malformed query gets 400.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { SEED_FACTS } from '../seed/fixtures';
import type { GeocodingResult } from '../store/geocoding';
import { GEOCODING_KEY, referenceDistanceKm, startService, type TestService } from './harness';

/**
 * The part of the answer these tests read. `error_message` is optional because it is expected only
 * with a denied or invalid request.
 */
interface Geocoded {
  results: GeocodingResult[];
  status: string;
  error_message?: string;
}

let service: TestService;

before(async () => {
  service = await startService({ generatedMosques: 300 });
});
after(() => service.close());

/**
 * The query goes out as the caller wrote it, with no key added and no encoding, so a test can send
 * a raw plus, a missing key or a malformed parameter.
 */
const geocode = (query: string) => service.get<Geocoded>(`/maps/api/geocode/json?${query}`);

describe('forward geocoding', () => {
  it('finds the quarter for the app’s "Chilonzor+9" first, with the fields the app reads', async () => {
    // A plus in a query stands for a space, so the text searched for is "Chilonzor 9".
    const { status, body } = await geocode(`address=Chilonzor+9&key=${GEOCODING_KEY}`);
    assert.equal(status, 200);
    assert.equal(body.status, 'OK');
    const [first] = body.results;
    assert.equal(first?.formatted_address, SEED_FACTS.chilonzorQuarter);
    assert.equal(typeof first?.geometry.location.lat, 'number');
    assert.equal(typeof first?.geometry.location.lng, 'number');
    assert.match(first?.place_id ?? '', /\S/);
    // A set drops repeats, so equal sizes mean that no two results share a `place_id`.
    assert.equal(new Set(body.results.map((result) => result.place_id)).size, body.results.length);
  });

  // Latin, Russian Cyrillic, capitals and Uzbek Cyrillic must all lead to the same city. The
  // address comes back in Uzbek Latin each time, as no language is asked for.
  for (const text of ['Toshkent', 'Ташкент', 'TASHKENT', 'Тошкент']) {
    it(`finds the city of Tashkent first for "${text}"`, async () => {
      const { body } = await geocode(`address=${encodeURIComponent(text)}&key=${GEOCODING_KEY}`);
      assert.equal(body.results[0]?.formatted_address, `${SEED_FACTS.tashkent.name.oz}, O'zbekiston`);
      const { lat, lng } = body.results[0]!.geometry.location;
      // The position may differ from the seed's by less than 1 km, measured with the harness's own
      // formula.
      assert.ok(
        referenceDistanceKm(lat, lng, SEED_FACTS.tashkent.latitude, SEED_FACTS.tashkent.longitude) < 1,
      );
    });
  }

  // Letters that match nothing, a lone space, and two literal plus signs. The last two hold
  // nothing to search for, yet the parameter is present, so the answer is an empty result and not
  // a refusal.
  for (const address of ['Qqqzzz+Xyzzy', '+', '%2B%2B']) {
    it(`answers ZERO_RESULTS for "${address}"`, async () => {
      const { status, body } = await geocode(`address=${address}&key=${GEOCODING_KEY}`);
      assert.equal(status, 200);
      assert.equal(body.status, 'ZERO_RESULTS');
      assert.deepEqual(body.results, []);
    });
  }
});

describe('reverse geocoding', () => {
  // Results run from fine to coarse: the first is a street address that ends in district, city and
  // country, and the last is the country alone.
  it('describes a mosque’s position by its address first, then coarser places', async () => {
    const { latitude, longitude } = SEED_FACTS.firstTashkentMosque;
    const { body } = await geocode(`latlng=${latitude},${longitude}&key=${GEOCODING_KEY}`);
    assert.equal(body.status, 'OK');
    assert.deepEqual(body.results[0]?.types, ['street_address']);
    assert.match(body.results[0]?.formatted_address ?? '', /-uy, .+ tumani, Toshkent, O'zbekiston$/);
    assert.equal(body.results.at(-1)?.formatted_address, "O'zbekiston");
  });

  it('answers ZERO_RESULTS far from any seeded place', async () => {
    // The point lies in the open South Pacific, so not even a country may be returned.
    const { status, body } = await geocode(`latlng=-45.5,-120.25&key=${GEOCODING_KEY}`);
    assert.equal(status, 200);
    assert.equal(body.status, 'ZERO_RESULTS');
  });
});

describe('place names in the language asked for', () => {
  // Each interface language, as the app asks for it, with the city of Tashkent and its country.
  const cases = [
    { language: undefined, city: "Toshkent, O'zbekiston", street: / ko'chasi, \d+-uy, / },
    { language: 'uz', city: "Toshkent, O'zbekiston", street: / ko'chasi, \d+-uy, / },
    { language: 'uz-Cyrl', city: 'Тошкент, Ўзбекистон', street: / кўчаси, \d+-уй, / },
    { language: 'ru', city: 'Ташкент, Узбекистан', street: /^улица .+, дом \d+, / },
    { language: 'en', city: 'Tashkent, Uzbekistan', street: /^\d+ .+ Street, / },
    { language: 'kk', city: 'Ташкент, Өзбекстан', street: / көшесі, \d+-үй, / },
    { language: 'tg', city: 'Тошканд, Ӯзбекистон', street: /^кӯчаи .+, хонаи \d+, / },
    { language: 'ru-RU', city: 'Ташкент, Узбекистан', street: /^улица .+, дом \d+, / },
    { language: 'xx', city: "Toshkent, O'zbekiston", street: / ko'chasi, \d+-uy, / },
  ];

  for (const { language, city, street } of cases) {
    // With no language the parameter is left out altogether, not sent empty.
    const asked = language === undefined ? '' : `&language=${language}`;
    it(`answers a search and a reverse query in ${language ?? 'Uzbek Latin when none is asked for'}`, async () => {
      const found = await geocode(`address=Toshkent&key=${GEOCODING_KEY}${asked}`);
      assert.equal(found.body.results[0]?.formatted_address, city);
      const { latitude, longitude } = SEED_FACTS.firstTashkentMosque;
      const described = await geocode(`latlng=${latitude},${longitude}&key=${GEOCODING_KEY}${asked}`);
      assert.match(described.body.results[0]?.formatted_address ?? '', street);
      // The country is the part after the comma: "Tashkent, Uzbekistan" gives "Uzbekistan", which
      // must also be the `long_name` of the last result's first component.
      assert.equal(described.body.results.at(-1)?.formatted_address, city.split(', ')[1]);
      assert.equal(described.body.results.at(-1)?.address_components[0]?.long_name, city.split(', ')[1]);
    });
  }
});

describe('the key and malformed requests', () => {
  for (const [what, key] of [
    ['a wrong key', 'tovila-local-geocoding-key-000000000001'],
    ['a key of another length', 'short'],
    ['no key', null],
  ] as const) {
    // A null key leaves the parameter out. The denial arrives with HTTP 200, so a client has to
    // look at the body's `status` to notice it.
    it(`denies a request with ${what}`, async () => {
      const { status, body } = await geocode(`address=Toshkent${key === null ? '' : `&key=${key}`}`);
      assert.equal(status, 200);
      assert.equal(body.status, 'REQUEST_DENIED');
      assert.deepEqual(body.results, []);
      assert.ok(body.error_message);
    });
  }

  it('checks the key it is given in its settings', async () => {
    // A service given its own key must refuse the default one, which shows that the setting
    // replaces the default and does not add to it.
    const other = await startService({ generatedMosques: 0, geocodingKey: 'k'.repeat(39) });
    try {
      const denied = await other.get<Geocoded>(
        `/maps/api/geocode/json?address=Toshkent&key=${GEOCODING_KEY}`,
      );
      assert.equal(denied.body.status, 'REQUEST_DENIED');
      const allowed = await other.get<Geocoded>(
        `/maps/api/geocode/json?address=Toshkent&key=${'k'.repeat(39)}`,
      );
      assert.equal(allowed.body.status, 'OK');
    } finally {
      await other.close();
    }
  });

  // In order: neither parameter, both at once, no numbers, a single coordinate, a latitude past
  // 90, a longitude past 180, a repeated address, and a NUL character. The right key is sent with
  // each, so the refusal comes from the query.
  for (const query of [
    '',
    'address=a&latlng=41,69',
    'latlng=abc',
    'latlng=41.3',
    'latlng=91,69',
    'latlng=41,181',
    'address=a&address=b',
    'address=Chilonzor%00',
  ]) {
    it(`refuses "${query}" as INVALID_REQUEST`, async () => {
      const { status, body } = await geocode(`${query}&key=${GEOCODING_KEY}`);
      assert.equal(status, 400);
      assert.equal(body.status, 'INVALID_REQUEST');
      assert.ok(body.error_message);
    });
  }

  it('logs requests without the key or the query', async () => {
    const lines: string[] = [];
    const log = console.log;
    // This replaces `console.log` for the whole process, so the `finally` has to put it back or
    // later output would vanish into `lines`.
    console.log = (line: string) => lines.push(line);
    try {
      const logged = await startService({ generatedMosques: 0, logRequests: true });
      await logged.get(`/maps/api/geocode/json?latlng=41.3,69.2&key=${GEOCODING_KEY}`);
      await logged.get('/api/v1/mosques/nearest?latitude=41.3&longitude=69.2');
      await logged.close();
    } finally {
      console.log = log;
    }
    // One call may log several lines, so the texts are split first; the duration at the end of a
    // line varies and is cut off. Comparing the complete list also fails on any extra line, or on
    // a query left after a path.
    assert.deepEqual(
      lines.flatMap((text) => text.split('\n')).map((line) => line.replace(/ [\d.]+ms$/, '')),
      ['GET /maps/api/geocode/json 200', 'GET /api/v1/mosques/nearest 200'],
    );
  });
});
