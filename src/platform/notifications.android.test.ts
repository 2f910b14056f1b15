import * as ExpoNotifications from 'expo-notifications';

jest.mock('expo-notifications', () =>
  require('./testing/expoNotificationsLibrary').expoNotificationsLibrary(),
);

// The shared setup fakes this module for every other suite; here the real one is under test.
const { notifications } =
  jest.requireActual<typeof import('./notifications.native')>('./notifications.native');

const expo = jest.mocked(ExpoNotifications);
const reminder = {
  id: 'prayer-3-2024-03-20',
  title: 'Peshin',
  body: '12:30',
  date: new Date(2024, 2, 20, 12, 30),
};

describe('notifications on Android', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    expo.getLastNotificationResponse.mockReturnValue(null);
  });

  it('creates the reminder channel "com.tovila" named "Namoz vaqtlari"', async () => {
    await notifications.createChannel();
    expect(expo.setNotificationChannelAsync).toHaveBeenCalledWith(
      'com.tovila',
      expect.objectContaining({ name: 'Namoz vaqtlari' }),
    );
  });

  it('asks for no permission at start-up', () => {
    notifications.configure(jest.fn());
    expect(expo.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(expo.getPermissionsAsync).not.toHaveBeenCalled();
  });

  it('asks for POST_NOTIFICATIONS when the first reminder is scheduled, then sets a date alarm on the channel', async () => {
    expo.getPermissionsAsync.mockResolvedValue({ granted: false, canAskAgain: true } as never);
    expo.requestPermissionsAsync.mockResolvedValue({ granted: true } as never);
    await expect(notifications.schedule([reminder])).resolves.toBe(true);
    expect(expo.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(expo.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: 'prayer-3-2024-03-20',
      content: { title: 'Peshin', body: '12:30', sound: 'default' },
      trigger: { type: 'date', date: reminder.date, channelId: 'com.tovila' },
    });
  });

  it.each([
    ['refused now', { granted: false, canAskAgain: true }, { granted: false }, 1],
    ['refused for good earlier', { granted: false, canAskAgain: false }, undefined, 0],
  ])('treats a permission %s as no reminders, without an error', async (_name, current, answer, asks) => {
    expo.getPermissionsAsync.mockResolvedValue(current as never);
    if (answer) expo.requestPermissionsAsync.mockResolvedValue(answer as never);
    await expect(notifications.schedule([reminder])).resolves.toBe(false);
    expect(expo.requestPermissionsAsync).toHaveBeenCalledTimes(asks);
    expect(expo.scheduleNotificationAsync).not.toHaveBeenCalled();
  });

  it('neither asks nor schedules for an empty plan', async () => {
    await expect(notifications.schedule([])).resolves.toBe(true);
    expect(expo.getPermissionsAsync).not.toHaveBeenCalled();
    expect(expo.scheduleNotificationAsync).not.toHaveBeenCalled();
  });
});
