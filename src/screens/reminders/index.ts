export { ReminderNotes } from './ReminderNotes';
export { SwitchComponent } from './SwitchComponent';
