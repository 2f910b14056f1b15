import type { CalendarDay } from './timeZone';

/** A clock or calendar number in two digits: 5 gives "05", 12 stays "12". */
export function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** "20.03.2024": a calendar day as the app writes it. */
export function dayText([year, month, day]: CalendarDay): string {
  return `${twoDigits(day)}.${twoDigits(month)}.${year}`;
}

/** The device-local calendar day of a moment. */
export function localDay(moment: Date): CalendarDay {
  return [moment.getFullYear(), moment.getMonth() + 1, moment.getDate()];
}
