/*
 * Checks the plan and its renewal with Android's horizon, against a mock platform that keeps the
 * pending reminders. The first case counts a full plan; the others renew a schedule twice and look
 * at which ids the second renewal hands to `cancel` and `schedule`. The mock's recorded calls are
 * cleared between the two renewals, so that only the difference is judged.
 */
import { notifications, pendingReminders } from '../platform/__mocks__/notifications';
import type { PrayerCode } from '../store';
import { generateNotifications, HORIZON_NOTICE_ID, renewReminders } from './generateNotifications';
import { withFakeClock } from '../test/fakeClock';

const TASHKENT = { lat: 41.299574555836074, long: 69.23993482242443 };

withFakeClock({ now: new Date(2024, 2, 20, 12, 0), advanceTimers: true });

describe('reminders on Android', () => {
  it('plans 30 days of every enabled prayer, with no limit and no notice', async () => {
    await generateNotifications(TASHKENT.lat, TASHKENT.long, 0, [1, 2, 3, 4, 5, 6], new Date());
    const reminders = pendingReminders();
    // The rest of today (Peshin to Xufton) and 29 whole days.
    expect(reminders).toHaveLength(4 + 29 * 6);
    // By noon codes 1 and 2 have passed, so the plan opens with code 3. Today is the first of the
    // 30 days, which makes 18 April the last.
    expect(reminders[0]!.id).toBe('prayer-3-2024-03-20');
    expect(reminders.at(-1)!.id).toBe('prayer-6-2024-04-18');
    expect(reminders.some((reminder) => reminder.id === HORIZON_NOTICE_ID)).toBe(false);
  });

  // The last column names the call that should carry the ids of code 4; the other call should
  // carry none.
  it.each<[string, PrayerCode[], PrayerCode[], 'cancel' | 'schedule']>([
    ['a bell turned off cancels', [1, 2, 3, 4, 5, 6], [1, 2, 3, 5, 6], 'cancel'],
    ['a bell turned on schedules', [1, 2, 3, 5, 6], [1, 2, 3, 4, 5, 6], 'schedule'],
  ])('%s only its own reminders, and leaves the others in place', async (_name, before, after, change) => {
    await renewReminders(TASHKENT.lat, TASHKENT.long, before);
    const others = pendingReminders().filter((reminder) => !reminder.id.startsWith('prayer-4-'));
    // `mockClear` forgets the calls of the first renewal but keeps the mock's behaviour, which the
    // second one still needs.
    notifications.schedule.mockClear();
    notifications.cancel.mockClear();
    await renewReminders(TASHKENT.lat, TASHKENT.long, after);
    // A renewal calls `cancel` and `schedule` even with an empty list, so the ids are flattened
    // and compared rather than the calls counted.
    const cancelled = notifications.cancel.mock.calls.flatMap(([ids]) => ids);
    const scheduled = notifications.schedule.mock.calls.flatMap(([requests]) => requests.map(({ id }) => id));
    const [touched, untouched] = change === 'cancel' ? [cancelled, scheduled] : [scheduled, cancelled];
    // Asr at 16:47 is still ahead at noon, so today counts too: one reminder for each of the 30
    // days.
    expect(touched).toHaveLength(30);
    expect(touched.every((id) => id.startsWith('prayer-4-'))).toBe(true);
    expect(untouched).toEqual([]);
    expect(pendingReminders().filter((reminder) => !reminder.id.startsWith('prayer-4-'))).toEqual(others);
  });

  it('replaces or cancels the reminders an earlier version set without their moments', async () => {
    await renewReminders(TASHKENT.lat, TASHKENT.long, [3]);
    const planned = pendingReminders();
    // An invalid date has NaN as its time, and NaN never equals itself, so `sameReminder` cannot
    // match such an entry even when title and body agree.
    const unknown = new Date(Number.NaN);
    // Replaces just the next answer of `pending`, the one the second renewal reads: the plan with
    // its first moment lost, plus an id the plan does not hold.
    notifications.pending.mockResolvedValueOnce([
      ...planned.slice(1),
      { ...planned[0]!, date: unknown },
      { id: 'reminder-of-an-earlier-version', title: 'Peshin', body: '12:30', date: unknown },
    ]);
    notifications.schedule.mockClear();
    notifications.cancel.mockClear();
    await renewReminders(TASHKENT.lat, TASHKENT.long, [3]);
    // Only the unknown id is cancelled. The reminder with the lost moment is still in the plan by
    // id, so it is scheduled again and replaces the old one under that id.
    expect(notifications.cancel.mock.calls.flatMap(([ids]) => ids)).toEqual([
      'reminder-of-an-earlier-version',
    ]);
    expect(notifications.schedule.mock.calls.flatMap(([requests]) => requests.map(({ id }) => id))).toEqual([
      planned[0]!.id,
    ]);
  });
});
