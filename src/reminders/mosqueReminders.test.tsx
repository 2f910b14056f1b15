/*
 * Mounts the reminder service with a stored state and compares the first three pending reminders
 * with the expected ones. The cases share one place and one mosque and differ in the enabled
 * prayers and in what is followed of the mosque. `startWith` must finish before `planned` reads
 * the mock platform, as the schedule is built asynchronously after mounting.
 */
import { act } from '@testing-library/react-native';

import { pendingReminders } from '../platform/__mocks__/notifications';
import type { MainState } from '../store';
import { passTime, withFakeClock } from '../test/fakeClock';
import { renderWithProviders } from '../test/renderWithProviders';
import { ReminderService } from './ReminderService';

const TASHKENT = { lat: 41.299574555836074, long: 69.23993482242443, name: 'Toshkent' };
/**
 * The clock and the offset cover both kinds of congregation time: Peshin moves from the calculated
 * 12:30 to the fixed 12:45, and Asr from 16:47 to ten minutes later, 16:57. Of the two Friday
 * times the reminder takes the first.
 */
const minor = {
  id: 7,
  name: { oz: 'Minor masjidi', ru: 'Мечеть Минор' },
  schedule: [
    {
      valid_from: '2023-10-29',
      friday: ['12:30', '13:30'],
      congregation: { peshin: { clock: '12:45' }, asr: { after: 10 } },
    },
  ],
  missing: false,
};

// Wednesday 20 March 2024 at noon; the Friday prayer is on the 22nd.
withFakeClock({ now: new Date(2024, 2, 20, 12, 0) });

/**
 * `main` is spread last, so a case can replace the mosque list as well as add settings.
 */
async function startWith(main: Partial<MainState>) {
  await renderWithProviders(<ReminderService />, {
    main: { latLong: TASHKENT, myMosques: [minor], ...main },
  });
  // The renewal waits for the start's first idle moment.
  await passTime(0);
  // The plan waits for the zone table and the schedule call.
  for (let turn = 0; turn < 5; turn++) await act(async () => {});
}

/**
 * The body holds the time of the prayer and the last part the moment the reminder fires; they
 * differ when it comes ahead, as in "12:30 12:15". The hours are read in the zone of the test run,
 * so the expected values hold only where it agrees with Tashkent's clock. Minutes are not padded:
 * 9:05 would read 9:5.
 */
const planned = () =>
  pendingReminders()
    .slice(0, 3)
    .map(
      (reminder) =>
        `${reminder.id} ${reminder.title} ${reminder.body} ${reminder.date.getHours()}:${reminder.date.getMinutes()}`,
    );

describe("the reminders of the user's mosque, planned by the reminder service", () => {
  // Codes 3 and 4 are Peshin and Asr. The last case keeps the Friday reminder and the mosque's id
  // and changes only `missing`, so that flag alone must empty the plan.
  it.each<[string, Partial<MainState>, string[]]>([
    [
      'the calculated times when no mosque is followed',
      { prayNotifications: [3, 4] },
      [
        'prayer-3-2024-03-20 Peshin 12:30 12:30',
        'prayer-4-2024-03-20 Asr 16:47 16:47',
        'prayer-3-2024-03-21 Peshin 12:30 12:30',
      ],
    ],
    [
      "the mosque's congregation times",
      {
        prayNotifications: [3, 4],
        mosqueReminders: { mosqueId: 7, fridayMinutesBefore: null, congregation: true },
      },
      [
        'prayer-3-2024-03-20 Peshin 12:45 12:45',
        'prayer-4-2024-03-20 Asr 16:57 16:57',
        'prayer-3-2024-03-21 Peshin 12:45 12:45',
      ],
    ],
    [
      'only the Friday reminder, 15 minutes ahead',
      {
        prayNotifications: [],
        mosqueReminders: { mosqueId: 7, fridayMinutesBefore: 15, congregation: false },
      },
      [
        'friday-2024-03-22 Juma namozi: Minor masjidi 12:30 12:15',
        'friday-2024-03-29 Juma namozi: Minor masjidi 12:30 12:15',
        'friday-2024-04-05 Juma namozi: Minor masjidi 12:30 12:15',
      ],
    ],
    [
      'nothing of a mosque the service no longer knows',
      {
        prayNotifications: [],
        myMosques: [{ ...minor, missing: true }],
        mosqueReminders: { mosqueId: 7, fridayMinutesBefore: 15, congregation: false },
      },
      [],
    ],
  ])('%s', async (_case, main, expected) => {
    await startWith(main);
    expect(planned()).toEqual(expected);
  });
});
