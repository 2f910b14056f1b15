/*
 * Fills the place tables with a hierarchy of countries, cities, districts, streets and quarters,
 * and returns the parts that later seeding can build on. seedPlaces goes from the top down,
 * because a child row needs the id that adding its parent returned. Each place passes through a
 * PlaceWriter, which stores the row, its search text and its position. Street positions come from
 * the shared random generator, so the order of draws affects the result.
 */
import type { Db } from '../db/database';
import { distanceKm, type GeoPoint } from '../geo/greatCircle';
import { localize, type LocalizedText } from '../text/localized';
import { districtName, quarterName, streetName } from './placeNames';
import type { Random } from './random';
import type { SearchTextBuilder } from './searchTexts';
import {
  CITIES,
  COUNTRIES,
  STREET_NAMES,
  TASHKENT,
  TASHKENT_DISTRICTS,
  type City,
  type District,
} from './regions';

/**
 * Length of one degree of latitude, equal to π / 180 times an Earth radius of 6371 km.
 */
const KM_PER_DEGREE = 111.195;

/** A point `northKm` north and `eastKm` east of `center`. */
export function offsetPoint(center: GeoPoint, northKm: number, eastKm: number): GeoPoint {
  // Degrees of longitude shrink with the cosine of the latitude. At 41.3 degrees north one spans
  // about 83.5 km, so 10 km east adds about 0.12 degrees. The formula suits short distances and
  // fails near the poles, where the cosine nears zero.
  return {
    latitude: center.latitude + northKm / KM_PER_DEGREE,
    longitude: center.longitude + eastKm / (KM_PER_DEGREE * Math.cos((center.latitude * Math.PI) / 180)),
  };
}

/**
 * The point is the street's single seeded position. `district` is null for streets outside
 * Tashkent, as only that city gets districts here.
 */
export interface SeededStreet extends GeoPoint {
  name: LocalizedText;
  district: SeededDistrict | null;
}

/**
 * Carries its own coordinates, so it can be passed straight to distanceKm or offsetPoint.
 * `placeId` is the id of its stored row, used as the parent of streets and quarters.
 */
export interface SeededDistrict extends GeoPoint {
  district: District;
  name: LocalizedText;
  placeId: number;
}

export interface SeededCity {
  city: City;
  placeId: number;
  streets: SeededStreet[];
}

/**
 * `add` returns the new row's id, which children pass as `parentId`; parents must therefore be
 * added first, and only a country has null.
 */
export interface PlaceWriter {
  add(place: {
    kind: 'country' | 'city' | 'district' | 'quarter' | 'street' | 'address';
    parentId: number | null;
    /**
     * Must not be empty: the first entry is the place's own name and is stored as such, while the
     * rest only add words to search by.
     */
    names: readonly LocalizedText[];
    /** Words it is found by besides its names, such as a house number. */
    extraWords?: readonly string[];
    /** The place's full address in every language, itself first and its country last. */
    formattedAddress: LocalizedText;
    point: GeoPoint;
    /**
     * Stored in kilometres with the place; larger kinds get larger values, from 1 for a quarter to
     * 600 for a country.
     */
    reachKm: number;
  }): number;
}

/** Writes places for the geocoding stand-in: each is found by the words of itself and its parents. */
export function placeWriter(db: Db, searchTexts: SearchTextBuilder): PlaceWriter {
  // Both statements are prepared once per writer and reused for each place.
  const insert = db.prepare(
    `INSERT INTO places (kind, parent_id, name, names, formatted_address, formatted_addresses, search_text,
       latitude, longitude, reach_km)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const index = db.prepare(
    'INSERT INTO place_positions (id, min_lat, max_lat, min_lng, max_lng) VALUES (?, ?, ?, ?, ?)',
  );
  return {
    add({ kind, parentId, names, extraWords, formattedAddress, point, reachKm }) {
      const searchText = searchTexts.build(names, extraWords);
      const id = Number(
        insert.run(
          kind,
          parentId,
          names[0]!.oz,
          JSON.stringify(names[0]),
          formattedAddress.oz,
          JSON.stringify(formattedAddress),
          searchText,
          point.latitude,
          point.longitude,
          reachKm,
        ).lastInsertRowid,
      );
      // The position is a box of zero size, with equal minimum and maximum, under the same id as
      // the place so the two rows can be matched.
      index.run(id, point.latitude, point.latitude, point.longitude, point.longitude);
      return id;
    },
  };
}

/** Texts joined by commas in each language, as an address names a place and then what holds it. */
export function joined(...parts: readonly LocalizedText[]): LocalizedText {
  // Parts appear in the order given, so callers pass the smallest place first. Joined texts can be
  // joined again, as seedPlaces does with the city address.
  return localize((language) => parts.map((part) => part[language]).join(', '));
}

/**
 * Compares distances to district centres, not borders. The list must not be empty, and on a tie
 * the earlier district stays.
 */
function nearestDistrict(point: GeoPoint, districts: readonly SeededDistrict[]): SeededDistrict {
  let best = districts[0]!;
  for (const district of districts) {
    if (distanceKm(point, district) < distanceKm(point, best)) best = district;
  }
  return best;
}

/**
 * Countries, cities, Tashkent's districts and Chilonzor's numbered quarters, and the streets of each
 * city at seeded positions around its centre.
 */
export interface SeededPlaces {
  /**
   * Keyed by the city's `key`.
   */
  cities: Map<string, SeededCity>;
  tashkentDistricts: SeededDistrict[];
}

export function seedPlaces(places: PlaceWriter, random: Random): SeededPlaces {
  const countryIds = new Map<string, number>();
  for (const country of Object.values(COUNTRIES)) {
    // A country takes the position of its first listed city, so each one needs at least one entry
    // in CITIES.
    const center = CITIES.find((city) => city.country.key === country.key)!;
    countryIds.set(
      country.key,
      places.add({
        kind: 'country',
        parentId: null,
        names: [country.name],
        formattedAddress: country.name,
        point: center,
        reachKm: 600,
      }),
    );
  }

  const cities = new Map<string, SeededCity>();
  let tashkentDistricts: SeededDistrict[] = [];
  for (const city of CITIES) {
    const cityAddress = joined(city.name, city.country.name);
    const placeId = places.add({
      kind: 'city',
      parentId: countryIds.get(city.country.key)!,
      names: [city.name, city.country.name],
      formattedAddress: cityAddress,
      point: city,
      reachKm: city.spreadKm * 4,
    });
    // Compared by identity, so TASHKENT must be the very object that CITIES holds; a copy would
    // leave the city without districts.
    const districts =
      city === TASHKENT
        ? TASHKENT_DISTRICTS.map((district): SeededDistrict => {
            const name = districtName(district);
            return {
              district,
              name,
              latitude: district.latitude,
              longitude: district.longitude,
              placeId: places.add({
                kind: 'district',
                parentId: placeId,
                names: [name, city.name],
                formattedAddress: joined(name, cityAddress),
                point: district,
                reachKm: 4,
              }),
            };
          })
        : [];
    if (city === TASHKENT) tashkentDistricts = districts;

    // Shuffling before cutting gives each city its own selection, with no list entry used twice in
    // a city. A city asking for more streets than the list has gets the whole list.
    const streetWords = random.shuffle(STREET_NAMES).slice(0, city.streets);
    const streets = streetWords.map((word): SeededStreet => {
      // North and east are drawn separately, in that order, and scale with the city's spread.
      const point = offsetPoint(
        city,
        random.gaussian(0, city.spreadKm * 0.7),
        random.gaussian(0, city.spreadKm * 0.7),
      );
      const district = districts.length > 0 ? nearestDistrict(point, districts) : null;
      const name = streetName(word);
      // In Tashkent the address runs street, district, city, country; elsewhere the district is
      // left out, and the parent below falls back to the city.
      const area = district ? joined(district.name, cityAddress) : cityAddress;
      places.add({
        kind: 'street',
        parentId: district?.placeId ?? placeId,
        names: [name, ...(district ? [district.name] : []), city.name],
        formattedAddress: joined(name, area),
        point,
        reachKm: 1.5,
      });
      return { ...point, name, district };
    });
    cities.set(city.key, { city, placeId, streets });
  }

  // Must come after the loop, which fills the districts, and needs a district with this key.
  const chilonzor = tashkentDistricts.find((district) => district.district.key === 'chilonzor')!;
  for (let number = 1; number <= 25; number++) {
    const name = quarterName(chilonzor.district, number);
    // Spaces the 25 quarters evenly on a circle of 2.5 km around the district's centre, counted
    // from east toward north. Number 5 is at 72 degrees, about 2.4 km north and 0.8 km east;
    // number 25 closes the circle due east.
    const angle = (number / 25) * 2 * Math.PI;
    // The district is not listed among the names because the quarter's own name already contains
    // it.
    places.add({
      kind: 'quarter',
      parentId: chilonzor.placeId,
      names: [name, TASHKENT.name],
      formattedAddress: joined(name, chilonzor.name, TASHKENT.name, TASHKENT.country.name),
      point: offsetPoint(chilonzor, 2.5 * Math.sin(angle), 2.5 * Math.cos(angle)),
      reachKm: 1,
    });
  }
  return { cities, tashkentDistricts };
}
