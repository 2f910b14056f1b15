/*
 * Checks how the noon row changes on a Friday: its title becomes Juma, and a note may give a
 * mosque with its Friday sessions. A table supplies the date, the stored mosques, the language and
 * the expected title and note. One test body sets the clock, renders the prayer tab and reads row
 * 3.
 */
import { screen, within } from '@testing-library/react-native';

import type { LanguageCode } from '../../locales';
import type { MainState, MyMosque } from '../../store';
import { renderWithProviders } from '../../test/renderWithProviders';
import { NamazTime } from './NamazTime';

const TASHKENT = { lat: 41.299574555836074, long: 69.23993482242443, name: 'Toshkent' };
/**
 * Valid from 1 March, so it already applies on both test dates.
 */
const schedule = [
  { valid_from: '2024-03-01', friday: ['13:00', '14:00'], congregation: { peshin: { clock: '12:45' } } },
];
/**
 * The Russian name differs from the Uzbek one, so a note in the wrong language fails. The given
 * fields are spread last and replace the defaults.
 */
const mosque = (id: number, name: string, fields: Partial<MyMosque> = {}): MyMosque => ({
  id,
  name: { oz: name, ru: `Мечеть ${id}` },
  schedule,
  missing: false,
  ...fields,
});

async function openAt(now: Date, main: Partial<MainState>, language: LanguageCode = 'oz') {
  jest.useFakeTimers({ now });
  return renderWithProviders(<NamazTime />, { main: { latLong: TASHKENT, ...main }, language });
}

const noon = () => screen.getByTestId('namaz-row-3');
/**
 * Months count from zero, so 2 is March.
 */
const FRIDAY = new Date(2024, 2, 22, 10, 0);
const THURSDAY = new Date(2024, 2, 21, 10, 0);

afterEach(() => jest.useRealTimers());

describe('the prayer tab on a Friday', () => {
  // In the case with three mosques the first is missing and the second is usable, so expecting the
  // third proves that the reminder's mosque goes before list order.
  it.each<[string, Date, Partial<MainState>, LanguageCode, string, string | null]>([
    [
      'a Thursday: Peshin, no note',
      THURSDAY,
      { myMosques: [mosque(1, 'Minor masjidi')] },
      'oz',
      'Peshin',
      null,
    ],
    ['a Friday without mosques of mine: Juma, no note', FRIDAY, {}, 'oz', 'Juma', null],
    [
      "a Friday: Juma with my mosque's sessions",
      FRIDAY,
      { myMosques: [mosque(1, 'Minor masjidi')] },
      'oz',
      'Juma',
      'Minor masjidi: 13:00, 14:00',
    ],
    [
      'a Friday in Russian',
      FRIDAY,
      { myMosques: [mosque(1, 'Minor masjidi')] },
      'ru',
      'Джума',
      'Мечеть 1: 13:00, 14:00',
    ],
    [
      'the mosque the reminders follow comes first; one the service lost never shows',
      FRIDAY,
      {
        myMosques: [
          mosque(1, 'Minor masjidi', { missing: true }),
          mosque(2, 'Chinor masjidi'),
          mosque(3, 'Kokcha masjidi'),
        ],
        mosqueReminders: { mosqueId: 3, fridayMinutesBefore: null, congregation: false },
      },
      'oz',
      'Juma',
      'Kokcha masjidi: 13:00, 14:00',
    ],
    [
      'a Friday whose mosque has no Friday prayer then: no note',
      FRIDAY,
      { myMosques: [mosque(1, 'Minor masjidi', { schedule: [{ ...schedule[0]!, friday: [] }] })] },
      'oz',
      'Juma',
      null,
    ],
  ])('%s', async (_case, now, main, language, title, note) => {
    await openAt(now, main, language);
    expect(within(noon()).getByText(title)).toBeOnTheScreen();
    // Null means that the note element is absent, not that it is empty.
    if (note === null) expect(screen.queryByTestId('namaz-note-3')).toBeNull();
    else expect(screen.getByTestId('namaz-note-3')).toHaveTextContent(note);
  });
});
