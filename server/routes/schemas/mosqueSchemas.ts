import { Type } from 'typebox';

import { MAX_ZOOM, MIN_ZOOM } from '../../geo/mapArea';
import { MOSQUE_INCLUDES } from '../../store/mosqueRecords';
import { MAX_ATTACHED } from '../../store/uploads';
import {
  IdParam,
  IdParamsSchema,
  ImageRecordSchema,
  IncludeParam,
  LatitudeParam,
  LocalizedTextSchema,
  LongitudeParam,
  NullableString,
  PagedListSchema,
  PAGING_PARAMS,
  PersonRecordSchema,
  PositionRecordSchema,
  POSITION_PARAMS,
  REFUSALS,
} from './sharedSchemas';

const MAX_SEARCH_LENGTH = 200;

const StaffRecordSchema = Type.Object({
  id: Type.Integer(),
  person_id: Type.Integer(),
  position_id: Type.Integer(),
  person: Type.Optional(PersonRecordSchema),
  position: Type.Optional(PositionRecordSchema),
});

export const MosqueRecordSchema = Type.Object({
  id: Type.Integer(),
  name: LocalizedTextSchema,
  address: LocalizedTextSchema,
  landmark: LocalizedTextSchema,
  content: LocalizedTextSchema,
  status: Type.Integer(),
  mosque_capacity: Type.Integer(),
  ablution_capacity: Type.Integer(),
  latitude: Type.Number(),
  longitude: Type.Number(),
  distance: Type.Optional(Type.Number()),
  video: NullableString,
  created_at: Type.String(),
  updated_at: Type.String(),
  images: Type.Optional(Type.Array(ImageRecordSchema)),
  persons: Type.Optional(Type.Array(StaffRecordSchema)),
});

const MOSQUE_INCLUDE = IncludeParam(MOSQUE_INCLUDES);

export const nearestMosquesSchema = {
  querystring: Type.Object({
    ...POSITION_PARAMS,
    ...PAGING_PARAMS,
    include: Type.Optional(MOSQUE_INCLUDE),
    'filter[status]': Type.Optional(Type.Integer({ minimum: 0, maximum: 9 })),
    search: Type.Optional(
      Type.String({
        maxLength: MAX_SEARCH_LENGTH,
        errorMessage: `The search text may be at most ${MAX_SEARCH_LENGTH} characters long.`,
      }),
    ),
    same: Type.Optional(IdParam('parameter same')),
  }),
  response: { 200: PagedListSchema(MosqueRecordSchema), ...REFUSALS },
};

export const mapPointsSchema = {
  querystring: Type.Object({
    latitude: LatitudeParam,
    longitude: LongitudeParam,
    zoom: Type.Number({ minimum: MIN_ZOOM, maximum: MAX_ZOOM }),
  }),
  response: {
    200: Type.Array(
      Type.Object({
        id: Type.Integer(),
        latitude: Type.Number(),
        longitude: Type.Number(),
        name: Type.Optional(LocalizedTextSchema),
      }),
    ),
    ...REFUSALS,
  },
};

export const mosqueSchema = {
  params: IdParamsSchema,
  querystring: Type.Object({ ...POSITION_PARAMS, include: Type.Optional(MOSQUE_INCLUDE) }),
  response: { 200: Type.Object({ data: MosqueRecordSchema }), ...REFUSALS },
};

export const attachImagesSchema = {
  params: IdParamsSchema,
  body: Type.Object(
    {
      images: Type.Array(
        Type.Integer({
          minimum: -Number.MAX_SAFE_INTEGER,
          maximum: Number.MAX_SAFE_INTEGER,
          errorMessage: 'Every element of images must be a whole number.',
        }),
        {
          minItems: 1,
          maxItems: MAX_ATTACHED,
          errorMessage: `The body must be a JSON object whose images is a list of 1 to ${MAX_ATTACHED} file ids.`,
        },
      ),
    },
    { errorMessage: 'The body must be a JSON object with images.' },
  ),
  response: {
    200: Type.Object({ message: Type.String(), data: Type.Array(ImageRecordSchema) }),
    ...REFUSALS,
  },
};
