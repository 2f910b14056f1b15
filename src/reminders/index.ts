export { askForExactAlarms, settleExactAlarmRequest, useExactAlarmRequest } from './exactAlarmRequest';
export { cancelReminders, generateNotifications } from './generateNotifications';
export { useReminderStatus } from './reminderStatus';
export { ReminderService } from './ReminderService';
