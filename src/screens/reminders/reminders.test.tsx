/*
 * Runs the schedule hook and the master switch over one store, with a mocked notification platform
 * and the clock set to noon on 20 March 2024. A test changes the store, the switch or the clock,
 * waits for the queued schedule changes, then reads what the platform holds as pending. The
 * expected counts come from 64 slots, the last of them kept for the notice. Where a test asks how
 * often the schedule was renewed, it counts the calls of `pending`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState, View, type AppStateStatus } from 'react-native';

import { Toast } from '../../components';
import {
  allowNotifications,
  notifications,
  pendingReminders,
  refuseReminders,
} from '../../platform/__mocks__/notifications';
import {
  setLatLong,
  setPrayNotification,
  setTimesSource,
  type MainState,
  type PrayerCode,
} from '../../store';
import { renderWithProviders } from '../../test/renderWithProviders';
import {
  generateNotifications,
  HORIZON_NOTICE_ID,
  renewReminders,
} from '../../reminders/generateNotifications';
import { SwitchComponent } from './SwitchComponent';
import { useReminderSchedule } from '../../reminders/useReminderSchedule';
import { passTime, withFakeClock } from '../../test/fakeClock';

const TASHKENT = { lat: 41.299574555836074, long: 69.23993482242443, name: 'Toshkent' };

/**
 * The hook and the switch are placed together because bells and positions changed in the store
 * reach the schedule through the hook, while the switch also schedules by itself.
 */
function HomeWithSwitch() {
  useReminderSchedule();
  return (
    <View>
      <SwitchComponent />
    </View>
  );
}

/**
 * The notice belongs to no prayer, so it is taken out before reminders are counted or their ids
 * read for a code.
 */
const prayerReminders = () => pendingReminders().filter((reminder) => reminder.id !== HORIZON_NOTICE_ID);
/**
 * The code is the second part of the id: "prayer-3-2024-03-20" gives 3. The set folds the days
 * together, and the default sort, which compares as text, is right for the single digits 1 to 6.
 */
const scheduledCodes = () =>
  [...new Set(prayerReminders().map((reminder) => Number(reminder.id.split('-')[1])))].sort();

async function settle() {
  await act(async () => {
    // With no codes the call plans no prayer, so it only marks the end of the queue. Checks on
    // what was scheduled therefore look past calls with an empty list.
    await rebuildPending();
  });
}

// Waits for every schedule change queued so far: a later queued change runs after them.
const rebuildPending = () => generateNotifications(0, 0, 0, [], new Date());

async function renderHome(main: Partial<MainState>) {
  const view = await renderWithProviders(<HomeWithSwitch />, { main: { latLong: TASHKENT, ...main } });
  // The first renewal waits for the start's first idle moment.
  await passTime(0);
  // This has to follow the idle moment: queued earlier, the marker would stand ahead of the first
  // renewal and would not wait for it.
  await settle();
  return view;
}

const masterSwitch = () => screen.getByRole('switch', { name: 'Eslatmalar' });

// Months count from 0, so 2 is March. At noon Bomdod and Quyosh are over and Peshin, at 12:30, is
// still ahead, which leaves four prayers of the first day in every full plan for Tashkent.
withFakeClock({ now: new Date(2024, 2, 20, 12, 0), advanceTimers: true });

describe('the rescheduling rule and the master switch', () => {
  it('schedules all six prayers at start, titled in the UI language', async () => {
    await renderHome({});
    // The start adds what is missing and does not clear the schedule first.
    expect(notifications.cancelAll).not.toHaveBeenCalled();
    expect(scheduledCodes()).toEqual([1, 2, 3, 4, 5, 6]);
    expect(pendingReminders()[0]).toMatchObject({
      title: 'Peshin',
      body: '12:30',
      id: 'prayer-3-2024-03-20',
    });
    expect(pendingReminders().length).toBeLessThanOrEqual(64);
  });

  it('keeps the last of the 64 slots for a notice, after the last reminder, to open the app', async () => {
    await renderHome({});
    // Days are planned whole: 4 + 9 * 6 = 58 reminders, and a tenth day would make 64, leaving no
    // slot for the notice.
    const reminders = prayerReminders();
    // The rest of today and the nine whole days that fit in 63 slots.
    expect(reminders).toHaveLength(4 + 9 * 6);
    const notice = pendingReminders().at(-1)!;
    expect(notice).toMatchObject({
      id: HORIZON_NOTICE_ID,
      title: 'Eslatmalar tugayapti',
      body: 'Namoz eslatmalari davom etishi uchun ilovani oching',
    });
    // One minute after the last prayer, so the notice cannot come while a reminder is still due.
    expect(notice.date.getTime()).toBe(reminders.at(-1)!.date.getTime() + 60000);
  });

  // The columns after the name are the bells on at the start, the bells turned off, then the
  // stored flag and the drawn switch expected at the end. Turning off the last bell also turns off
  // the master switch.
  it.each<[string, PrayerCode[], PrayerCode[], boolean, boolean]>([
    ['some bells turned off', [1, 2, 3, 4, 5, 6], [2, 5], true, true],
    ['last bell turned off', [4], [4], false, false],
  ])('%s: only the remaining codes stay scheduled', async (_name, start, turnOff, flag, checked) => {
    const { store } = await renderHome({ prayNotifications: start });
    // `active` is the bell's state before the press, so true turns it off and false turns it on.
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
    // The flag starts as false, so this one bell has to raise it along with adding its code.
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
    // The switch schedules at once; the renewal that the list change brings finds nothing to add.
    expect(notifications.schedule.mock.calls.filter(([requests]) => requests.length > 0)).toHaveLength(1);
    // An id is made of the code and the day, so a second plan laid over the first would show up as
    // repeated ids.
    const ids = pendingReminders().map((reminder) => reminder.id);
    expect(new Set(ids).size).toBe(ids.length);
    // The rest of today (Peshin to Xufton), nine whole days and the notice: exactly one plan.
    expect(ids).toHaveLength(4 + 54 + 1);
  });

  it('master switch off leaves nothing scheduled, even right after switching on', async () => {
    const { store } = await renderHome({});
    // The switch starts on, so the three presses mean off, on, off. Nothing is awaited between
    // them: the last cancelling has to take effect after the scheduling queued just before it.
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
    const before = prayerReminders()[0]!.date;
    // This place lies west of Tashkent, so the same day's Bomdod comes later there; a later first
    // date proves that the times were calculated anew.
    act(() => store.dispatch(setLatLong({ lat: 39.65, long: 66.96, name: 'Samarqand' })));
    await settle();
    expect(prayerReminders()[0]!.date.getTime()).toBeGreaterThan(before.getTime());
    // One prayer a day fills all 63 slots left beside the notice.
    expect(prayerReminders()).toHaveLength(63);
  });

  it("a change of the times' source reschedules: with the Board's, Peshin reminds 5 minutes later", async () => {
    const { store } = await renderHome({ prayNotifications: [3, 4] });
    // The id holds no source, so the same prayer can be found before and after the change. The
    // 21st is used because it lies wholly ahead of the clock.
    const at = (code: number) =>
      prayerReminders().find((reminder) => reminder.id === `prayer-${code}-2024-03-21`)!;
    expect(at(3)).toMatchObject({ body: '12:30' });
    // Both moments are saved as numbers now, because `at` reads the pending list afresh on each
    // call.
    const peshin = at(3).date.getTime();
    const asr = at(4).date.getTime();

    act(() => store.dispatch(setTimesSource('board')));
    await settle();
    expect(at(3)).toMatchObject({ body: '12:35' });
    expect(at(3).date.getTime() - peshin).toBe(5 * 60000);
    // Asr is the control: it must stay where it was, so the five minutes are Peshin's own and not
    // a shift of the whole plan.
    expect(at(4).date.getTime()).toBe(asr);
  });

  it("the master switch schedules the Board's times when they are chosen", async () => {
    await renderHome({ notification: false, prayNotifications: [], timesSource: 'board' });
    fireEvent(masterSwitch(), 'valueChange', true);
    await settle();
    expect(prayerReminders().find((reminder) => reminder.id === 'prayer-3-2024-03-21')).toMatchObject({
      body: '12:35',
    });
  });

  it('a renewal with an unchanged plan schedules nothing and cancels nothing', async () => {
    await renderHome({});
    const before = pendingReminders();
    // Clears the calls made by the start, so the checks below see just the renewal's. `cancelAll`
    // needs no clearing, as the start does not call it.
    notifications.schedule.mockClear();
    notifications.cancel.mockClear();
    await act(() => renewReminders(TASHKENT.lat, TASHKENT.long, [1, 2, 3, 4, 5, 6]));
    expect(notifications.schedule.mock.calls.flatMap(([requests]) => requests)).toEqual([]);
    expect(notifications.cancel.mock.calls.flatMap(([ids]) => ids)).toEqual([]);
    expect(notifications.cancelAll).not.toHaveBeenCalled();
    expect(pendingReminders()).toEqual(before);
  });

  it('a refused permission means no reminders, keeps the choices and says so once', async () => {
    const toast = jest.spyOn(Toast, 'show');
    allowNotifications(false);
    const { store } = await renderHome({});
    // Changing a bell renews the schedule while permission is still refused, which gives the
    // message a second occasion to appear; the count below must stay at one.
    act(() => store.dispatch(setPrayNotification({ type: 2, active: true })));
    await settle();
    expect(toast.mock.calls.filter(([text]) => text === 'Bildirishnomalarga ruxsat berilmagan')).toHaveLength(
      1,
    );
    expect(pendingReminders()).toEqual([]);
    expect(store.getState().main).toMatchObject({ notification: true, prayNotifications: [1, 3, 4, 5, 6] });
    expect(masterSwitch().props.accessibilityState.checked).toBe(true);
    toast.mockRestore();
  });

  it('two quick renewals in a row leave one schedule', async () => {
    // Not awaited, so the second renewal is asked for while the first is still under way.
    void renewReminders(TASHKENT.lat, TASHKENT.long, [1, 2]);
    await renewReminders(TASHKENT.lat, TASHKENT.long, [1, 2]);
    // Both prayers of the 20th are over at noon, so the plan begins on the 21st: 31 * 2 + 1 = 63.
    // One more whole day would make 65, over the limit.
    const ids = pendingReminders().map((reminder) => reminder.id);
    // Two prayers a day for 31 whole days, and the notice.
    expect(ids.length).toBe(63);
    expect(new Set(ids).size).toBe(63);
  });

  it('schedules each reminder on its own: one refused in the middle leaves the rest', async () => {
    // Set before drawing, because the start's own renewal is the one that meets the refusal.
    refuseReminders(['prayer-4-2024-03-21']);
    await renderHome({});
    const ids = prayerReminders().map((reminder) => reminder.id);
    expect(ids).not.toContain('prayer-4-2024-03-21');
    expect(ids).toContain('prayer-5-2024-03-21');
    expect(ids).toHaveLength(4 + 9 * 6 - 1);
  });

  it('takes "now" when the plan runs, so a moment passed while it waited is left out', async () => {
    // The clock reads 12:31 while the call below is given 12:00. Peshin at 12:30 lies between the
    // two, so going by the given moment alone would hand over a reminder already past.
    jest.setSystemTime(new Date(2024, 2, 20, 12, 31));
    await generateNotifications(TASHKENT.lat, TASHKENT.long, 0, [3, 4], new Date(2024, 2, 20, 12, 0));
    expect(pendingReminders()[0]).toMatchObject({ id: 'prayer-4-2024-03-20' });
    const handed = notifications.schedule.mock.calls.flatMap(([requests]) => requests);
    expect(handed.every((request) => request.date.getTime() > Date.now())).toBe(true);
  });

  it('renews the schedule when the app comes back to the foreground, from the new moment', async () => {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    // Keeps the listeners so that the test can send app states itself. It has to be in place
    // before drawing, when the hook subscribes.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove: () => undefined };
    });
    await renderHome({ prayNotifications: [3] });
    expect(prayerReminders()[0]!.id).toBe('prayer-3-2024-03-20');
    // Three days in the background: the schedule has run down by as much.
    jest.setSystemTime(new Date(2024, 2, 23, 13, 0));
    await act(async () => listeners.forEach((listener) => listener('background')));
    // Still the start's single call: going to the background must not renew anything.
    expect(notifications.pending).toHaveBeenCalledTimes(1);
    await act(async () => listeners.forEach((listener) => listener('active')));
    await settle();
    expect(notifications.pending).toHaveBeenCalledTimes(2);
    // At 13:00 on the 23rd that day's Peshin is over, so the renewed plan starts on the 24th and
    // fills its 63 slots again.
    expect(prayerReminders()[0]!.id).toBe('prayer-3-2024-03-24');
    expect(prayerReminders()).toHaveLength(63);
  });

  it('renews the schedule when the day changes while the app is open', async () => {
    await renderHome({ prayNotifications: [3] });
    expect(notifications.pending).toHaveBeenCalledTimes(1);
    await act(async () => {
      // Twelve hours from noon reach midnight, with no change of the app's state to cause the
      // renewal.
      jest.advanceTimersByTime(12 * 3600000);
    });
    await settle();
    expect(notifications.pending).toHaveBeenCalledTimes(2);
    expect(prayerReminders()[0]!.id).toBe('prayer-3-2024-03-21');
    // The 63 days from 21 March are 11 in March, 30 in April and 22 in May. A plan left from the
    // 20th would end a day earlier.
    expect(prayerReminders().at(-1)!.id).toBe('prayer-3-2024-05-22');
  });

  it("renews at the place's midnight, not the device's", async () => {
    // 12:00 in Tashkent is 17:00 in Vladivostok, whose day ends seven hours later.
    await renderHome({
      latLong: { lat: 43.1155, long: 131.8855, name: 'Vladivostok' },
      prayNotifications: [3],
    });
    expect(prayerReminders()[0]!.id).toBe('prayer-3-2024-03-21');
    // Each pair holds the minutes to move on and the renewals counted since the start. The first
    // step stops at 18:59 in Tashkent, a minute before Vladivostok's midnight; the second crosses
    // it, hours before the device's own.
    for (const [minutes, renewals] of [
      [7 * 60 - 1, 1],
      [2, 2],
    ]) {
      await act(async () => {
        jest.advanceTimersByTime(minutes! * 60000);
      });
      await settle();
      expect(notifications.pending).toHaveBeenCalledTimes(renewals!);
    }
  });

  it('schedules nothing in the past and moves reminders ahead by the minutes asked for', async () => {
    const now = new Date(2024, 2, 20, 12, 25);
    // Ten minutes before Peshin is 12:20, already past at 12:25 although the prayer is still
    // ahead, so today's reminder is dropped and the first is tomorrow's. The clock itself stands
    // at 12:00, so it is the given `now` that rules it out.
    await generateNotifications(TASHKENT.lat, TASHKENT.long, 10, [3], now);
    expect(prayerReminders()[0]!.date).toEqual(new Date(2024, 2, 21, 12, 20));
  });
});
