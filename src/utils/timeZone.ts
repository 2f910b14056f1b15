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

/**
 * The zone's standard offset in hours for the year of `day`: the smaller of the offsets on
 * 1 December of the year before and on 1 June, which is the winter offset in either hemisphere.
 * The day's own offset takes part too, so that a zone that moved its clocks back for good late
 * in the year (Moscow in October 2014) reads as standard time, not as summer time.
 */
export function getTimeZone(day: CalendarDay, clock: NoonOffset = deviceNoonOffset): number {
  const [year, month, date] = day;
  return Math.min(clock(year, 0, 1), clock(year, 6, 1), clock(year, month, date));
}

/** Hours by which the clock on `day` runs ahead of the zone's standard offset (0 outside summer time). */
export function daylightShift(day: CalendarDay, clock: NoonOffset = deviceNoonOffset): number {
  const [year, month, date] = day;
  return clock(year, month, date) - getTimeZone(day, clock);
}

/** 1 when the clock on `day` is on summer time, else 0. */
export function getDst(day: CalendarDay, clock: NoonOffset = deviceNoonOffset): 0 | 1 {
  return Math.abs(daylightShift(day, clock)) > 0 ? 1 : 0;
}
