export { ExactAlarmSheet } from './ExactAlarmSheet';
export { ReminderNotes } from './ReminderNotes';
export { SwitchComponent } from './SwitchComponent';
