/*
 * Describes the requests and answers for mosque lists, map points, a single mosque and the
 * attaching of pictures to one. The list row and the full record grow from one set of fields and
 * differ only in how they carry prayer times. The full record is also what a person's answer
 * embeds, so a change to it shows there too.
 */
import { Type } from 'typebox';

import { MAX_ZOOM, MIN_ZOOM } from '../../geo/mapArea';
import { MOSQUE_INCLUDES } from '../../store/mosqueRecords';
import { CONGREGATION_PRAYERS } from '../../store/mosqueTimes';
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

/**
 * Used for both the limit and its message, so the two cannot disagree.
 */
const MAX_SEARCH_LENGTH = 200;

/**
 * The ids are required, while the person and position they point to may be absent.
 */
const StaffRecordSchema = Type.Object({
  id: Type.Integer(),
  person_id: Type.Integer(),
  position_id: Type.Integer(),
  person: Type.Optional(PersonRecordSchema),
  position: Type.Optional(PositionRecordSchema),
});

/** A calendar day, "YYYY-MM-DD". */
const DaySchema = Type.String({ pattern: '^\\d{4}-\\d{2}-\\d{2}$' });
/** A time on the mosque's clock, "HH:mm". */
const ClockSchema = Type.String({ pattern: '^([01]\\d|2[0-3]):[0-5]\\d$' });

/**
 * Either a fixed time, as in { clock: '13:30' }, or a whole number from 0 to 120, as in { after:
 * 15 }. A value such as { clock: '24:10' } fits neither form.
 */
const CongregationTimeSchema = Type.Union([
  Type.Object({ clock: ClockSchema }),
  Type.Object({ after: Type.Integer({ minimum: 0, maximum: 120 }) }),
]);

/**
 * The prayers come from CONGREGATION_PRAYERS and each may be absent. Object.fromEntries loses the
 * names of its keys, so the cast gives them back to the type checker.
 */
const SchedulePeriodSchema = Type.Object({
  valid_from: DaySchema,
  friday: Type.Array(ClockSchema),
  congregation: Type.Object(
    Object.fromEntries(
      CONGREGATION_PRAYERS.map((prayer) => [prayer, Type.Optional(CongregationTimeSchema)]),
    ) as Record<
      (typeof CONGREGATION_PRAYERS)[number],
      ReturnType<typeof Type.Optional<typeof CongregationTimeSchema>>
    >,
  ),
});

const FridayPeriodSchema = Type.Object({ valid_from: DaySchema, sessions: Type.Array(ClockSchema) });

/**
 * Plain properties rather than a schema, so that they can be spread into both the record and the
 * row; a field added here reaches both.
 */
const MOSQUE_FIELDS = {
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
};

export const MosqueRecordSchema = Type.Object({
  ...MOSQUE_FIELDS,
  schedule: Type.Optional(Type.Array(SchedulePeriodSchema)),
});

/** A row of a mosque list: the record with only the Friday sessions of its times. */
export const MosqueRowSchema = Type.Object({
  ...MOSQUE_FIELDS,
  friday: Type.Optional(Type.Array(FridayPeriodSchema)),
});

/**
 * Kept without Type.Optional; the list and the single mosque each wrap it themselves and accept
 * the same names.
 */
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
  response: { 200: PagedListSchema(MosqueRowSchema), ...REFUSALS },
};

/**
 * Both coordinates are required here, unlike in POSITION_PARAMS, and the zoom may be a fraction.
 * The answer is a bare array with no `data` envelope.
 */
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

/**
 * Zero and negative numbers pass this check, unlike with IdParam, so the handler can receive an id
 * such as -5. An empty list is refused by minItems.
 */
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
