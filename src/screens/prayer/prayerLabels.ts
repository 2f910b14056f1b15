import type { TFunction } from 'i18next';

import type { PrayerCode } from '../../store';
import { PRAYER_TITLE_KEYS } from '../../utils/prayerCodes';

/**
 * A prayer's title in the timetable and on the card: in Ramadan, Bomdod is the end of suhoor
 * ("Saharlik") and Shom is iftar ("Iftorlik"). Reminders and shared texts keep the usual titles.
 */
export function prayerLabel(code: PrayerCode, ramadan: boolean, t: TFunction): string {
  if (ramadan && code === 1) return t('Saharlik');
  if (ramadan && code === 5) return t('Iftorlik');
  return t(PRAYER_TITLE_KEYS[code]);
}

/** The card's line above the countdown: what comes next, "Asr namozigacha" or "Iftorlikkacha". */
export function countdownTitle(next: PrayerCode | null, ramadan: boolean, t: TFunction): string {
  if (ramadan && next === 1) return t('Saharlik tugashiga');
  if (ramadan && next === 5) return t('Iftorlikkacha');
  const time = next === null ? '' : t(PRAYER_TITLE_KEYS[next]);
  const until = next === 2 ? t('chiqishigacha') : t('namozigacha');
  return t('{{time}} {{namozigacha}}', { time, namozigacha: until });
}
