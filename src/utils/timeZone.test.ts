/*
 * Checks how a day's clock is split into a standard offset and a summer-time flag. The table of
 * zones and days is read twice: once in this process through clocks built here from `Intl`, and
 * once in child processes whose own zone is set. Both readings must match the same expected
 * numbers. The last group passes such clocks to `PrayTimes` and compares its 'auto' results with
 * those for offsets written out as numbers.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import { PrayTimes } from './prayTimes';
import { type CalendarDay, dayZone, getDst, getTimeZone, type NoonOffset } from './timeZone';

/** The clock of a named zone as the zone database gives it, independent of the machine's own zone. */
function zoneClock(timeZone: string): NoonOffset {
  const format = new Intl.DateTimeFormat('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  });
  // Takes the zone's wall-clock fields as if they were UTC, so their distance from the real
  // instant is the offset in hours. 12:00 UTC in Tashkent in 2024 reads as 17:00 and gives 5.
  // Milliseconds are not read back, so the instant has to fall on a whole second.
  const offsetAt = (instant: number) => {
    const part = (type: string) => Number(format.formatToParts(instant).find((p) => p.type === type)?.value);
    const wall = Date.UTC(
      part('year'),
      part('month') - 1,
      part('day'),
      part('hour'),
      part('minute'),
      part('second'),
    );
    return (wall - instant) / 3600000;
  };
  return (year, month, day) => {
    // Noon is first taken as UTC, then moved by the offset found there, and the offset is read
    // again at that local noon. For New York on 1 July 2024, 12:00 UTC gives -4, so the second
    // reading is at 16:00 UTC. A month of 0 becomes -1 here, which `Date.UTC` rolls back to
    // December, as `dayZone` relies on.
    const noonAsUtc = Date.UTC(year, month - 1, day, 12);
    return offsetAt(noonAsUtc - offsetAt(noonAsUtc) * 3600000);
  };
}

/**
 * The expected standard offset is in hours east of UTC, without the summer shift. Almaty on 29
 * February 2024 is 5 with flag 1: its clock still stood at +6, while 1 June of that year already
 * gives +5, the smallest of the readings.
 */
type Case = [day: CalendarDay, zone: number, dst: 0 | 1];

// Days on both sides of a change of each zone: the detected standard offset and summer-time flag.
const ZONES: Record<string, Case[]> = {
  'Asia/Tashkent': [
    [[2024, 1, 15], 5, 0],
    [[2024, 7, 1], 5, 0],
    [[1991, 6, 1], 6, 0],
    // The autumn of 1991 left summer time for the present +5 for good.
    [[1991, 10, 15], 5, 0],
  ],
  'Europe/Moscow': [
    [[2010, 1, 15], 3, 0],
    [[2010, 7, 15], 3, 1],
    // From March 2011 the summer offset +4 was kept all year, until October 2014.
    [[2011, 3, 26], 3, 0],
    [[2011, 3, 27], 3, 1],
    [[2012, 1, 15], 4, 0],
    [[2014, 10, 25], 4, 0],
    [[2014, 10, 26], 3, 0],
    [[2015, 7, 15], 3, 0],
  ],
  'Europe/London': [
    [[2024, 3, 30], 0, 0],
    [[2024, 3, 31], 0, 1],
    [[2024, 10, 26], 0, 1],
    [[2024, 10, 27], 0, 0],
  ],
  'America/New_York': [
    [[2024, 3, 9], -5, 0],
    [[2024, 3, 10], -5, 1],
    [[2024, 11, 2], -5, 1],
    [[2024, 11, 3], -5, 0],
  ],
  'Australia/Sydney': [
    [[2024, 4, 6], 10, 1],
    [[2024, 4, 7], 10, 0],
    [[2024, 10, 5], 10, 0],
    [[2024, 10, 6], 10, 1],
  ],
  'Asia/Almaty': [
    [[2024, 2, 29], 5, 1],
    [[2024, 3, 1], 5, 0],
  ],
};

describe.each(Object.entries(ZONES))('zone detection in %s', (timeZone, cases) => {
  const clock = zoneClock(timeZone);

  it.each(cases)('reads %j as zone %d with flag %d', (day, zone, dst) => {
    expect(getTimeZone(day, clock)).toBe(zone);
    expect(getDst(day, clock)).toBe(dst);
    // The two parts must add up to the noon offset they were split from; Moscow on 27 March 2011
    // gives 3 + 1 = 4.
    const { zone: standard, shift } = dayZone(day, clock);
    expect(standard + shift).toBe(clock(...day));
  });
});

describe('zone detection from the device clock', () => {
  const root = path.resolve(__dirname, '../..');
  // Runs the detection in a new Node process started with `TZ` set, so the zone of the test
  // process plays no part. The script passes no clock, which makes `timeZone.ts` use its device
  // default. Days go in as JSON within the script, and the answers come back as JSON on standard
  // output.
  const detectOnDevice = (timeZone: string, days: CalendarDay[]): [number, number][] => {
    const script = `const z = require('./src/utils/timeZone.ts');
      const days = ${JSON.stringify(days)};
      process.stdout.write(JSON.stringify(days.map((d) => [z.getTimeZone(d), z.getDst(d)])));`;
    // The `tsx/cjs` hook lets Node require a TypeScript file, and the relative path in the script
    // resolves from `cwd`. A child that exits with an error makes this call throw, which fails the
    // test.
    const output = execFileSync(process.execPath, ['--require', 'tsx/cjs', '-e', script], {
      cwd: root,
      env: { ...process.env, TZ: timeZone },
      encoding: 'utf8',
    });
    return JSON.parse(output) as [number, number][];
  };

  it.each(Object.entries(ZONES))('gives the same answers on a device set to %s', (timeZone, cases) => {
    // One process answers for the whole list of a zone's days, so the answers are compared by
    // position.
    const days = cases.map(([day]) => day);
    expect(detectOnDevice(timeZone, days)).toEqual(cases.map(([, zone, dst]) => [zone, dst]));
  });
});

describe('PrayTimes with a detected zone', () => {
  const TASHKENT = [41.3, 69.24] as const;

  it.each<[string, CalendarDay]>([
    ['Europe/London', [2024, 7, 1]],
    ['Europe/London', [2024, 1, 15]],
    ['Australia/Sydney', [2024, 1, 15]],
    ['Europe/Moscow', [2014, 11, 15]],
    ['Europe/Volgograd', [2020, 12, 30]],
    ['Asia/Almaty', [2024, 2, 15]],
    // Summer time here moves the clock by half an hour only.
    ['Australia/Lord_Howe', [2024, 1, 15]],
  ])('shows the times on the clock of %s on %j', (timeZone, day) => {
    const clock = zoneClock(timeZone);
    const detected = new PrayTimes(undefined, clock).getTimes(day, TASHKENT, 'auto', 'auto', '24h');
    // The expected side gets the day's full noon offset as its zone and a flag of 0. Lord Howe in
    // January is 10.5 + 0.5 = 11; adding a whole hour for the flag would give 11.5 and fail here.
    expect(detected).toEqual(new PrayTimes().getTimes(day, TASHKENT, clock(...day), 0, '24h'));
  });

  // London detects 0 in January, so the given flag must bring the total to 1.
  it('adds one hour for a given flag to a detected zone', () => {
    const clock = zoneClock('Europe/London');
    const times = new PrayTimes(undefined, clock).getTimes([2024, 1, 15], TASHKENT, 'auto', 1, '24h');
    expect(times).toEqual(new PrayTimes().getTimes([2024, 1, 15], TASHKENT, 1, 0, '24h'));
  });

  // New York's clock supplies only the shift of 1 here; its own -5 gives way to the given 5,
  // making 6.
  it('adds the detected summer time to a given zone', () => {
    const clock = zoneClock('America/New_York');
    const times = new PrayTimes(undefined, clock).getTimes([2024, 7, 1], TASHKENT, 5, 'auto', '24h');
    expect(times).toEqual(new PrayTimes().getTimes([2024, 7, 1], TASHKENT, 6, 0, '24h'));
  });
});
