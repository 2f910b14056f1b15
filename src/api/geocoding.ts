import { currentLanguage } from '../locales';
import { GEOCODING_LANGUAGES } from '../locales/geocodingLanguages';
import type { AddressSearchEntry } from '../store/mainTypes';
import { API_KEY, GEOCODING_URL } from './config';

// The geocoding web service is not the app's service: its requests go out through the plain
// HTTP client. A request that never answers would keep a confirmed place from ever being stored,
// so each one is given up after this long and counts as failed.
export const GEOCODING_TIMEOUT_MS = 15000;

/** The answer of a geocoding request; `ok` false when no usable answer came. */
export type GeocodingResult<T> = { ok: true; data: T } | { ok: false };

interface GeocodeAnswer {
  results?: unknown;
}

interface GeocodeResult {
  formatted_address?: unknown;
  place_id?: unknown;
  geometry?: { location?: { lat?: unknown; lng?: unknown } };
}

/**
 * The `address` value of a forward request: every run of white space becomes one "+", everything
 * else is percent-encoded as a query value. Empty for an empty text.
 */
export function addressQuery(text: string): string {
  return text.split(/\s+/).map(encodeURIComponent).join('+');
}

async function requestGeocoding(query: string, signal?: AbortSignal): Promise<GeocodingResult<unknown[]>> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), GEOCODING_TIMEOUT_MS);
  const giveUp = () => controller.abort();
  signal?.addEventListener('abort', giveUp);
  try {
    // Place names come in the interface language. The key goes only into the request itself; the
    // address is never logged.
    const language = GEOCODING_LANGUAGES[currentLanguage()];
    const response = await fetch(
      `${GEOCODING_URL}?${query}&language=${language}&key=${encodeURIComponent(API_KEY)}`,
      {
        signal: controller.signal,
      },
    );
    if (!response.ok) return { ok: false };
    const answer = (await response.json()) as GeocodeAnswer | null;
    // The answer's status is not read: an empty results list, for whatever reason, is nothing
    // found. An answer with no results list at all is not a geocoding answer, and a failure.
    return Array.isArray(answer?.results) ? { ok: true, data: answer.results } : { ok: false };
  } catch {
    return { ok: false };
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', giveUp);
  }
}

function entryOf(result: unknown): AddressSearchEntry | null {
  if (typeof result !== 'object' || result === null) return null;
  const { formatted_address: name, place_id: placeId, geometry } = result as GeocodeResult;
  const lat = geometry?.location?.lat;
  const lng = geometry?.location?.lng;
  if (typeof lat !== 'number' || typeof lng !== 'number') return null;
  return {
    name: typeof name === 'string' ? name : '',
    location: { lat, lng },
    place_id: typeof placeId === 'string' ? placeId : '',
  };
}

/**
 * The places found for `text`, in the service's order; an empty text sends nothing. `signal`
 * gives the request up when its reader no longer wants the answer.
 */
export async function forwardGeocode(
  text: string,
  signal?: AbortSignal,
): Promise<GeocodingResult<AddressSearchEntry[]>> {
  const address = addressQuery(text);
  if (address === '') return { ok: true, data: [] };
  const answer = await requestGeocoding(`address=${address}`, signal);
  if (!answer.ok) return answer;
  return {
    ok: true,
    data: answer.data.map(entryOf).filter((entry): entry is AddressSearchEntry => entry !== null),
  };
}

/**
 * The address of the point: the first result's formatted address, or null when the service found
 * nothing there. Coordinates are sent in their shortest exact decimal form.
 */
export async function reverseGeocode(
  latitude: number,
  longitude: number,
): Promise<GeocodingResult<string | null>> {
  const answer = await requestGeocoding(`latlng=${String(latitude)},${String(longitude)}`);
  if (!answer.ok) return answer;
  const first = answer.data[0] as GeocodeResult | undefined;
  const name = first?.formatted_address;
  return { ok: true, data: typeof name === 'string' && name !== '' ? name : null };
}
