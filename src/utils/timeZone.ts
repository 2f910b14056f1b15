/** A calendar day: year, month (1-12) and day of the month. */
export type CalendarDay = readonly [year: number, month: number, day: number];

/**
 * The clock's offset from UTC in hours, east positive, at 12:00 local time on a calendar day.
 * The month counts from 1; month 0 is December of the year before.
 */
export type NoonOffset = (year: number, month: number, day: number) => number;

/** The device's own clock, as the phone's zone setting and its rules history give it. */
export const deviceNoonOffset: NoonOffset = (year, month, day) =>
  -new Date(year, month - 1, day, 12).getTimezoneOffset() / 60;

/** What the clock of a day says about its zone, in hours. */
export interface DayZone {
  /** The zone's standard offset, east of UTC. */
  zone: number;
  /** How far the day's clock runs ahead of the standard offset: 0 outside summer time. */
  shift: number;
}

/**
 * The standard offset is the smaller of the offsets on 1 December of the year before and on
 * 1 June, which is the winter offset in either hemisphere. The day's own offset takes part too,
 * so that a zone that moved its clocks back for good late in the year (Moscow in October 2014,
 * Tashkent in 1991) reads as standard time, not as summer time.
 */
export function dayZone(day: CalendarDay, clock: NoonOffset = deviceNoonOffset): DayZone {
  const [year, month, date] = day;
  const own = clock(year, month, date);
  const zone = Math.min(clock(year, 0, 1), clock(year, 6, 1), own);
  return { zone, shift: own - zone };
}

/** The zone's standard offset in hours for `day` (see `dayZone`). */
export function getTimeZone(day: CalendarDay, clock: NoonOffset = deviceNoonOffset): number {
  return dayZone(day, clock).zone;
}

/** 1 when the clock on `day` is on summer time, else 0. */
export function getDst(day: CalendarDay, clock: NoonOffset = deviceNoonOffset): 0 | 1 {
  return Math.abs(dayZone(day, clock).shift) > 0 ? 1 : 0;
}
