import * as Location from 'expo-location';

jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  requestForegroundPermissionsAsync: jest.fn(),
  requestBackgroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

// The shared setup fakes this module for every other suite; here the real one is under test.
const { position } = jest.requireActual<typeof import('./position.native')>('./position.native');

const mocked = jest.mocked(Location);
const rationale = {
  title: 'Joylashuvga ruxsat bering',
  message: 'Joylashuvni aniqlashga ruxsat berasizmi?',
  buttonNeutral: 'Keyinroq',
  buttonNegative: "Yo'q",
  buttonPositive: 'Ha',
};
const located = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude }, timestamp: Date.now() }) as Location.LocationObject;

describe('position on iOS', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each([
    [Location.PermissionStatus.GRANTED, true],
    [Location.PermissionStatus.DENIED, false],
    [Location.PermissionStatus.UNDETERMINED, false],
  ])('asks for the position while in use, never always: %s answers %s', async (status, granted) => {
    mocked.requestForegroundPermissionsAsync.mockResolvedValue({
      status,
    } as Location.LocationPermissionResponse);
    await expect(position.requestPermission(rationale)).resolves.toBe(granted);
    expect(mocked.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(mocked.requestBackgroundPermissionsAsync).not.toHaveBeenCalled();
  });

  it('counts a failing request as refused', async () => {
    mocked.requestForegroundPermissionsAsync.mockRejectedValue(new Error('E_NO_PERMISSIONS'));
    await expect(position.requestPermission(rationale)).resolves.toBe(false);
  });

  it('takes a fix of the last 10 s without asking the device again', async () => {
    mocked.getLastKnownPositionAsync.mockResolvedValue(located(39.65, 66.97));
    await expect(position.getCurrentPosition()).resolves.toEqual({ latitude: 39.65, longitude: 66.97 });
    expect(mocked.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 10000 });
    expect(mocked.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('otherwise reads a fresh fix with high accuracy', async () => {
    mocked.getLastKnownPositionAsync.mockResolvedValue(null);
    mocked.getCurrentPositionAsync.mockResolvedValue(located(41.3, 69.24));
    await expect(position.getCurrentPosition()).resolves.toEqual({ latitude: 41.3, longitude: 69.24 });
    expect(mocked.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: Location.Accuracy.High });
  });

  it('gives up after 15 s without a fix', async () => {
    jest.useFakeTimers();
    try {
      mocked.getLastKnownPositionAsync.mockResolvedValue(null);
      mocked.getCurrentPositionAsync.mockReturnValue(new Promise(() => undefined));
      const fix = position.getCurrentPosition();
      await jest.advanceTimersByTimeAsync(14999);
      let settled = false;
      void fix.then(() => (settled = true));
      await Promise.resolve();
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await expect(fix).resolves.toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('leaves no timer running once a fresh fix has come', async () => {
    jest.useFakeTimers();
    try {
      mocked.getLastKnownPositionAsync.mockResolvedValue(null);
      mocked.getCurrentPositionAsync.mockResolvedValue(located(41.3, 69.24));
      await expect(position.getCurrentPosition()).resolves.toEqual({ latitude: 41.3, longitude: 69.24 });
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });

  it('has no fix when the device fails', async () => {
    mocked.getLastKnownPositionAsync.mockRejectedValue(new Error('E_LOCATION_SERVICES_DISABLED'));
    await expect(position.getCurrentPosition()).resolves.toBeNull();
  });
});
