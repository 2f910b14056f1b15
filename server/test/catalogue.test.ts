/*
 * Checks the endpoints for persons, wallpapers, categories and settings texts against the known
 * contents of the seed, then how picture addresses get their host. One service serves nearly all
 * cases, and most expected counts, names and texts come from SEED_FACTS. Two address cases send a
 * Host header of their own through getWithHost, and the last starts a second service because the
 * public address is fixed at start.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, describe, it } from 'node:test';

import type { PagedList } from '../http/paging';
import { SEED_FACTS } from '../seed/fixtures';
import type { CategoryRecord, SettingsRecord, WallpaperRecord } from '../store/galleryRecords';
import type { MosqueRecord } from '../store/mosqueRecords';
import type { PersonRecord } from '../store/personRecords';
import { startService, type TestService } from './harness';

let service: TestService;

before(async () => {
  service = await startService({ generatedMosques: 200 });
});
after(() => service.close());

describe('persons', () => {
  it('answers the imam screen with portrait, background, gallery, posts and mosque', async () => {
    const { id, mosqueId, imageCount } = SEED_FACTS.firstPerson;
    const { status, body } = await service.get<{ data: PersonRecord & { mosque: MosqueRecord } }>(
      `/api/v1/persons/${id}?include=profilePhoto,background,images,mosque,position`,
    );
    assert.equal(status, 200);
    const person = body.data;
    assert.equal(person.id, id);
    assert.ok(person.name.oz && person.name.ru);
    assert.match(person.description.en, /^<p>.+<\/p>$/);
    for (const picture of [person.profile_photo, person.background]) {
      // The pattern wants a full address: a bare path such as /files/a.png would fail.
      assert.match(picture.thumbnails.low.src, /^http:\/\/.+\.png$/);
      assert.match(picture.thumbnails.normal.src, /^http:\/\/.+\.png$/);
    }
    // A gallery left out of the answer gives undefined here and fails the comparison instead of
    // throwing.
    assert.equal(person.images?.length, imageCount);
    // every is also true of an empty list, so it is the count above that shows there are pictures
    // to look at.
    assert.ok(person.images?.every((image) => image.file.thumbnails.low.src.endsWith('.png')));
    assert.equal(person.position?.length, 1);
    assert.ok(person.position?.[0]?.name.oz);
    assert.equal(person.mosque.id, mosqueId);
  });

  it('leaves out gallery, posts and mosque unless included', async () => {
    const { body } = await service.get<{ data: PersonRecord & { mosque?: unknown } }>('/api/v1/persons/1');
    // JSON cannot carry undefined, so this means the property is absent; a null would fail.
    assert.equal(body.data.images, undefined);
    assert.equal(body.data.position, undefined);
    assert.equal(body.data.mosque, undefined);
    // The portrait comes without being asked for, unlike the three relations above.
    assert.ok(body.data.profile_photo.thumbnails.small.src);
  });

  it('answers 404 for a person that does not exist, the app’s id 0 included', async () => {
    for (const id of [0, 999999]) {
      const { status, body } = await service.get<{ message: string }>(`/api/v1/persons/${id}`);
      // Id 0 may be refused as invalid or looked up and not found; either answer suits the case.
      assert.ok(status === 404 || status === 400, `status for ${id}`);
      assert.ok(body.message);
    }
  });
});

describe('wallpapers and categories', () => {
  it('lists the categories with their cover pictures', async () => {
    const { body } = await service.get<{ data: CategoryRecord[] }>('/api/v1/categories?include=file');
    // Compares the order of the categories as well as their names.
    assert.deepEqual(
      body.data.map((category) => category.name),
      SEED_FACTS.categoryNames,
    );
    // A category without a file fails the pattern here rather than throwing on the missing
    // property.
    for (const category of body.data) assert.match(category.file?.thumbnails.small.src ?? '', /\.png$/);
  });

  it('pages the popular wallpapers, most downloaded first, each once', async () => {
    // No per_page is sent, so the service's default size applies. The seed must hold more than one
    // such page and at most two, or last_page would not be 2.
    const first = await service.get<PagedList<WallpaperRecord>>('/api/v1/wallpapers?include=file&page=1');
    const second = await service.get<PagedList<WallpaperRecord>>('/api/v1/wallpapers?include=file&page=2');
    assert.equal(first.body.total, SEED_FACTS.wallpaperCount);
    assert.equal(first.body.last_page, 2);
    const all = [...first.body.data, ...second.body.data];
    assert.equal(all.length, SEED_FACTS.wallpaperCount);
    // The length alone would not show a row repeated on both pages: 30 rows with one of them twice
    // still number 30, but their ids make a set of 29.
    assert.equal(new Set(all.map((wallpaper) => wallpaper.id)).size, all.length);
    const downloads = all.map((wallpaper) => wallpaper.downloads);
    // sort works in place, so it runs on a copy; sorting downloads itself would compare the list
    // with itself. Wallpapers with equal counts may come in either order.
    assert.deepEqual(
      downloads,
      [...downloads].sort((a, b) => b - a),
    );
    for (const wallpaper of all) {
      assert.ok(wallpaper.file!.thumbnails.small.height > wallpaper.file!.thumbnails.small.width, 'upright');
    }
  });

  it('lists one category’s wallpapers with per_page', async () => {
    const categories = await service.get<{ data: CategoryRecord[] }>('/api/v1/categories');
    // Takes the second category's id from the answer, so no id is assumed and a filter that fell
    // back to the first category would be noticed.
    const id = categories.body.data[1]!.id;
    const { body } = await service.get<PagedList<WallpaperRecord>>(
      `/api/v1/wallpapers?include=file&per_page=30&filter[category_id]=${id}`,
    );
    // Holds only while a category's wallpapers fit in one page of 30.
    assert.equal(body.data.length, SEED_FACTS.wallpapersPerCategory);
    assert.equal(body.per_page, 30);
    assert.ok(body.data.every((wallpaper) => wallpaper.category_id === id));
  });

  it('answers an empty list for a category that does not exist', async () => {
    const { status, body } = await service.get<PagedList<WallpaperRecord>>(
      '/api/v1/wallpapers?include=file&per_page=30&filter[category_id]=9999',
    );
    assert.equal(status, 200);
    assert.deepEqual(body.data, []);
  });
});

describe('settings texts', () => {
  it('answers the tasbeh and about-us records by slug, with HTML in every language', async () => {
    const tasbeh = await service.get<{ data: SettingsRecord[] }>('/api/v1/settings?filter[slug]=tasbeh');
    assert.deepEqual(tasbeh.body.data[0]?.value, SEED_FACTS.tasbehText);
    const about = await service.get<{ data: SettingsRecord[] }>('/api/v1/settings?filter[slug]=about-us');
    // A slug names a single record, so one row is expected although the answer is a list.
    assert.equal(about.body.data.length, 1);
    assert.deepEqual(about.body.data[0]?.value, SEED_FACTS.aboutUsText);
  });

  it('answers an empty list for an unknown slug', async () => {
    // The quote and the two dashes would end the string and comment out the rest if the slug were
    // pasted into the SQL. Handled as a plain value, it simply matches no record.
    const { status, body } = await service.get<{ data: SettingsRecord[] }>(
      "/api/v1/settings?filter[slug]=x'--",
    );
    assert.equal(status, 200);
    assert.deepEqual(body.data, []);
  });
});

/** A GET with a Host header of our choosing, as a phone on the LAN would send. */
function getWithHost(url: string, host: string): Promise<string> {
  // A host header given to node:http replaces the one it would derive from the URL, so the
  // connection still goes to the service while the service sees another name. The promise resolves
  // with the whole body whatever the status.
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers: { host } }, (response) => {
        let text = '';
        response.on('data', (chunk: Buffer) => (text += chunk.toString()));
        response.on('end', () => resolve(text));
      })
      .on('error', reject);
  });
}

describe('picture addresses', () => {
  it('are built on the host the client used', async () => {
    const text = await getWithHost(`${service.url}/api/v1/categories?include=file`, '192.168.1.20:8787');
    const { data } = JSON.parse(text) as { data: CategoryRecord[] };
    // The port from the header must come back too, whichever port the service really listens on.
    assert.match(data[0]!.file!.src, /^http:\/\/192\.168\.1\.20:8787\/files\/seed\//);
  });

  it('fall back to a safe host when the Host header is not a host', async () => {
    const text = await getWithHost(
      `${service.url}/api/v1/categories?include=file`,
      'evil.example/"><script>',
    );
    const { data } = JSON.parse(text) as { data: CategoryRecord[] };
    // Nothing of the header may remain in the address, and the fallback host carries no port.
    assert.match(data[0]!.file!.src, /^http:\/\/localhost\/files\/seed\//);
  });

  it('use the public address when one is set', async () => {
    // The address ends in a slash, while the pattern below allows just one before files, so
    // joining must not double it. No mosques are generated, as the categories do not depend on
    // them.
    const other = await startService({ generatedMosques: 0, publicUrl: 'https://tovila.example.org/' });
    try {
      const { body } = await other.get<{ data: CategoryRecord[] }>('/api/v1/categories?include=file');
      assert.match(
        body.data[0]!.file!.thumbnails.normal.src,
        /^https:\/\/tovila\.example\.org\/files\/seed\//,
      );
    } finally {
      // Runs even when an assertion throws; a server left listening could keep the test process
      // from ending.
      await other.close();
    }
  });
});
