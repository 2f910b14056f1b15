import { congregationTimes, fridaySessions, type SchedulePeriod } from './mosqueSchedule';
import { prayerDay, type PrayerTime, type TimesSource } from './namazTime';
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

/** The user's mosque that reminders follow, with what they follow of it. */
export interface ReminderMosque {
  /** Its name in the UI language, for the Friday reminder's title. */
  name: string;
  schedule: readonly SchedulePeriod[];
  /** Minutes before the Friday prayer's first session to remind, or null for no such reminder. */
  fridayMinutesBefore: number | null;
  /** The prayers' reminders come at the mosque's congregation times instead of the calculated. */
  congregation: boolean;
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
  /** The mosque the reminders follow, if any. */
  mosque?: ReminderMosque;
  /** The Friday prayer's name in the UI language. */
  fridayTitle?: string;
}

const dayKey = ([year, month, day]: CalendarDay) => `${year}-${twoDigits(month)}-${twoDigits(day)}`;

/**
 * The day's prayers as the reminders take them: at the mosque's congregation times where the
 * mosque has one and the user asked for them (on a Friday, Peshin at the first Friday session),
 * else at the calculated times.
 */
function reminderTimes(input: ReminderPlanInput, day: CalendarDay, prayers: PrayerTime[]): PrayerTime[] {
  const { mosque } = input;
  if (!mosque?.congregation) return prayers;
  const clock = zoneClock(input.zone);
  const own = congregationTimes(mosque.schedule, day, prayers, clock);
  const [friday] = fridaySessions(mosque.schedule, day, clock);
  if (friday) own.push(friday);
  return prayers.map((prayer) => {
    const found = own.findLast((entry) => entry.code === prayer.code);
    return found ? { code: prayer.code, time: found.time, moment: found.moment } : prayer;
  });
}

/** The reminder before the day's Friday prayer at the mosque, if the user asked for one. */
function fridayReminder(input: ReminderPlanInput, day: CalendarDay): PlannedReminder[] {
  const { mosque } = input;
  if (!mosque || mosque.fridayMinutesBefore === null) return [];
  const [first] = fridaySessions(mosque.schedule, day, zoneClock(input.zone));
  if (!first) return [];
  const date = new Date(first.moment.getTime() - mosque.fridayMinutesBefore * 60000);
  if (date <= input.now) return [];
  const title = [input.fridayTitle, mosque.name].filter(Boolean).join(': ');
  return [{ id: `friday-${dayKey(day)}`, code: first.code, title, time: first.time, date }];
}

/**
 * The reminders for the enabled prayers from `now` on, in time order: the rest of the place's
 * today, then whole days, for `days` days or as many whole days as fit under `limit`. Prayers
 * without a time that day, and moments already past, are left out. With a mosque to follow, the
 * prayers come at its congregation times when asked, and its Friday prayer is reminded ahead.
 */
export function planReminders(input: ReminderPlanInput): PlannedReminder[] {
  const codes = PRAYER_CODES.filter((code) => input.codes.includes(code));
  if (codes.length === 0 && input.mosque?.fridayMinutesBefore == null) return [];
  const today = zoneClock(input.zone).wallTimeOf(input.now).day;
  const plan: PlannedReminder[] = [];
  for (let offset = 0; offset < input.days; offset++) {
    const day = addDays(today, offset);
    const prayers = prayerDay(input.latitude, input.longitude, day, input.zone, input.source);
    const reminders = reminderTimes(input, day, prayers).flatMap((prayer) =>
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
    const all = [...reminders, ...fridayReminder(input, day)].sort(
      (a, b) => a.date.getTime() - b.date.getTime(),
    );
    if (input.limit !== null && plan.length + all.length > input.limit) break;
    plan.push(...all);
  }
  return plan;
}
