import { dayText, localDay, twoDigits } from './dateText';

const DAY_MS = 24 * 60 * 60 * 1000;

// Year-month-day with an optional time, fraction of any length and zone; the service's
// "2024-03-20T10:15:00.000000Z" as well as "2024-03-20 10:15:00", which not every engine parses.
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d+))?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

/** The moment a text names; without a zone it is device-local time. NaN when it names none. */
function parseDateTime(text: string): number {
  const match = DATE_TIME.exec(text.trim());
  if (!match) return new Date(text).getTime();
  const [, year, month, day, hours = '0', minutes = '0', seconds = '0', fraction = '0', zone] = match;
  const fields = [
    Number(year),
    Number(month) - 1,
    Number(day),
    Number(hours),
    Number(minutes),
    Number(seconds),
    Math.floor(Number('0.' + fraction) * 1000),
  ] as const;
  const utc = Date.UTC(...fields);
  const calendar = new Date(utc);
  const exists =
    calendar.getUTCMonth() === fields[1] &&
    calendar.getUTCDate() === fields[2] &&
    fields[3] < 24 &&
    fields[4] < 60 &&
    fields[5] < 60;
  if (!exists) return Number.NaN;
  if (zone === undefined) return new Date(...fields).getTime();
  if (zone.toUpperCase() === 'Z') return utc;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return utc - sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2))) * 60000;
}

/**
 * A date-time as the chat lists show it, in device-local time: "HH:mm" when it lies less than
 * 24 hours before `now` (or after it), else "DD.MM.YYYY HH:mm". Unreadable input gives "".
 */
export function toChat(dateTime: string | number | Date, now: Date): string {
  const time = typeof dateTime === 'string' ? parseDateTime(dateTime) : new Date(dateTime).getTime();
  if (Number.isNaN(time)) return '';
  const date = new Date(time);
  const clock = twoDigits(date.getHours()) + ':' + twoDigits(date.getMinutes());
  if (now.getTime() - time < DAY_MS) return clock;
  return `${dayText(localDay(date))} ${clock}`;
}
