export { cancelReminders, generateNotifications } from './generateNotifications';
export { useReminderStatus } from './reminderStatus';
export { ReminderService } from './ReminderService';
