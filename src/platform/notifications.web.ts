import type { Notifications, ReminderRequest, ScheduleResult } from './notifications.types';

// Browsers cap timer delays at 2^31 - 1 ms (about 24.8 days); the page's plan stays within it.
const LONGEST_DELAY_MS = 2 ** 31 - 1;

const timers = new Map<string, { timer: ReturnType<typeof setTimeout>; reminder: ReminderRequest }>();
let onShown: () => void = () => undefined;

const supported = () => typeof window !== 'undefined' && 'Notification' in window;

/** Whether the page may show notifications; null while the user has not been asked. */
function current(): boolean | null {
  if (!supported() || window.Notification.permission === 'denied') return false;
  return window.Notification.permission === 'granted' ? true : null;
}

/** A page may ask for notifications only right after a user action (a bell turned on, the switch). */
const mayAskNow = () => navigator.userActivation?.isActive ?? false;

async function allowed(): Promise<boolean | null> {
  const known = current();
  if (known !== null) return known;
  // The page asks only right after a user action, never on load.
  if (!mayAskNow()) return null;
  return (await window.Notification.requestPermission()) === 'granted';
}

function show(reminder: ReminderRequest): void {
  timers.delete(reminder.id);
  if (window.Notification.permission !== 'granted') return;
  const shown = new window.Notification(reminder.title, { body: reminder.body, tag: reminder.id });
  shown.onclick = () => {
    window.focus();
    onShown();
  };
  onShown();
}

/** Reminders in the browser: timers while the page is open, shown with the Notification API. */
export const notifications = {
  configure(onNotification) {
    onShown = onNotification;
  },
  async createChannel() {},
  async cancelAll() {
    timers.forEach(({ timer }) => clearTimeout(timer));
    timers.clear();
  },
  async cancel(ids: readonly string[]) {
    for (const id of ids) {
      const waiting = timers.get(id);
      if (waiting) clearTimeout(waiting.timer);
      timers.delete(id);
    }
  },
  async pending() {
    return [...timers.values()].map(({ reminder }) => reminder);
  },
  async schedule(reminders: readonly ReminderRequest[]): Promise<ScheduleResult> {
    if (reminders.length === 0) return { permitted: current(), scheduled: [] };
    const permitted = await allowed();
    if (permitted !== true) return { permitted, scheduled: [] };
    const now = Date.now();
    const scheduled: ReminderRequest[] = [];
    for (const reminder of reminders) {
      const delay = reminder.date.getTime() - now;
      if (delay <= 0 || delay > LONGEST_DELAY_MS) continue;
      const earlier = timers.get(reminder.id);
      if (earlier !== undefined) clearTimeout(earlier.timer);
      timers.set(reminder.id, { timer: setTimeout(() => show(reminder), delay), reminder });
      scheduled.push(reminder);
    }
    return { permitted: true, scheduled };
  },
  // A page cannot open the browser's site settings.
  async openSettings() {
    return false;
  },
  async canRemind() {
    const known = current();
    return known ?? mayAskNow();
  },
  async exactAlarmsAllowed() {
    return true;
  },
  async openExactAlarmSettings() {},
} satisfies Notifications;
