import type { TFunction } from 'i18next';

import type { PrayerCode } from '../../store';
import { calculateLocalTime, type NamazRow } from '../../utils/namazTime';
import type { CoordinateValue } from '../../utils/prayTimes';
import { PRAYER_TIME_NAMES } from '../../utils/reminderPlan';

export interface PrayerRow extends NamazRow {
  code: PrayerCode;
}

const TITLE_KEYS = ['Bomdod', 'Quyosh', 'Peshin', 'Asr', 'Shom', 'Xufton'] as const;

/** Today's six rows for the position, titled in the UI language. */
export function prayerRows(
  latitude: CoordinateValue,
  longitude: CoordinateValue,
  now: Date,
  t: TFunction,
): PrayerRow[] {
  const times = calculateLocalTime(latitude, longitude, now);
  return TITLE_KEYS.map((key, index) => {
    const code = (index + 1) as PrayerCode;
    return { code, title: t(key), time: times[PRAYER_TIME_NAMES[code]] };
  });
}
