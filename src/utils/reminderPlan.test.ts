/*
 * Exercises `planReminders` from a fixed `now`, checking which reminders it returns, at which
 * moments and in what order. The first group covers the calculated times: the horizon in days, the
 * limit on the count, month ends, other time zones and polar days. The second adds a mosque whose
 * schedule can replace prayer times and bring a Friday reminder. Expected moments without an
 * explicit offset are device-local and rely on the device keeping Tashkent's clock.
 */
import { prayerDay } from './namazTime';
import type { PrayerCode } from './prayerCodes';
import { PENDING_REMINDER_LIMIT, PLAN_DAYS, planReminders, type ReminderMosque } from './reminderPlan';

const TASHKENT = { latitude: 41.299574555836074, longitude: 69.23993482242443, zone: null };
const titles: Record<PrayerCode, string> = {
  1: 'Bomdod',
  2: 'Quyosh',
  3: 'Peshin',
  4: 'Asr',
  5: 'Shom',
  6: 'Xufton',
};
const titleOf = (code: PrayerCode) => titles[code];
const ALL: PrayerCode[] = [1, 2, 3, 4, 5, 6];
const UNLIMITED = { limit: null, days: PLAN_DAYS };
/**
 * The 64-day horizon is longer than the limit allows even for one prayer a day, so it is the limit
 * that ends these plans.
 */
const IOS = { limit: PENDING_REMINDER_LIMIT - 1, days: 64 };

/**
 * Day of the month and time on the device's clock, such as "20 12:30".
 */
const clock = (date: Date) =>
  `${String(date.getDate()).padStart(2, '0')} ${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
/**
 * An id ends in its date as YYYY-MM-DD, ten characters, so the distinct endings count the days
 * planned. A prayer that falls after midnight still counts towards the day in its id.
 */
const days = (plan: { id: string }[]) => new Set(plan.map((reminder) => reminder.id.slice(-10))).size;

describe('planReminders', () => {
  // A reminder must lie strictly after `now`: at 12:30:00 sharp Peshin is already dropped and Asr
  // comes first. The order of `codes` does not matter, since the plan is sorted by time.
  it.each<[string, Date, PrayerCode[], string[]]>([
    ['just before Peshin', new Date(2024, 2, 20, 12, 29, 59), ALL, ['20 12:30 Peshin', '20 16:47 Asr']],
    ['at Peshin itself', new Date(2024, 2, 20, 12, 30, 0), ALL, ['20 16:47 Asr', '20 18:39 Shom']],
    ['just after Peshin', new Date(2024, 2, 20, 12, 30, 30), ALL, ['20 16:47 Asr', '20 18:39 Shom']],
    ['after Xufton', new Date(2024, 2, 20, 23, 59), ALL, ['21 05:05 Bomdod', '21 06:24 Quyosh']],
    [
      'only Asr and Bomdod, in any order',
      new Date(2024, 2, 20, 12, 0),
      [4, 1],
      ['20 16:47 Asr', '21 05:05 Bomdod'],
    ],
  ])('%s', (_name, now, codes, firstTwo) => {
    const plan = planReminders({ ...TASHKENT, ...UNLIMITED, codes, now, titleOf });
    expect(plan.slice(0, 2).map((reminder) => `${clock(reminder.date)} ${reminder.title}`)).toEqual(firstTwo);
    expect(plan.every((reminder) => reminder.date > now && codes.includes(reminder.code))).toBe(true);
  });

  it('uses the times and moments the prayer screen shows', () => {
    const plan = planReminders({
      ...TASHKENT,
      ...UNLIMITED,
      codes: ALL,
      now: new Date(2024, 2, 20),
      titleOf,
    });
    for (const reminder of plan) {
      // Looking the day up by the reminder's own moment works because in Tashkent in March each
      // prayer falls on the date it belongs to.
      const day = prayerDay(TASHKENT.latitude, TASHKENT.longitude, reminder.date);
      expect(day.find((prayer) => prayer.code === reminder.code)).toEqual({
        code: reminder.code,
        time: reminder.time,
        moment: reminder.date,
      });
    }
  });

  // With a limit of 63, a day is planned only if all its chosen prayers fit: six a day give 10
  // days and 60 reminders, two give 31 days and 62, one gives 63. Starting at midnight, before
  // Bomdod, makes the first day a whole one.
  it.each<[string, { limit: number | null; days: number }, PrayerCode[], number, number]>([
    ['without a limit, all six', UNLIMITED, ALL, 30, 180],
    ['without a limit, one prayer', UNLIMITED, [5], 30, 30],
    ['under the iOS limit less one slot, all six', IOS, ALL, 10, 60],
    ['under the iOS limit less one slot, two prayers', IOS, [1, 3], 31, 62],
    ['under the iOS limit less one slot, one prayer', IOS, [5], 63, 63],
  ])('plans whole days %s', (_case, horizon, codes, dayCount, count) => {
    const plan = planReminders({ ...TASHKENT, ...horizon, codes, now: new Date(2024, 2, 20, 0, 0), titleOf });
    expect(plan).toHaveLength(count);
    expect(days(plan)).toBe(dayCount);
    // Ids must be unique across the plan, or two reminders could not be told apart.
    expect(new Set(plan.map((reminder) => reminder.id)).size).toBe(count);
    const dates = plan.map((reminder) => reminder.date.getTime());
    // `sort` works in place, so a copy is sorted and compared with the order the plan came in.
    expect([...dates].sort((a, b) => a - b)).toEqual(dates);
  });

  it('starts with the rest of today, then whole days that fit', () => {
    // Asr at 16:47 has passed, which leaves two prayers for today.
    const now = new Date(2024, 2, 20, 17, 0);
    const plan = planReminders({ ...TASHKENT, ...IOS, codes: ALL, now, titleOf });
    // Shom and Xufton today and ten whole days make 62; an eleventh day would pass 63.
    expect(plan).toHaveLength(2 + 10 * 6);
    expect(plan[0]!.title).toBe('Shom');
  });

  it("follows the Board's times: only Peshin moves, by exactly 5 minutes", () => {
    const now = new Date(2024, 2, 20, 0, 0);
    const input = { ...TASHKENT, codes: ALL, now, titleOf, ...UNLIMITED };
    const profile = planReminders(input);
    const board = planReminders({ ...input, source: 'board' });
    // Equal id lists in the same order let the two plans be compared index by index below.
    expect(board.map((reminder) => reminder.id)).toEqual(profile.map((reminder) => reminder.id));
    board.forEach((reminder, index) => {
      const shift = reminder.date.getTime() - profile[index]!.date.getTime();
      // Code 3 is Peshin; the shift is in milliseconds, so 5 * 60000 moves it from 12:30 to 12:35.
      expect(shift).toBe(reminder.code === 3 ? 5 * 60000 : 0);
    });
    expect(board.find((reminder) => reminder.code === 3)?.time).toBe('12:35');
  });

  it('gives no plan for an empty list', () => {
    expect(
      planReminders({ ...TASHKENT, ...UNLIMITED, codes: [], now: new Date(2024, 2, 20), titleOf }),
    ).toEqual([]);
  });

  it('crosses midnight into the next day and the next month', () => {
    // One second before midnight on 31 March: the month in `Date` counts from 0, so 2 is March and
    // the 3 below is April.
    const now = new Date(2024, 2, 31, 23, 59, 59);
    const plan = planReminders({ ...TASHKENT, ...UNLIMITED, codes: [1], now, titleOf });
    expect(plan[0]!.date).toEqual(new Date(2024, 3, 1, 4, 45));
    expect(plan[0]!.id).toBe('prayer-1-2024-04-01');
  });

  it("follows the place's clock and days, whatever the device's zone", () => {
    // 22:00 in Tashkent is 20:00 in Moscow: that evening's Xufton there is still ahead.
    const now = new Date('2024-03-20T22:00:00+05:00');
    const plan = planReminders({
      latitude: 55.7558,
      longitude: 37.6173,
      zone: 'Europe/Moscow',
      ...UNLIMITED,
      codes: [6],
      now,
      titleOf,
    });
    // `time` is on the place's clock while `date` is an instant: 20:26 in Moscow is 22:26 on the
    // device's clock.
    expect(plan[0]).toMatchObject({ id: 'prayer-6-2024-03-20', time: '20:26' });
    expect(plan[0]!.date).toEqual(new Date('2024-03-20T20:26:00+03:00'));
  });

  // The device keeps Tashkent's clock; each place's calendar is a day ahead of it or behind it.
  it.each<[string, number, number, string, string, string, string]>([
    [
      'Vladivostok',
      43.1155,
      131.8855,
      'Asia/Vladivostok',
      '2024-03-20T21:00:00+05:00',
      '2024-03-21',
      '2024-04-19',
    ],
    [
      'Kiritimati',
      1.87,
      -157.43,
      'Pacific/Kiritimati',
      '2024-03-20T18:00:00+05:00',
      '2024-03-21',
      '2024-04-19',
    ],
    ['Apia', -13.83, -171.76, 'Pacific/Apia', '2024-03-20T20:00:00+05:00', '2024-03-21', '2024-04-19'],
    [
      'Pago Pago',
      -14.2756,
      -170.702,
      'Pacific/Pago_Pago',
      '2024-03-20T03:00:00+05:00',
      '2024-03-19',
      '2024-04-17',
    ],
    [
      'Honolulu',
      21.3069,
      -157.8583,
      'Pacific/Honolulu',
      '2024-03-20T04:00:00+05:00',
      '2024-03-19',
      '2024-04-17',
    ],
  ])(
    "in %s, whose date is not the device's, plans 30 of the place's own days",
    (_place, latitude, longitude, zone, at, firstDay, lastDay) => {
      // `at` is one instant read on two calendars: 21:00 on 20 March at +05:00 is 02:00 on 21
      // March in Vladivostok, so planning starts on the 21st.
      const plan = planReminders({
        latitude,
        longitude,
        zone,
        ...UNLIMITED,
        codes: ALL,
        now: new Date(at),
        titleOf,
      });
      // The day already under way counts as the first of the 30: 21 March to 19 April is 11 days
      // in March and 19 in April.
      expect(days(plan)).toBe(PLAN_DAYS);
      expect(plan[0]!.id.slice(-10)).toBe(firstDay);
      expect(plan.at(-1)!.id).toBe(`prayer-6-${lastDay}`);
    },
  );

  // In Moscow in June, Xufton of the 20th comes at 00:31 on the 21st. Dated on the 20th, it would
  // lie before `now` at noon and drop out of the plan.
  it('places a Xufton after midnight on the day after its own', () => {
    const now = new Date('2024-06-20T12:00:00+03:00');
    const plan = planReminders({
      latitude: 55.7558,
      longitude: 37.6173,
      zone: 'Europe/Moscow',
      ...UNLIMITED,
      codes: [5, 6],
      now,
      titleOf,
    });
    expect(plan.slice(0, 2).map((reminder) => reminder.date)).toEqual([
      new Date('2024-06-20T21:22:00+03:00'),
      new Date('2024-06-21T00:31:00+03:00'),
    ]);
  });

  // At latitude 67 the sun does not set at the June solstice, so sunrise, sunset and the times
  // bound to them have no value. Peshin needs only solar noon and Asr only a shadow length, so
  // these two remain.
  it('skips the times that do not exist near the pole in June', () => {
    const now = new Date(2024, 5, 21, 0, 0);
    const plan = planReminders({
      latitude: 67,
      longitude: 69,
      zone: null,
      ...UNLIMITED,
      codes: ALL,
      now,
      titleOf,
    });
    expect(plan.length).toBeGreaterThan(0);
    const firstDay = plan.filter((reminder) => reminder.id.endsWith('2024-06-21'));
    expect(firstDay.map((reminder) => reminder.title)).toEqual(['Peshin', 'Asr']);
  });

  it('reads empty coordinates as 0', () => {
    const now = new Date(2024, 2, 20, 0, 0);
    // The cast is needed because a bare `[3]` in this object would be inferred as `number[]`.
    const base = { zone: null, ...UNLIMITED, codes: [3] as PrayerCode[], now, titleOf };
    expect(planReminders({ ...base, latitude: '', longitude: '' })).toEqual(
      planReminders({ ...base, latitude: 0, longitude: 0 }),
    );
  });
});

describe('planReminders with a mosque to follow', () => {
  // Winter times: the Friday prayer at 12:30 and 13:30, Asr 10 minutes after its time.
  const mosque = (changes: Partial<ReminderMosque>): ReminderMosque => ({
    name: 'Minor masjidi',
    schedule: [
      {
        valid_from: '2023-10-29',
        friday: ['12:30', '13:30'],
        congregation: { peshin: { clock: '12:45' }, asr: { after: 10 } },
      },
    ],
    fridayMinutesBefore: null,
    congregation: false,
    ...changes,
  });
  // Wednesday 20 March 2024, calculated: Peshin 12:30, Asr 16:47, Shom 18:39; Friday is the 22nd.
  const WEDNESDAY = new Date(2024, 2, 20, 12, 0);
  // Three days from Wednesday reach Friday the 22nd, so a plan from the default start holds
  // exactly one Friday.
  const plan = (changes: Partial<ReminderMosque>, codes: PrayerCode[], now = WEDNESDAY) =>
    planReminders({
      ...TASHKENT,
      ...UNLIMITED,
      days: 3,
      codes,
      now,
      titleOf,
      fridayTitle: 'Juma namozi',
      mosque: mosque(changes),
    });
  // The leading clock is when the reminder fires and the trailing time is the one it announces;
  // they differ for a Friday reminder, which fires ahead of its session.
  const line = (reminder: { date: Date; title: string; time: string }) =>
    `${clock(reminder.date)} ${reminder.title} ${reminder.time}`;

  // Without `congregation` the schedule leaves prayer times alone. With it, Peshin takes the fixed
  // 12:45, Asr moves from 16:47 to 16:57, and Friday's Peshin takes 12:30, the earlier session.
  // The Friday reminder depends on its lead alone, so it appears even with no codes chosen: 12:30
  // less 15 minutes is 12:15. With a lead of 30 it falls at 12:00, and a `now` of exactly 12:00
  // already excludes it.
  it.each<[string, Partial<ReminderMosque>, PrayerCode[], Date, string[]]>([
    [
      'only the prayers, at the calculated times',
      {},
      [3, 4],
      WEDNESDAY,
      [
        '20 12:30 Peshin 12:30',
        '20 16:47 Asr 16:47',
        '21 12:30 Peshin 12:30',
        '21 16:48 Asr 16:48',
        '22 12:30 Peshin 12:30',
        '22 16:49 Asr 16:49',
      ],
    ],
    [
      'at the congregation times, on Friday Peshin at the first Friday session',
      { congregation: true },
      [3, 4],
      WEDNESDAY,
      [
        '20 12:45 Peshin 12:45',
        '20 16:57 Asr 16:57',
        '21 12:45 Peshin 12:45',
        '21 16:58 Asr 16:58',
        '22 12:30 Peshin 12:30',
        '22 16:59 Asr 16:59',
      ],
    ],
    [
      'from a Friday on: its session, then the clock time of the days after',
      { congregation: true },
      [3],
      new Date(2024, 2, 22, 9, 0),
      ['22 12:30 Peshin 12:30', '23 12:45 Peshin 12:45', '24 12:45 Peshin 12:45'],
    ],
    ...(
      [
        [15, '12:15'],
        [30, '12:00'],
        [60, '11:30'],
      ] as const
    ).map(([lead, at]): [string, Partial<ReminderMosque>, PrayerCode[], Date, string[]] => [
      `the Friday reminder ${lead} minutes before, without any prayer reminder`,
      { fridayMinutesBefore: lead },
      [],
      WEDNESDAY,
      [`22 ${at} Juma namozi: Minor masjidi 12:30`],
    ]),
    [
      'no Friday reminder once its minute has passed',
      { fridayMinutesBefore: 30 },
      [],
      new Date(2024, 2, 22, 12, 0),
      [],
    ],
  ])('%s', (_name, changes, codes, now, expected) => {
    expect(plan(changes, codes, now).map(line)).toEqual(expected);
  });

  it('puts the Friday reminder among the prayers in time order, under its own id', () => {
    // A lead of 60 minutes puts the reminder at 11:30, ahead of Peshin; at 10:00 Bomdod and Quyosh
    // are already past.
    const friday = plan({ fridayMinutesBefore: 60 }, ALL, new Date(2024, 2, 22, 10, 0));
    const [first, second] = friday;
    expect([first, second].map((reminder) => reminder && line(reminder))).toEqual([
      '22 11:30 Juma namozi: Minor masjidi 12:30',
      '22 12:30 Peshin 12:30',
    ]);
    // The "friday-" prefix keeps this id apart from that of the same day's Peshin, which starts
    // with "prayer-".
    expect(first?.id).toBe('friday-2024-03-22');
    // The second session at 13:30 gets no reminder of its own.
    expect(friday.filter((reminder) => reminder.id.startsWith('friday-'))).toHaveLength(1);
  });
});
