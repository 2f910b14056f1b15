import type { Db } from '../db/database';
import { prepared } from '../db/statements';
import { boxesAround } from '../geo/boundingBoxes';
import { distanceKm, type GeoPoint } from '../geo/greatCircle';
import { placeholders } from './localizedColumns';

type PlaceKind = 'country' | 'city' | 'district' | 'quarter' | 'street' | 'address';

interface PlaceRow {
  id: number;
  kind: PlaceKind;
  parent_id: number | null;
  name: string;
  formatted_address: string;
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

function loadPlaces(db: Db, ids: readonly number[]): Map<number, PlaceRow> {
  if (ids.length === 0) return new Map();
  const rows = prepared(db, `SELECT * FROM places WHERE id IN (${placeholders(ids.length)})`).all(
    ...ids,
  ) as PlaceRow[];
  return new Map(rows.map((row) => [row.id, row]));
}

/** The place and its parents, up to the country. */
function lineage(db: Db, row: PlaceRow): PlaceRow[] {
  const chain = [row];
  let current = row;
  while (current.parent_id !== null && chain.length < KIND_ORDER.length) {
    const parent = loadPlaces(db, [current.parent_id]).get(current.parent_id);
    if (!parent) break;
    chain.push(parent);
    current = parent;
  }
  return chain;
}

function toResult(db: Db, row: PlaceRow): GeocodingResult {
  const dLat = row.reach_km / 111.195;
  const dLng = dLat / Math.max(0.01, Math.cos((row.latitude * Math.PI) / 180));
  return {
    address_components: lineage(db, row).map((place) => ({
      long_name: place.name,
      short_name: place.name,
      types: TYPES[place.kind],
    })),
    formatted_address: row.formatted_address,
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
export function forwardGeocode(db: Db, words: readonly string[]): GeocodingResult[] {
  if (words.length === 0) return [];
  const conditions = words.map(() => "instr(' ' || search_text, ' ' || ?) > 0").join(' AND ');
  const order = KIND_ORDER.map((kind, index) => `WHEN '${kind}' THEN ${index}`).join(' ');
  const rows = prepared(
    db,
    `SELECT * FROM places WHERE ${conditions} ORDER BY CASE kind ${order} END, id LIMIT ?`,
  ).all(...words, MAX_FORWARD_RESULTS) as PlaceRow[];
  return rows.map((row) => toResult(db, row));
}

/** The nearest place of a kind whose reach covers the point; CROSS JOIN keeps the spatial index outermost. */
function nearestOfKind(db: Db, point: GeoPoint, kind: keyof typeof MAX_REACH_KM): PlaceRow | undefined {
  const statement = prepared(
    db,
    `SELECT pl.* FROM place_positions p CROSS JOIN places pl ON pl.id = p.id
     WHERE p.max_lat >= ? AND p.min_lat <= ? AND p.max_lng >= ? AND p.min_lng <= ? AND pl.kind = ?`,
  );
  let best: PlaceRow | undefined;
  let bestDistance = Infinity;
  for (const box of boxesAround(point, MAX_REACH_KM[kind])) {
    for (const row of statement.all(box.minLat, box.maxLat, box.minLng, box.maxLng, kind) as PlaceRow[]) {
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
export function reverseGeocode(db: Db, point: GeoPoint): GeocodingResult[] {
  const city = nearestOfKind(db, point, 'city');
  if (!city) return [];
  const finer = (['address', 'street', 'quarter', 'district'] as const).flatMap((kind) => {
    const place = nearestOfKind(db, point, kind);
    return place ? [place] : [];
  });
  const country = city.parent_id === null ? undefined : loadPlaces(db, [city.parent_id]).get(city.parent_id);
  return [...finer, city, ...(country ? [country] : [])].map((row) => toResult(db, row));
}
