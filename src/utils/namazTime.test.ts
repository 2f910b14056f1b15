import {
  APP_PROFILE,
  calculateDuration,
  calculateLeftTime,
  calculateLocalTime,
  calculateTime,
  NO_PRAYER,
  type NamazRow,
} from './namazTime';
import { PrayTimes } from './prayTimes';

const [LAT, LNG] = [41.299574555836074, 69.23993482242443];
const EQUINOX = new Date(2024, 2, 20, 10, 0);

/** The six rows in the screen's order, their times taken from the calculator's record. */
const ROW_TIMES = [
  ['Bomdod', 'fajr'],
  ['Quyosh', 'sunrise'],
  ['Peshin', 'dhuhr'],
  ['Asr', 'asr'],
  ['Shom', 'maghrib'],
  ['Xufton', 'isha'],
] as const;

function rowsOn(date: Date, lat: number | string = LAT, lng: number | string = LNG): NamazRow[] {
  const times = calculateLocalTime(lat, lng, date);
  return ROW_TIMES.map(([title, name]) => ({ title, time: times[name] }));
}

const at = (hours: number, minutes: number, seconds = 0) => new Date(2024, 2, 20, hours, minutes, seconds);

describe('calculateLocalTime', () => {
  it("gives the app's profile in the device zone", () => {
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
    expect(calculateLocalTime(LAT, LNG, new Date(2024, 2, 21)).fajr).toBe('05:05');
  });

  it('reads an empty position, before any location is chosen, as latitude 0 and longitude 0', () => {
    const atZero = calculateLocalTime(0, 0, EQUINOX);
    expect(calculateLocalTime('', '', EQUINOX)).toEqual(atZero);
    const prayTimes = new PrayTimes();
    prayTimes.adjust(APP_PROFILE);
    expect(atZero).toEqual(prayTimes.getTimes(EQUINOX, [0, 0], 5, 0));
  });

  it('reads the position as text too', () => {
    expect(calculateLocalTime(String(LAT), String(LNG), EQUINOX)).toEqual(
      calculateLocalTime(LAT, LNG, EQUINOX),
    );
  });
});

describe('the next prayer, the current one and the countdown', () => {
  const rows = rowsOn(EQUINOX);

  it.each([
    [at(23, 0), 'Bomdod', '06:07', 'Xufton'],
    [at(0, 0), 'Bomdod', '05:07', 'Xufton'],
    [at(1, 0), 'Bomdod', '04:07', 'Xufton'],
    [at(5, 0), 'Bomdod', '00:07', 'Xufton'],
    [at(5, 6, 59), 'Bomdod', '00:01', 'Xufton'],
    [at(5, 7, 30), 'Quyosh', '01:19', 'Bomdod'],
    [at(12, 0), 'Peshin', '00:30', 'Quyosh'],
    [at(16, 45, 59), 'Asr', '00:02', 'Peshin'],
    [at(18, 39), 'Xufton', '01:12', 'Shom'],
    [at(19, 51), 'Bomdod', '09:16', 'Xufton'],
  ])('at %p: next %s in %s, current %s', (now, next, countdown, current) => {
    expect(calculateTime(rows, true, now)).toBe(rows.find((row) => row.title === next));
    expect(calculateTime(rows, false, now)).toBe(rows.find((row) => row.title === current));
    expect(calculateLeftTime(rows, now)).toBe(countdown);
  });

  it('counts to the same moments whatever language the titles are in', () => {
    const russian = rows.map((row, i) => ({
      ...row,
      title: ['Фаджр', 'Восход', 'Зухр', 'Аср', 'Магриб', 'Иша'][i]!,
    }));
    expect([at(23, 0), at(5, 7, 30), at(12, 0)].map((now) => calculateLeftTime(russian, now))).toEqual([
      '06:07',
      '01:19',
      '00:30',
    ]);
  });

  describe('on a day whose last row has no time', () => {
    const withoutXufton = rows.map((row, i) => (i === 5 ? { ...row, time: '-----' } : row));

    it('has no next or current prayer once every other row has passed', () => {
      expect(calculateTime(withoutXufton, true, at(23, 0))).toBe(NO_PRAYER);
      expect(calculateTime(withoutXufton, false, at(23, 0))).toBe(NO_PRAYER);
      expect(calculateLeftTime(withoutXufton, at(23, 0))).toBe('00:00');
    });

    it('still counts to the rows that are ahead', () => {
      expect(calculateTime(withoutXufton, true, at(18, 0))).toBe(withoutXufton[4]);
      expect(calculateLeftTime(withoutXufton, at(18, 0))).toBe('00:39');
    });
  });

  it('passes over a row without a time', () => {
    const withoutSunrise = rows.map((row, i) => (i === 1 ? { ...row, time: '-----' } : row));
    expect(calculateTime(withoutSunrise, true, at(6, 0))).toBe(withoutSunrise[2]);
    expect(calculateLeftTime(withoutSunrise, at(6, 0))).toBe('06:30');
  });

  it('shows 00:00 rather than a broken countdown when the next Bomdod has no time', () => {
    const withoutBomdod = rows.map((row, i) => (i === 0 ? { ...row, time: '-----' } : row));
    expect(calculateTime(withoutBomdod, true, at(23, 0))).toBe(withoutBomdod[0]);
    expect(calculateLeftTime(withoutBomdod, at(23, 0))).toBe('00:00');
  });

  it('keeps to the polar day, where only noon and Asr come out', () => {
    const polar = rowsOn(new Date(2024, 5, 21), 70, 25);
    const onPolarDay = (hours: number) => new Date(2024, 5, 21, hours, 0);
    expect(polar.map((row) => row.time)).toEqual(['-----', '-----', '15:22', '22:08', '-----', '-----']);
    expect(calculateTime(polar, true, onPolarDay(16))).toBe(polar[3]);
    expect(calculateLeftTime(polar, onPolarDay(16))).toBe('06:08');
    expect(calculateTime(polar, true, onPolarDay(23))).toBe(NO_PRAYER);
    expect(calculateLeftTime(polar, onPolarDay(23))).toBe('00:00');
  });

  it('has no prayer in an empty list', () => {
    expect(calculateTime([], true, at(12, 0))).toBe(NO_PRAYER);
    expect(calculateLeftTime([], at(12, 0))).toBe('00:00');
  });
});

describe('calculateDuration', () => {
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
