/*
 * Checks the native notifications object against a faked expo-notifications, on the paths taken
 * when Platform.OS is 'android'. A test sets the answers the fake gives, calls a method such as
 * schedule or pending, and then looks at the resolved value, the recorded calls or both. Nothing
 * here sets Platform.OS, so the channel and exact-alarm tests hold only where the run supplies
 * 'android'. The fakes are shared between tests: recorded calls are cleared before each one, while
 * an answer set with mockResolvedValue stays until another replaces it.
 */
import { startActivityAsync } from 'expo-intent-launcher';
import * as ExpoNotifications from 'expo-notifications';

import { canScheduleExactAlarms } from '../../modules/exact-alarms';

// Jest hoists this call above the imports, so the factory loads its helper with require instead of
// using an imported name.
jest.mock('expo-notifications', () =>
  require('./testing/expoNotificationsLibrary').expoNotificationsLibrary(),
);
// The fake has to return a promise, because openExactAlarmSettings calls catch on the result.
jest.mock('expo-intent-launcher', () => ({
  ActivityAction: { REQUEST_SCHEDULE_EXACT_ALARM: 'android.settings.REQUEST_SCHEDULE_EXACT_ALARM' },
  startActivityAsync: jest.fn(async () => ({ resultCode: 0 })),
}));
jest.mock('../../modules/exact-alarms', () => ({ canScheduleExactAlarms: jest.fn(() => true) }));
jest.mock('expo-constants', () => ({ expoConfig: { android: { package: 'uz.tovila.app' } } }));

// The shared setup fakes this module for every other suite; here the real one is under test.
const { notifications } =
  jest.requireActual<typeof import('./notifications.native')>('./notifications.native');

const expo = jest.mocked(ExpoNotifications);
/**
 * Due 30 minutes after the faked clock of 12:00 (month 2 is March). schedule skips a reminder
 * whose date is not later than now, so this date and the clock have to move together.
 */
const reminder = {
  id: 'prayer-3-2024-03-20',
  title: 'Peshin',
  body: '12:30',
  date: new Date(2024, 2, 20, 12, 30),
};

afterEach(() => jest.useRealTimers());

describe('notifications on Android', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date(2024, 2, 20, 12, 0) });
    jest.clearAllMocks();
    // clearAllMocks keeps return values, so null is set again here; a truthy response would make
    // configure call its callback at once.
    expo.getLastNotificationResponse.mockReturnValue(null);
  });

  it('creates the reminder channel "com.tovila" named "Namoz vaqtlari", with the default sound', async () => {
    await notifications.createChannel();
    expect(expo.setNotificationChannelAsync).toHaveBeenCalledWith(
      'com.tovila',
      expect.objectContaining({ name: 'Namoz vaqtlari' }),
    );
    // A named sound is looked up as a file of the app; without one the channel keeps the phone's.
    expect(expo.setNotificationChannelAsync.mock.calls[0]?.[1]).not.toHaveProperty('sound');
  });

  it('asks for no permission at start-up', () => {
    notifications.configure(jest.fn());
    expect(expo.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(expo.getPermissionsAsync).not.toHaveBeenCalled();
  });

  it('asks for POST_NOTIFICATIONS when the first reminder is scheduled, then sets a date alarm on the channel', async () => {
    // Not granted but still askable is the one state in which schedule goes on to
    // requestPermissionsAsync.
    expo.getPermissionsAsync.mockResolvedValue({ granted: false, canAskAgain: true } as never);
    expo.requestPermissionsAsync.mockResolvedValue({ granted: true } as never);
    await expect(notifications.schedule([reminder])).resolves.toEqual({
      permitted: true,
      scheduled: [reminder],
    });
    expect(expo.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    // The whole request is compared, so data.at has to be the date in milliseconds: pending
    // rebuilds the date from that number.
    expect(expo.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: 'prayer-3-2024-03-20',
      content: { title: 'Peshin', body: '12:30', sound: 'default', data: { at: reminder.date.getTime() } },
      trigger: { type: 'date', date: reminder.date, channelId: 'com.tovila' },
    });
  });

  // The last column is the number of permission questions expected: canAskAgain true leads to one,
  // canAskAgain false ends the check before asking.
  it.each([
    ['refused now', { granted: false, canAskAgain: true }, { granted: false }, 1],
    ['refused for good earlier', { granted: false, canAskAgain: false }, undefined, 0],
  ])('treats a permission %s as no reminders, without an error', async (_name, current, answer, asks) => {
    expo.getPermissionsAsync.mockResolvedValue(current as never);
    if (answer) expo.requestPermissionsAsync.mockResolvedValue(answer as never);
    await expect(notifications.schedule([reminder])).resolves.toEqual({ permitted: false, scheduled: [] });
    expect(expo.requestPermissionsAsync).toHaveBeenCalledTimes(asks);
    expect(expo.scheduleNotificationAsync).not.toHaveBeenCalled();
  });

  it.each([true, false])(
    'neither asks nor schedules for an empty plan, and says whether notifications are allowed: %s',
    async (granted) => {
      // canAskAgain is true even in the refused case, so a question asked for an empty plan would
      // show up in the assertion below.
      expo.getPermissionsAsync.mockResolvedValue({ granted, canAskAgain: true } as never);
      await expect(notifications.schedule([])).resolves.toEqual({ permitted: granted, scheduled: [] });
      expect(expo.requestPermissionsAsync).not.toHaveBeenCalled();
      expect(expo.scheduleNotificationAsync).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['allowed', { granted: true, canAskAgain: true }, true],
    [
      'not asked yet, asked when the first reminder is scheduled',
      { granted: false, canAskAgain: true },
      true,
    ],
    ['refused for good', { granted: false, canAskAgain: false }, false],
  ])('can remind where notifications are %s, asking nothing', async (_name, current, expected) => {
    expo.getPermissionsAsync.mockResolvedValue(current as never);
    await expect(notifications.canRemind()).resolves.toBe(expected);
    expect(expo.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it('lists the pending reminders with the moments they were scheduled for, and cancels by id', async () => {
    expo.getAllScheduledNotificationsAsync.mockResolvedValue([
      {
        identifier: reminder.id,
        content: { title: 'Peshin', body: '12:30', data: { at: reminder.date.getTime() } },
      },
      // Set by an earlier version of the app, without its moment.
      { identifier: 'earlier', content: { title: 'Asr', body: '16:47', data: {} } },
    ] as never);
    // The first entry has a numeric data.at and comes back equal to what was scheduled; the second
    // has none, which gives an invalid date.
    const [listed, earlier] = await notifications.pending();
    expect(listed).toEqual(reminder);
    expect(earlier).toMatchObject({ id: 'earlier', title: 'Asr', body: '16:47' });
    // The explicit NaN check also fails if the second entry is absent, since
    // Number.isNaN(undefined) is false.
    expect(Number.isNaN(earlier?.date.getTime())).toBe(true);
    await notifications.cancel(['a', 'b']);
    // The library cancels one id per call, so two ids give two calls, in the order they were
    // passed.
    expect(expo.cancelScheduledNotificationAsync.mock.calls).toEqual([['a'], ['b']]);
  });

  it.each([true, false])('reads whether exact alarms are allowed from the device: %s', async (allowed) => {
    jest.mocked(canScheduleExactAlarms).mockReturnValue(allowed);
    await expect(notifications.exactAlarmsAllowed()).resolves.toBe(allowed);
  });

  it("opens the system page for the app's exact alarms", async () => {
    // The data URI is 'package:' joined to the package name from the faked expo-constants.
    await notifications.openExactAlarmSettings();
    expect(startActivityAsync).toHaveBeenCalledWith('android.settings.REQUEST_SCHEDULE_EXACT_ALARM', {
      data: 'package:uz.tovila.app',
    });
  });
});
