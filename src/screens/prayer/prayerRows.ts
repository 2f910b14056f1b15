/*
 * Calculates the day's times once, then joins them to titles by prayer code, the key shared by the
 * title and time-name tables.
 */
import type { TFunction } from 'i18next';

import type { PrayerCode } from '../../store';
import { calculateLocalTime, type NamazRow } from '../../utils/namazTime';
import type { CoordinateValue } from '../../utils/prayTimes';
import { PRAYER_CODES, PRAYER_TIME_NAMES, PRAYER_TITLE_KEYS } from '../../utils/prayerCodes';

export interface PrayerRow extends NamazRow {
  code: PrayerCode;
}

/** Today's six rows for the position, titled in the UI language. */
export function prayerRows(
  latitude: CoordinateValue,
  longitude: CoordinateValue,
  now: Date,
  t: TFunction,
): PrayerRow[] {
  const times = calculateLocalTime(latitude, longitude, now);
  // PRAYER_CODES sets the order of the rows, whatever order the fields of `times` have.
  return PRAYER_CODES.map((code) => ({
    code,
    title: t(PRAYER_TITLE_KEYS[code]),
    time: times[PRAYER_TIME_NAMES[code]],
  }));
}
