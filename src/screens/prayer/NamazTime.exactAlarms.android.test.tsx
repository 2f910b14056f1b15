/*
 * Renders the prayer list beside the exact alarm prompt, because the bell is pressed in one and
 * the explanation appears in the other. Each test sets the mocked permission first, then presses a
 * bell and looks for the sheet by its title. Fake timers stand in for the delays around the sheet.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { allowExactAlarms, notifications } from '../../platform/__mocks__/notifications';
import { renderWithProviders } from '../../test/renderWithProviders';
import { ExactAlarmPrompt } from '../reminders';
import { NamazTime } from './NamazTime';

const TASHKENT = { lat: 41.299574555836074, long: 69.23993482242443, name: 'Toshkent' };
const TITLE = "Eslatmalar o'z vaqtida kelsin";

/**
 * Bomdod, code 1, starts with its bell on; Asr and Shom start off, so pressing them turns them on.
 */
async function openWithBellsOff() {
  await renderWithProviders(
    <View>
      <NamazTime />
      <ExactAlarmPrompt />
    </View>,
    { main: { latLong: TASHKENT, prayNotifications: [1], notification: true } },
  );
}

/**
 * The async act lets the promise started by the press settle; the timers then move 300 ms so that
 * the sheet can appear.
 */
const turnOn = async (prayer: string) => {
  await act(async () => fireEvent.press(screen.getByRole('switch', { name: `Eslatmalar: ${prayer}` })));
  await act(async () => jest.advanceTimersByTime(300));
};

beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 2, 20, 12, 0) }));
afterEach(() => jest.useRealTimers());

describe('the exact alarm explanation on Android', () => {
  it.each([
    [false, true],
    [true, false],
  ])('with exact alarms allowed %s, the first bell turned on explains them: %s', async (allowed, shown) => {
    allowExactAlarms(allowed);
    await openWithBellsOff();
    expect(screen.queryByText(TITLE)).toBeNull();
    await turnOn('Asr');
    expect(screen.queryByText(TITLE) !== null).toBe(shown);
  });

  it('opens the system page from the sheet, and explains only once per run', async () => {
    allowExactAlarms(false);
    await openWithBellsOff();
    await turnOn('Asr');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ruxsat berish' })));
    expect(notifications.openExactAlarmSettings).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.queryByText(TITLE)).toBeNull();
    // The permission was last set to refused and a second bell goes on, so the sheet stays away
    // because it has been shown already.
    await turnOn('Shom');
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  it('asks nothing when a bell is turned off', async () => {
    allowExactAlarms(false);
    await openWithBellsOff();
    // Bomdod is the bell that starts on. Its row asks about exact alarms when the reminder was off
    // before the press, so this press does not ask.
    await act(async () => fireEvent.press(screen.getByRole('switch', { name: 'Eslatmalar: Bomdod' })));
    await act(async () => jest.advanceTimersByTime(300));
    expect(screen.queryByText(TITLE)).toBeNull();
  });
});
