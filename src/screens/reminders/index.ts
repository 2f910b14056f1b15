export { ReminderNotes } from './ReminderNotes';
export { SwitchComponent } from './SwitchComponent';
export { useReminderSchedule } from './useReminderSchedule';
