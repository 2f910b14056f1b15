/*
 * Checks which schedule period is in force, the congregation and Friday times it yields, and the
 * next gathering and Friday mosque picked from them. The calculated prayers come from the real
 * `prayerDay`, so an expected time is a calculated time plus the schedule's offset, or a clock
 * time as written. The moments are built and read on the device's clock, so the expected texts
 * need a device zone with Tashkent's UTC+5.
 */
import { prayerDay } from './namazTime';
import { PRAYER_TITLE_KEYS } from './prayerCodes';
import {
  congregationTimes,
  fridayMosqueOn,
  fridaySessions,
  isFriday,
  nextGathering,
  periodOn,
  type SchedulePeriod,
} from './mosqueSchedule';
import type { CalendarDay } from './timeZone';
import { addDays, zoneClock } from './zoneClock';

const TASHKENT = { latitude: 41.299574555836074, longitude: 69.23993482242443 };
const clock = zoneClock(null);

// Winter until the last Sunday of March 2024, then summer: the Friday prayer moves later and
// gains a second session, Peshin's clock time moves, Asr waits longer after its time.
const SCHEDULE: SchedulePeriod[] = [
  {
    valid_from: '2024-03-31',
    friday: ['14:00', '13:00'],
    congregation: { bomdod: { after: 15 }, peshin: { clock: '13:15' }, asr: { after: 20 } },
  },
  {
    valid_from: '2023-10-29',
    friday: ['12:30'],
    congregation: {
      bomdod: { after: 15 },
      peshin: { clock: '12:45' },
      asr: { after: 10 },
      shom: { after: 5 },
    },
  },
];

const prayersOf = (day: CalendarDay) => prayerDay(TASHKENT.latitude, TASHKENT.longitude, day);
/**
 * Gives texts such as "Asr 16:57", so a wrong prayer code fails as plainly as a wrong time.
 */
const named = (times: { code: keyof typeof PRAYER_TITLE_KEYS; time: string }[]) =>
  times.map((entry) => `${PRAYER_TITLE_KEYS[entry.code]} ${entry.time}`);

describe('a mosque schedule', () => {
  // `SCHEDULE` lists the later period first, so these rows hold only if `valid_from` decides and
  // not the place in the list.
  it.each<[string, CalendarDay, string | null]>([
    ['before the first period', [2023, 10, 28], null],
    ['on the first day of winter', [2023, 10, 29], '2023-10-29'],
    ['the last day of winter', [2024, 3, 30], '2023-10-29'],
    ['the first day of summer, listed first', [2024, 3, 31], '2024-03-31'],
    ['long after the last change', [2025, 1, 10], '2024-03-31'],
  ])('the period in force %s', (_name, day, validFrom) => {
    expect(periodOn(SCHEDULE, day)?.valid_from ?? null).toBe(validFrom);
  });

  it.each<[string, CalendarDay, string[]]>([
    // Calculated that Wednesday: Bomdod 05:07, Peshin 12:30, Asr 16:47, Shom 18:39.
    [
      'a winter day: offsets and a clock time',
      [2024, 3, 20],
      ['Bomdod 05:22', 'Peshin 12:45', 'Asr 16:57', 'Shom 18:44'],
    ],
    ['the day before the change', [2024, 3, 30], ['Bomdod 05:04', 'Peshin 12:45', 'Asr 17:05', 'Shom 18:55']],
    [
      'the first summer day: Shom has no congregation time',
      [2024, 3, 31],
      ['Bomdod 05:02', 'Peshin 13:15', 'Asr 17:16'],
    ],
    ['before any period', [2023, 10, 1], []],
  ])('congregation times on %s', (_name, day, expected) => {
    // On 20 March Asr is 16:47 + 10 = 16:57 and Shom 18:39 + 5 = 18:44, while Peshin keeps its
    // clock time. Neither period names Xufton, so it is left out of every row.
    expect(named(congregationTimes(SCHEDULE, day, prayersOf(day), clock))).toEqual(expected);
  });

  it.each<[string, CalendarDay, boolean, string[]]>([
    ['a winter Friday', [2024, 3, 22], true, ['12:30']],
    ['a summer Friday, sessions in time order', [2024, 4, 5], true, ['13:00', '14:00']],
    ['a Thursday', [2024, 4, 4], false, []],
    ['a Friday before any period', [2023, 10, 27], true, []],
  ])('Friday sessions on %s', (_name, day, friday, sessions) => {
    expect(isFriday(day)).toBe(friday);
    // Summer sessions are written as 14:00, 13:00 and must come back sorted. 27 October 2023 is a
    // Friday two days before the first period, so the day counts as a Friday and still has no
    // sessions.
    expect(fridaySessions(SCHEDULE, day, clock).map((session) => session.time)).toEqual(sessions);
  });

  // `Date` counts months from 0 and `CalendarDay` from 1: `new Date(2024, 2, 22)` is the day
  // written [2024, 3, 22] elsewhere. At 12:31 that Friday, Peshin's usual 12:45 is still ahead,
  // but the Friday session has taken its place, so Asr comes next.
  it.each<[string, Date, string | null, boolean]>([
    ['after Peshin on a weekday: Asr', new Date(2024, 2, 20, 12, 50), 'Asr 16:57', false],
    [
      'on a Friday morning: the Friday prayer in Peshin place',
      new Date(2024, 2, 22, 11, 0),
      'Peshin 12:30',
      true,
    ],
    ['on a Friday after the prayer: Asr, not Peshin', new Date(2024, 2, 22, 12, 31), 'Asr 16:59', false],
    ['between two summer sessions: the second', new Date(2024, 3, 5, 13, 30), 'Peshin 14:00', true],
    ['late in the evening: the next morning', new Date(2024, 2, 20, 22, 0), 'Bomdod 05:20', false],
  ])('the next gathering %s', (_name, now, expected, friday) => {
    const today = clock.wallTimeOf(now).day;
    // Tomorrow is needed for the late evening: by 22:00 everything on 20 March has passed, and the
    // answer is Bomdod of the 21st, 05:05 + 15 = 05:20.
    const days = [0, 1]
      .map((offset) => addDays(today, offset))
      .map((day) => ({ day, prayers: prayersOf(day) }));
    const next = nextGathering(SCHEDULE, days, now, clock);
    expect(next && named([next])[0]).toBe(expected);
    expect(next?.friday).toBe(friday);
  });

  // Mosque 1 has no period and is passed over for mosque 2. Mosque 3 has sessions that day, so its
  // `missing` flag alone must rule it out.
  it.each<
    [string, { id: number; missing: boolean; schedule: SchedulePeriod[] }[], CalendarDay, number | null]
  >([
    [
      'the first with a Friday prayer',
      [
        { id: 1, missing: false, schedule: [] },
        { id: 2, missing: false, schedule: SCHEDULE },
      ],
      [2024, 3, 22],
      2,
    ],
    [
      'none that the service no longer knows',
      [{ id: 3, missing: true, schedule: SCHEDULE }],
      [2024, 3, 22],
      null,
    ],
    ['none on a Thursday', [{ id: 2, missing: false, schedule: SCHEDULE }], [2024, 3, 21], null],
  ])('the Friday mosque of mine: %s', (_name, mosques, day, id) => {
    expect(fridayMosqueOn(mosques, day, clock)?.mosque.id ?? null).toBe(id);
  });

  it('has no next gathering for a mosque without times', () => {
    // With no period in force both lists are empty, and the result has to be null itself, as
    // `toBeNull` does not accept undefined.
    const now = new Date(2024, 2, 20, 12, 0);
    expect(
      nextGathering([], [{ day: [2024, 3, 20], prayers: prayersOf([2024, 3, 20]) }], now, clock),
    ).toBeNull();
  });
});
