import type { TFunction } from 'i18next';

import type { CatalogueKey } from '../../locales';
import type { HijriDate } from '../../utils/hijri';

/** The Hijri months in order, from Muharram. */
export const HIJRI_MONTH_KEYS = [
  'Muharram',
  'Safar',
  'Rabiul avval',
  'Rabiul oxir',
  'Jumodul avval',
  'Jumodul oxir',
  'Rajab',
  "Sha'bon",
  'Ramazon',
  'Shavvol',
  "Zulqa'da",
  'Zulhijja',
] as const satisfies readonly CatalogueKey[];

/** The Gregorian months in order, from January. */
export const MONTH_KEYS = [
  'Yanvar',
  'Fevral',
  'Mart',
  'Aprel',
  'May',
  'Iyun',
  'Iyul',
  'Avgust',
  'Sentabr',
  'Oktabr',
  'Noyabr',
  'Dekabr',
] as const satisfies readonly CatalogueKey[];

/** "1 Ramazon 1445 h." in the UI language; the empty text for a day outside the calendar. */
export function hijriText(date: HijriDate | null, t: TFunction): string {
  const month = date && HIJRI_MONTH_KEYS[date.month - 1];
  if (!date || !month) return '';
  return t('{{day}} {{month}} {{year}} h.', { day: date.day, month: t(month), year: date.year });
}

/** "Mart 2024": a month of the timetable. */
export function monthTitle(year: number, month: number, t: TFunction): string {
  return `${t(MONTH_KEYS[month - 1] ?? 'Yanvar')} ${year}`;
}
