import { useReminderSchedule } from './useReminderSchedule';

/**
 * Keeps the reminder schedule renewed for as long as the app runs, whatever screen is shown: the
 * app's root places it once the stored copy is restored. It draws nothing.
 */
export function ReminderService() {
  useReminderSchedule();
  return null;
}
