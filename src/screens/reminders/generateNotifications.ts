import { i18n } from '../../locales';
import { notifications } from '../../platform/notifications';
import type { PrayerCode } from '../../store';
import type { CoordinateValue } from '../../utils/prayTimes';
import { PRAYER_TITLE_KEYS } from '../../utils/prayerCodes';
import { planReminders } from '../../utils/reminderPlan';

// Every change of the schedule runs after the one before it, so a quick switch followed by the
// rebuild it causes ends with exactly the last requested schedule.
let lastChange: Promise<void> = Promise.resolve();

function inTurn(change: () => Promise<unknown>): Promise<void> {
  // A refused or failed schedule leaves no reminders and never touches the user's choices.
  lastChange = lastChange.then(change).then(
    () => undefined,
    () => undefined,
  );
  return lastChange;
}

/**
 * Schedules reminders for the enabled prayers at the stored position from `now` on, titled with
 * the prayer's name in the UI language. `minutesBefore` moves each reminder ahead of its prayer
 * (0: at the prayer time). It cancels nothing: callers that rebuild cancel first.
 */
export function generateNotifications(
  latitude: CoordinateValue,
  longitude: CoordinateValue,
  minutesBefore: number,
  codes: readonly PrayerCode[],
  now: Date,
): Promise<void> {
  return inTurn(() => {
    const plan = planReminders({
      latitude,
      longitude,
      codes,
      now,
      titleOf: (code) => i18n.t(PRAYER_TITLE_KEYS[code]),
    });
    const requests = plan
      .map((reminder) => ({
        id: reminder.id,
        title: reminder.title,
        body: reminder.time,
        date: new Date(reminder.date.getTime() - minutesBefore * 60000),
      }))
      .filter((request) => request.date > now);
    return notifications.schedule(requests);
  });
}

export function cancelReminders(): Promise<void> {
  return inTurn(() => notifications.cancelAll());
}

/** Cancels every reminder and schedules the enabled prayers again from now on. */
export function rebuildReminders(
  latitude: CoordinateValue,
  longitude: CoordinateValue,
  codes: readonly PrayerCode[],
): Promise<void> {
  cancelReminders();
  return generateNotifications(latitude, longitude, 0, codes, new Date());
}
