import { calculateLocalTime } from './namazTime';
import { PRAYER_CODES, PRAYER_TIME_NAMES, type PrayerCode } from './prayerCodes';
import type { CoordinateValue } from './prayTimes';

/**
 * iOS keeps at most 64 pending local notifications per app and silently drops the rest, so a plan
 * never holds more; every rebuild of the schedule refills it from the current moment.
 */
export const PENDING_REMINDER_LIMIT = 64;

/** One reminder to schedule: a stable id per prayer and day, so scheduling it again replaces it. */
export interface PlannedReminder {
  id: string;
  code: PrayerCode;
  title: string;
  /** The prayer's time text, "HH:mm". */
  time: string;
  date: Date;
}

export interface ReminderPlanInput {
  latitude: CoordinateValue;
  longitude: CoordinateValue;
  codes: readonly PrayerCode[];
  now: Date;
  /** The prayer's name in the UI language. */
  titleOf: (code: PrayerCode) => string;
  limit?: number;
}

const CLOCK_TIME = /^(\d{2}):(\d{2})$/;

const dayKey = (day: Date) =>
  `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;

function remindersOfDay(input: ReminderPlanInput, codes: readonly PrayerCode[], day: Date) {
  const times = calculateLocalTime(input.latitude, input.longitude, day);
  const reminders: PlannedReminder[] = [];
  for (const code of codes) {
    const time = times[PRAYER_TIME_NAMES[code]];
    const match = CLOCK_TIME.exec(time);
    // The calculator gives "-----" where a time does not exist (high latitudes in summer).
    if (!match) continue;
    const date = new Date(
      day.getFullYear(),
      day.getMonth(),
      day.getDate(),
      Number(match[1]),
      Number(match[2]),
    );
    if (date.getTime() <= input.now.getTime()) continue;
    reminders.push({ id: `prayer-${code}-${dayKey(day)}`, code, title: input.titleOf(code), time, date });
  }
  return reminders;
}

/**
 * The reminders for the enabled prayers from `now` on, in time order: whole days, today's rest
 * first, for as many days as fit under the pending limit (ten days of all six prayers).
 */
export function planReminders(input: ReminderPlanInput): PlannedReminder[] {
  const limit = input.limit ?? PENDING_REMINDER_LIMIT;
  const codes = PRAYER_CODES.filter((code) => input.codes.includes(code));
  if (codes.length === 0) return [];
  const plan: PlannedReminder[] = [];
  // Every day holds at least one reminder unless its times do not exist, so `limit` days bound the walk.
  for (let offset = 0; offset < limit; offset++) {
    // Noon keeps the calendar day right across a daylight-saving change.
    const day = new Date(input.now.getFullYear(), input.now.getMonth(), input.now.getDate() + offset, 12);
    const reminders = remindersOfDay(input, codes, day);
    if (plan.length + reminders.length > limit) break;
    plan.push(...reminders);
  }
  return plan;
}
