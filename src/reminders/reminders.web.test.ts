/*
 * Builds a full plan with the browser's horizon at a fixed noon and checks its length and its last
 * moment against the longest delay a page timer can hold.
 */
import { pendingReminders } from '../platform/__mocks__/notifications';
import { generateNotifications, HORIZON_NOTICE_ID } from './generateNotifications';
import { withFakeClock } from '../test/fakeClock';

const TASHKENT = { lat: 41.299574555836074, long: 69.23993482242443 };
// Browsers cap a timer at 2^31 - 1 ms.
const LONGEST_TIMER_MS = 2 ** 31 - 1;

withFakeClock({ now: new Date(2024, 2, 20, 12, 0), advanceTimers: true });

describe('reminders in the browser', () => {
  it('plans only as far as a page timer reaches, with no notice', async () => {
    await generateNotifications(TASHKENT.lat, TASHKENT.long, 0, [1, 2, 3, 4, 5, 6], new Date());
    const reminders = pendingReminders();
    // The rest of today (Peshin to Xufton) and 23 whole days.
    expect(reminders).toHaveLength(4 + 23 * 6);
    // The limit is about 24.8 days. The last reminder falls on the evening of 12 April, 23 days
    // and some hours after noon on 20 March.
    expect(reminders.at(-1)!.date.getTime() - Date.now()).toBeLessThan(LONGEST_TIMER_MS);
    expect(reminders.some((reminder) => reminder.id === HORIZON_NOTICE_ID)).toBe(false);
  });
});
