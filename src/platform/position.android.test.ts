/*
 * Checks what position.requestPermission resolves to, and which dialogs it opens, for the
 * permission states Android can report. A test first calls device to fix the current state and the
 * answer to a request, then compares the result with the recorded calls. Alert.alert is spied on
 * to tell whether an explanation came before the system's question. The expected order is an
 * existing grant first, then an explanation where one is due, then the request.
 */
import * as Location from 'expo-location';
import { Alert, type AlertButton } from 'react-native';

// The real module is spread in because the tests need its PermissionStatus values; just the two
// permission functions are replaced.
jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));

// The shared setup fakes this module for every other suite; here the real one is under test.
const { position } = jest.requireActual<typeof import('./position.native')>('./position.native');

const mocked = jest.mocked(Location);
const { GRANTED, DENIED, UNDETERMINED } = Location.PermissionStatus;
const rationale = {
  title: 'Joylashuvga ruxsat bering',
  message: 'Joylashuvni aniqlashga ruxsat berasizmi?',
  buttonNeutral: 'Keyinroq',
  buttonNegative: "Yo'q",
  buttonPositive: 'Ha',
};
type Answer = Partial<Location.LocationPermissionResponse>;

/**
 * Sets the state before asking and the reply to a request. granted is false unless current
 * overrides it, which works because current is spread last.
 */
function device(current: Answer, answer: Answer) {
  mocked.getForegroundPermissionsAsync.mockResolvedValue({ granted: false, ...current } as never);
  mocked.requestForegroundPermissionsAsync.mockResolvedValue(answer as never);
}

describe('position on Android', () => {
  beforeEach(() => jest.clearAllMocks());
  // Puts the real Alert.alert back, so a spy and its scripted button press do not carry over into
  // the next test.
  afterEach(() => jest.restoreAllMocks());

  // The position service asks for the precise and the approximate position in one request.
  it.each<[string, Answer, boolean]>([
    ['the precise position', { status: GRANTED, android: { accuracy: 'fine' } }, true],
    ['the approximate position only', { status: GRANTED, android: { accuracy: 'coarse' } }, true],
    ['neither', { status: DENIED, android: { accuracy: 'none' } }, false],
  ])('accepts %s as the user allows it', async (_case, answer, granted) => {
    device({ status: UNDETERMINED, canAskAgain: true }, answer);
    const alert = jest.spyOn(Alert, 'alert');
    await expect(position.requestPermission(rationale)).resolves.toBe(granted);
    expect(mocked.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
  });

  it('asks nothing when the position is allowed already', async () => {
    // The request is set to answer DENIED, so asking needlessly would also turn the result to
    // false.
    device({ status: GRANTED, granted: true }, { status: DENIED });
    await expect(position.requestPermission(rationale)).resolves.toBe(true);
    expect(mocked.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
  });

  it('explains with the dialog texts first after an earlier refusal, then asks', async () => {
    device({ status: DENIED, canAskAgain: true }, { status: GRANTED });
    const alert = jest
      .spyOn(Alert, 'alert')
      .mockImplementation((_title, _message, buttons?: AlertButton[]) => {
        // Checked inside the dialog, where the order can be seen: no request may have been made
        // before the user presses a button.
        expect(mocked.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
        // Pressing the positive button stands for the user's consent, and the request is expected
        // after it.
        buttons?.find((button) => button.text === 'Ha')?.onPress?.();
      });
    await expect(position.requestPermission(rationale)).resolves.toBe(true);
    // The buttons must come in this order: neutral, negative, positive. expect.anything() requires
    // a fourth argument that is neither null nor undefined, without fixing its content.
    expect(alert).toHaveBeenCalledWith(
      'Joylashuvga ruxsat bering',
      'Joylashuvni aniqlashga ruxsat berasizmi?',
      ['Keyinroq', "Yo'q", 'Ha'].map((text) => expect.objectContaining({ text })),
      expect.anything(),
    );
    expect(mocked.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it('does not explain when the system will not ask again', async () => {
    // Differs from the previous test's state in canAskAgain alone, which is what decides whether
    // an explanation is shown.
    device({ status: DENIED, canAskAgain: false }, { status: DENIED });
    const alert = jest.spyOn(Alert, 'alert');
    await expect(position.requestPermission(rationale)).resolves.toBe(false);
    expect(alert).not.toHaveBeenCalled();
  });

  it('counts a failing request as refused', async () => {
    device({ status: UNDETERMINED, canAskAgain: true }, { status: GRANTED });
    // Has to follow device, which sets a resolved answer on the same mock. The rejection must
    // become false rather than reach the caller.
    mocked.requestForegroundPermissionsAsync.mockRejectedValue(new Error('no activity'));
    await expect(position.requestPermission(rationale)).resolves.toBe(false);
  });
});
