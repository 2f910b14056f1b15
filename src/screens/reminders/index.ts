export { SwitchComponent } from './SwitchComponent';
export { useReminderSchedule } from './useReminderSchedule';
