import type { Notifications, ReminderRequest } from '../notifications.types';

/** The reminders the fake device holds, by id, as the real schedulers keep them. */
const pending = new Map<string, ReminderRequest>();
let permitted = true;

export const notifications = {
  configure: jest.fn<void, [() => void]>(),
  createChannel: jest.fn(async () => {}),
  cancelAll: jest.fn(async () => {
    pending.clear();
  }),
  schedule: jest.fn(async (reminders: readonly ReminderRequest[]) => {
    if (reminders.length === 0) return true;
    if (!permitted) return false;
    for (const reminder of reminders) pending.set(reminder.id, reminder);
    return true;
  }),
} satisfies Notifications;

export function pendingReminders(): ReminderRequest[] {
  return [...pending.values()].sort((a, b) => a.date.getTime() - b.date.getTime());
}

/** Whether the fake user allows notifications (true unless a test refuses). */
export function allowNotifications(allow: boolean): void {
  permitted = allow;
}

export function resetNotifications(): void {
  pending.clear();
  permitted = true;
  Object.values(notifications).forEach((fake) => fake.mockClear());
}
