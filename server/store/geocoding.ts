import { containsText, type SqlSession } from '../db/sql';
import { boxesAround } from '../geo/boundingBoxes';
import { distanceKm, type GeoPoint } from '../geo/greatCircle';
import type { LanguageCode } from '../../src/locales/catalogueTypes';
import type { LocalizedText } from '../text/localized';
import { boxSearch } from './spatialSql';

type PlaceKind = 'country' | 'city' | 'district' | 'quarter' | 'street' | 'address';

interface PlaceRow {
  id: number;
  kind: PlaceKind;
  parent_id: number | null;
  name: string;
  /** JSON of the name in every language; null in places seeded before names had languages. */
  names: string | null;
  formatted_address: string;
  formatted_addresses: string | null;
  latitude: number;
  longitude: number;
  reach_km: number;
}

interface LatLng {
  lat: number;
  lng: number;
}

/** One result in the shape of the geocoding web service's answers. */
export interface GeocodingResult {
  address_components: { long_name: string; short_name: string; types: string[] }[];
  formatted_address: string;
  geometry: {
    location: LatLng;
    location_type: 'ROOFTOP' | 'GEOMETRIC_CENTER' | 'APPROXIMATE';
    viewport: { northeast: LatLng; southwest: LatLng };
  };
  place_id: string;
  types: string[];
}

const TYPES: Record<PlaceKind, string[]> = {
  country: ['country', 'political'],
  city: ['locality', 'political'],
  district: ['sublocality', 'sublocality_level_1', 'political'],
  quarter: ['neighborhood', 'political'],
  street: ['route'],
  address: ['street_address'],
};

/** Coarse places first, as a search for "Toshkent" should find the city before its streets. */
const KIND_ORDER: readonly PlaceKind[] = ['country', 'city', 'district', 'quarter', 'street', 'address'];

const MAX_FORWARD_RESULTS = 10;

/** How far from a place a point may lie to be described by it, at most, per kind. */
const MAX_REACH_KM: Record<Exclude<PlaceKind, 'country'>, number> = {
  address: 0.3,
  street: 1.5,
  quarter: 1,
  district: 4,
  city: 40,
};

function placeId(id: number): string {
  return `tovila-place-${id}`;
}

async function loadPlace(db: SqlSession, id: number): Promise<PlaceRow | undefined> {
  return db.get<PlaceRow>('SELECT * FROM places WHERE id = ?', [id]);
}

/** The place and its parents, up to the country. */
async function lineage(db: SqlSession, row: PlaceRow): Promise<PlaceRow[]> {
  const chain = [row];
  let current = row;
  while (current.parent_id !== null && chain.length < KIND_ORDER.length) {
    const parent = await loadPlace(db, current.parent_id);
    if (!parent) break;
    chain.push(parent);
    current = parent;
  }
  return chain;
}

/** The text in `language` from its JSON, or the Uzbek Latin text where the place has no other. */
function inLanguage(json: string | null, uzbekLatin: string, language: LanguageCode): string {
  if (json === null) return uzbekLatin;
  const text = (JSON.parse(json) as Partial<LocalizedText>)[language];
  return typeof text === 'string' && text !== '' ? text : uzbekLatin;
}

async function toResult(db: SqlSession, row: PlaceRow, language: LanguageCode): Promise<GeocodingResult> {
  const dLat = row.reach_km / 111.195;
  const dLng = dLat / Math.max(0.01, Math.cos((row.latitude * Math.PI) / 180));
  return {
    address_components: (await lineage(db, row)).map((place) => {
      const name = inLanguage(place.names, place.name, language);
      return { long_name: name, short_name: name, types: TYPES[place.kind] };
    }),
    formatted_address: inLanguage(row.formatted_addresses, row.formatted_address, language),
    geometry: {
      location: { lat: row.latitude, lng: row.longitude },
      location_type:
        row.kind === 'address' ? 'ROOFTOP' : row.kind === 'street' ? 'GEOMETRIC_CENTER' : 'APPROXIMATE',
      viewport: {
        northeast: { lat: row.latitude + dLat, lng: row.longitude + dLng },
        southwest: { lat: row.latitude - dLat, lng: row.longitude - dLng },
      },
    },
    place_id: placeId(row.id),
    types: TYPES[row.kind],
  };
}

/** Places every word of which is the start of a word of the place or of its parents. */
export async function forwardGeocode(
  db: SqlSession,
  words: readonly string[],
  language: LanguageCode,
): Promise<GeocodingResult[]> {
  if (words.length === 0) return [];
  const conditions = words.map((word) => containsText(db.dialect, "(' ' || search_text)", ` ${word}`));
  const order = KIND_ORDER.map((kind, index) => `WHEN '${kind}' THEN ${index}`).join(' ');
  const rows = await db.all<PlaceRow>(
    `SELECT * FROM places WHERE ${conditions.map((condition) => condition.sql).join(' AND ')}
       ORDER BY CASE kind ${order} END, id LIMIT ?`,
    [...conditions.map((condition) => condition.param), MAX_FORWARD_RESULTS],
  );
  return Promise.all(rows.map((row) => toResult(db, row, language)));
}

/** The nearest place of a kind whose reach covers the point. */
async function nearestOfKind(
  db: SqlSession,
  point: GeoPoint,
  kind: keyof typeof MAX_REACH_KM,
): Promise<PlaceRow | undefined> {
  const search = boxSearch(db.dialect, 'places', 'pl');
  const sql = `SELECT pl.* FROM ${search.from} WHERE ${search.where} AND pl.kind = ?`;
  let best: PlaceRow | undefined;
  let bestDistance = Infinity;
  for (const box of boxesAround(point, MAX_REACH_KM[kind])) {
    for (const row of await db.all<PlaceRow>(sql, [...search.params(box), kind])) {
      const distance = distanceKm(point, row);
      if (distance <= row.reach_km && distance < bestDistance) {
        best = row;
        bestDistance = distance;
      }
    }
  }
  return best;
}

/**
 * The places that describe a point, the most precise first: the address, street, quarter and
 * district near it, then its city and country. Nothing when no city is near.
 */
export async function reverseGeocode(
  db: SqlSession,
  point: GeoPoint,
  language: LanguageCode,
): Promise<GeocodingResult[]> {
  const city = await nearestOfKind(db, point, 'city');
  if (!city) return [];
  const finer: PlaceRow[] = [];
  for (const kind of ['address', 'street', 'quarter', 'district'] as const) {
    const place = await nearestOfKind(db, point, kind);
    if (place) finer.push(place);
  }
  const country = city.parent_id === null ? undefined : await loadPlace(db, city.parent_id);
  return Promise.all(
    [...finer, city, ...(country ? [country] : [])].map((row) => toResult(db, row, language)),
  );
}
