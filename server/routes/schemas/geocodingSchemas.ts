/*
 * Describes the geocoding query and its answer, one shape for results and refusals alike.
 */
import { Type } from 'typebox';

import { OneOf } from './sharedSchemas';

const LatLngSchema = Type.Object({ lat: Type.Number(), lng: Type.Number() });

/**
 * The location and both corners of the viewport share LatLngSchema, so a change there reaches all
 * three.
 */
const GeocodingResultSchema = Type.Object({
  address_components: Type.Array(
    Type.Object({ long_name: Type.String(), short_name: Type.String(), types: Type.Array(Type.String()) }),
  ),
  formatted_address: Type.String(),
  geometry: Type.Object({
    location: LatLngSchema,
    location_type: OneOf(['ROOFTOP', 'GEOMETRIC_CENTER', 'APPROXIMATE']),
    viewport: Type.Object({ northeast: LatLngSchema, southwest: LatLngSchema }),
  }),
  place_id: Type.String(),
  types: Type.Array(Type.String()),
});

/** The geocoding web service's answer, which also carries its refusals. */
const GeocodingAnswerSchema = Type.Object({
  results: Type.Array(GeocodingResultSchema),
  status: OneOf(['OK', 'ZERO_RESULTS', 'REQUEST_DENIED', 'INVALID_REQUEST']),
  error_message: Type.Optional(Type.String()),
});

/**
 * Every parameter is optional, so a request without a key or an address still passes validation.
 * Status 400 uses the answer's own shape with `status` and `error_message`, not the shared error
 * body.
 */
export const geocodingSchema = {
  querystring: Type.Object({
    key: Type.Optional(Type.String()),
    address: Type.Optional(Type.String()),
    latlng: Type.Optional(Type.String()),
    language: Type.Optional(Type.String({ maxLength: 35 })),
  }),
  response: { 200: GeocodingAnswerSchema, 400: GeocodingAnswerSchema },
};
