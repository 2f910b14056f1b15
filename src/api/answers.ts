import * as v from 'valibot';

import { MAX_MINUTES_AFTER } from '../utils/myMosques';
import { ServiceError } from './serviceError';

/**
 * The shapes of the service's answers, as far as the screens read them. A field of the wrong kind
 * reads as absent, so one odd field never blanks a whole record; a list item that is not a record
 * of its kind is left out, so one bad record never stops a list.
 */

/** An optional field: absent, or of the wrong kind, it is `undefined`. */
function optional<const TSchema extends v.GenericSchema>(schema: TSchema) {
  return v.fallback(v.optional(schema), undefined);
}

/** A list of which only the items that are records of `item` are kept, in order. */
function listOf<const TSchema extends v.GenericSchema>(item: TSchema) {
  return v.pipe(
    v.array(v.unknown()),
    v.transform((items) =>
      items.flatMap((candidate) => {
        const read = v.safeParse(item, candidate);
        return read.success ? [read.output as v.InferOutput<TSchema>] : [];
      }),
    ),
  );
}

/** A service text by language code; an entry that is not a text reads as the empty text. */
const localizedTextSchema = v.record(v.string(), v.fallback(v.string(), ''));

/** A number the service may send as a number or as numeric text. */
const numberOrTextSchema = v.union([v.pipe(v.number(), v.finite()), v.string()]);

const thumbnailSchema = v.object({ src: optional(v.string()) });

export const fileRecordSchema = v.object({
  id: v.pipe(v.number(), v.safeInteger(), v.minValue(1)),
  /** The name the sender's device gave the file. */
  title: optional(v.string()),
  /** When the file was stored, as an ISO 8601 date-time. */
  created_at: optional(v.string()),
  thumbnails: optional(
    v.object({
      low: optional(thumbnailSchema),
      small: optional(thumbnailSchema),
      normal: optional(thumbnailSchema),
    }),
  ),
});

const imageRecordSchema = v.object({ id: optional(v.number()), file: optional(fileRecordSchema) });

const postSchema = v.object({ name: optional(localizedTextSchema) });

export const personRecordSchema = v.object({
  id: v.number(),
  name: optional(localizedTextSchema),
  description: optional(localizedTextSchema),
  /** The person's posts; the first is shown. */
  position: optional(listOf(postSchema)),
  profile_photo: optional(fileRecordSchema),
  background: optional(fileRecordSchema),
  images: optional(listOf(imageRecordSchema)),
});

/** One post at a mosque: the person who holds it (who may come without an `id`) and the post. */
const staffRecordSchema = v.object({
  person: optional(v.partial(personRecordSchema)),
  position: optional(postSchema),
});

const dayTextSchema = v.pipe(v.string(), v.regex(/^\d{4}-\d{2}-\d{2}$/));
const clockTextSchema = v.pipe(v.string(), v.regex(/^([01]\d|2[0-3]):[0-5]\d$/));

/** A congregation's time; one of another kind reads as absent, so that prayer has none. */
const congregationTimeSchema = optional(
  v.union([
    v.object({ clock: clockTextSchema }),
    v.object({ after: v.pipe(v.number(), v.safeInteger(), v.minValue(0), v.maxValue(MAX_MINUTES_AFTER)) }),
  ]),
);

/** A period of a mosque's own times, from the day it holds. */
const schedulePeriodSchema = v.object({
  valid_from: dayTextSchema,
  friday: v.fallback(listOf(clockTextSchema), []),
  congregation: v.fallback(
    v.object({
      bomdod: congregationTimeSchema,
      peshin: congregationTimeSchema,
      asr: congregationTimeSchema,
      shom: congregationTimeSchema,
      xufton: congregationTimeSchema,
    }),
    {},
  ),
});

/** A list row's Friday sessions of one period. */
const fridayPeriodSchema = v.object({
  valid_from: dayTextSchema,
  sessions: listOf(clockTextSchema),
});

export const mosqueRecordSchema = v.object({
  id: v.number(),
  name: optional(localizedTextSchema),
  address: optional(localizedTextSchema),
  landmark: optional(localizedTextSchema),
  latitude: optional(numberOrTextSchema),
  longitude: optional(numberOrTextSchema),
  distance: optional(numberOrTextSchema),
  images: optional(listOf(imageRecordSchema)),
  /** A free description; the service may send it as HTML. */
  content: optional(localizedTextSchema),
  mosque_capacity: optional(numberOrTextSchema),
  ablution_capacity: optional(numberOrTextSchema),
  /** A link to a video of the mosque. */
  video: optional(v.nullable(v.string())),
  /** The mosque's imams, when the request includes "persons.person" and "persons.position". */
  persons: optional(listOf(staffRecordSchema)),
  /** The mosque's own prayer times, period by period, in its own record. */
  schedule: optional(listOf(schedulePeriodSchema)),
  /** The Friday sessions of each period, in list rows. */
  friday: optional(listOf(fridayPeriodSchema)),
});

export const mapPointSchema = v.object({
  id: v.number(),
  latitude: optional(numberOrTextSchema),
  longitude: optional(numberOrTextSchema),
  /** The mosque's name, which a screen reader says for its marker. */
  name: optional(localizedTextSchema),
});

export const wallpaperRecordSchema = v.object({ id: v.number(), file: optional(fileRecordSchema) });

/** A stored picture of an upload answer, which is the file record itself; null for anything else. */
export function readUploadedPicture(body: unknown): v.InferOutput<typeof fileRecordSchema> | null {
  const read = v.safeParse(fileRecordSchema, body);
  return read.success ? read.output : null;
}

/** A number of an answer or the store (a number or numeric text); anything else reads as 0. */
export function numberOf(value: unknown): number {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : 0;
}

/** A page of a paged list, with the service's page counters. */
export interface Page<T> {
  data: T[];
  current_page: number;
  last_page: number;
}

const pageSchema = v.object({
  data: v.array(v.unknown()),
  current_page: v.optional(v.unknown()),
  last_page: v.optional(v.unknown()),
});

function badAnswer(): never {
  throw ServiceError.badAnswer();
}

/**
 * The page of a paged answer, its bad records left out. An answer without a list is a bad answer;
 * absent page counters mean the first and only page.
 */
export function readPage<TSchema extends v.GenericSchema>(
  item: TSchema,
  body: unknown,
): Page<v.InferOutput<TSchema>> {
  const page = v.safeParse(pageSchema, body);
  if (!page.success) return badAnswer();
  const current = Math.max(1, numberOf(page.output.current_page));
  return {
    data: v.parse(listOf(item), page.output.data),
    current_page: current,
    last_page: Math.max(current, numberOf(page.output.last_page)),
  };
}

/** The record of a single-record answer (under `data`); anything else is a bad answer. */
export function readRecord<TSchema extends v.GenericSchema>(
  item: TSchema,
  body: unknown,
): v.InferOutput<TSchema> {
  const answer = v.safeParse(v.object({ data: item }), body);
  return answer.success ? answer.output.data : badAnswer();
}

/** The records of an answer that is the list itself; anything but a list is a bad answer. */
export function readList<TSchema extends v.GenericSchema>(
  item: TSchema,
  body: unknown,
): v.InferOutput<TSchema>[] {
  return Array.isArray(body) ? v.parse(listOf(item), body) : badAnswer();
}
