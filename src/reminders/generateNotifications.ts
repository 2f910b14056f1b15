import { Platform } from 'react-native';

import { Toast } from '../components';
import { i18n } from '../locales';
import { notifications } from '../platform/notifications';
import type { ReminderRequest } from '../platform/notifications.types';
import type { PrayerCode, TimesSource } from '../store';
import type { CoordinateValue } from '../utils/prayTimes';
import { PRAYER_TITLE_KEYS } from '../utils/prayerCodes';
import { PENDING_REMINDER_LIMIT, PLAN_DAYS, planReminders, type ReminderMosque } from '../utils/reminderPlan';
import { placeZoneOf } from '../utils/placeZone';
import { setReminderStatus } from './reminderStatus';

const MINUTE_MS = 60000;

/**
 * How far each platform's plan reaches. iOS keeps 64 pending notifications: the plan fills 63 and
 * the last slot tells the user, after the last reminder, to open the app so that reminders go on.
 * Android has no such limit. A page holds its reminders in timers, which browsers cap at about
 * 24.8 days.
 */
const HORIZON = Platform.select({
  ios: { limit: PENDING_REMINDER_LIMIT - 1, days: PENDING_REMINDER_LIMIT, notice: true },
  android: { limit: null, days: PLAN_DAYS, notice: false },
  default: { limit: null, days: 24, notice: false },
});

/** The id of the notice at the end of the plan; scheduling it again replaces it. */
export const HORIZON_NOTICE_ID = 'reminders-end';

// Every change of the schedule runs after the one before it, so a quick switch followed by the
// rebuild it causes ends with exactly the last requested schedule.
let lastChange: Promise<void> = Promise.resolve();

function inTurn(change: () => Promise<unknown>): Promise<void> {
  // A failed schedule never touches the user's choices.
  lastChange = lastChange.then(change).then(
    () => undefined,
    () => undefined,
  );
  return lastChange;
}

function horizonNotice(last: ReminderRequest): ReminderRequest {
  return {
    id: HORIZON_NOTICE_ID,
    title: i18n.t('Eslatmalar tugayapti'),
    body: i18n.t('Namoz eslatmalari davom etishi uchun ilovani oching'),
    date: new Date(last.date.getTime() + MINUTE_MS),
  };
}

/** Keeps the outcome for Settings, and says once that notifications are refused. */
function report(permitted: boolean | null, scheduled: readonly ReminderRequest[]) {
  const moments = scheduled
    .filter((request) => request.id !== HORIZON_NOTICE_ID)
    .map((request) => request.date.getTime());
  const until = moments.length > 0 ? new Date(Math.max(...moments)) : null;
  const previous = setReminderStatus({ permitted, until });
  if (permitted === false && previous.permitted !== false)
    Toast.show(i18n.t('Bildirishnomalarga ruxsat berilmagan'));
}

/**
 * The reminders for the enabled prayers at the stored position from `runsAt` on, at the moments
 * of the place's own clock, titled with the prayer's name in the UI language, each moved ahead of
 * its prayer by `minutesBefore`; on iOS followed by the notice at the end of the plan. With a
 * mosque to follow, its Friday reminder and congregation times come into the plan.
 */
async function planRequests(
  latitude: CoordinateValue,
  longitude: CoordinateValue,
  minutesBefore: number,
  codes: readonly PrayerCode[],
  runsAt: Date,
  source: TimesSource,
  mosque?: ReminderMosque,
): Promise<ReminderRequest[]> {
  if (codes.length === 0 && mosque?.fridayMinutesBefore == null) return [];
  const zone = await placeZoneOf({ lat: latitude, long: longitude });
  const plan = planReminders({
    latitude,
    longitude,
    zone,
    codes,
    source,
    now: runsAt,
    titleOf: (code) => i18n.t(PRAYER_TITLE_KEYS[code]),
    limit: HORIZON.limit,
    days: HORIZON.days,
    ...(mosque && { mosque, fridayTitle: i18n.t('Juma namozi') }),
  });
  const requests: ReminderRequest[] = plan
    .map((reminder) => ({
      id: reminder.id,
      title: reminder.title,
      body: reminder.time,
      date: new Date(reminder.date.getTime() - minutesBefore * MINUTE_MS),
    }))
    .filter((request) => request.date > runsAt);
  const last = requests.at(-1);
  if (HORIZON.notice && last) requests.push(horizonNotice(last));
  return requests;
}

// "Now" is taken when a plan runs, not when it was asked for, so that no reminder in the past is
// handed to the platform.
const runMoment = (now: Date) => new Date(Math.max(now.getTime(), Date.now()));

/**
 * Schedules reminders for the enabled prayers at the stored position from now on (see
 * `planRequests`); `source` is where the times come from, as on the prayer times tab. It cancels
 * nothing: a reminder scheduled again under its id replaces the one before.
 */
export function generateNotifications(
  latitude: CoordinateValue,
  longitude: CoordinateValue,
  minutesBefore: number,
  codes: readonly PrayerCode[],
  now: Date,
  source: TimesSource = 'astronomical',
): Promise<void> {
  return inTurn(async () => {
    if (codes.length === 0) {
      setReminderStatus({ until: null });
      return;
    }
    const requests = await planRequests(latitude, longitude, minutesBefore, codes, runMoment(now), source);
    const result = await notifications.schedule(requests);
    report(result.permitted, result.scheduled);
  });
}

export function cancelReminders(): Promise<void> {
  return inTurn(async () => {
    await notifications.cancelAll();
    setReminderStatus({ until: null });
  });
}

const sameReminder = (a: ReminderRequest, b: ReminderRequest | undefined) =>
  b !== undefined && a.title === b.title && a.body === b.body && a.date.getTime() === b.date.getTime();

/**
 * Brings the schedule to the plan for the enabled prayers (and the mosque followed) from now on,
 * touching only the difference: reminders the plan no longer holds are cancelled, new or changed
 * ones scheduled, and the rest stay as they are, so that at no moment is a planned reminder missing.
 */
export function renewReminders(
  latitude: CoordinateValue,
  longitude: CoordinateValue,
  codes: readonly PrayerCode[],
  source: TimesSource = 'astronomical',
  mosque?: ReminderMosque,
): Promise<void> {
  return inTurn(async () => {
    const wanted = await planRequests(latitude, longitude, 0, codes, runMoment(new Date()), source, mosque);
    const byId = new Map(wanted.map((request) => [request.id, request]));
    const scheduled = await notifications.pending();
    await notifications.cancel(
      scheduled.filter((request) => !byId.has(request.id)).map((request) => request.id),
    );
    if (wanted.length === 0) {
      setReminderStatus({ until: null });
      return;
    }
    const kept = scheduled.filter((request) => sameReminder(request, byId.get(request.id)));
    const keptIds = new Set(kept.map((request) => request.id));
    const result = await notifications.schedule(wanted.filter((request) => !keptIds.has(request.id)));
    report(result.permitted, result.permitted === true ? [...kept, ...result.scheduled] : []);
  });
}
