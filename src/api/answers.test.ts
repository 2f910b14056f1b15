/*
 * Checks that the answer readers turn a body either into data that fits its schema or into a
 * `ServiceError` of kind `badBody`. Fixed tables first pin down what is repaired, left out or
 * refused. Generated JSON then goes through the same readers to look for shapes the tables miss,
 * and generated valid mosques must come back unchanged. Refusals are caught by `failureOf` and
 * judged by `isBadAnswer` in both parts.
 */
import * as fc from 'fast-check';
import * as v from 'valibot';

import {
  mapPointSchema,
  mosqueRecordSchema,
  personRecordSchema,
  readList,
  readPage,
  readRecord,
  wallpaperRecordSchema,
} from './answers';
import { ServiceError } from './serviceError';

/**
 * Hands back what `read` threw, or undefined when it succeeded. The value read is dropped, so
 * callers that need it read a second time.
 */
function failureOf(read: () => unknown): unknown {
  try {
    read();
  } catch (error) {
    return error;
  }
  return undefined;
}

/**
 * An accidental crash in a reader, such as a TypeError, is not a `ServiceError` and so fails the
 * test instead of passing as a refusal.
 */
const isBadAnswer = (error: unknown) => error instanceof ServiceError && error.failure.kind === 'badBody';

describe('answer readers', () => {
  // Damage stays at the smallest level that can absorb it: a bad field is read as absent, a bad
  // record leaves the list, and missing page numbers become 1. In the last row `distance` and
  // `images` go, the `ru` name 5 becomes an empty text, and record 4 stays.
  it.each<[string, unknown, object]>([
    [
      'a full page',
      { data: [{ id: 1 }], current_page: 2, last_page: 4 },
      { data: [{ id: 1 }], current_page: 2, last_page: 4 },
    ],
    [
      'no page numbers, the only page',
      { data: [{ id: 1 }] },
      { data: [{ id: 1 }], current_page: 1, last_page: 1 },
    ],
    [
      'numbers as text',
      { data: [], current_page: '1', last_page: '3' },
      { data: [], current_page: 1, last_page: 3 },
    ],
    [
      'records of the wrong shape, left out',
      { data: [{ id: 'x' }, null, 7, { id: 2, name: 'Minor' }, { id: 3 }], current_page: 1, last_page: 2 },
      { data: [{ id: 2 }, { id: 3 }], current_page: 1, last_page: 2 },
    ],
    [
      'fields of the wrong kind, read as absent',
      { data: [{ id: 4, distance: {}, images: 'none', name: { oz: 'Minor', ru: 5 } }] },
      { data: [{ id: 4, name: { oz: 'Minor', ru: '' } }], current_page: 1, last_page: 1 },
    ],
  ])('reads a page with %s', (_case, body, page) => {
    // `toEqual` treats a key holding undefined like a missing key, so either counts as absent.
    expect(readPage(mosqueRecordSchema, body)).toEqual(page);
  });

  // Without a `data` list there is nothing to keep, so the whole answer is refused.
  it.each<[string, unknown]>([
    ['no list', { current_page: 1, last_page: 1 }],
    ['no body', null],
    ['a list in place of the page', [{ id: 1 }]],
    ['a text', 'broken'],
  ])('takes a page with %s for a bad answer', (_case, body) => {
    expect(isBadAnswer(failureOf(() => readPage(mosqueRecordSchema, body)))).toBe(true);
  });

  // Null in the last column stands for an expected refusal. A single record without its id cannot
  // be left out as in a list, so the answer fails as a whole.
  it.each<[string, unknown, object | null]>([
    ['a record', { data: { id: 3 } }, { id: 3 }],
    ['no record', {}, null],
    ['a list in place of the record', { data: [{ id: 3 }] }, null],
    ['a record without its id', { data: { name: { oz: 'Minor' } } }, null],
  ])('reads a single mosque from an answer with %s', (_case, body, record) => {
    if (record === null)
      expect(isBadAnswer(failureOf(() => readRecord(mosqueRecordSchema, body)))).toBe(true);
    else expect(readRecord(mosqueRecordSchema, body)).toEqual(record);
  });
});

describe("reading a mosque's own times", () => {
  // A fully valid period; rows that spread it replace one field, so a difference in the result
  // comes from that field.
  const winter = {
    valid_from: '2024-10-27',
    friday: ['12:30', '13:30'],
    congregation: { bomdod: { after: 15 }, peshin: { clock: '12:45' } },
  };

  // Of the four Friday sessions only '13:00' survives: '25:00' is past the end of the day, 1300 is
  // a number and '1:30' lacks its leading zero. A negative `after` is dropped as well, and a
  // schedule that is no list leaves the record itself readable.
  it.each<[string, unknown, object | undefined]>([
    ['a whole period', [winter], [winter]],
    [
      'a congregation time of neither kind, read as absent',
      [{ ...winter, congregation: { asr: { at: '16:00' }, shom: { after: -5 }, bomdod: { after: 15 } } }],
      [{ ...winter, congregation: { bomdod: { after: 15 } } }],
    ],
    [
      'Friday sessions that are no clock times, left out',
      [{ ...winter, friday: ['13:00', '25:00', 1300, '1:30'] }],
      [{ ...winter, friday: ['13:00'] }],
    ],
    ['a period without its first day, left out', [{ friday: ['13:00'], congregation: {} }, winter], [winter]],
    ['a schedule that is no list, read as none', { valid_from: '2024-10-27' }, undefined],
  ])('reads a record with %s', (_case, schedule, expected) => {
    expect(readRecord(mosqueRecordSchema, { data: { id: 1, schedule } }).schedule).toEqual(expected);
  });

  it("reads a list row's Friday sessions", () => {
    // 'spring' is no date, so that entry goes while the row and its other entry stay.
    const friday = [
      { valid_from: '2024-03-31', sessions: ['13:00'] },
      { valid_from: 'spring', sessions: ['13:00'] },
    ];
    expect(readPage(mosqueRecordSchema, { data: [{ id: 2, friday }] }).data[0]?.friday).toEqual([
      { valid_from: '2024-03-31', sessions: ['13:00'] },
    ]);
  });
});

const schemas = [
  ['mosque', mosqueRecordSchema],
  ['person', personRecordSchema],
  ['wallpaper', wallpaperRecordSchema],
  ['map point', mapPointSchema],
] as const;

/**
 * Some or all languages may be missing, and the round trip expects them to stay missing.
 */
const localized = fc.dictionary(fc.constantFrom('oz', 'uz', 'ru', 'en', 'kz', 'tj'), fc.string());
/**
 * NaN and the infinities are excluded because JSON cannot carry them.
 */
const numberOrText = fc.oneof(fc.double({ noNaN: true, noDefaultInfinity: true }), fc.string());
const file = fc.record(
  {
    id: fc.integer({ min: 1 }),
    title: fc.string(),
    thumbnails: fc.record({ small: fc.record({ src: fc.webUrl() }) }, { requiredKeys: [] }),
  },
  { requiredKeys: ['id'] },
);
/**
 * Only `id` is required, so the generated mosques cover many combinations of present and missing
 * fields.
 */
const validMosque = fc.record(
  {
    id: fc.integer(),
    name: localized,
    address: localized,
    latitude: numberOrText,
    distance: numberOrText,
    images: fc.array(fc.record({ id: fc.integer(), file }, { requiredKeys: [] })),
    video: fc.option(fc.string(), { nil: null }),
    persons: fc.array(
      fc.record(
        { person: fc.record({ id: fc.integer(), name: localized }, { requiredKeys: [] }) },
        { requiredKeys: [] },
      ),
    ),
  },
  { requiredKeys: ['id'] },
);

describe('answer readers on generated answers', () => {
  it.each(schemas)(
    'read any JSON value as a page of valid %s records or as a bad answer',
    (_name, schema) => {
      fc.assert(
        fc.property(fc.jsonValue(), fc.array(fc.jsonValue()), (value, items) => {
          // A random value seldom has a `data` list and mostly tests refusal; the second body
          // always has one, so its items and page numbers get read.
          for (const body of [value, { data: items, current_page: value, last_page: value }]) {
            const failure = failureOf(() => readPage(schema, body));
            if (failure !== undefined) {
              expect(isBadAnswer(failure)).toBe(true);
              continue;
            }
            const page = readPage(schema, body);
            expect(page.data.every((record) => v.is(schema, record))).toBe(true);
            expect(page.current_page).toBeGreaterThanOrEqual(1);
            // Whatever was sent as page numbers, 1 ≤ `current_page` ≤ `last_page` must hold in a
            // page that is returned.
            expect(page.last_page).toBeGreaterThanOrEqual(page.current_page);
          }
        }),
      );
    },
  );

  it.each(schemas)('read any JSON value as a valid %s record or as a bad answer', (_name, schema) => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        for (const read of [() => readRecord(schema, { data: value }), () => readList(schema, value)]) {
          const failure = failureOf(read);
          // `readRecord` gives one record and `readList` an array, so the union lets one check
          // serve both.
          if (failure === undefined) expect(v.is(v.union([schema, v.array(schema)]), read())).toBe(true);
          else expect(isBadAnswer(failure)).toBe(true);
        }
      }),
    );
  });

  it('read a valid mosque back as it was sent', () => {
    fc.assert(
      fc.property(validMosque, (mosque) => {
        expect(readRecord(mosqueRecordSchema, { data: mosque })).toEqual(mosque);
        // A valid record wrongly left out would show here as an empty list.
        expect(readPage(mosqueRecordSchema, { data: [mosque] }).data).toEqual([mosque]);
      }),
    );
  });
});
