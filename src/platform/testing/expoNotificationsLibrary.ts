/**
 * A stand-in for the expo-notifications library, for the suites that test the phone
 * implementation of the notification module itself (every other suite fakes the module).
 */
export function expoNotificationsLibrary() {
  return {
    SchedulableTriggerInputTypes: { DATE: 'date' },
    AndroidImportance: { HIGH: 5 },
    setNotificationHandler: jest.fn(),
    addNotificationResponseReceivedListener: jest.fn(),
    getLastNotificationResponse: jest.fn(() => null),
    getPermissionsAsync: jest.fn(),
    requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
    setNotificationChannelAsync: jest.fn(async () => null),
    cancelAllScheduledNotificationsAsync: jest.fn(async () => undefined),
    cancelScheduledNotificationAsync: jest.fn(async (_identifier: string) => undefined),
    getAllScheduledNotificationsAsync: jest.fn(async () => []),
    scheduleNotificationAsync: jest.fn(async (request: { identifier: string }) => request.identifier),
  };
}
