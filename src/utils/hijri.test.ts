/*
 * Holds the Hijri conversion to known days three ways: through the engine's reader, through the
 * library's tables and through `hijriDate`, which picks between them. Later cases replace
 * `Intl.DateTimeFormat` to act as engines that lack the calendar, and expect the tables to take
 * over. `hijriDate` keeps the reader it picked for as long as its module lives, so a faked engine
 * counts only in a freshly loaded copy of the module.
 */
import { hijriDate, intlHijriReader, isRamadan, tableHijriReader, type HijriReader } from './hijri';
import type { CalendarDay } from './timeZone';

// Umm al-Qura dates of known days: starts of Ramadan, Shawwal and Muharram, and the day of Eid al-Adha.
const KNOWN: [CalendarDay, string][] = [
  [[2023, 3, 23], '1444-9-1'],
  [[2023, 7, 19], '1445-1-1'],
  [[2024, 3, 10], '1445-8-29'],
  [[2024, 3, 11], '1445-9-1'],
  [[2024, 3, 20], '1445-9-10'],
  [[2024, 4, 9], '1445-9-30'],
  [[2024, 4, 10], '1445-10-1'],
  [[2024, 6, 16], '1445-12-10'],
  [[2024, 7, 7], '1446-1-1'],
  [[2025, 3, 1], '1446-9-1'],
  [[2025, 3, 30], '1446-10-1'],
  [[2025, 6, 26], '1447-1-1'],
  [[2026, 2, 18], '1447-9-1'],
];

/**
 * Nothing is padded, so 1 Ramadan 1445 reads "1445-9-1"; a null date stays null and fails the
 * comparison instead of throwing.
 */
const text = (reader: HijriReader, day: CalendarDay) => {
  const date = reader(day);
  return date && `${date.year}-${date.month}-${date.day}`;
};

describe('Hijri dates', () => {
  // Built while the tests are being collected, before a spy replaces `Intl.DateTimeFormat`, so it
  // keeps reading through the real engine.
  const intl = intlHijriReader();

  it('reads the calendar from the engine where it has Umm al-Qura data', () => {
    expect(intl).not.toBeNull();
  });

  it.each(KNOWN)('%j is %s by the engine, by the tables and as shown', (day, expected) => {
    expect(text(intl!, day)).toBe(expected);
    expect(text(tableHijriReader, day)).toBe(expected);
    expect(text((d) => hijriDate(d), day)).toBe(expected);
  });

  it.each<[-1 | 0 | 1, string]>([
    [-1, '1445-8-29'],
    [0, '1445-9-1'],
    [1, '1445-9-2'],
  ])('moved by %i day, 11 March 2024 shows %s', (offset, expected) => {
    expect(text((d) => hijriDate(d, offset), [2024, 3, 11])).toBe(expected);
  });

  it('crosses a month and a year when moved', () => {
    // The offset moves the Gregorian day before the lookup, so month lengths come from the
    // calendar itself: 7 July 2024 is 1 Muharram 1446, and 6 July reads as 30 Dhu al-Hijja 1445.
    expect(hijriDate([2024, 7, 7], -1)).toEqual({ year: 1445, month: 12, day: 30 });
    expect(hijriDate([2024, 4, 9], 1)).toEqual({ year: 1445, month: 10, day: 1 });
  });

  it('answers null outside the tables, instead of throwing', () => {
    expect(tableHijriReader([1800, 1, 1])).toBeNull();
  });

  // The moved date decides: 10 April with -1 is read as 9 April, 30 Ramadan, and so still counts.
  it.each<[CalendarDay, -1 | 0 | 1, boolean]>([
    [[2024, 3, 10], 0, false],
    [[2024, 3, 11], 0, true],
    [[2024, 4, 9], 0, true],
    [[2024, 4, 10], 0, false],
    [[2024, 3, 11], -1, false],
    [[2024, 4, 10], -1, true],
  ])('%j moved by %i is in Ramadan: %s', (day, offset, ramadan) => {
    expect(isRamadan(hijriDate(day, offset))).toBe(ramadan);
  });

  it('counts a day the calendar cannot date as outside Ramadan, instead of throwing', () => {
    expect(isRamadan(null)).toBe(false);
  });

  describe('on an engine without the Umm al-Qura calendar', () => {
    // Kept because the fakes below build real formatters while the spy is in place; going through
    // `Intl.DateTimeFormat` there would call the fake again.
    const RealFormat = Intl.DateTimeFormat;
    afterEach(() => jest.restoreAllMocks());

    // An engine that ignores the calendar and formats Gregorian dates, as some phone engines do.
    const ignoringCalendar = () =>
      jest
        .spyOn(Intl, 'DateTimeFormat')
        .mockImplementation((_locale, options) => new RealFormat('en', options));

    // An engine whose trimmed data falls back to another Islamic calendar, days apart.
    const otherIslamicCalendar = () =>
      jest.spyOn(Intl, 'DateTimeFormat').mockImplementation((_locale, options) => {
        const format = new RealFormat('en-u-ca-islamic-tbla', options);
        // Both overrides call the real `format`, since Intl methods reject an object that merely
        // inherits from a formatter. The calendar name passes the reader's first check and the
        // three-day shift makes the dates wrong, which leaves the check day, 11 March 2024, to
        // refuse this engine.
        return Object.assign(Object.create(format), {
          resolvedOptions: () => ({ ...format.resolvedOptions(), calendar: 'islamic-umalqura' }),
          formatToParts: (date: number) => format.formatToParts(date + 3 * 86400000),
        });
      });

    it.each([
      ['ignores the calendar', ignoringCalendar],
      ['answers another calendar under its name', otherIslamicCalendar],
    ])('that %s is not trusted, and the tables give the date', (_case, engine) => {
      engine();
      expect(intlHijriReader()).toBeNull();
      // Earlier tests have already made the shared module settle on the real engine's reader. A
      // fresh copy has to choose again, this time under the fake.
      jest.isolateModules(() => {
        const isolated: typeof import('./hijri') = require('./hijri');
        expect(isolated.hijriDate([2024, 3, 11])).toEqual({ year: 1445, month: 9, day: 1 });
      });
    });

    it('that throws on the calendar is not used either', () => {
      jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(() => {
        throw new RangeError('Invalid calendar');
      });
      expect(intlHijriReader()).toBeNull();
    });
  });
});
