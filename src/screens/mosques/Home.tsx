import { useReminderSchedule } from '../reminders';
import { NotBuiltYet } from '../notBuiltYet';

/** The first tab renews the reminder schedule at every start and after every change of it. */
export function Home() {
  useReminderSchedule();
  return <NotBuiltYet route="home" title="Yaqin masjidlar" />;
}
