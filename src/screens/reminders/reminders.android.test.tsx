/*
 * Pins the size and the two ends of the Android plan, made at noon on 20 March 2024 for all six
 * prayers: 4 + 29 * 6 = 178 reminders.
 */
import { pendingReminders } from '../../platform/__mocks__/notifications';
import { generateNotifications, HORIZON_NOTICE_ID } from './generateNotifications';
import { withFakeClock } from '../../test/fakeClock';

const TASHKENT = { lat: 41.299574555836074, long: 69.23993482242443 };

withFakeClock({ now: new Date(2024, 2, 20, 12, 0), advanceTimers: true });

describe('reminders on Android', () => {
  it('plans 30 days of every enabled prayer, with no limit and no notice', async () => {
    await generateNotifications(TASHKENT.lat, TASHKENT.long, 0, [1, 2, 3, 4, 5, 6], new Date());
    const reminders = pendingReminders();
    // The rest of today (Peshin to Xufton) and 29 whole days.
    expect(reminders).toHaveLength(4 + 29 * 6);
    // Codes 1 and 2 are over by noon, so the plan starts with 3. Counting 20 March as the first
    // day, the thirtieth is 18 April.
    expect(reminders[0]!.id).toBe('prayer-3-2024-03-20');
    expect(reminders.at(-1)!.id).toBe('prayer-6-2024-04-18');
    expect(reminders.some((reminder) => reminder.id === HORIZON_NOTICE_ID)).toBe(false);
  });
});
