import { PrayTimes, type CalculationSettings, type CoordinateValue, type TimesRecord } from './prayTimes';

/** One row of the prayer times list: its title and its time text, "HH:mm" or "-----". */
export interface NamazRow {
  title: string;
  time: string;
}

/** What the next or current prayer is when no row qualifies. */
export const NO_PRAYER = { title: '', time: '00:00' } as const;
export type NoPrayer = typeof NO_PRAYER;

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
 * Today's times under the app's profile (Fajr 15.6°, Isha 14.838°, Hanafi Asr, Maghrib 3.7 minutes
 * after sunset) for the device-local day of `date`, in the device's zone, as "HH:mm" texts.
 * An empty latitude or longitude (no location chosen yet) reads as 0.
 */
export function calculateLocalTime(
  latitude: CoordinateValue,
  longitude: CoordinateValue,
  date: Date,
): TimesRecord<string> {
  const prayTimes = new PrayTimes();
  prayTimes.setMethod('MWL');
  prayTimes.adjust(APP_PROFILE);
  // A fresh calculator formats as "24h" anyway; naming it lets the record be typed as texts.
  return prayTimes.getTimes(date, [latitude, longitude], undefined, undefined, '24h');
}

const CLOCK_TIME = /^(\d{1,2}):(\d{2})$/;

/** Minutes since midnight of an "HH:mm" text, or null for a text that is not a time ("-----"). */
function minutesOf(time: string): number | null {
  const match = CLOCK_TIME.exec(time);
  return match ? Number(match[1]) * 60 + Number(match[2]) : null;
}

const minutesOfDay = (now: Date) => now.getHours() * 60 + now.getMinutes();

/**
 * The next prayer (`next` true) or the current one (`next` false) at the moment `now`, whole
 * minutes only. After the last row the next prayer is the first row (tomorrow's dawn) and the
 * current one the last row. Rows without a time are passed over; when the last row has none and
 * every other row has passed, the answer is `NO_PRAYER`.
 */
export function calculateTime<Row extends NamazRow>(
  rows: readonly Row[],
  next: boolean,
  now: Date,
): Row | NoPrayer {
  const nowMinutes = minutesOfDay(now);
  const first = rows[0];
  const last = rows[rows.length - 1];
  for (let i = 0; i < rows.length; i++) {
    const row = rows[i]!;
    const minutes = minutesOf(row.time);
    if (minutes !== null && minutes > nowMinutes) {
      if (next) return row;
      return i === 0 ? last! : rows[i - 1]!;
    }
  }
  if (first === undefined || last === undefined || minutesOf(last.time) === null) return NO_PRAYER;
  return next ? first : last;
}

const twoDigits = (n: number) => (n < 10 ? '0' + n : String(n));

/** Whole seconds as "HH:mm": 5400 gives 01:30. Negative or unusable values count as 0. */
export function calculateDuration(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor(whole / 60) % 60;
  return twoDigits(hours) + ':' + twoDigits(minutes);
}

/**
 * The countdown text to the next prayer at `now`, in whole minutes (16:45:59 with Asr at 16:47
 * leaves 00:02). Before dawn it counts to today's Bomdod, in the evening to tomorrow's.
 */
export function calculateLeftTime(rows: readonly NamazRow[], now: Date): string {
  const next = calculateTime(rows, true, now);
  const target = minutesOf(next.time);
  if (target === null) return NO_PRAYER.time;
  let remaining = target - minutesOfDay(now);
  if (next === rows[0] && now.getHours() > Math.floor(target / 60)) remaining += 1440;
  return remaining < 0 ? NO_PRAYER.time : calculateDuration(remaining * 60);
}
