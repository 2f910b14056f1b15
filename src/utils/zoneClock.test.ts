/*
 * Checks the conversion between instants and wall time in both directions, for the device's clock
 * and for named zones. Expected values come from plain `Date.UTC` arithmetic or from a separate
 * `Intl` formatter. The device cases depend on the tests running at UTC+5, which the first test
 * makes sure of.
 */
import { addDays, zoneClock } from './zoneClock';
import { WALL_CLOCK_PARTS } from './zoneReading';

describe('zoneClock', () => {
  it("runs the tests on Tashkent's clock, whatever the machine's own zone", () => {
    // `getTimezoneOffset` counts west as positive, so UTC+5 is -300 here but 300 from `offsetAt`.
    expect(new Date(2024, 0, 1).getTimezoneOffset()).toBe(-300);
    expect(zoneClock(null).offsetAt(new Date('2024-07-01T00:00:00Z'))).toBe(300);
  });

  it.each<[string, string | null, [number, number, number], number, number]>([
    ["the device's own (Tashkent)", null, [2024, 3, 20], 14 * 60 + 35, 300],
    ['Samarkand', 'Asia/Samarkand', [2024, 3, 20], 14 * 60, 300],
    ['London in winter', 'Europe/London', [2024, 3, 20], 9 * 60, 0],
    ['London in summer', 'Europe/London', [2024, 7, 1], 10 * 60, 60],
    ['Almaty before its change', 'Asia/Almaty', [2024, 2, 29], 15 * 60, 360],
    ['Almaty after its change', 'Asia/Almaty', [2024, 3, 1], 14 * 60, 300],
  ])('reads the wall clock of %s', (_case, zone, day, minutes, offset) => {
    const clock = zoneClock(zone);
    // The wall time goes to an instant and back, and the instant is also worked out apart from the
    // clock: 10:00 in London in summer is 600 - 60 = 540 minutes, or 09:00 UTC.
    const instant = clock.instantOf(day, minutes);
    expect(clock.wallTimeOf(instant)).toEqual({ day, minutes });
    expect(clock.offsetAt(instant)).toBe(offset);
    expect(instant.getTime()).toBe(Date.UTC(day[0], day[1] - 1, day[2], 0, minutes - offset));
  });

  it('gives the noon offset the calculator detects zones by, month 0 being December before', () => {
    const london = zoneClock('Europe/London');
    expect(london.noonOffset(2024, 7, 1)).toBe(1);
    expect(london.noonOffset(2024, 0, 1)).toBe(0);
  });

  it('reads a time skipped by the spring change as after it', () => {
    // London's clocks went from 01:00 to 02:00 on 31 March 2024.
    const instant = zoneClock('Europe/London').instantOf([2024, 3, 31], 90);
    // 01:30 never showed on that day's clock. Read as UTC it falls in summer time, so the first
    // pass gives 00:30 UTC; the offset there is 0, and the second pass settles on 01:30 UTC, when
    // the clock shows 02:30.
    expect(instant).toEqual(new Date('2024-03-31T01:30:00Z'));
  });

  // Every minute of two hours around a change, against a reading of the zone's own formatter.
  it.each<[string, string, string]>([
    ['London in spring', 'Europe/London', '2024-03-31T00:00:00Z'],
    ['London in autumn', 'Europe/London', '2024-10-27T00:00:00Z'],
    ['Almaty leaving UTC+6', 'Asia/Almaty', '2024-02-29T17:00:00Z'],
    ['Tashkent leaving its local mean time, seconds past a minute', 'Asia/Tashkent', '1924-05-01T18:30:00Z'],
  ])('reads each minute around %s as the zone does', (_case, zone, from) => {
    const format = new Intl.DateTimeFormat('en-US', { timeZone: zone, ...WALL_CLOCK_PARTS });
    const clock = zoneClock(zone);
    for (let minute = 0; minute < 120; minute++) {
      const instant = new Date(Date.parse(from) + minute * 60000);
      const part = (type: Intl.DateTimeFormatPartTypes) =>
        Number(format.formatToParts(instant).find((entry) => entry.type === type)?.value);
      const [year, month, day] = [part('year'), part('month'), part('day')];
      const wall = { day: [year, month, day], minutes: (part('hour') % 24) * 60 + part('minute') };
      // The minute stands on both sides so that a failed comparison shows where in the two hours
      // it happened.
      expect({ minute, wall: clock.wallTimeOf(instant) }).toEqual({ minute, wall });
      // The wall time has no seconds, so the expected offset is in whole minutes: a clock 4:37:11
      // ahead shows 23:07 at 18:30 UTC, which gives 277.
      const offset = (Date.UTC(year, month - 1, day, 0, wall.minutes) - instant.getTime()) / 60000;
      expect({ minute, offset: clock.offsetAt(instant) }).toEqual({ minute, offset });
    }
  });

  it("falls back to the device's clock for a zone the time zone data does not know", () => {
    // `toBe` asks for the very same clock object, so its `zone` is null and not the unknown name.
    expect(zoneClock('Nowhere/Atlantis')).toBe(zoneClock(null));
  });

  it.each<[[number, number, number], number, [number, number, number]]>([
    [[2024, 2, 28], 1, [2024, 2, 29]],
    [[2024, 12, 31], 1, [2025, 1, 1]],
    [[2024, 3, 1], -1, [2024, 2, 29]],
  ])('moves %j by %i days to %j', (day, offset, moved) => {
    expect(addDays(day, offset)).toEqual(moved);
  });
});
