import { deviceNoonOffset, type CalendarDay, type NoonOffset } from './timeZone';
import { namedZonesReadable, WALL_CLOCK_PARTS } from './zoneReading';

/** A wall-clock reading of a zone: its calendar day and the minutes since its midnight. */
export interface WallTime {
  day: CalendarDay;
  minutes: number;
}

/**
 * The clock of one zone: the device's own, or a named zone of the time zone database (such as
 * "Asia/Samarkand"), read the same way whatever zone the device is set to.
 */
export interface ZoneClock {
  /** The zone name, or null for the device's own clock. */
  zone: string | null;
  /** The zone's offset from UTC in hours at noon of a day, as the calculator detects zones. */
  noonOffset: NoonOffset;
  /** The zone's offset from UTC in minutes at an instant, east positive. */
  offsetAt(instant: Date): number;
  /** What the zone's clock shows at an instant. */
  wallTimeOf(instant: Date): WallTime;
  /** The instant at which the zone's clock shows `minutes` past midnight of `day`. */
  instantOf(day: CalendarDay, minutes: number): Date;
}

const MINUTE_MS = 60000;

/** The day `offset` days after `day` on the calendar. */
export function addDays([year, month, day]: CalendarDay, offset: number): CalendarDay {
  const moved = new Date(Date.UTC(year, month - 1, day + offset));
  return [moved.getUTCFullYear(), moved.getUTCMonth() + 1, moved.getUTCDate()];
}

const deviceClock: ZoneClock = {
  zone: null,
  noonOffset: deviceNoonOffset,
  offsetAt: (instant) => -instant.getTimezoneOffset(),
  wallTimeOf: (instant) => ({
    day: [instant.getFullYear(), instant.getMonth() + 1, instant.getDate()],
    minutes: instant.getHours() * 60 + instant.getMinutes(),
  }),
  instantOf: ([year, month, day], minutes) => new Date(year, month - 1, day, 0, minutes),
};

const namedClocks = new Map<string, ZoneClock>();

function namedClock(zone: string): ZoneClock {
  // Building a formatter is slow; one per zone serves every reading.
  const format = new Intl.DateTimeFormat('en-US', { timeZone: zone, ...WALL_CLOCK_PARTS });
  const wallOf = (instant: number) => {
    const parts: Record<string, number> = {};
    for (const part of format.formatToParts(instant)) parts[part.type] = Number(part.value);
    return {
      day: [parts.year!, parts.month!, parts.day!] as CalendarDay,
      // Some engines write midnight as hour 24 even on the 23-hour cycle.
      minutes: (parts.hour! % 24) * 60 + parts.minute!,
    };
  };
  const offsetMinutes = (instant: number) => {
    const whole = Math.floor(instant / MINUTE_MS) * MINUTE_MS;
    const { day, minutes } = wallOf(whole);
    return (Date.UTC(day[0], day[1] - 1, day[2], 0, minutes) - whole) / MINUTE_MS;
  };
  // A wall time is reached at the instant its own offset gives; two passes settle the offset
  // across a change of the clocks (a time skipped by a change reads as after it).
  const instantOf = ([year, month, day]: CalendarDay, minutes: number) => {
    const asUtc = Date.UTC(year, month - 1, day, 0, minutes);
    const first = asUtc - offsetMinutes(asUtc) * MINUTE_MS;
    return new Date(asUtc - offsetMinutes(first) * MINUTE_MS);
  };
  return {
    zone,
    noonOffset: (year, month, day) => offsetMinutes(instantOf([year, month, day], 12 * 60).getTime()) / 60,
    offsetAt: (instant) => offsetMinutes(instant.getTime()),
    wallTimeOf: (instant) => wallOf(instant.getTime()),
    instantOf,
  };
}

/**
 * The clock of `zone`, or the device's own clock for null. A zone the device's time zone data does
 * not know, or any zone on an engine that misreads named zones, reads as the device's own clock
 * (whose `zone` is null) rather than failing.
 */
export function zoneClock(zone: string | null): ZoneClock {
  if (zone === null || !namedZonesReadable()) return deviceClock;
  let clock = namedClocks.get(zone);
  if (!clock) {
    try {
      clock = namedClock(zone);
    } catch {
      clock = deviceClock;
    }
    namedClocks.set(zone, clock);
  }
  return clock;
}
