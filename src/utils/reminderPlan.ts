import { prayerDay, type TimesSource } from './namazTime';
import { PRAYER_CODES, type PrayerCode } from './prayerCodes';
import type { CoordinateValue } from './prayTimes';
import { addDays, zoneClock } from './zoneClock';
import { twoDigits } from './dateText';
import type { CalendarDay } from './timeZone';

/**
 * iOS keeps at most 64 pending local notifications per app and silently drops the rest, so a plan
 * for iOS never holds more; every renewal of the schedule refills it from the current moment.
 */
export const PENDING_REMINDER_LIMIT = 64;

/** How far ahead a plan reaches where the number of pending reminders is not limited. */
export const PLAN_DAYS = 30;

/** One reminder to schedule: a stable id per prayer and day, so scheduling it again replaces it. */
export interface PlannedReminder {
  id: string;
  code: PrayerCode;
  title: string;
  /** The prayer's time text on the place's clock, "HH:mm". */
  time: string;
  date: Date;
}

export interface ReminderPlanInput {
  latitude: CoordinateValue;
  longitude: CoordinateValue;
  /** The place's time zone, or null for the device's own. */
  zone: string | null;
  codes: readonly PrayerCode[];
  /** Where the times come from; the profile itself when absent. */
  source?: TimesSource;
  now: Date;
  /** The prayer's name in the UI language. */
  titleOf: (code: PrayerCode) => string;
  /** The most reminders the plan may hold (the iOS limit), or null for no limit. */
  limit: number | null;
  /** How many of the place's days the plan covers, today included. */
  days: number;
}

const dayKey = ([year, month, day]: CalendarDay) => `${year}-${twoDigits(month)}-${twoDigits(day)}`;

/**
 * The reminders for the enabled prayers from `now` on, in time order: the rest of the place's
 * today, then whole days, for `days` days or as many whole days as fit under `limit`. Prayers
 * without a time that day, and moments already past, are left out.
 */
export function planReminders(input: ReminderPlanInput): PlannedReminder[] {
  const codes = PRAYER_CODES.filter((code) => input.codes.includes(code));
  if (codes.length === 0) return [];
  const today = zoneClock(input.zone).wallTimeOf(input.now).day;
  const plan: PlannedReminder[] = [];
  for (let offset = 0; offset < input.days; offset++) {
    const day = addDays(today, offset);
    const reminders = prayerDay(input.latitude, input.longitude, day, input.zone, input.source).flatMap(
      (prayer) =>
        prayer.moment !== null && codes.includes(prayer.code) && prayer.moment > input.now
          ? [
              {
                id: `prayer-${prayer.code}-${dayKey(day)}`,
                code: prayer.code,
                title: input.titleOf(prayer.code),
                time: prayer.time,
                date: prayer.moment,
              },
            ]
          : [],
    );
    if (input.limit !== null && plan.length + reminders.length > input.limit) break;
    plan.push(...reminders);
  }
  return plan;
}
