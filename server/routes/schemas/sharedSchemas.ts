import { Type, type TProperties, type TSchema } from 'typebox';

import { MAX_PAGE, MAX_PER_PAGE } from '../../http/paging';
import { THUMBNAIL_SIZES } from '../../store/fileRecords';
import { LANGUAGES } from '../../text/localized';

/**
 * The parts of the service's requests and answers that several routes share. Answers are written
 * out through these schemas, which send only the properties they list: a field the service adds
 * to a record must be added here too.
 */

/** A string that is one of `values`, sent as a plain string. */
export const OneOf = <T extends string>(values: readonly T[]) =>
  Type.Unsafe<T>({ type: 'string', enum: [...values] });

/** A value that may be null, written without trying each alternative in turn. */
export const NullableString = Type.Unsafe<string | null>({ type: ['string', 'null'] });
export const NullableInteger = Type.Unsafe<number | null>({ type: ['integer', 'null'] });

/** A text for the user in each of the app's languages. */
export const LocalizedTextSchema = Type.Object(
  Object.fromEntries(LANGUAGES.map((language) => [language, Type.String()])) as Record<
    (typeof LANGUAGES)[number],
    ReturnType<typeof Type.String>
  >,
);

const PictureAddressSchema = Type.Object({
  src: Type.String(),
  width: Type.Integer(),
  height: Type.Integer(),
});

export const FileRecordSchema = Type.Object({
  id: Type.Integer(),
  title: Type.String(),
  mime: Type.String(),
  size: Type.Integer(),
  width: Type.Integer(),
  height: Type.Integer(),
  src: Type.String(),
  thumbnails: Type.Object(
    Object.fromEntries(THUMBNAIL_SIZES.map((size) => [size, PictureAddressSchema])) as Record<
      (typeof THUMBNAIL_SIZES)[number],
      typeof PictureAddressSchema
    >,
  ),
  created_at: Type.String(),
});

/** A picture in a gallery: its place in the gallery and the file. */
export const ImageRecordSchema = Type.Object({
  id: Type.Integer(),
  sort: Type.Integer(),
  file: FileRecordSchema,
});

export const PositionRecordSchema = Type.Object({ id: Type.Integer(), name: LocalizedTextSchema });

/** A person: the portrait and background always, the rest when included. */
export const PersonRecordSchema = Type.Object({
  id: Type.Integer(),
  name: LocalizedTextSchema,
  description: LocalizedTextSchema,
  mosque_id: Type.Integer(),
  profile_photo: FileRecordSchema,
  background: FileRecordSchema,
  position: Type.Optional(Type.Array(PositionRecordSchema)),
  images: Type.Optional(Type.Array(ImageRecordSchema)),
});

/** The envelope of a paged list of `item`. */
export const PagedListSchema = <T extends TSchema>(item: T) =>
  Type.Object({
    data: Type.Array(item),
    current_page: Type.Integer(),
    last_page: Type.Integer(),
    per_page: Type.Integer(),
    total: Type.Integer(),
    from: NullableInteger,
    to: NullableInteger,
  });

/** A message for the client, with the problem of each field it names. */
export const ErrorBodySchema = Type.Object({
  message: Type.String(),
  errors: Type.Optional(Type.Record(Type.String(), Type.Array(Type.String()))),
});

/** The refusals and faults every route may answer with. */
export const REFUSALS = { '4xx': ErrorBodySchema, '5xx': ErrorBodySchema } as const;

/** A positive id, in the path or in the query, with the message a malformed one gets. */
export const IdParam = (name: string) =>
  Type.Integer({
    minimum: 1,
    maximum: Number.MAX_SAFE_INTEGER,
    errorMessage: `The ${name} must be a positive whole number.`,
  });

export const IdParamsSchema = Type.Object({ id: IdParam('id') });

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * `include`: a comma-separated list of the relations a request knows, blanks around the names
 * allowed; an empty value includes nothing.
 */
export const IncludeParam = (names: readonly string[]) => {
  const name = `(?:${names.map(escapeRegExp).join('|')})`;
  return Type.String({
    pattern: `^(?:\\s*${name}\\s*(?:,\\s*${name}\\s*)*)?$`,
    errorMessage: `The parameter include may name only ${names.join(', ')}, separated by commas.`,
  });
};

/** `page` and `per_page` of a paged list. */
export const PAGING_PARAMS = {
  page: Type.Optional(Type.Integer({ minimum: 1, maximum: MAX_PAGE })),
  per_page: Type.Optional(Type.Integer({ minimum: 1, maximum: MAX_PER_PAGE })),
} satisfies TProperties;

export const LatitudeParam = Type.Number({ minimum: -90, maximum: 90 });
export const LongitudeParam = Type.Number({ minimum: -180, maximum: 180 });

/** A position to measure from; one coordinate without the other is refused after validation. */
export const POSITION_PARAMS = {
  latitude: Type.Optional(LatitudeParam),
  longitude: Type.Optional(LongitudeParam),
} satisfies TProperties;
