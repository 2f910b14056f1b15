import type { Notifications, ReminderRequest, ScheduleResult } from '../notifications.types';

/** The reminders the fake device holds, by id, as the real schedulers keep them. */
const pending = new Map<string, ReminderRequest>();

/** What the platform still holds: a reminder whose moment has come has been delivered. */
function stillToCome(): ReminderRequest[] {
  for (const [id, reminder] of pending) if (reminder.date.getTime() <= Date.now()) pending.delete(id);
  return [...pending.values()];
}
let permitted: boolean | null = true;
let exactAlarms = true;
let refused = new Set<string>();

export const notifications = {
  configure: jest.fn<void, [() => void]>(),
  createChannel: jest.fn(async () => {}),
  cancelAll: jest.fn(async () => {
    pending.clear();
  }),
  cancel: jest.fn(async (ids: readonly string[]) => {
    for (const id of ids) pending.delete(id);
  }),
  pending: jest.fn(async () => stillToCome()),
  schedule: jest.fn(async (reminders: readonly ReminderRequest[]): Promise<ScheduleResult> => {
    if (reminders.length === 0) return { permitted, scheduled: [] };
    if (permitted !== true) return { permitted, scheduled: [] };
    const scheduled = reminders.filter(
      (reminder) => reminder.date.getTime() > Date.now() && !refused.has(reminder.id),
    );
    for (const reminder of scheduled) pending.set(reminder.id, reminder);
    return { permitted: true, scheduled };
  }),
  canRemind: jest.fn(async () => permitted === true),
  openSettings: jest.fn(async () => true),
  exactAlarmsAllowed: jest.fn(async () => exactAlarms),
  openExactAlarmSettings: jest.fn(async () => {}),
} satisfies Notifications;

export function pendingReminders(): ReminderRequest[] {
  return stillToCome().sort((a, b) => a.date.getTime() - b.date.getTime());
}

/** Whether the fake user allows notifications (true unless a test refuses; null: never asked). */
export function allowNotifications(allow: boolean | null): void {
  permitted = allow;
}

/** Whether the fake Android allows exact alarms (true unless a test denies them). */
export function allowExactAlarms(allow: boolean): void {
  exactAlarms = allow;
}

/** Reminders the fake platform refuses to schedule, by id. */
export function refuseReminders(ids: readonly string[]): void {
  refused = new Set(ids);
}

export function resetNotifications(): void {
  pending.clear();
  permitted = true;
  exactAlarms = true;
  refused = new Set();
  Object.values(notifications).forEach((fake) => fake.mockClear());
}
