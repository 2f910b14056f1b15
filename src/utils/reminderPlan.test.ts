import { calculateLocalTime } from './namazTime';
import type { PrayerCode } from './prayerCodes';
import { PENDING_REMINDER_LIMIT, planReminders } from './reminderPlan';

const TASHKENT = { latitude: 41.299574555836074, longitude: 69.23993482242443 };
const titles: Record<PrayerCode, string> = {
  1: 'Bomdod',
  2: 'Quyosh',
  3: 'Peshin',
  4: 'Asr',
  5: 'Shom',
  6: 'Xufton',
};
const titleOf = (code: PrayerCode) => titles[code];
const ALL: PrayerCode[] = [1, 2, 3, 4, 5, 6];

const clock = (date: Date) =>
  `${String(date.getDate()).padStart(2, '0')} ${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;

describe('planReminders', () => {
  it.each<[string, Date, PrayerCode[], string[]]>([
    ['just before Peshin', new Date(2024, 2, 20, 12, 29, 59), ALL, ['20 12:30 Peshin', '20 16:47 Asr']],
    ['at Peshin itself', new Date(2024, 2, 20, 12, 30, 0), ALL, ['20 16:47 Asr', '20 18:39 Shom']],
    ['just after Peshin', new Date(2024, 2, 20, 12, 30, 30), ALL, ['20 16:47 Asr', '20 18:39 Shom']],
    ['after Xufton', new Date(2024, 2, 20, 23, 59), ALL, ['21 05:05 Bomdod', '21 06:24 Quyosh']],
    [
      'only Asr and Bomdod, in any order',
      new Date(2024, 2, 20, 12, 0),
      [4, 1],
      ['20 16:47 Asr', '21 05:05 Bomdod'],
    ],
  ])('%s', (_name, now, codes, firstTwo) => {
    const plan = planReminders({ ...TASHKENT, codes, now, titleOf });
    expect(plan.slice(0, 2).map((reminder) => `${clock(reminder.date)} ${reminder.title}`)).toEqual(firstTwo);
    expect(plan.every((reminder) => reminder.date > now && codes.includes(reminder.code))).toBe(true);
  });

  it('uses the times the prayer screen shows, on the device day of each reminder', () => {
    const plan = planReminders({ ...TASHKENT, codes: ALL, now: new Date(2024, 2, 20, 0, 0), titleOf });
    for (const reminder of plan) {
      const times = calculateLocalTime(TASHKENT.latitude, TASHKENT.longitude, reminder.date);
      expect(reminder.time).toBe(Object.values(times).find((time) => time === reminder.time));
      expect(clock(reminder.date).slice(3)).toBe(reminder.time);
    }
  });

  it.each<[PrayerCode[], number, number]>([
    [ALL, 10, 60],
    [[1, 3], 32, 64],
    [[5], 64, 64],
  ])('fills whole days under the pending limit: codes %j give %i days', (codes, days, count) => {
    const plan = planReminders({ ...TASHKENT, codes, now: new Date(2024, 2, 20, 0, 0), titleOf });
    expect(plan).toHaveLength(count);
    expect(plan.length).toBeLessThanOrEqual(PENDING_REMINDER_LIMIT);
    expect(new Set(plan.map((reminder) => reminder.id.slice(-10))).size).toBe(days);
    expect(new Set(plan.map((reminder) => reminder.id)).size).toBe(count);
    const dates = plan.map((reminder) => reminder.date.getTime());
    expect([...dates].sort((a, b) => a - b)).toEqual(dates);
  });

  it('starts with the rest of today, then whole days that fit', () => {
    const plan = planReminders({ ...TASHKENT, codes: ALL, now: new Date(2024, 2, 20, 17, 0), titleOf });
    // Shom and Xufton today and ten whole days make 62; an eleventh day would pass 64.
    expect(plan).toHaveLength(2 + 10 * 6);
    expect(plan[0]!.title).toBe('Shom');
  });

  it('gives no plan for an empty list', () => {
    expect(planReminders({ ...TASHKENT, codes: [], now: new Date(2024, 2, 20), titleOf })).toEqual([]);
  });

  it('crosses midnight into the next day and the next month', () => {
    const plan = planReminders({ ...TASHKENT, codes: [1], now: new Date(2024, 2, 31, 23, 59, 59), titleOf });
    expect(plan[0]!.date).toEqual(new Date(2024, 3, 1, 4, 45));
    expect(plan[0]!.id).toBe('prayer-1-2024-04-01');
  });

  it('skips the times that do not exist near the pole in June', () => {
    const now = new Date(2024, 5, 21, 0, 0);
    const plan = planReminders({ latitude: 67, longitude: 69, codes: ALL, now, titleOf });
    expect(plan.length).toBeGreaterThan(0);
    const firstDay = plan.filter((reminder) => reminder.id.endsWith('2024-06-21'));
    expect(firstDay.map((reminder) => reminder.title)).toEqual(['Peshin', 'Asr']);
    expect(plan.every((reminder) => !Number.isNaN(reminder.date.getTime()))).toBe(true);
  });

  it('reads empty coordinates as 0', () => {
    const now = new Date(2024, 2, 20, 0, 0);
    const empty = planReminders({ latitude: '', longitude: '', codes: [3], now, titleOf });
    const zero = planReminders({ latitude: 0, longitude: 0, codes: [3], now, titleOf });
    expect(empty).toEqual(zero);
  });
});
