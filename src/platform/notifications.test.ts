/*
 * Checks the native notifications object on the paths taken when Platform.OS is 'ios', with
 * expo-notifications faked. configure is tested through the handler and listener it registers,
 * which a test takes from the recorded calls and runs by hand. The scheduling tests set the
 * permission state first and then compare the returned result with the requests that reached the
 * library. Nothing here sets Platform.OS, so the run has to supply 'ios'.
 */
import * as ExpoNotifications from 'expo-notifications';

jest.mock('expo-notifications', () =>
  require('./testing/expoNotificationsLibrary').expoNotificationsLibrary(),
);

// The shared setup fakes this module for every other suite; here the real one is under test.
const { notifications } =
  jest.requireActual<typeof import('./notifications.native')>('./notifications.native');

const expo = jest.mocked(ExpoNotifications);
/**
 * Falls on the day after the faked clock, 17 hours and 5 minutes ahead, so schedule does not skip
 * it as past.
 */
const reminder = {
  id: 'prayer-1-2024-03-21',
  title: 'Bomdod',
  body: '05:05',
  date: new Date(2024, 2, 21, 5, 5),
};

afterEach(() => jest.useRealTimers());

describe('notifications on iOS', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date(2024, 2, 20, 12, 0) });
    jest.clearAllMocks();
    expo.getLastNotificationResponse.mockReturnValue(null);
  });

  it('asks for alert, badge and sound at start-up', () => {
    notifications.configure(jest.fn());
    expect(expo.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
  });

  it('reports a notification shown in the app, one opened and the one that launched it', async () => {
    const onNotification = jest.fn();
    // An empty object is enough, as configure only tests whether there is a response. The
    // beforeEach sets null again for the next test.
    expo.getLastNotificationResponse.mockReturnValue({} as never);
    notifications.configure(onNotification);
    // The launching notification is reported during configure itself, before the listener or the
    // handler has run.
    expect(onNotification).toHaveBeenCalledTimes(1);

    const [listener] = expo.addNotificationResponseReceivedListener.mock.calls[0]!;
    listener({} as never);
    expect(onNotification).toHaveBeenCalledTimes(2);

    // handleNotification both reports the notification and tells the library how to present it, so
    // its result is checked along with the third call.
    const [handler] = expo.setNotificationHandler.mock.calls[0]!;
    const behaviour = await handler!.handleNotification({} as never);
    expect(onNotification).toHaveBeenCalledTimes(3);
    expect(behaviour).toMatchObject({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true });
  });

  it('creates no channel: iOS has none', async () => {
    await notifications.createChannel();
    expect(expo.setNotificationChannelAsync).not.toHaveBeenCalled();
  });

  it('schedules a date trigger when allowed and cancels through the platform', async () => {
    expo.getPermissionsAsync.mockResolvedValue({ granted: true } as never);
    await expect(notifications.schedule([reminder])).resolves.toEqual({
      permitted: true,
      scheduled: [reminder],
    });
    // The match is partial because the native code adds a channelId to the trigger on iOS too.
    expect(expo.scheduleNotificationAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        identifier: reminder.id,
        trigger: expect.objectContaining({ type: 'date', date: reminder.date }),
      }),
    );
    await notifications.cancelAll();
    expect(expo.cancelAllScheduledNotificationsAsync).toHaveBeenCalledTimes(1);
  });

  it('schedules nothing when the user said no at start-up', async () => {
    // With canAskAgain false the permission check returns before it would ask a second time.
    expo.getPermissionsAsync.mockResolvedValue({ granted: false, canAskAgain: false } as never);
    await expect(notifications.schedule([reminder])).resolves.toEqual({ permitted: false, scheduled: [] });
    expect(expo.scheduleNotificationAsync).not.toHaveBeenCalled();
  });

  // Of four reminders, 'past' is dropped by the date check before the library is called, 'refused'
  // reaches the library and throws, and the other two are set. The result therefore lists two
  // while the library saw three requests.
  it('schedules each reminder on its own and leaves out those refused or already past', async () => {
    expo.getPermissionsAsync.mockResolvedValue({ granted: true } as never);
    const at = (id: string, date: Date) => ({ ...reminder, id, date });
    const past = at('past', new Date(2024, 2, 20, 5, 5));
    const refused = at('refused', new Date(2024, 2, 21, 6, 24));
    const later = at('later', new Date(2024, 2, 21, 12, 30));
    // Throwing for a single id shows that the error is caught inside the loop: 'later' comes after
    // 'refused' and still has to be scheduled.
    expo.scheduleNotificationAsync.mockImplementation(async (request) => {
      if (request.identifier === 'refused') throw new Error('trigger in the past');
      return request.identifier!;
    });
    const result = await notifications.schedule([past, reminder, refused, later]);
    expect(result).toEqual({ permitted: true, scheduled: [reminder, later] });
    expect(expo.scheduleNotificationAsync.mock.calls.map(([request]) => request.identifier)).toEqual([
      reminder.id,
      'refused',
      'later',
    ]);
  });

  it('needs no exact-alarm permission', async () => {
    // The platform test short-circuits on iOS, so the answer is true without a call to
    // canScheduleExactAlarms.
    await expect(notifications.exactAlarmsAllowed()).resolves.toBe(true);
  });
});
