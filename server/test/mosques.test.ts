import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { PAGE_SIZE } from '../http/paging';
import { SEED_FACTS } from '../seed/fixtures';
import { Random } from '../seed/random';
import { LANGUAGES } from '../text/localized';
import type { PagedList } from '../http/paging';
import type { MosqueRecord } from '../store/mosqueRecords';
import { MAP_POINT_LIMIT } from '../store/nearestMosques';
import { readRows, referenceDistanceKm, startService, type TestService } from './harness';

type MosquePage = PagedList<MosqueRecord>;

const TASHKENT = SEED_FACTS.tashkent;

let service: TestService;
let all: { id: number; latitude: number; longitude: number; status: number }[];

before(async () => {
  service = await startService();
  all = await readRows(service.dataDir, 'SELECT id, latitude, longitude, status FROM mosques');
});
after(() => service.close());

function nearestQuery(lat: number, lng: number, page: number, extra = ''): string {
  return `/api/v1/mosques/nearest?filter[status]=1&include=images&longitude=${lng}&latitude=${lat}&page=${page}${extra}`;
}

/** The ids nearest to a point by the reference distance, over every stored mosque. */
function referenceNearest(
  lat: number,
  lng: number,
  count: number,
  keep?: (m: (typeof all)[number]) => boolean,
) {
  return all
    .filter((m) => keep?.(m) ?? true)
    .map((m) => ({ id: m.id, distance: referenceDistanceKm(lat, lng, m.latitude, m.longitude) }))
    .sort((a, b) => a.distance - b.distance || a.id - b.id)
    .slice(0, count);
}

describe('nearest mosques', () => {
  it('answers the paged envelope with every field a list row reads', async () => {
    const { status, body } = await service.get<MosquePage>(
      nearestQuery(TASHKENT.latitude, TASHKENT.longitude, 1),
    );
    assert.equal(status, 200);
    assert.equal(body.current_page, 1);
    assert.ok(body.last_page > 100, 'the default seed gives the list depth');
    assert.equal(body.data.length, PAGE_SIZE);
    for (const mosque of body.data) {
      assert.equal(typeof mosque.id, 'number');
      for (const field of ['name', 'address', 'landmark'] as const) {
        assert.deepEqual(Object.keys(mosque[field]).sort(), [...LANGUAGES].sort());
        assert.ok(mosque[field].oz.length > 0);
      }
      assert.equal(typeof mosque.distance, 'number');
      assert.equal(mosque.status, 1);
      for (const image of mosque.images ?? []) {
        for (const size of ['low', 'small', 'normal'] as const) {
          assert.match(image.file.thumbnails[size].src, /^http:\/\/127\.0\.0\.1:\d+\/files\/seed\/.+\.png$/);
        }
      }
    }
  });

  for (const [place, lat, lng] of [
    ['central Tashkent', TASHKENT.latitude, TASHKENT.longitude],
    ['Samarkand', 39.6542, 66.9597],
    ['a village between cities', 40.9, 68.1],
    ['the far side of the Earth', -41.3, -110.76],
    ['the Pacific by the 180th meridian', 0.5, 179.95],
    ['near the South Pole', -89.9, 45],
    ['the steppe far from any town', 47.5, 60.5],
    ['the desert across which a city is reached', 41.6, 64.2],
    ['the open land outside a city', 41.05, 68.7],
  ] as const) {
    it(`orders pages by great-circle distance from ${place}`, async () => {
      const pages = await Promise.all(
        [1, 2, 3].map((page) => service.get<MosquePage>(nearestQuery(lat, lng, page))),
      );
      const listed = pages.flatMap((answer) => answer.body.data);
      const expected = referenceNearest(lat, lng, listed.length, (m) => m.status === 1);
      assert.deepEqual(
        listed.map((m) => m.id),
        expected.map((m) => m.id),
      );
      listed.forEach((mosque, index) => {
        assert.ok(Math.abs(mosque.distance! - expected[index]!.distance) < 0.001, `distance of ${mosque.id}`);
      });
    });
  }

  it('lists the nearest page 1 from positions anywhere across the region, towns and empty land alike', async () => {
    const random = new Random(11);
    for (let i = 0; i < 40; i++) {
      const lat = 37 + random.next() * 7;
      const lng = 59 + random.next() * 19;
      const { body } = await service.get<MosquePage>(nearestQuery(lat, lng, 1));
      const expected = referenceNearest(lat, lng, PAGE_SIZE, (m) => m.status === 1);
      assert.deepEqual(
        body.data.map((m) => m.id),
        expected.map((m) => m.id),
        `from ${lat},${lng}`,
      );
    }
  });

  it("writes each row of a page byte for byte as the mosque's own answer writes it (its times as Friday sessions), twice alike", async () => {
    const [lat, lng] = [41.31, 69.28];
    for (const extra of ['', '&search=masjid']) {
      const first = await service.get<MosquePage>(`${nearestQuery(lat, lng, 1)}${extra}`);
      const again = await service.get<MosquePage>(`${nearestQuery(lat, lng, 1)}${extra}`);
      assert.equal(first.contentType, 'application/json; charset=utf-8');
      assert.equal(again.text, first.text);
      const rows = await Promise.all(
        first.body.data.map(async (mosque) => {
          const { text } = await service.get(
            `/api/v1/mosques/${mosque.id}?include=images&longitude=${lng}&latitude=${lat}`,
          );
          return asListRow(text.slice('{"data":'.length, -1));
        }),
      );
      const { data, ...envelope } = first.body;
      assert.ok(data.length > 0);
      assert.equal(first.text, `{"data":[${rows.join(',')}],${JSON.stringify(envelope).slice(1)}`);
    }
  });

  it('ends paging at last_page: the last page is partial, the next one empty', async () => {
    const first = await service.get<MosquePage>(nearestQuery(41.3, 69.25, 1));
    const total = all.filter((m) => m.status === 1).length;
    assert.equal(first.body.total, total);
    assert.equal(first.body.last_page, Math.ceil(total / PAGE_SIZE));
    const last = await service.get<MosquePage>(nearestQuery(41.3, 69.25, first.body.last_page));
    assert.equal(last.body.data.length, total - (first.body.last_page - 1) * PAGE_SIZE);
    assert.equal(last.body.current_page, first.body.last_page);
    const beyond = await service.get<MosquePage>(nearestQuery(41.3, 69.25, first.body.last_page + 1));
    assert.equal(beyond.status, 200);
    assert.deepEqual(beyond.body.data, []);
  });

  it('lists every status without the filter', async () => {
    const { body } = await service.get<MosquePage>(
      `/api/v1/mosques/nearest?longitude=${TASHKENT.longitude}&latitude=${TASHKENT.latitude}&per_page=100`,
    );
    assert.equal(body.total, all.length);
    const expected = referenceNearest(TASHKENT.latitude, TASHKENT.longitude, 100);
    assert.deepEqual(
      body.data.map((m) => m.id),
      expected.map((m) => m.id),
    );
    assert.equal(body.data[0]!.images, undefined, 'images only when included');
  });

  it('leaves out the mosque named in same and measures from its position', async () => {
    const { id, latitude, longitude } = SEED_FACTS.firstTashkentMosque;
    const { status, body } = await service.get<MosquePage>(
      `/api/v1/mosques/nearest?include=images&longitude=${longitude}&latitude=${latitude}&same=${id}`,
    );
    assert.equal(status, 200);
    const expected = referenceNearest(latitude, longitude, PAGE_SIZE, (m) => m.id !== id);
    assert.deepEqual(
      body.data.map((m) => m.id),
      expected.map((m) => m.id),
    );
  });

  for (const [place, lat, lng] of [
    ['the steppe far from any town', 47.5, 60.5],
    ['the far side of the Earth', -41.3, -110.76],
    ['near the South Pole', -89.9, 45],
  ] as const) {
    it(`leaves out the mosque named in same where mosques are sparse: ${place}`, async () => {
      const [nearest] = referenceNearest(lat, lng, 1);
      const { body } = await service.get<MosquePage>(
        `/api/v1/mosques/nearest?longitude=${lng}&latitude=${lat}&same=${nearest!.id}`,
      );
      const expected = referenceNearest(lat, lng, PAGE_SIZE, (m) => m.id !== nearest!.id);
      assert.deepEqual(
        body.data.map((m) => m.id),
        expected.map((m) => m.id),
      );
      assert.equal(body.total, all.length - 1);
    });
  }

  it('counts a left-out mosque only when the status filter would have listed it', async () => {
    const listed = all.filter((m) => m.status === 1);
    const other = all.find((m) => m.status !== 1);
    assert.ok(other, 'the seed holds mosques of another status');
    const cases: [excluded: number, total: number][] = [
      [listed[0]!.id, listed.length - 1],
      [other.id, listed.length],
    ];
    for (const [excluded, total] of cases) {
      const { body } = await service.get<MosquePage>(
        `${nearestQuery(TASHKENT.latitude, TASHKENT.longitude, 1)}&same=${excluded}`,
      );
      assert.equal(body.total, total, `total with mosque ${excluded} left out`);
      assert.equal(body.last_page, Math.ceil(total / PAGE_SIZE));
    }
  });
});

describe('mosque search', () => {
  for (const text of ['Minor', 'minor', 'MINOR', 'Минор', 'минор']) {
    it(`finds the Minor mosque by "${text}"`, async () => {
      const { status, body } = await service.get<MosquePage>(
        `/api/v1/mosques/nearest?search=${encodeURIComponent(text)}&include=images`,
      );
      assert.equal(status, 200);
      assert.ok(body.data.some((mosque) => mosque.id === SEED_FACTS.minorMosque.id));
      for (const mosque of body.data) {
        const names = Object.values(mosque.name).join(' ').toLowerCase();
        assert.ok(names.includes('minor') || names.includes('минор'), `${mosque.name.oz} matches`);
      }
    });
  }

  it('matches part of a word: "inor" finds Minor and Chinor alike', async () => {
    const { body } = await service.get<MosquePage>('/api/v1/mosques/nearest?search=inor&per_page=100');
    assert.ok(body.data.some((mosque) => mosque.id === SEED_FACTS.minorMosque.id));
    assert.ok(body.data.some((mosque) => mosque.name.oz.startsWith('Chinor')));
  });

  it('finds Hazrati Imom when typed with x, in Cyrillic, or as two words', async () => {
    for (const text of ['Xazrati', 'Ҳазрати имом', 'hazrati imom']) {
      const { body } = await service.get<MosquePage>(
        `/api/v1/mosques/nearest?search=${encodeURIComponent(text)}`,
      );
      assert.equal(body.data[0]?.id, SEED_FACTS.firstTashkentMosque.id, text);
    }
  });

  it('takes a text with "&" as one value and finds nothing for an unknown name', async () => {
    const { status, body } = await service.get<MosquePage>(
      `/api/v1/mosques/nearest?search=${encodeURIComponent('Minor & Co')}&include=images`,
    );
    assert.equal(status, 200);
    assert.deepEqual(body.data, []);
    assert.equal(body.last_page, 1);
  });

  it('orders matches by distance when a position is sent', async () => {
    const { body } = await service.get<MosquePage>(
      `/api/v1/mosques/nearest?search=masjidi&longitude=66.96&latitude=39.65`,
    );
    const distances = body.data.map((m) => m.distance!);
    assert.deepEqual(
      distances,
      [...distances].sort((a, b) => a - b),
    );
    assert.ok(body.total > PAGE_SIZE);
  });

  it('answers a later page of a search by distance, after the matches of the pages before', async () => {
    const matches: MosqueRecord[] = [];
    for (let page = 1; ; page++) {
      const { body } = await service.get<MosquePage>(
        `/api/v1/mosques/nearest?search=inor&per_page=100&page=${page}`,
      );
      matches.push(...body.data);
      if (page >= body.last_page) break;
    }
    const perPage = 3;
    assert.ok(matches.length > 2 * perPage, 'the search matches more than two pages');
    const ids = new Set(matches.map((m) => m.id));
    const expected = referenceNearest(39.65, 66.96, 2 * perPage, (m) => ids.has(m.id)).slice(perPage);
    const { body } = await service.get<MosquePage>(
      `/api/v1/mosques/nearest?search=inor&longitude=66.96&latitude=39.65&per_page=${perPage}&page=2`,
    );
    assert.equal(body.current_page, 2);
    assert.equal(body.total, matches.length);
    assert.deepEqual(
      body.data.map((m) => m.id),
      expected.map((m) => m.id),
    );
  });
});

describe('map points', () => {
  it('answers a bare list of the mosques inside the area the zoom shows', async () => {
    const { status, body } = await service.get<{ id: number; latitude: number; longitude: number }[]>(
      '/api/v1/mosques/nearest-map?longitude=69.2401&latitude=41.2995&zoom=13',
    );
    assert.equal(status, 200);
    assert.ok(Array.isArray(body) && body.length > 0);
    // 360 / 2^13 degrees of longitude on screen, with half a screen of margin on each side.
    const halfLng = 360 / 2 ** 13;
    for (const point of body) {
      assert.deepEqual(Object.keys(point).sort(), ['id', 'latitude', 'longitude', 'name']);
      assert.ok(Math.abs(point.longitude - 69.2401) <= halfLng + 1e-9);
    }
    const insideNarrowBox = all.filter(
      (m) => Math.abs(m.longitude - 69.2401) < halfLng / 4 && Math.abs(m.latitude - 41.2995) < halfLng / 4,
    );
    for (const mosque of insideNarrowBox) assert.ok(body.some((point) => point.id === mosque.id));
  });

  it(`keeps the answer to the nearest ${MAP_POINT_LIMIT} on a map of the whole region`, async () => {
    const { body } = await service.get<{ id: number }[]>(
      '/api/v1/mosques/nearest-map?longitude=66&latitude=40&zoom=3',
    );
    // At zoom 3 the area with its margins runs 45 degrees east and west of the centre and from
    // about 29 degrees south to the pole: every mosque of the region, of every status.
    const inArea = (m: (typeof all)[number]) => m.longitude >= 21 && m.longitude <= 111 && m.latitude >= -28;
    assert.ok(all.filter(inArea).length > MAP_POINT_LIMIT, 'the area holds more than the limit');
    assert.deepEqual(
      body.map((m) => m.id),
      referenceNearest(40, 66, MAP_POINT_LIMIT, inArea).map((m) => m.id),
    );
  });

  it("names each point's mosque in every language, as its record does", async () => {
    const { body } = await service.get<{ id: number; name: Record<string, string> }[]>(
      '/api/v1/mosques/nearest-map?longitude=66.9597&latitude=39.6542&zoom=12',
    );
    assert.ok(body.length > 3);
    for (const point of body.slice(0, 3)) {
      const { body: record } = await service.get<{ data: MosqueRecord }>(`/api/v1/mosques/${point.id}`);
      assert.deepEqual(point.name, record.data.name);
      assert.deepEqual(Object.keys(point.name).sort(), [...LANGUAGES].sort());
    }
  });

  it('answers an empty list over open sea', async () => {
    const { status, body } = await service.get<unknown[]>(
      '/api/v1/mosques/nearest-map?longitude=-30&latitude=0&zoom=12',
    );
    assert.equal(status, 200);
    assert.deepEqual(body, []);
  });
});

describe('one mosque', () => {
  it('answers the details screen with images, imams and their posts, and the distance', async () => {
    const { id, latitude, longitude, photoCount } = SEED_FACTS.firstTashkentMosque;
    const { status, body } = await service.get<{ data: MosqueRecord }>(
      `/api/v1/mosques/${id}?include=images,persons.person,persons.position&longitude=69.2401&latitude=41.2995`,
    );
    assert.equal(status, 200);
    const mosque = body.data;
    assert.deepEqual(mosque.name, SEED_FACTS.firstTashkentMosque.name);
    assert.equal(mosque.latitude, latitude);
    assert.equal(mosque.images?.length, photoCount);
    assert.ok(mosque.content.oz.length > 220, 'a long description');
    assert.match(mosque.video ?? '', /watch\?v=/);
    assert.ok(
      Math.abs(mosque.distance! - referenceDistanceKm(41.2995, 69.2401, latitude, longitude)) < 0.001,
    );
    assert.ok((mosque.persons ?? []).length >= 2);
    for (const entry of mosque.persons ?? []) {
      assert.equal(typeof entry.person?.id, 'number');
      assert.ok(entry.person?.name.oz);
      assert.match(entry.person?.profile_photo.thumbnails.small.src ?? '', /^http:\/\/.+\.png$/);
      assert.ok(entry.position?.name.oz);
    }
  });

  it('serves its photos as real PNG files at the addresses given', async () => {
    const { body } = await service.get<{ data: MosqueRecord }>('/api/v1/mosques/1?include=images');
    const thumbnails = body.data.images![0]!.file.thumbnails;
    for (const size of ['low', 'small', 'normal'] as const) {
      const response = await fetch(thumbnails[size].src);
      assert.equal(response.status, 200);
      assert.equal(response.headers.get('content-type'), 'image/png');
      const bytes = Buffer.from(await response.arrayBuffer());
      assert.equal(bytes.readUInt32BE(16), thumbnails[size].width);
      assert.equal(bytes.readUInt32BE(20), thumbnails[size].height);
    }
    assert.ok(
      thumbnails.low.width < thumbnails.small.width && thumbnails.small.width < thumbnails.normal.width,
    );
  });

  it('leaves out the relations that were not included', async () => {
    const { body } = await service.get<{ data: MosqueRecord }>('/api/v1/mosques/1');
    assert.equal(body.data.images, undefined);
    assert.equal(body.data.persons, undefined);
    assert.equal(body.data.distance, undefined);
  });
});

/** A mosque's answer text as a list writes it: its schedule as the Friday sessions of each period. */
function asListRow(record: string): string {
  const { schedule } = JSON.parse(record) as { schedule?: { valid_from: string; friday: string[] }[] };
  if (schedule === undefined) return record;
  const friday = schedule.map(({ valid_from, friday: sessions }) => ({ valid_from, sessions }));
  return record.replace(`"schedule":${JSON.stringify(schedule)}`, `"friday":${JSON.stringify(friday)}`);
}
