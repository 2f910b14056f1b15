/*
 * Pins prayer times to known values: first the texts of a day, then the moments behind them, then
 * the current prayer, the next one and the countdown drawn from those moments. Month tables and
 * the Board's times are compared with single days. Where a call names no zone, the expected texts
 * are those of a device at UTC+5, so the tests must run in such a zone. One group starts separate
 * Node processes to see the same place from phones in other zones.
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import {
  calculateDuration,
  calculateLeftTime,
  calculateLocalTime,
  calculateTime,
  prayerDay,
  prayerMonth,
  prayerNow,
  type PrayerTime,
} from './namazTime';

const [LAT, LNG] = [41.299574555836074, 69.23993482242443];
const MOSCOW = [55.7558, 37.6173] as const;
const SAMARKAND = [39.6542, 66.9597] as const;
const ALMATY = [43.2389, 76.8897] as const;
/**
 * Month 2 is March here, because `Date` counts months from 0. The hour is of no account to
 * `calculateLocalTime`, which takes the day alone.
 */
const EQUINOX = new Date(2024, 2, 20, 10, 0);

const times = (prayers: readonly PrayerTime[]) => prayers.map((prayer) => prayer.time);

describe('calculateLocalTime', () => {
  it("gives the app's profile in the device zone", () => {
    // Sunset and maghrib are separate values, four minutes apart here, and the prayer rows further
    // down show maghrib's 18:39. Midnight is halfway from sunset to the next sunrise: 18:35 to
    // 06:26 is 11 h 51 min, and half of that leads to about 00:31.
    expect(calculateLocalTime(LAT, LNG, EQUINOX)).toEqual({
      imsak: '04:57',
      fajr: '05:07',
      sunrise: '06:26',
      dhuhr: '12:30',
      asr: '16:47',
      sunset: '18:35',
      maghrib: '18:39',
      isha: '19:51',
      midnight: '00:31',
    });
  });

  it('takes the device-local day of the date, whatever its hour', () => {
    expect(calculateLocalTime(LAT, LNG, new Date(2024, 2, 20, 23, 59, 59))).toEqual(
      calculateLocalTime(LAT, LNG, new Date(2024, 2, 20, 0, 0, 0)),
    );
    // The next day's Bomdod is two minutes earlier than 05:07, which shows that the equality above
    // does not come from ignoring the date.
    expect(calculateLocalTime(LAT, LNG, new Date(2024, 2, 21)).fajr).toBe('05:05');
  });

  it('reads an empty position, before any location is chosen, as latitude 0 and longitude 0', () => {
    // On the equator at the equinox the sun rises near 06:04 UTC and sets near 18:11 UTC; the
    // device's zone is UTC+5.
    const atZero = {
      imsak: '09:55',
      fajr: '10:05',
      sunrise: '11:04',
      dhuhr: '17:07',
      asr: '21:21',
      sunset: '23:11',
      maghrib: '23:14',
      isha: '00:07',
      midnight: '05:07',
    };
    // Isha and midnight run past 24:00 on a UTC+5 clock and wrap as texts: 19:07 UTC reads 00:07.
    expect(calculateLocalTime(0, 0, EQUINOX)).toEqual(atZero);
    expect(calculateLocalTime('', '', EQUINOX)).toEqual(atZero);
  });

  it('reads the position as text too', () => {
    expect(calculateLocalTime(String(LAT), String(LNG), EQUINOX)).toEqual(
      calculateLocalTime(LAT, LNG, EQUINOX),
    );
  });
});

describe("prayerDay: a day's six prayers on the place's own clock", () => {
  it.each<[string, readonly [number, number], [number, number, number], string, string[]]>([
    [
      'Samarkand',
      SAMARKAND,
      [2024, 3, 20],
      'Asia/Samarkand',
      ['05:18', '06:35', '12:40', '16:57', '18:48', '19:58'],
    ],
    // Kazakhstan moved its clocks from UTC+6 to UTC+5 on 1 March 2024.
    [
      'Almaty before the change',
      ALMATY,
      [2024, 2, 29],
      'Asia/Almaty',
      ['06:09', '07:30', '13:05', '16:55', '18:44', '19:58'],
    ],
    [
      'Almaty after the change',
      ALMATY,
      [2024, 3, 1],
      'Asia/Almaty',
      ['05:07', '06:28', '12:05', '15:56', '17:45', '18:59'],
    ],
  ])('%s', (_place, [lat, lng], day, zone, expected) => {
    expect(times(prayerDay(lat, lng, day, zone))).toEqual(expected);
  });

  it("keeps Almaty's moments steady across its change of clocks: only the texts move by the hour", () => {
    const [before, after] = [
      prayerDay(...ALMATY, [2024, 2, 29], 'Asia/Almaty'),
      prayerDay(...ALMATY, [2024, 3, 1], 'Asia/Almaty'),
    ];
    // The text falls from 06:09 to 05:07, but 06:09 at UTC+6 is 00:09 UTC and 05:07 at UTC+5 is
    // 00:07 UTC. The moments differ from one day to the next by the season's two minutes, not by
    // an hour.
    expect(before[0]!.moment).toEqual(new Date('2024-02-29T00:09:00Z'));
    expect(after[0]!.moment).toEqual(new Date('2024-03-01T00:07:00Z'));
  });

  it('puts a time that reads earlier than the one before it on the next day', () => {
    const june = prayerDay(...MOSCOW, [2024, 6, 20], 'Europe/Moscow');
    // Bomdod and Xufton share the text 00:31, so the text alone cannot tell the day. Xufton reads
    // earlier than Shom's 21:22 and therefore belongs to 21 June, while Bomdod stays on the 20th.
    expect(times(june)).toEqual(['00:31', '03:44', '12:31', '18:20', '21:22', '00:31']);
    expect(june[0]!.moment).toEqual(new Date('2024-06-20T00:31:00+03:00'));
    expect(june[5]!.moment).toEqual(new Date('2024-06-21T00:31:00+03:00'));
  });

  it('puts a Bomdod that reads later than Peshin on the evening before', () => {
    // Far east of its zone's meridian, the middle of the short June night falls before midnight.
    const june = prayerDay(64, 22, [2024, 6, 21], 'Atlantic/Reykjavik');
    expect(june[0]!.time).toBe('22:34');
    // Placed on 21 June, 22:34 would come long after that day's sunrise at 00:03. Moving it back a
    // day keeps the six moments in order.
    expect(june[0]!.moment).toEqual(new Date('2024-06-20T22:34:00Z'));
    expect(june[1]!.moment).toEqual(new Date('2024-06-21T00:03:00Z'));
  });

  it('takes the day of an instant on the place’s clock, not on the device’s', () => {
    // 22:00 in Tashkent on 20 March is still 20 March in London, and already 21 March in Tokyo.
    const instant = new Date('2024-03-20T22:00:00+05:00');
    // `prayerDay` takes either a calendar day or an instant; comparing the two forms shows which
    // day the instant was turned into.
    expect(times(prayerDay(...SAMARKAND, instant, 'Europe/London'))).toEqual(
      times(prayerDay(...SAMARKAND, [2024, 3, 20], 'Europe/London')),
    );
    expect(times(prayerDay(...SAMARKAND, instant, 'Asia/Tokyo'))).toEqual(
      times(prayerDay(...SAMARKAND, [2024, 3, 21], 'Asia/Tokyo')),
    );
  });

  it('has no moment for a prayer without a time', () => {
    const polar = prayerDay(70, 25, [2024, 6, 21]);
    // Prayers without a time keep their row, with dashes as text and null as moment, so a prayer's
    // position in the list does not shift. Code that reads `moment` has to allow for null.
    expect(times(polar)).toEqual(['-----', '-----', '15:22', '22:08', '-----', '-----']);
    expect(polar.map((prayer) => prayer.moment !== null)).toEqual([false, false, true, true, false, false]);
  });
});

describe('the current prayer, the next one and the countdown', () => {
  type Case = [label: string, now: string, current: number | null, next: number | null, countdown: string];
  // Takes the place first and returns the test body, so that each table below is run against one
  // position and zone. The label serves the test's title alone.
  const check =
    (lat: number, lng: number, zone: string | null) =>
    (_label: string, at: string, current: number | null, next: number | null, countdown: string) => {
      const now = new Date(at);
      const state = prayerNow(lat, lng, now, zone);
      expect(state.current?.code ?? null).toBe(current);
      expect(state.next?.code ?? null).toBe(next);
      // The countdown rounds a started minute up: one second before Bomdod shows 00:01, and 61
      // seconds before Asr, at 16:45:59, shows 00:02. It therefore does not reach 00:00 while the
      // prayer is still ahead.
      expect(calculateLeftTime(state.next, now)).toBe(countdown);
    };

  describe('Tashkent, 20 March 2024', () => {
    // Around midnight the answer needs the neighbouring days. At 01:00 the current prayer is
    // Xufton of the evening before, and at 23:00 the next is Bomdod of 21 March at 05:05, hence
    // 06:05. A prayer is current from the very second it begins, as at 18:39:00.
    it.each<Case>([
      ['23:00, to tomorrow’s Bomdod', '2024-03-20T23:00:00+05:00', 6, 1, '06:05'],
      ['just before midnight', '2024-03-20T23:59:59+05:00', 6, 1, '05:06'],
      ['midnight', '2024-03-21T00:00:00+05:00', 6, 1, '05:05'],
      ['01:00', '2024-03-20T01:00:00+05:00', 6, 1, '04:07'],
      ['05:00', '2024-03-20T05:00:00+05:00', 6, 1, '00:07'],
      ['05:06:59', '2024-03-20T05:06:59+05:00', 6, 1, '00:01'],
      ['05:07:30', '2024-03-20T05:07:30+05:00', 1, 2, '01:19'],
      ['12:00', '2024-03-20T12:00:00+05:00', 2, 3, '00:30'],
      ['16:45:59', '2024-03-20T16:45:59+05:00', 3, 4, '00:02'],
      ['18:39', '2024-03-20T18:39:00+05:00', 5, 6, '01:12'],
      ['19:51', '2024-03-20T19:51:00+05:00', 6, 1, '09:14'],
    ])('at %s', check(LAT, LNG, null));
  });

  describe('Moscow in June, Xufton after midnight', () => {
    // At 00:10 on 21 June the Shom of the 20th is still current, since its Xufton comes at 00:31.
    // In that minute Xufton of the 20th and Bomdod of the 21st coincide; the later one in order
    // becomes current, and sunrise at 03:45 is next, 03:14 away.
    it.each<Case>([
      ['21:30, Shom', '2024-06-20T21:30:00+03:00', 5, 6, '03:01'],
      ['after midnight, still Shom', '2024-06-21T00:10:00+03:00', 5, 6, '00:21'],
      ['the last second before Xufton', '2024-06-21T00:30:59+03:00', 5, 6, '00:01'],
      ['the minute of Xufton and of the next Bomdod', '2024-06-21T00:31:00+03:00', 1, 2, '03:14'],
      ['before sunrise', '2024-06-21T03:00:00+03:00', 1, 2, '00:45'],
      ['noon', '2024-06-21T12:00:00+03:00', 2, 3, '00:31'],
    ])('at %s', check(MOSCOW[0], MOSCOW[1], 'Europe/Moscow'));
  });

  describe('the polar day, where only Peshin and Asr have a time', () => {
    // Peshin is at 15:22 and Asr at 22:08, and the prayers without a moment are skipped. From
    // 23:00 the next is therefore tomorrow's Peshin, 16:22 away, and at 05:00 yesterday's Asr is
    // still current.
    it.each<Case>([
      ['afternoon', '2024-06-21T16:00:00+05:00', 3, 4, '06:08'],
      ['late evening', '2024-06-21T23:00:00+05:00', 4, 3, '16:22'],
      ['early morning', '2024-06-21T05:00:00+05:00', 4, 3, '10:22'],
    ])('at %s', check(70, 25, null));
  });

  it('has neither current nor next prayer where no prayer has a time', () => {
    // The second argument chooses the direction: true asks for the next prayer, false for the
    // current one.
    expect(calculateTime([], true, EQUINOX)).toBeNull();
    expect(calculateTime([], false, EQUINOX)).toBeNull();
    expect(calculateLeftTime(null, EQUINOX)).toBe('00:00');
  });

  it('passes over prayers without a moment', () => {
    // The text is cut from the ISO string, "05:07" out of "2024-03-20T05:07:00Z", so text and
    // moment agree in UTC.
    const at = (iso: string | null, code: PrayerTime['code']): PrayerTime => ({
      code,
      time: iso ? iso.slice(11, 16) : '-----',
      moment: iso ? new Date(iso) : null,
    });
    // The gap lies between the two timed prayers, so at 06:00 both directions have to deal with
    // it: forward to code 3, back to code 1.
    const sequence = [at('2024-03-20T05:07:00Z', 1), at(null, 2), at('2024-03-20T12:30:00Z', 3)];
    expect(calculateTime(sequence, true, new Date('2024-03-20T06:00:00Z'))?.code).toBe(3);
    expect(calculateTime(sequence, false, new Date('2024-03-20T06:00:00Z'))?.code).toBe(1);
  });
});

describe('the place’s own clock whatever zone the phone is on', () => {
  const root = path.resolve(__dirname, '../..');
  const onPhone = (timeZone: string, zone: string | null): string[][] => {
    // The relative `require` resolves from the child's working directory, hence `cwd: root`. Codes
    // are turned into strings so that an absent prayer arrives as readable text in the JSON.
    const script = `const { prayerNow } = require('./src/utils/namazTime.ts');
      const now = new Date('2024-03-20T09:00:00Z');
      const state = prayerNow(${SAMARKAND[0]}, ${SAMARKAND[1]}, now, ${JSON.stringify(zone)});
      process.stdout.write(JSON.stringify([state.rows.map((row) => row.time), [String(state.current && state.current.code), String(state.next && state.next.code)]]));`;
    // `TZ` is given to a new process, so its device zone is in place from the start and this
    // process keeps its own. `tsx/cjs` lets plain Node load the TypeScript module. A child that
    // fails makes `execFileSync` throw, which fails the test before any parsing.
    const output = execFileSync(process.execPath, ['--require', 'tsx/cjs', '-e', script], {
      cwd: root,
      env: { ...process.env, TZ: timeZone },
      encoding: 'utf8',
    });
    return JSON.parse(output) as string[][];
  };
  // 09:00 UTC is 14:00 in Samarkand, between Peshin at 12:40 and Asr at 16:57, hence codes 3 and
  // 4.
  const samarkandAt14 = [
    ['05:18', '06:35', '12:40', '16:57', '18:48', '19:58'],
    ['3', '4'],
  ];

  it.each(['Asia/Tashkent', 'Europe/Moscow', 'Europe/London'])(
    'on a phone set to %s, Samarkand shows its own times, current Peshin and next Asr',
    (timeZone) => {
      expect(onPhone(timeZone, 'Asia/Samarkand')).toEqual(samarkandAt14);
    },
  );

  it('on the phone’s own clock the times of London break the order of the day', () => {
    // With null as the zone the texts follow the phone's clock, and on that day London is five
    // hours behind Samarkand. This shows that `TZ` does take effect in the child, without which
    // the rows above would prove nothing.
    expect(onPhone('Europe/London', null)[0]).not.toEqual(samarkandAt14[0]);
  });
});

describe("a month's timetable", () => {
  // Worked out once while the tests are collected and shared by those below, which must not change
  // it.
  const march = prayerMonth(LAT, LNG, 2024, 3, 'Asia/Tashkent');

  it('lists every day of the month, February of a leap year included', () => {
    expect(march.map(({ day }) => day[2])).toEqual(Array.from({ length: 31 }, (_, index) => index + 1));
    expect(prayerMonth(LAT, LNG, 2024, 2).length).toBe(29);
    expect(prayerMonth(LAT, LNG, 2023, 2).length).toBe(28);
  });

  it.each(Array.from({ length: 31 }, (_, index) => index + 1))(
    'gives for Tashkent on %i March 2024 what the day alone gives',
    (date) => {
      // Rows count from 0 and dates from 1, so 20 March is `march[19]`. The comparison with
      // `prayerDay` covers the moments as well as the texts.
      const row = march[date - 1]!;
      expect(row.day).toEqual([2024, 3, date]);
      expect(row.prayers).toEqual(prayerDay(LAT, LNG, [2024, 3, date], 'Asia/Tashkent'));
    },
  );

  it('shows the known times on 20 March', () => {
    expect(march[19]!.prayers.map((prayer) => prayer.time)).toEqual([
      '05:07',
      '06:26',
      '12:30',
      '16:47',
      '18:39',
      '19:51',
    ]);
  });
});

describe("the Board's times", () => {
  // Minutes since midnight: "05:07" gives 5 * 60 + 7 = 307.
  const minutesOf = (time: string) => Number(time.slice(0, 2)) * 60 + Number(time.slice(3));

  it('moves Peshin, and only Peshin, by exactly 5 minutes, on every day of the month', () => {
    const profile = prayerMonth(LAT, LNG, 2024, 3, 'Asia/Tashkent');
    const board = prayerMonth(LAT, LNG, 2024, 3, 'Asia/Tashkent', 'board');
    board.forEach(({ prayers }, index) => {
      const own = profile[index]!.prayers;
      // `code` is the position in the list, counted from 0, and not the prayer's code: Peshin
      // stands at position 2 and has `prayer.code` 3.
      prayers.forEach((prayer, code) => {
        const shift = minutesOf(prayer.time) - minutesOf(own[code]!.time);
        expect(shift).toBe(prayer.code === 3 ? 5 : 0);
        // The moment has to move with the text, 300000 ms for Peshin, because the current prayer
        // and the countdown are read from moments.
        expect(prayer.moment!.getTime() - own[code]!.moment!.getTime()).toBe(shift * 60000);
      });
    });
  });

  it('gives Peshin 12:35 in Tashkent on 20 March 2024, in the day and around now', () => {
    expect(calculateLocalTime(LAT, LNG, [2024, 3, 20], 'Asia/Tashkent', 'board').dhuhr).toBe('12:35');
    // 12:32 lies between the two Peshin times: by the app's own profile, 12:30, Peshin would
    // already be current, while by the Board's 12:35 it is still next.
    const now = prayerNow(LAT, LNG, new Date('2024-03-20T12:32:00+05:00'), 'Asia/Tashkent', 'board');
    expect(now.rows[2]!.time).toBe('12:35');
    expect(now.next?.code).toBe(3);
    expect(calculateLeftTime(now.next, new Date('2024-03-20T12:32:00+05:00'))).toBe('00:03');
  });
});

describe('calculateDuration', () => {
  // Seconds are cut down to whole minutes, so 3599.9 shows 00:59, unlike the countdown, which
  // rounds up. Hours do not wrap at 24 (100 hours and a minute is 100:01), and a negative or NaN
  // length shows 00:00.
  it.each([
    [90 * 60, '01:30'],
    [367 * 60, '06:07'],
    [0, '00:00'],
    [59.9, '00:00'],
    [3599.9, '00:59'],
    [10 * 3600, '10:00'],
    [100 * 3600 + 60, '100:01'],
    [-60, '00:00'],
    [Number.NaN, '00:00'],
  ])('shows %p seconds as %s', (seconds, expected) => {
    expect(calculateDuration(seconds)).toBe(expected);
  });
});
