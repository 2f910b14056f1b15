export { ExactAlarmPrompt } from './ExactAlarmPrompt';
export { ReminderNotes } from './ReminderNotes';
export { SwitchComponent } from './SwitchComponent';
