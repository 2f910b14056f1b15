import { timingSafeEqual } from 'node:crypto';

import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';

import { GEOCODING_LANGUAGES } from '../../src/locales/geocodingLanguages';
import type { LanguageCode } from '../../src/locales/catalogueTypes';
import type { GeoPoint } from '../geo/greatCircle';
import { forwardGeocode, reverseGeocode, type GeocodingResult } from '../store/geocoding';
import { searchWords } from '../text/searchFold';
import { geocodingSchema } from './schemas/geocodingSchemas';
import type { ServiceContext } from './serviceContext';

const GEOCODING_PATH = '/maps/api/geocode/json';

type GeocodingStatus = 'OK' | 'ZERO_RESULTS' | 'REQUEST_DENIED' | 'INVALID_REQUEST';

interface GeocodingAnswer {
  results: GeocodingResult[];
  status: GeocodingStatus;
  error_message?: string;
}

const COORDINATE = /^\s*([+-]?(?:\d+(?:\.\d*)?|\.\d+))\s*,\s*([+-]?(?:\d+(?:\.\d*)?|\.\d+))\s*$/;

function keyMatches(given: unknown, expected: string): boolean {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(expected);
  return a.length === b.length && timingSafeEqual(a, b);
}

function parseLatLng(text: string): GeoPoint | undefined {
  const match = COORDINATE.exec(text);
  if (!match) return undefined;
  const latitude = Number(match[1]);
  const longitude = Number(match[2]);
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return { latitude, longitude };
}

const LANGUAGE_OF_TAG = new Map(
  Object.entries(GEOCODING_LANGUAGES).map(([code, tag]) => [tag.toLowerCase(), code as LanguageCode]),
);

/**
 * The interface language that a request's `language` asks for, by its longest known start
 * ("uz-Cyrl-UZ" is Uzbek in Cyrillic, "ru-RU" Russian); Uzbek Latin, the places' own language,
 * for none or an unknown one.
 */
function languageOf(tag: string | undefined): LanguageCode {
  const subtags = (tag ?? '').trim().toLowerCase().split('-');
  for (let length = subtags.length; length > 0; length--) {
    const language = LANGUAGE_OF_TAG.get(subtags.slice(0, length).join('-'));
    if (language !== undefined) return language;
  }
  return 'oz';
}

function answer(results: GeocodingResult[]): GeocodingAnswer {
  return { results, status: results.length > 0 ? 'OK' : 'ZERO_RESULTS' };
}

/**
 * The geocoding stand-in: forward (`address`) and reverse (`latlng`) requests answered from the
 * seeded places in the shape of the geocoding web service. Like that service, a wrong key is
 * answered with the status REQUEST_DENIED in a normal answer; a malformed request is refused.
 */
export function registerGeocodingRoutes(app: FastifyInstance, context: ServiceContext): void {
  const api = app.withTypeProvider<TypeBoxTypeProvider>();
  // The key is checked first, as the web service does, so a query that also fails its schema
  // (a parameter given twice) is refused in this service's own shape rather than as a 400.
  api.get(GEOCODING_PATH, { schema: geocodingSchema, attachValidation: true }, async (request, reply) => {
    const { query } = request;
    if (!keyMatches(query.key, context.geocodingKey)) {
      return {
        results: [],
        status: 'REQUEST_DENIED',
        error_message: 'The provided API key is invalid.',
      } satisfies GeocodingAnswer;
    }
    const invalid = (message: string) =>
      reply
        .code(400)
        .send({ results: [], status: 'INVALID_REQUEST', error_message: message } satisfies GeocodingAnswer);
    if (request.validationError) return invalid('Each parameter may be given once.');
    const { address, latlng } = query;
    const language = languageOf(query.language);
    if ((address === undefined) === (latlng === undefined)) {
      return invalid('Send either address or latlng.');
    }
    if (address !== undefined)
      return answer(await forwardGeocode(context.db, searchWords(address).slice(0, 12), language));
    const point = parseLatLng(latlng!);
    if (!point) return invalid('latlng must be a latitude and a longitude in degrees, separated by a comma.');
    return answer(await reverseGeocode(context.db, point, language));
  });
}
