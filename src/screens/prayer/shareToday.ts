import type { TFunction } from 'i18next';

import { Toast } from '../../components';
import { shareSheet } from '../../platform/share';
import type { PrayerTime } from '../../utils/namazTime';
import { PRAYER_TITLE_KEYS } from '../../utils/prayerCodes';
import type { CalendarDay } from '../../utils/timeZone';
import { dayText } from '../../utils/dateText';

/** "Toshkent, 20.03.2024: Bomdod 05:07, Quyosh 06:26, ..." with the prayers' usual titles. */
export function todayText(
  place: string,
  day: CalendarDay,
  prayers: readonly PrayerTime[],
  t: TFunction,
): string {
  const times = prayers.map((prayer) => `${t(PRAYER_TITLE_KEYS[prayer.code])} ${prayer.time}`).join(', ');
  const date = dayText(day);
  return `${place ? `${place}, ${date}` : date}: ${times}`;
}

/** Hands the day's six times to the share sheet; a browser without one copies them instead. */
export async function shareToday(
  place: string,
  day: CalendarDay,
  prayers: readonly PrayerTime[],
  t: TFunction,
): Promise<void> {
  const outcome = await shareSheet.share({
    title: t('Namoz vaqtlari'),
    message: todayText(place, day, prayers, t),
  });
  if (outcome === 'copied') Toast.show(t('Ulashish matni nusxalandi'));
}
