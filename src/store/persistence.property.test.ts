/*
 * Checks the stored copy of section main against generated input. One group of generators mirrors
 * the schema and yields valid sections; `anySection` mixes such values with arbitrary JSON, field
 * by field. The properties send these through `encodePersisted`, `mergePersisted` and
 * `decodePersisted`, and judge the result by the schema and `initialMain`. When a range in the
 * schema changes, its generator here has to follow, or the new values go untested.
 */
import * as fc from 'fast-check';
import * as v from 'valibot';

import { languageCodes } from '../locales/catalogueTypes';
import { HIJRI_OFFSETS } from '../utils/hijri';
import { TIMES_SOURCES } from '../utils/namazTime';
import { FRIDAY_REMINDER_LEADS, MAX_MINUTES_AFTER, MY_MOSQUES_LIMIT } from '../utils/myMosques';
import { PRAYER_CODES } from '../utils/prayerCodes';
import { initialMain } from './mainSlice';
import { APPEARANCES, mainFields, mainSchema, type MainState } from './mainSchema';
import { decodePersisted, encodePersisted, mergePersisted, PERSIST_VERSION } from './persistence';

// A number of the range as JSON gives it back (JSON has no negative zero).
const degrees = (limit: number) => fc.double({ min: -limit, max: limit, noNaN: true }).map((n) => n + 0);
/**
 * No key is required, so any subset of the languages may occur, even none, just as each entry of
 * the schema is optional.
 */
const localized = fc.record(Object.fromEntries(languageCodes.map((code) => [code, fc.string()])), {
  requiredKeys: [],
});
/**
 * The schema does not declare `slug`. It is generated to show that a loose record keeps unknown
 * keys through a round trip.
 */
const settingsRecord = fc.record({ value: localized, slug: fc.string() }, { requiredKeys: [] });

/**
 * The schema wants two digits on each side, hence the padding: 7 and 5 become "07:05".
 */
const clockText = fc
  .tuple(fc.integer({ min: 0, max: 23 }), fc.integer({ min: 0, max: 59 }))
  .map(([hours, minutes]) => `${String(hours).padStart(2, '0')}:${String(minutes).padStart(2, '0')}`);
/**
 * Each value has one of the two keys. With both, the schema's union would settle on `clock` and
 * drop `after`, and the round trip would not be equal.
 */
const congregationTime = fc.oneof(
  fc.record({ clock: clockText }),
  fc.record({ after: fc.integer({ min: 0, max: MAX_MINUTES_AFTER }) }),
);
/**
 * An invalid date would make `toISOString` throw, so none is generated. Years from 2020 to 2040
 * keep the first ten characters in the form YYYY-MM-DD.
 */
const schedulePeriod = fc.record({
  valid_from: fc
    .date({ min: new Date(2020, 0, 1), max: new Date(2040, 0, 1), noInvalidDate: true })
    .map((date) => date.toISOString().slice(0, 10)),
  friday: fc.array(clockText, { maxLength: 3 }),
  congregation: fc.record(
    {
      bomdod: congregationTime,
      peshin: congregationTime,
      asr: congregationTime,
      shom: congregationTime,
      xufton: congregationTime,
    },
    { requiredKeys: [] },
  ),
});

/**
 * Coordinates are generated as a pair, both empty or both numbers, because the schema refuses one
 * of each. The `MainState` type makes a field forgotten here a compile error.
 */
const validMain: fc.Arbitrary<MainState> = fc.record({
  isFirst: fc.boolean(),
  latLong: fc.oneof(
    fc.record({ lat: fc.constant<''>(''), long: fc.constant<''>(''), name: fc.string() }),
    fc.record({ lat: degrees(90), long: degrees(180), name: fc.string() }),
  ),
  notification: fc.boolean(),
  prayNotifications: fc.array(fc.constantFrom(...PRAYER_CODES)),
  timesSource: fc.constantFrom(...TIMES_SOURCES),
  hijriOffset: fc.constantFrom(...HIJRI_OFFSETS),
  appearance: fc.constantFrom(...APPEARANCES),
  history: fc.array(
    fc.record({
      location: fc.record({ lat: degrees(90), lng: degrees(180) }),
      name: fc.string(),
      place_id: fc.string(),
    }),
  ),
  locationHistory: fc.array(fc.record({ id: fc.integer(), name: fc.string() })),
  tasbeehInfo: settingsRecord,
  aboutUs: settingsRecord,
  categories: fc.array(
    fc.record(
      {
        id: fc.integer(),
        name: localized,
        file: fc.record({ thumbnails: fc.record({ small: fc.record({ src: fc.string() }) }) }),
      },
      { requiredKeys: ['id'] },
    ),
  ),
  myMosques: fc.array(
    fc.record({
      id: fc.integer({ min: 1 }),
      name: localized,
      schedule: fc.array(schedulePeriod, { maxLength: 4 }),
      missing: fc.boolean(),
    }),
    { maxLength: MY_MOSQUES_LIMIT },
  ),
  mosqueReminders: fc.record({
    mosqueId: fc.option(fc.integer({ min: 1 }), { nil: null }),
    fridayMinutesBefore: fc.option(fc.constantFrom(...FRIDAY_REMINDER_LEADS), { nil: null }),
    congregation: fc.boolean(),
  }),
});

// The keys `__proto__`, `prototype` and `constructor` are dropped by the reader (never made a
// prototype or read as a field): a case of their own below.
const unsafeKey = /"(__proto__|prototype|constructor)"/;
/**
 * The pattern is searched in the serialised text, so a plain string value such as "constructor" is
 * filtered out too, not just a key.
 */
const anyJson = fc.jsonValue().filter((value) => !unsafeKey.test(JSON.stringify(value) ?? ''));

const VERSION_3_FIELDS = ['myMosques', 'mosqueReminders'] as const;

/** A stored section whose every field may be any JSON value, or a valid one. */
const anySection = fc.record(
  Object.fromEntries(
    mainFields.map((field) => [
      field,
      fc.oneof(
        anyJson,
        validMain.map((main) => main[field]),
      ),
    ]),
  ),
  { requiredKeys: [] },
);

describe('the stored copy under generated input', () => {
  it('gives, for any text, no copy or a valid section, and never throws', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          fc.jsonValue().map((value) => JSON.stringify(value) ?? ''),
        ),
        (text) => {
          // Random strings are seldom JSON, so the second generator above supplies well-formed
          // text that gets past parsing and tests what follows.
          const decoded = decodePersisted(text, initialMain);
          expect(decoded === null || v.is(mainSchema, decoded)).toBe(true);
        },
      ),
    );
  });

  it('gives each field its stored value when that is valid, else its default', () => {
    fc.assert(
      fc.property(
        anySection,
        fc.constantFrom(0, 1, 2, PERSIST_VERSION, PERSIST_VERSION + 1),
        (section, version) => {
          const decoded = decodePersisted(JSON.stringify({ version, main: section }), initialMain);
          for (const field of mainFields) {
            // Read back through JSON because that is what the decoder sees. A field left out gives
            // undefined, which its schema refuses, so the default is expected.
            const stored = JSON.parse(JSON.stringify(section))[field];
            // No copy before version 3 kept the user's mosques: their fields start afresh.
            const known = version >= 3 || !(VERSION_3_FIELDS as readonly string[]).includes(field);
            // A null copy would give undefined here and fail, so the property also demands that no
            // listed version is refused outright, not even 0 or one above the current.
            expect(decoded?.[field]).toEqual(
              known && v.is(mainSchema.entries[field], stored) ? stored : initialMain[field],
            );
          }
        },
      ),
    );
  });

  it.each(['__proto__', 'prototype', 'constructor'])(
    'drops a `%s` key of a stored record instead of reading it',
    (key) => {
      // Written as text because `__proto__` in an object literal would set the prototype and never
      // reach the JSON.
      const text = `{"version":${PERSIST_VERSION},"main":{"tasbeehInfo":{"slug":"tasbeh","${key}":{"value":{"oz":7}}}}}`;
      const decoded = decodePersisted(text, initialMain);
      expect(decoded?.tasbeehInfo).toEqual({ slug: 'tasbeh' });
      // A property read also follows the prototype chain, so it would find `value` if the stored
      // key had become the record's prototype.
      expect(decoded?.tasbeehInfo.value).toBeUndefined();
    },
  );

  it('reads back any valid state as it was written, whole or field by field', () => {
    fc.assert(
      fc.property(validMain, validMain, (before, after) => {
        expect(decodePersisted(encodePersisted(after), initialMain)).toEqual(after);
        // `before` and `after` are unrelated states. Merging all the fields must leave nothing of
        // `before`, and any remainder would show up in the comparison.
        const merged = mergePersisted(encodePersisted(before), after, mainFields);
        expect(decodePersisted(merged, initialMain)).toEqual(after);
      }),
    );
  });
});
