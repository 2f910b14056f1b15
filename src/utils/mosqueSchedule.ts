import { twoDigits } from './dateText';
import { prayerDay, type PrayerTime, type TimesSource } from './namazTime';
import type { PrayerCode } from './prayerCodes';
import type { CoordinateValue } from './prayTimes';
import type { CalendarDay } from './timeZone';
import { addDays, zoneClock, type ZoneClock } from './zoneClock';

/** The five prayers a mosque holds in congregation, by the names its record gives them. */
export type CongregationPrayer = 'bomdod' | 'peshin' | 'asr' | 'shom' | 'xufton';

/** Each congregation's prayer code; Quyosh has none. */
export const CONGREGATION_CODES = {
  bomdod: 1,
  peshin: 3,
  asr: 4,
  shom: 5,
  xufton: 6,
} as const satisfies Record<CongregationPrayer, PrayerCode>;

/** A congregation's time: a clock time ("HH:mm") or whole minutes after the calculated time. */
export type CongregationTime = { clock: string } | { after: number };

/** The times a mosque keeps from `valid_from` ("YYYY-MM-DD") until its next period begins. */
export interface SchedulePeriod {
  valid_from: string;
  /** The Friday prayer's sessions, "HH:mm" each. */
  friday: readonly string[];
  congregation: Partial<Record<CongregationPrayer, CongregationTime>>;
}

/** A time of a mosque's day: the prayer it belongs to, its clock time and its moment. */
export interface MosqueTime {
  code: PrayerCode;
  time: string;
  moment: Date;
}

const CLOCK_TIME = /^([01]\d|2[0-3]):([0-5]\d)$/;
const FRIDAY = 5;

const dayKey = ([year, month, day]: CalendarDay) => `${year}-${twoDigits(month)}-${twoDigits(day)}`;

/** Whether a calendar day is a Friday. */
export function isFriday([year, month, day]: CalendarDay): boolean {
  return new Date(Date.UTC(year, month - 1, day)).getUTCDay() === FRIDAY;
}

/** The period in force on `day`: the one that began last on or before it; null before the first. */
export function periodOn(schedule: readonly SchedulePeriod[], day: CalendarDay): SchedulePeriod | null {
  const key = dayKey(day);
  let found: SchedulePeriod | null = null;
  for (const period of schedule)
    if (period.valid_from <= key && (found === null || period.valid_from >= found.valid_from)) found = period;
  return found;
}

function clockMoment(clock: ZoneClock, day: CalendarDay, time: string): Date | null {
  const match = CLOCK_TIME.exec(time);
  return match ? clock.instantOf(day, Number(match[1]) * 60 + Number(match[2])) : null;
}

const clockText = (clock: ZoneClock, moment: Date) => {
  const { minutes } = clock.wallTimeOf(moment);
  return `${twoDigits(Math.floor(minutes / 60))}:${twoDigits(minutes % 60)}`;
};

/** The Friday sessions of `day` in time order, on the place's clock; none on the other days. */
export function fridaySessions(
  schedule: readonly SchedulePeriod[],
  day: CalendarDay,
  clock: ZoneClock,
): MosqueTime[] {
  if (!isFriday(day)) return [];
  return (periodOn(schedule, day)?.friday ?? [])
    .flatMap((time) => {
      const moment = clockMoment(clock, day, time);
      return moment ? [{ code: CONGREGATION_CODES.peshin, time, moment }] : [];
    })
    .sort((a, b) => a.moment.getTime() - b.moment.getTime());
}

/**
 * The congregation times of `day` for the day's calculated `prayers`: a clock time as it stands,
 * an offset counted from the prayer's calculated moment. A prayer without a congregation time, or
 * without a calculated time that day, is left out.
 */
export function congregationTimes(
  schedule: readonly SchedulePeriod[],
  day: CalendarDay,
  prayers: readonly PrayerTime[],
  clock: ZoneClock,
): MosqueTime[] {
  const period = periodOn(schedule, day);
  if (!period) return [];
  return (Object.keys(CONGREGATION_CODES) as CongregationPrayer[]).flatMap((prayer) => {
    const time = period.congregation[prayer];
    const code = CONGREGATION_CODES[prayer];
    if (!time) return [];
    if ('clock' in time) {
      const moment = clockMoment(clock, day, time.clock);
      return moment ? [{ code, time: time.clock, moment }] : [];
    }
    const calculated = prayers.find((entry) => entry.code === code)?.moment;
    if (!calculated) return [];
    const moment = new Date(calculated.getTime() + time.after * 60000);
    return [{ code, time: clockText(clock, moment), moment }];
  });
}

/** What a mosque holds next: a congregation, or on a Friday its Friday prayer in Peshin's place. */
export interface NextGathering extends MosqueTime {
  friday: boolean;
}

/**
 * The mosque's next gathering after `now` over the given days (each with its calculated prayers),
 * in time order: on a Friday the Friday sessions stand in for Peshin's congregation.
 */
export function nextGathering(
  schedule: readonly SchedulePeriod[],
  days: readonly { day: CalendarDay; prayers: readonly PrayerTime[] }[],
  now: Date,
  clock: ZoneClock,
): NextGathering | null {
  const gatherings = days.flatMap(({ day, prayers }) => {
    const friday = fridaySessions(schedule, day, clock).map((time) => ({ ...time, friday: true }));
    const congregation = congregationTimes(schedule, day, prayers, clock)
      .filter((time) => friday.length === 0 || time.code !== CONGREGATION_CODES.peshin)
      .map((time) => ({ ...time, friday: false }));
    return [...friday, ...congregation];
  });
  return (
    gatherings
      .filter((gathering) => gathering.moment > now)
      .sort((a, b) => a.moment.getTime() - b.moment.getTime())[0] ?? null
  );
}

/**
 * The mosque's next gathering after `now` at the place, today's or tomorrow's, counted from the
 * place's calculated times on its own clock (`zone`, the device's for null).
 */
export function nextGatheringAt(
  schedule: readonly SchedulePeriod[],
  latitude: CoordinateValue,
  longitude: CoordinateValue,
  now: Date,
  zone: string | null,
  source: TimesSource,
): NextGathering | null {
  const clock = zoneClock(zone);
  const today = clock.wallTimeOf(now).day;
  const days = [today, addDays(today, 1)].map((day) => ({
    day,
    prayers: prayerDay(latitude, longitude, day, zone, source),
  }));
  return nextGathering(schedule, days, now, clock);
}

/** The first of `mosques` that holds a Friday prayer on `day`, with its sessions; null if none. */
export function fridayMosqueOn<T extends { schedule: readonly SchedulePeriod[]; missing: boolean }>(
  mosques: readonly T[],
  day: CalendarDay,
  clock: ZoneClock,
): { mosque: T; sessions: MosqueTime[] } | null {
  for (const mosque of mosques) {
    if (mosque.missing) continue;
    const sessions = fridaySessions(mosque.schedule, day, clock);
    if (sessions.length > 0) return { mosque, sessions };
  }
  return null;
}
