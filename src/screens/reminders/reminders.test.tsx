import { act, fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { allowNotifications, notifications, pendingReminders } from '../../platform/__mocks__/notifications';
import { setLatLong, setPrayNotification, type MainState, type PrayerCode } from '../../store';
import { renderWithProviders } from '../../test/renderWithProviders';
import { generateNotifications, rebuildReminders } from './generateNotifications';
import { SwitchComponent } from './SwitchComponent';
import { useReminderSchedule } from './useReminderSchedule';

const TASHKENT = { lat: 41.299574555836074, long: 69.23993482242443, name: 'Toshkent' };

function HomeWithSwitch() {
  useReminderSchedule();
  return (
    <View>
      <SwitchComponent />
    </View>
  );
}

const scheduledCodes = () =>
  [...new Set(pendingReminders().map((reminder) => Number(reminder.id.split('-')[1])))].sort();

async function settle() {
  await act(async () => {
    await rebuildPending();
  });
}

// Waits for every schedule change queued so far: a later queued change runs after them.
const rebuildPending = () => generateNotifications(0, 0, 0, [], new Date());

async function renderHome(main: Partial<MainState>) {
  const view = await renderWithProviders(<HomeWithSwitch />, { main: { latLong: TASHKENT, ...main } });
  await settle();
  return view;
}

const masterSwitch = () => screen.getByRole('switch', { name: 'Eslatmalar' });

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2024, 2, 20, 12, 0), advanceTimers: true });
});
afterEach(() => jest.useRealTimers());

describe('the rescheduling rule and the master switch', () => {
  it('schedules all six prayers on first display, cancelling first, titled in the UI language', async () => {
    await renderHome({});
    expect(notifications.cancelAll).toHaveBeenCalledTimes(1);
    expect(notifications.cancelAll.mock.invocationCallOrder[0]).toBeLessThan(
      notifications.schedule.mock.invocationCallOrder[0]!,
    );
    expect(scheduledCodes()).toEqual([1, 2, 3, 4, 5, 6]);
    expect(pendingReminders()[0]).toMatchObject({
      title: 'Peshin',
      body: '12:30',
      id: 'prayer-3-2024-03-20',
    });
    expect(pendingReminders().length).toBeLessThanOrEqual(64);
  });

  it.each<[string, PrayerCode[], PrayerCode[], boolean, boolean]>([
    ['some bells turned off', [1, 2, 3, 4, 5, 6], [2, 5], true, true],
    ['last bell turned off', [4], [4], false, false],
  ])('%s: only the remaining codes stay scheduled', async (_name, start, turnOff, flag, checked) => {
    const { store } = await renderHome({ prayNotifications: start });
    for (const type of turnOff) act(() => store.dispatch(setPrayNotification({ type, active: true })));
    await settle();
    const remaining = start.filter((code) => !turnOff.includes(code));
    expect(scheduledCodes()).toEqual(remaining);
    expect(store.getState().main.notification).toBe(flag);
    expect(masterSwitch().props.accessibilityState.checked).toBe(checked);
  });

  it('a bell turned on schedules that prayer and shows the switch on', async () => {
    const { store } = await renderHome({ prayNotifications: [], notification: false });
    expect(pendingReminders()).toEqual([]);
    expect(masterSwitch().props.accessibilityState.checked).toBe(false);
    act(() => store.dispatch(setPrayNotification({ type: 5, active: false })));
    await settle();
    expect(scheduledCodes()).toEqual([5]);
    expect(masterSwitch().props.accessibilityState.checked).toBe(true);
  });

  it('master switch on enables all six, whatever was on before, without duplicates', async () => {
    const { store } = await renderHome({ prayNotifications: [], notification: false });
    fireEvent.press(masterSwitch());
    await settle();
    expect(store.getState().main).toMatchObject({
      notification: true,
      prayNotifications: [1, 2, 3, 4, 5, 6],
    });
    expect(scheduledCodes()).toEqual([1, 2, 3, 4, 5, 6]);
    // The switch schedules at once and the list change rebuilds: the ids keep one reminder each.
    expect(notifications.schedule.mock.calls.filter(([requests]) => requests.length > 0)).toHaveLength(2);
    const ids = pendingReminders().map((reminder) => reminder.id);
    expect(new Set(ids).size).toBe(ids.length);
    // The rest of today (Peshin to Xufton) and ten whole days: exactly one plan.
    expect(ids).toHaveLength(4 + 60);
  });

  it('master switch off leaves nothing scheduled, even right after switching on', async () => {
    const { store } = await renderHome({});
    fireEvent.press(masterSwitch());
    fireEvent.press(masterSwitch());
    fireEvent.press(masterSwitch());
    await settle();
    expect(store.getState().main).toMatchObject({ notification: false, prayNotifications: [] });
    expect(pendingReminders()).toEqual([]);
    expect(masterSwitch().props.accessibilityState.checked).toBe(false);
  });

  it('a new position reschedules even when the list did not change', async () => {
    const { store } = await renderHome({ prayNotifications: [1] });
    const before = pendingReminders()[0]!.date;
    act(() => store.dispatch(setLatLong({ lat: 39.65, long: 66.96, name: 'Samarqand' })));
    await settle();
    expect(notifications.cancelAll).toHaveBeenCalledTimes(2);
    expect(pendingReminders()[0]!.date.getTime()).toBeGreaterThan(before.getTime());
  });

  it('a refused permission means no reminders and keeps the choices', async () => {
    allowNotifications(false);
    const { store } = await renderHome({});
    expect(pendingReminders()).toEqual([]);
    expect(store.getState().main).toMatchObject({
      notification: true,
      prayNotifications: [1, 2, 3, 4, 5, 6],
    });
    expect(masterSwitch().props.accessibilityState.checked).toBe(true);
  });

  it('two quick rebuilds in a row leave one schedule', async () => {
    rebuildReminders(TASHKENT.lat, TASHKENT.long, [1, 2]);
    await rebuildReminders(TASHKENT.lat, TASHKENT.long, [1, 2]);
    const ids = pendingReminders().map((reminder) => reminder.id);
    expect(ids.length).toBe(64);
    expect(new Set(ids).size).toBe(64);
  });

  it('schedules nothing in the past and moves reminders ahead by the minutes asked for', async () => {
    const now = new Date(2024, 2, 20, 12, 25);
    await generateNotifications(TASHKENT.lat, TASHKENT.long, 10, [3], now);
    expect(pendingReminders()[0]!.date).toEqual(new Date(2024, 2, 21, 12, 20));
  });
});
