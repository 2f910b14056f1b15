import { gregorianToHijri } from '@tabby_ai/hijri-converter';

import type { CalendarDay } from './timeZone';
import { addDays } from './zoneClock';

/** A day of the Hijri calendar: year, month (1 Muharram ... 9 Ramadan ... 12 Dhu al-Hijja), day. */
export interface HijriDate {
  year: number;
  month: number;
  day: number;
}

/**
 * How many days the shown Hijri date is moved from the calculated one. The Board announces a
 * month's start by sighting the new moon, so its calendar can run a day behind or ahead.
 */
export type HijriOffset = -1 | 0 | 1;

export const HIJRI_OFFSETS: readonly HijriOffset[] = [-1, 0, 1];

export const RAMADAN = 9;

/** The Umm al-Qura date of a Gregorian day from the engine's calendar data, or null without it. */
export type HijriReader = (day: CalendarDay) => HijriDate | null;

// 11 March 2024 is 1 Ramadan 1445 by Umm al-Qura: an engine that answers otherwise (a trimmed
// calendar data set that falls back to another Islamic calendar) is not used.
const CHECK_DAY: CalendarDay = [2024, 3, 11];
const CHECK_DATE: HijriDate = { year: 1445, month: 9, day: 1 };

/** Reads Hijri dates through `Intl.DateTimeFormat` when the engine knows the Umm al-Qura calendar. */
export function intlHijriReader(): HijriReader | null {
  let format: Intl.DateTimeFormat;
  try {
    format = new Intl.DateTimeFormat('en-u-ca-islamic-umalqura-nu-latn', {
      timeZone: 'UTC',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
    });
    if (
      format.resolvedOptions().calendar !== 'islamic-umalqura' ||
      typeof format.formatToParts !== 'function'
    ) {
      return null;
    }
  } catch {
    return null;
  }
  const read: HijriReader = ([year, month, day]) => {
    const parts: Partial<Record<string, number>> = {};
    for (const part of format.formatToParts(Date.UTC(year, month - 1, day, 12))) {
      parts[part.type] = parseInt(part.value, 10);
    }
    const hijri = { year: parts.year ?? NaN, month: parts.month ?? NaN, day: parts.day ?? NaN };
    return Number.isInteger(hijri.year) && Number.isInteger(hijri.month) && Number.isInteger(hijri.day)
      ? hijri
      : null;
  };
  try {
    const check = read(CHECK_DAY);
    if (check?.year !== CHECK_DATE.year || check.month !== CHECK_DATE.month || check.day !== CHECK_DATE.day) {
      return null;
    }
  } catch {
    return null;
  }
  return read;
}

/** Reads Hijri dates from the Umm al-Qura tables of a library: null outside the tables' years. */
export const tableHijriReader: HijriReader = ([year, month, day]) => {
  try {
    return gregorianToHijri({ year, month, day });
  } catch {
    return null;
  }
};

let reader: HijriReader | undefined;

/**
 * The Hijri date of a Gregorian day, moved by `offset` days, by the Umm al-Qura calendar: from the
 * engine where it has the calendar (Chromium, phones whose Hermes has full calendar data), from
 * the library's tables elsewhere. Null for a day outside the calendar's range.
 */
export function hijriDate(day: CalendarDay, offset: HijriOffset = 0): HijriDate | null {
  reader ??= intlHijriReader() ?? tableHijriReader;
  return reader(addDays(day, offset)) ?? tableHijriReader(addDays(day, offset));
}

export const isRamadan = (date: HijriDate | null): boolean => date?.month === RAMADAN;
