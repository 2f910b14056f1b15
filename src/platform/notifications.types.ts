/** The Android channel that carries the prayer reminders; creating it again changes nothing. */
export const REMINDER_CHANNEL = { id: 'com.tovila', name: 'Namoz vaqtlari' } as const;

/** One local notification to deliver at `date`; a later request with the same `id` replaces it. */
export interface ReminderRequest {
  id: string;
  title: string;
  body: string;
  date: Date;
}

/** Local notifications: the app's reminders, scheduled on the device. */
export interface Notifications {
  /**
   * Sets up how notifications reach the app: `onNotification` is called for every notification
   * shown while the app runs, every one the user opens, and the one that launched the app.
   */
  configure(onNotification: () => void): void;
  createChannel(): Promise<void>;
  /** Removes every reminder scheduled and not yet delivered. */
  cancelAll(): Promise<void>;
  /** Removes the reminders with these ids, where they are still to come. */
  cancel(ids: readonly string[]): Promise<void>;
  /** The reminders scheduled and not yet delivered, as they were handed to `schedule`. */
  pending(): Promise<ReminderRequest[]>;
  /**
   * Schedules the reminders, asking for the notification permission where the platform wants it
   * asked now. Each reminder is scheduled on its own: one the platform refuses, or one whose
   * moment has passed, is left out and the others still go in. With no reminders it asks nothing
   * and reports whether notifications are allowed now. Never rejects.
   */
  schedule(reminders: readonly ReminderRequest[]): Promise<ScheduleResult>;
  /**
   * Whether reminders scheduled now could reach the user: notifications are allowed, or the
   * platform would ask for them as the first one is scheduled. Asks nothing itself.
   */
  canRemind(): Promise<boolean>;
  /** Opens the system's settings of the app, where notifications are allowed; false where there are none. */
  openSettings(): Promise<boolean>;
  /**
   * Whether reminders may fire at their exact minute. Android 12 and later let the user deny exact
   * alarms (Android 14 denies them on new installs), and reminders then come up to an hour late.
   */
  exactAlarmsAllowed(): Promise<boolean>;
  /** Opens the system page on which the user allows the app's exact alarms. */
  openExactAlarmSettings(): Promise<void>;
}

/** What a schedule call did: whether notifications are allowed, and the reminders now set. */
export interface ScheduleResult {
  /**
   * Whether notifications are allowed; null while the user has not been asked yet (a browser asks
   * only right after a user action, so a plan renewed on load leaves the question open).
   */
  permitted: boolean | null;
  scheduled: ReminderRequest[];
}
