import * as v from 'valibot';

import { HIJRI_OFFSETS } from '../utils/hijri';
import { FRIDAY_REMINDER_LEADS, MAX_MINUTES_AFTER, MY_MOSQUES_LIMIT } from '../utils/myMosques';
import { TIMES_SOURCES } from '../utils/namazTime';
import { PRAYER_CODES } from '../utils/prayerCodes';

// Section main, declared once: its types are derived from these schemas, and a stored copy or a
// service answer is checked against them, so that no value of another kind reaches a screen.

// valibot takes a list for an object; a field that must hold a record refuses one first.
const notList = v.custom<Record<string, unknown>>(
  (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
);
const record = <const Entries extends v.ObjectEntries>(entries: Entries) =>
  v.pipe(notList, v.object(entries));
const looseRecord = <const Entries extends v.ObjectEntries>(entries: Entries) =>
  v.pipe(notList, v.looseObject(entries));

const text = v.optional(v.string());

/** A text of the service keyed by language code; a missing entry shows as the empty text. */
export const localizedTextSchema = record({ oz: text, uz: text, ru: text, en: text, kz: text, tj: text });

const latitude = v.pipe(v.number(), v.finite(), v.minValue(-90), v.maxValue(90));
const longitude = v.pipe(v.number(), v.finite(), v.minValue(-180), v.maxValue(180));

/**
 * The user's chosen location: both coordinates in decimal degrees once a place has been chosen,
 * both the empty text before that (one of each is no usable place). `name` may be empty.
 */
const latLongSchema = v.pipe(
  record({
    lat: v.union([v.literal(''), latitude]),
    long: v.union([v.literal(''), longitude]),
    name: v.string(),
  }),
  v.check(({ lat, long }) => (lat === '') === (long === ''), 'both coordinates or none'),
);

/** An address picked in the address search, built from a geocoding result. */
const addressSearchEntrySchema = record({
  location: record({ lat: latitude, lng: longitude }),
  name: v.string(),
  place_id: v.string(),
});

/** A mosque opened from the map search: its service id (0 when the result had none) and name. */
const mosqueSearchEntrySchema = record({ id: v.number(), name: v.string() });

const dayText = v.pipe(v.string(), v.regex(/^\d{4}-\d{2}-\d{2}$/));
const clockText = v.pipe(v.string(), v.regex(/^([01]\d|2[0-3]):[0-5]\d$/));
const congregationTime = v.optional(
  v.union([
    record({ clock: clockText }),
    record({ after: v.pipe(v.number(), v.safeInteger(), v.minValue(0), v.maxValue(MAX_MINUTES_AFTER)) }),
  ]),
);

/** A period of a mosque's own times, as its record gave it. */
const schedulePeriodSchema = record({
  valid_from: dayText,
  friday: v.array(clockText),
  congregation: record({
    bomdod: congregationTime,
    peshin: congregationTime,
    asr: congregationTime,
    shom: congregationTime,
    xufton: congregationTime,
  }),
});

/**
 * A mosque the user keeps: its name and its times as the service last gave them, so that they show
 * without the service; `missing` once the service no longer knows the mosque.
 */
const myMosqueSchema = record({
  id: v.pipe(v.number(), v.safeInteger(), v.minValue(1)),
  name: localizedTextSchema,
  schedule: v.array(schedulePeriodSchema),
  missing: v.boolean(),
});

/**
 * The reminders that follow one of the user's mosques: before its Friday prayer (minutes ahead, or
 * null for none), and the prayers' reminders at its congregation times instead of the calculated.
 */
const mosqueRemindersSchema = record({
  mosqueId: v.nullable(v.pipe(v.number(), v.safeInteger(), v.minValue(1))),
  fridayMinutesBefore: v.nullable(v.picklist(FRIDAY_REMINDER_LEADS)),
  congregation: v.boolean(),
});

/** A text record of the service, kept as received; readers use only `value`. */
export const settingsRecordSchema = looseRecord({ value: v.optional(localizedTextSchema) });

/** A wallpaper category, kept as received; readers use its id, name and small picture. */
const categoryRecordSchema = looseRecord({
  id: v.number(),
  name: v.optional(localizedTextSchema),
  file: v.optional(
    looseRecord({
      thumbnails: v.optional(
        looseRecord({ small: v.optional(looseRecord({ src: v.optional(v.string()) })) }),
      ),
    }),
  ),
});

export const categoryListSchema = v.array(categoryRecordSchema);

/** How the app is drawn: as the phone is set, or always light, or always dark. */
export const APPEARANCES = ['system', 'light', 'dark'] as const;

/** Every field of section main with the schema its value must satisfy; checked field by field. */
export const mainSchema = v.object({
  isFirst: v.boolean(),
  latLong: latLongSchema,
  notification: v.boolean(),
  prayNotifications: v.array(v.picklist(PRAYER_CODES)),
  /** Where the prayer times come from: the profile itself or the Board's tables. */
  timesSource: v.picklist(TIMES_SOURCES),
  /** Days by which the shown Hijri date is moved from the calculated one. */
  hijriOffset: v.picklist(HIJRI_OFFSETS),
  appearance: v.picklist(APPEARANCES),
  history: v.array(addressSearchEntrySchema),
  locationHistory: v.array(mosqueSearchEntrySchema),
  tasbeehInfo: settingsRecordSchema,
  aboutUs: settingsRecordSchema,
  categories: categoryListSchema,
  /** The mosques the user keeps, in the order they were starred. */
  myMosques: v.pipe(v.array(myMosqueSchema), v.maxLength(MY_MOSQUES_LIMIT)),
  mosqueReminders: mosqueRemindersSchema,
});

export const mainFields = Object.keys(mainSchema.entries) as (keyof typeof mainSchema.entries)[];

export type LocalizedText = v.InferOutput<typeof localizedTextSchema>;
export type LatLong = v.InferOutput<typeof latLongSchema>;
export type AddressSearchEntry = v.InferOutput<typeof addressSearchEntrySchema>;
export type MosqueSearchEntry = v.InferOutput<typeof mosqueSearchEntrySchema>;
export type SettingsRecord = v.InferOutput<typeof settingsRecordSchema>;
export type CategoryRecord = v.InferOutput<typeof categoryRecordSchema>;
export type MyMosque = v.InferOutput<typeof myMosqueSchema>;
export type MosqueReminders = v.InferOutput<typeof mosqueRemindersSchema>;
export type MainState = v.InferOutput<typeof mainSchema>;
export type Appearance = MainState['appearance'];

export const isSettingsRecord = (value: unknown): value is SettingsRecord =>
  v.is(settingsRecordSchema, value);
export const isCategoryList = (value: unknown): value is CategoryRecord[] => v.is(categoryListSchema, value);
