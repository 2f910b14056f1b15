// The shared setup fakes this module for every other suite; here the real one is under test.
const { notifications } = jest.requireActual<typeof import('./notifications.web')>('./notifications.web');

interface Shown {
  title: string;
  options?: NotificationOptions;
  onclick: (() => void) | null;
}

/**
 * Both variables are reset before each test. The fake class reads and writes them, so a test
 * changes the browser's state by assigning to them.
 */
let shown: Shown[] = [];
let permission: NotificationPermission = 'granted';
const requestPermission = jest.fn(async () => permission);

class FakeNotification {
  /**
   * A getter rather than a fixed value, so that code reading the permission later, when a timer
   * fires, sees a change made during the test.
   */
  static get permission() {
    return permission;
  }
  static requestPermission = requestPermission;
  onclick: (() => void) | null = null;
  constructor(title: string, options?: NotificationOptions) {
    // Object.assign returns the instance itself, so the onclick handler that the code attaches
    // after construction can be reached through the array.
    shown.push(Object.assign(this, { title, options }));
  }
}

function setUserActivation(isActive: boolean) {
  // configurable lets the property be defined again by the next call; without it a second
  // defineProperty with a new object would throw.
  Object.defineProperty(navigator, 'userActivation', { value: { isActive }, configurable: true });
}

const at = (hour: number, minute: number) => new Date(2024, 2, 20, hour, minute);
const peshin = { id: 'prayer-3-2024-03-20', title: 'Peshin', body: '12:30', date: at(12, 30) };
const asr = { id: 'prayer-4-2024-03-20', title: 'Asr', body: '16:47', date: at(16, 47) };

beforeEach(async () => {
  jest.useFakeTimers({ now: at(12, 0) });
  Object.defineProperty(window, 'Notification', { value: FakeNotification, configurable: true });
  shown = [];
  permission = 'granted';
  requestPermission.mockClear();
  setUserActivation(false);
  // The waiting timers live in a map inside the module and outlast a test. Emptying it keeps a
  // reminder left by one test, such as the 16:47 one, out of the next.
  await notifications.cancelAll();
});
afterEach(() => jest.useRealTimers());

describe('notifications in the browser', () => {
  it('shows each reminder at its time while the page is open and reports it', async () => {
    const onNotification = jest.fn();
    notifications.configure(onNotification);
    await expect(notifications.schedule([peshin, asr])).resolves.toEqual({
      permitted: true,
      scheduled: [peshin, asr],
    });

    // Stops 1 ms short of 12:30, and the next step of 1 ms reaches it, which pins the delay to the
    // exact millisecond. The 16:47 reminder is still waiting then.
    jest.advanceTimersByTime(30 * 60000 - 1);
    expect(shown).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(shown.map((entry) => [entry.title, entry.options?.body])).toEqual([['Peshin', '12:30']]);
    expect(onNotification).toHaveBeenCalledTimes(1);

    shown[0]!.onclick?.();
    // Showing the reminder made the first report and the click makes the second.
    expect(onNotification).toHaveBeenCalledTimes(2);
  });

  it('cancels every waiting reminder, and a reminder scheduled twice shows once', async () => {
    await notifications.schedule([peshin]);
    // The second call finds a timer under the same id and clears it before setting its own, so one
    // timer is left for 12:30.
    await notifications.schedule([peshin, asr]);
    jest.advanceTimersByTime(31 * 60000);
    expect(shown.map((entry) => entry.title)).toEqual(['Peshin']);
    await notifications.cancelAll();
    // Moves the clock from 12:31 to 17:31, well past 16:47, so a timer that survived cancelAll
    // would have fired.
    jest.advanceTimersByTime(5 * 3600000);
    expect(shown).toHaveLength(1);
  });

  // The columns after the name are the permission before, whether a user action is active, the
  // user's answer, the expected permitted value and the expected number of questions.
  it.each<[string, NotificationPermission, boolean, NotificationPermission, boolean | null, number]>([
    ['asks right after a user action and schedules when allowed', 'default', true, 'granted', true, 1],
    [
      'asks right after a user action and schedules nothing when refused',
      'default',
      true,
      'denied',
      false,
      1,
    ],
    [
      'never asks on its own, as when the page loads, and leaves the question open',
      'default',
      false,
      'granted',
      null,
      0,
    ],
    ['does not ask again after a refusal', 'denied', true, 'granted', false, 0],
  ])('%s', async (_name, before, userActive, answer, permitted, asks) => {
    permission = before;
    setUserActivation(userActive);
    requestPermission.mockImplementationOnce(async () => {
      // The stored permission has to change along with the answer: the code reads it again when
      // the timer fires and shows nothing unless it is 'granted'.
      permission = answer;
      return answer;
    });
    await expect(notifications.schedule([peshin])).resolves.toMatchObject({ permitted });
    expect(requestPermission).toHaveBeenCalledTimes(asks);
    jest.advanceTimersByTime(31 * 60000);
    // The clock is now at 12:31, so a reminder that was set has been shown; both false and null
    // must leave the list empty.
    expect(shown).toHaveLength(permitted === true ? 1 : 0);
  });

  // The refused case has an active user action on purpose: a known false is final, and the user
  // action counts only while the permission is undecided.
  it.each<[string, NotificationPermission, boolean, boolean]>([
    ['allowed', 'granted', false, true],
    ['refused', 'denied', true, false],
    ['not asked, right after a user action', 'default', true, true],
    ['not asked, with no user action (a page load)', 'default', false, false],
  ])('can remind where notifications are %s, asking nothing', async (_name, before, userActive, expected) => {
    permission = before;
    setUserActivation(userActive);
    await expect(notifications.canRemind()).resolves.toBe(expected);
    expect(requestPermission).not.toHaveBeenCalled();
  });

  it('skips reminders in the past', async () => {
    // 11:00 is an hour before the faked clock, so the delay is negative and no timer is set,
    // although permitted is still true.
    const result = await notifications.schedule([{ ...peshin, date: at(11, 0) }]);
    expect(result).toEqual({ permitted: true, scheduled: [] });
    jest.advanceTimersByTime(3600000);
    expect(shown).toEqual([]);
  });
});
