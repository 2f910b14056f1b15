/*
 * Seeds the mosques together with their pictures, staff and address places. It works in two
 * passes: every mosque is first drafted in memory, the real ones before the generated ones, and
 * then the drafts are written in that order. Both passes draw from one random generator, so a draw
 * that is added, removed or moved changes the values after it. Prayer times use a second generator
 * and stay out of that sequence.
 */
import type { Db } from '../db/database';
import type { GeoPoint } from '../geo/greatCircle';
import type { LocalizedText } from '../text/localized';
import { emptyText, generatedDescription, LANDMARKS, MOSQUE_NAME_WORDS, mosqueName } from './mosqueTexts';
import { FIRST_NAMES, personDescription, personName, POSITIONS, SURNAMES } from './people';
import { streetAddress } from './placeNames';
import { joined, offsetPoint, type PlaceWriter, type SeededPlaces, type SeededStreet } from './placeSeed';
import type { SearchTextBuilder } from './searchTexts';
import { GENERATED_WITH_TIMES, seedSchedule } from './mosqueTimesSeed';
import { Random } from './random';
import { REAL_MOSQUES } from './realMosques';
import { CITIES } from './regions';
import { seedTime } from './seedClock';

/** What the `status` of a mosque means; the app's list asks for open mosques only. */
export const MOSQUE_STATUS = { closed: 0, open: 1, underConstruction: 2 } as const;

/**
 * Another value here gives other prayer times and leaves the rest of the seed alone.
 */
const TIMES_SEED = 20240116;

/** Worshippers above which a mosque holds the Friday prayer twice. */
const LARGE_MOSQUE = 2000;

/**
 * Ids of files already stored. The mosque pictures also serve as backgrounds and gallery pictures
 * of the staff.
 */
export interface SeedFileIds {
  mosquePictures: readonly number[];
  portraits: readonly number[];
}

/**
 * All that is settled about a mosque before anything is written. Texts are still objects and
 * become JSON on insertion, while `times` is already JSON, or null for a mosque without times.
 */
interface MosqueDraft extends GeoPoint {
  name: LocalizedText;
  address: LocalizedText;
  landmark: LocalizedText;
  content: LocalizedText;
  status: number;
  mosqueCapacity: number;
  ablutionCapacity: number;
  video: string | null;
  times: string | null;
  pictureCount: number;
  personCount: number;
}

/**
 * Ranks streets by squared differences in degrees, which needs no root: offsets of 0.01 and 0.02
 * give 0.0005. The result is good for comparing only, not a distance. On a tie the earlier street
 * wins, and the list must not be empty.
 */
function nearestStreet(point: GeoPoint, streets: readonly SeededStreet[]): SeededStreet {
  let best = streets[0]!;
  let bestDistance = Infinity;
  for (const street of streets) {
    const d = (street.latitude - point.latitude) ** 2 + (street.longitude - point.longitude) ** 2;
    if (d < bestDistance) {
      best = street;
      bestDistance = d;
    }
  }
  return best;
}

/** Writes mosques with their pictures, staff and addresses; returns the ids in the order written. */
export function seedMosques(
  db: Db,
  places: PlaceWriter,
  seeded: SeededPlaces,
  files: SeedFileIds,
  random: Random,
  searchTexts: SearchTextBuilder,
  generatedCount: number,
): number[] {
  // Values are bound by position, so the columns here and the arguments of insertMosque.run must
  // change together; swapped numbers, such as the two coordinates, would raise no error.
  const insertMosque = db.prepare(
    `INSERT INTO mosques (name, address, landmark, content, search_text, status, mosque_capacity,
       ablution_capacity, latitude, longitude, video, times, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertImage = db.prepare(
    'INSERT INTO mosque_images (mosque_id, file_id, sort, created_at) VALUES (?, ?, ?, ?)',
  );
  const insertPerson = db.prepare(
    `INSERT INTO persons (name, description, profile_photo_id, background_id, mosque_id, position_id, sort)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const insertPersonImage = db.prepare(
    'INSERT INTO person_images (person_id, file_id, sort) VALUES (?, ?, ?)',
  );
  const insertPosition = db.prepare('INSERT INTO positions (name) VALUES (?)');
  // Keeps the order of POSITIONS, because staff are given a position by index further down.
  const positionIds = POSITIONS.map((name) =>
    Number(insertPosition.run(JSON.stringify(name)).lastInsertRowid),
  );

  // The times draw from a generator of their own, so that the rest of the seed stays as it was.
  const timesRandom = new Random(TIMES_SEED);
  const timesOf = (twoFridaySessions: boolean) =>
    JSON.stringify(seedSchedule(timesRandom, twoFridaySessions));

  const landmark = (): LocalizedText => random.pick(LANDMARKS)(random.int(1, 320));

  // The city key must be among the seeded cities. Each call draws a house number, so calling it
  // once more for the same mosque would give another address and shift later draws.
  const addressOf = (cityKey: string, point: GeoPoint) => {
    const city = seeded.cities.get(cityKey)!;
    const street = nearestStreet(point, city.streets);
    return { street, city, district: street.district, house: random.int(1, 150) };
  };

  // Real mosques go in first, so in an empty table their ids follow their order in REAL_MOSQUES;
  // SEED_FACTS counts on that.
  const drafts: { draft: MosqueDraft; place: ReturnType<typeof addressOf> }[] = [];
  for (const real of REAL_MOSQUES) {
    const place = addressOf(real.cityKey, real);
    // The properties are evaluated from top to bottom, so their order is the order of the draws.
    // The year for a description is drawn only when the real mosque has no content of its own.
    drafts.push({
      place,
      draft: {
        latitude: real.latitude,
        longitude: real.longitude,
        name: real.name,
        address: streetAddress(
          place.street.name,
          place.house,
          place.district?.name ?? null,
          place.city.city.name,
        ),
        landmark: landmark(),
        content: real.content ?? generatedDescription(real.name, random.int(1890, 2015), real.mosqueCapacity),
        status: MOSQUE_STATUS.open,
        mosqueCapacity: real.mosqueCapacity,
        ablutionCapacity: real.ablutionCapacity,
        video: real.video ?? null,
        times: timesOf(real.mosqueCapacity >= LARGE_MOSQUE),
        pictureCount: 3,
        personCount: random.int(2, 3),
      },
    });
  }

  const weights = CITIES.map((city) => city.weight);
  for (let index = 0; index < generatedCount; index++) {
    const city = CITIES[random.weighted(weights)]!;
    // About 15 in 100 mosques scatter six times as widely: a spread of 5 km becomes 30.
    const spread = random.next() < 0.85 ? city.spreadKm : city.spreadKm * 6;
    const point = offsetPoint(city, random.gaussian(0, spread), random.gaussian(0, spread));
    const place = addressOf(city.key, point);
    const name = mosqueName(random.pick(MOSQUE_NAME_WORDS), random.next() < 0.2);
    // At most 30 * 50 = 1500, which is below LARGE_MOSQUE, so generated mosques get a single
    // Friday session.
    const capacity = random.int(2, 30) * 50;
    // One draw decides the status: 0.5 is open, 0.95 under construction and 0.98 closed.
    const statusDraw = random.next();
    // Ablution places are about a tenth of the capacity in steps of ten, at least 10: 750 gives
    // 80. The weighted picture count is an index from 0 to 3, so one mosque in ten or so has no
    // pictures.
    drafts.push({
      place,
      draft: {
        ...point,
        name,
        address: streetAddress(place.street.name, place.house, place.district?.name ?? null, city.name),
        landmark: landmark(),
        content:
          random.next() < 0.2 ? generatedDescription(name, random.int(1950, 2023), capacity) : emptyText(),
        status:
          statusDraw < 0.9
            ? MOSQUE_STATUS.open
            : statusDraw < 0.97
              ? MOSQUE_STATUS.underConstruction
              : MOSQUE_STATUS.closed,
        mosqueCapacity: capacity,
        ablutionCapacity: Math.max(10, Math.round(capacity / 100) * 10),
        video:
          random.next() < 0.1 ? `https://www.youtube.com/watch?v=tvl${String(index).padStart(8, '0')}` : null,
        times: timesRandom.next() < GENERATED_WITH_TIMES ? timesOf(capacity >= LARGE_MOSQUE) : null,
        pictureCount: random.weighted([1, 3, 4, 2]),
        personCount: random.next() < 0.3 ? random.int(1, 2) : 0,
      },
    });
  }

  const ids: number[] = [];
  // Counts staff across all mosques, not within one.
  let personSerial = 0;
  drafts.forEach(({ draft, place }, order) => {
    // The fourth mosque gets seedTime(21), which its pictures share.
    const created = seedTime(order * 7);
    const searchText = searchTexts.build([draft.name]);
    const id = Number(
      insertMosque.run(
        JSON.stringify(draft.name),
        JSON.stringify(draft.address),
        JSON.stringify(draft.landmark),
        JSON.stringify(draft.content),
        searchText,
        draft.status,
        draft.mosqueCapacity,
        draft.ablutionCapacity,
        draft.latitude,
        draft.longitude,
        draft.video,
        draft.times,
        created,
        created,
      ).lastInsertRowid,
    );
    ids.push(id);

    // Shuffling before cutting keeps a mosque from showing the same file twice; a list shorter
    // than the count simply gives fewer pictures.
    random
      .shuffle(files.mosquePictures)
      .slice(0, draft.pictureCount)
      .forEach((fileId, sort) => insertImage.run(id, fileId, sort, created));

    // `sort` is both the rank within the mosque and the index of the position; anyone beyond the
    // last position shares it.
    for (let sort = 0; sort < draft.personCount; sort++) {
      personSerial += 1;
      const name = personName(random.pick(FIRST_NAMES), random.pick(SURNAMES));
      const personId = Number(
        insertPerson.run(
          JSON.stringify(name),
          JSON.stringify(personDescription(name, random.int(1960, 1995), random.int(2005, 2022))),
          random.pick(files.portraits),
          random.pick(files.mosquePictures),
          id,
          positionIds[Math.min(sort, positionIds.length - 1)]!,
          sort,
        ).lastInsertRowid,
      );
      // The very first person gets five pictures, without a draw, because SEED_FACTS promises that
      // number; there must be at least five mosque pictures to take.
      const galleryCount = personSerial === 1 ? 5 : random.int(0, 4);
      random
        .shuffle(files.mosquePictures)
        .slice(0, galleryCount)
        .forEach((fileId, imageSort) => insertPersonImage.run(personId, fileId, imageSort));
    }

    const { street, city, district, house } = place;
    // The address hangs under its district, or under the city when the street has none. Names run
    // from the street out to the country.
    places.add({
      kind: 'address',
      parentId: district?.placeId ?? city.placeId,
      names: [street.name, ...(district ? [district.name] : []), city.city.name, city.city.country.name],
      extraWords: [String(house)],
      formattedAddress: joined(draft.address, city.city.country.name),
      point: draft,
      reachKm: 0.3,
    });
  });
  return ids;
}
