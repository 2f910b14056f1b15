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
  /**
   * Schedules the reminders, asking for the notification permission where the platform wants it
   * asked now. Resolves false, without an error, when the user has not allowed notifications.
   */
  schedule(reminders: readonly ReminderRequest[]): Promise<boolean>;
}
