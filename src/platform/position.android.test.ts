import { PermissionsAndroid } from 'react-native';

// The shared setup fakes this module for every other suite; here the real one is under test.
const { position } = jest.requireActual<typeof import('./position.native')>('./position.native');

const rationale = {
  title: 'Joylashuvga ruxsat bering',
  message: 'Joylashuvni aniqlashga ruxsat berasizmi?',
  buttonNeutral: 'Keyinroq',
  buttonNegative: "Yo'q",
  buttonPositive: 'Ha',
};

describe('position on Android', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [PermissionsAndroid.RESULTS.GRANTED, true],
    [PermissionsAndroid.RESULTS.DENIED, false],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, false],
  ])('asks for the fine position with the explaining dialog: %s answers %s', async (answer, granted) => {
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    await expect(position.requestPermission(rationale)).resolves.toBe(granted);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION, rationale);
  });

  it('counts a failing request as refused', async () => {
    jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no activity'));
    await expect(position.requestPermission(rationale)).resolves.toBe(false);
  });
});
