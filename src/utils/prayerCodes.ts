import type { TimeName } from './prayTimes';

/** The prayer type codes in the order of the prayer times list: 1 Bomdod ... 6 Xufton. */
export const PRAYER_CODES = [1, 2, 3, 4, 5, 6] as const;

export type PrayerCode = (typeof PRAYER_CODES)[number];

/** Each prayer's time in the calculator's record. */
export const PRAYER_TIME_NAMES = {
  1: 'fajr',
  2: 'sunrise',
  3: 'dhuhr',
  4: 'asr',
  5: 'maghrib',
  6: 'isha',
} as const satisfies Record<PrayerCode, TimeName>;

/** Each prayer's title, a key of the text catalogue. */
export const PRAYER_TITLE_KEYS = {
  1: 'Bomdod',
  2: 'Quyosh',
  3: 'Peshin',
  4: 'Asr',
  5: 'Shom',
  6: 'Xufton',
} as const satisfies Record<PrayerCode, string>;
