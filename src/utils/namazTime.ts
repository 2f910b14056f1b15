import { PRAYER_CODES, PRAYER_TIME_NAMES, type PrayerCode } from './prayerCodes';
import {
  PrayTimes,
  type CalculationSettings,
  type CoordinateValue,
  type Offsets,
  type TimesRecord,
} from './prayTimes';
import type { CalendarDay, NoonOffset } from './timeZone';
import { addDays, zoneClock, type ZoneClock } from './zoneClock';
import { twoDigits } from './dateText';

/** One prayer of a day: its time on the zone's clock and the moment it falls on. */
export interface PrayerTime {
  code: PrayerCode;
  /** "HH:mm" on the zone's clock, or "-----" when the prayer has no time that day. */
  time: string;
  /** The moment of the prayer's minute, or null when it has no time that day. */
  moment: Date | null;
}

const MINUTE_MS = 60000;
const CLOCK_TIME = /^(\d{2}):(\d{2})$/;

function dayOf(date: Date | CalendarDay, clock: ZoneClock): CalendarDay {
  return date instanceof Date ? clock.wallTimeOf(date).day : date;
}

/**
 * The app's calculation profile, over the "MWL" method: Fajr 15.6°, Isha 14.838°, Hanafi Asr,
 * Maghrib 3.7 minutes after sunset.
 */
export const APP_PROFILE = {
  fajr: 15.6,
  asr: 'Hanafi',
  maghrib: '3.7 min',
  isha: 14.838,
} as const satisfies Partial<CalculationSettings>;

/**
 * Where the user takes the times from: the app's profile as it stands, or the tables of the
 * Muslim Board of Uzbekistan, which put Peshin 5 minutes after solar noon and agree with the
 * profile within a minute on the other five.
 */
export type TimesSource = 'astronomical' | 'board';

export const TIMES_SOURCES: readonly TimesSource[] = ['astronomical', 'board'];

/** Each source as a tuning of the profile, in minutes. */
export const SOURCE_TUNES = {
  astronomical: {},
  board: { dhuhr: 5 },
} as const satisfies Record<TimesSource, Partial<Offsets>>;

/**
 * The zone's noon offsets, each day read once: every day the calculator detects its zone from the
 * same two reference days of the year, and reading a named zone's clock is slow.
 */
function rememberedNoonOffset(noonOffset: NoonOffset): NoonOffset {
  const known = new Map<string, number>();
  return (year, month, day) => {
    const key = `${year}-${month}-${day}`;
    let offset = known.get(key);
    if (offset === undefined) {
      offset = noonOffset(year, month, day);
      known.set(key, offset);
    }
    return offset;
  };
}

/** A calculator set to the app's profile on the clock of `clock`, tuned to `source`. */
function appCalculator(clock: ZoneClock, source: TimesSource): PrayTimes {
  const prayTimes = new PrayTimes(undefined, rememberedNoonOffset(clock.noonOffset));
  prayTimes.setMethod('MWL');
  prayTimes.adjust(APP_PROFILE);
  prayTimes.tune(SOURCE_TUNES[source]);
  return prayTimes;
}

const timesOf = (
  prayTimes: PrayTimes,
  latitude: CoordinateValue,
  longitude: CoordinateValue,
  day: CalendarDay,
): TimesRecord<string> => prayTimes.getTimes(day, [latitude, longitude], 'auto', 'auto', '24h');

/**
 * The nine times of the app's profile as "HH:mm" texts on the clock of `zone` (the device's own for null), for the zone's
 * calendar day that holds `date` (or the given day). An empty latitude or longitude (no location
 * chosen yet) reads as 0.
 */
export function calculateLocalTime(
  latitude: CoordinateValue,
  longitude: CoordinateValue,
  date: Date | CalendarDay,
  zone: string | null = null,
  source: TimesSource = 'astronomical',
): TimesRecord<string> {
  const clock = zoneClock(zone);
  return timesOf(appCalculator(clock, source), latitude, longitude, dayOf(date, clock));
}

/**
 * The six prayers of one day of the place, in the order of the list, with their times on the clock
 * of `zone` (the device's own for null) and their moments. The six form one sequence from Bomdod
 * on: a time that reads earlier than the one before it falls on the next day (Xufton after
 * midnight in a northern summer). This is what the list, the countdown and the reminders share.
 */
export function prayerDay(
  latitude: CoordinateValue,
  longitude: CoordinateValue,
  date: Date | CalendarDay,
  zone: string | null = null,
  source: TimesSource = 'astronomical',
): PrayerTime[] {
  const clock = zoneClock(zone);
  return prayersOf(appCalculator(clock, source), clock, latitude, longitude, dayOf(date, clock));
}

function prayersOf(
  prayTimes: PrayTimes,
  clock: ZoneClock,
  latitude: CoordinateValue,
  longitude: CoordinateValue,
  day: CalendarDay,
): PrayerTime[] {
  const times = timesOf(prayTimes, latitude, longitude, day);
  let dayOffset = 0;
  let previous = -1;
  const readings = PRAYER_CODES.map((code) => {
    const time = times[PRAYER_TIME_NAMES[code]];
    const match = CLOCK_TIME.exec(time);
    if (!match) return { code, time, minutes: null, dayOffset };
    const minutes = Number(match[1]) * 60 + Number(match[2]);
    if (minutes < previous) dayOffset += 1;
    previous = minutes;
    return { code, time, minutes, dayOffset };
  });
  // Peshin, at the sun's highest, always falls on the day itself; a Bomdod that reads later than
  // Peshin (the middle of a short summer night, before midnight) belongs to the evening before.
  const noonOffset = readings.find((reading) => reading.code === 3)?.dayOffset ?? 0;
  return readings.map(({ code, time, minutes, dayOffset: offset }) => ({
    code,
    time,
    moment: minutes === null ? null : clock.instantOf(addDays(day, offset - noonOffset), minutes),
  }));
}

/** One day of a month's timetable: the day and its six prayers. */
export interface PrayerMonthDay {
  day: CalendarDay;
  prayers: PrayerTime[];
}

/**
 * Every day of a month (1-12) at the place, with one calculator for the whole month: the six
 * prayers of each day as `prayerDay` gives them.
 */
export function prayerMonth(
  latitude: CoordinateValue,
  longitude: CoordinateValue,
  year: number,
  month: number,
  zone: string | null = null,
  source: TimesSource = 'astronomical',
): PrayerMonthDay[] {
  const clock = zoneClock(zone);
  const prayTimes = appCalculator(clock, source);
  const length = new Date(Date.UTC(year, month, 0)).getUTCDate();
  return Array.from({ length }, (_, index) => {
    const day: CalendarDay = [year, month, index + 1];
    return { day, prayers: prayersOf(prayTimes, clock, latitude, longitude, day) };
  });
}

/** Today's six prayers at the place, with the prayer whose time it is and the one that comes next. */
export interface PrayerNow {
  rows: PrayerTime[];
  /** The last prayer whose minute has come, yesterday's before today's Bomdod; null when none. */
  current: PrayerTime | null;
  /** The first prayer whose minute is still ahead, tomorrow's after today's last; null when none. */
  next: PrayerTime | null;
}

/**
 * The current prayer (`next` false) or the next one (`next` true) at `now` in a sequence of
 * prayers in time order, whole minutes only: a prayer is current from the start of its minute.
 * Prayers without a time are never current or next.
 */
export function calculateTime(sequence: readonly PrayerTime[], next: boolean, now: Date): PrayerTime | null {
  const nowMs = now.getTime();
  let current: PrayerTime | null = null;
  for (const prayer of sequence) {
    if (prayer.moment === null) continue;
    if (prayer.moment.getTime() > nowMs) return next ? prayer : current;
    current = prayer;
  }
  return next ? null : current;
}

/**
 * The prayers of the place's day that holds `now`, with the current and the next prayer found in
 * the sequence of yesterday, today and tomorrow.
 */
export function prayerNow(
  latitude: CoordinateValue,
  longitude: CoordinateValue,
  now: Date,
  zone: string | null = null,
  source: TimesSource = 'astronomical',
): PrayerNow {
  const clock = zoneClock(zone);
  const prayTimes = appCalculator(clock, source);
  const today = clock.wallTimeOf(now).day;
  const dayAt = (offset: number) => prayersOf(prayTimes, clock, latitude, longitude, addDays(today, offset));
  const rows = dayAt(0);
  const sequence = [...dayAt(-1), ...rows, ...dayAt(1)]
    .filter((prayer) => prayer.moment !== null)
    .sort((a, b) => a.moment!.getTime() - b.moment!.getTime());
  return { rows, current: calculateTime(sequence, false, now), next: calculateTime(sequence, true, now) };
}

/** Whole seconds as "HH:mm": 5400 gives 01:30. Negative or unusable values count as 0. */
export function calculateDuration(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor(whole / 60) % 60;
  return twoDigits(hours) + ':' + twoDigits(minutes);
}

/**
 * The countdown text from `now` to the next prayer, in whole minutes (16:45:59 with Asr at 16:47
 * leaves 00:02); 00:00 when there is no next prayer.
 */
export function calculateLeftTime(next: PrayerTime | null, now: Date): string {
  if (next?.moment == null) return calculateDuration(0);
  const remaining = Math.floor(next.moment.getTime() / MINUTE_MS) - Math.floor(now.getTime() / MINUTE_MS);
  return calculateDuration(remaining * 60);
}
