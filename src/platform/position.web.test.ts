// The shared setup fakes this module for every other suite; here the real one is under test.
const { position } = jest.requireActual<typeof import('./position.web')>('./position.web');

const PERMISSION_DENIED = 1;
const POSITION_UNAVAILABLE = 2;
const TIMEOUT = 3;

type Outcome = { coords: { latitude: number; longitude: number } } | { code: number };

function fakeBrowser(state: PermissionState | 'unsupported', outcome: Outcome) {
  const getCurrentPosition = jest.fn(
    (success: PositionCallback, failure: PositionErrorCallback, options: PositionOptions) => {
      void options;
      if ('coords' in outcome) success(outcome as GeolocationPosition);
      else
        failure({ ...outcome, PERMISSION_DENIED, POSITION_UNAVAILABLE, TIMEOUT } as GeolocationPositionError);
    },
  );
  const query = jest.fn(async () => {
    if (state === 'unsupported') throw new TypeError('Permissions are not supported');
    return { state };
  });
  Object.defineProperty(navigator, 'geolocation', { value: { getCurrentPosition }, configurable: true });
  Object.defineProperty(navigator, 'permissions', { value: { query }, configurable: true });
  return { getCurrentPosition, query };
}

const rationale = {
  title: 'Joylashuvga ruxsat bering',
  message: 'Joylashuvni aniqlashga ruxsat berasizmi?',
  buttonNeutral: 'Keyinroq',
  buttonNegative: "Yo'q",
  buttonPositive: 'Ha',
};
const registan = { coords: { latitude: 39.6548, longitude: 66.9758 } };

describe('position on the web', () => {
  it.each([
    ['granted before', 'granted', registan, true, 0],
    ['refused before', 'denied', registan, false, 0],
    ['undecided, then allowed', 'prompt', registan, true, 1],
    ['undecided, then refused', 'prompt', { code: PERMISSION_DENIED }, false, 1],
    ['undecided, allowed without a fix', 'prompt', { code: POSITION_UNAVAILABLE }, true, 1],
    ['unknown to the browser, then refused', 'unsupported', { code: PERMISSION_DENIED }, false, 1],
  ] as const)('permission %s', async (_case, state, outcome, granted, reads) => {
    const browser = fakeBrowser(state, outcome);
    await expect(position.requestPermission(rationale)).resolves.toBe(granted);
    expect(browser.getCurrentPosition).toHaveBeenCalledTimes(reads);
  });

  it('reads one fix with high accuracy, a 15 s time-out and a cached fix of up to 10 s', async () => {
    const browser = fakeBrowser('granted', registan);
    await expect(position.getCurrentPosition()).resolves.toEqual({ latitude: 39.6548, longitude: 66.9758 });
    expect(browser.getCurrentPosition.mock.calls[0]?.[2]).toEqual({
      enableHighAccuracy: true,
      timeout: 15000,
      maximumAge: 10000,
    });
  });

  it.each([TIMEOUT, POSITION_UNAVAILABLE, PERMISSION_DENIED])('has no fix after error %i', async (code) => {
    fakeBrowser('granted', { code });
    await expect(position.getCurrentPosition()).resolves.toBeNull();
  });

  it('has neither permission nor fix in a browser without geolocation', async () => {
    fakeBrowser('prompt', registan);
    Reflect.deleteProperty(navigator, 'geolocation');
    await expect(position.getCurrentPosition()).resolves.toBeNull();
    await expect(position.requestPermission(rationale)).resolves.toBe(false);
  });
});
