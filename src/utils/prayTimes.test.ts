/*
 * Pins the prayer time calculator to fixed "HH:mm" texts, mostly for one place and one day, so
 * that a change in the arithmetic shows up as a changed minute. A helper turns nine texts into a
 * full record, and most cases spread a few changed fields over the Tashkent record, which also
 * proves that the remaining times did not move. Because an instance keeps its method, settings,
 * offsets and last format, nearly every case builds its own. Later groups cover input parsing,
 * method selection, high latitudes, text formatting and the Julian day number.
 */
import { julian } from './julianDate';
import { APP_PROFILE } from './namazTime';
import { PrayTimes, TIME_NAMES, type Coordinates, type TimeName } from './prayTimes';

/**
 * Latitude and longitude are kept apart as well, so that cases can add an elevation or leave the
 * latitude out.
 */
const [TASHKENT_LAT, TASHKENT_LNG] = [41.299574555836074, 69.23993482242443];
const TASHKENT: Coordinates = [TASHKENT_LAT, TASHKENT_LNG];
/**
 * Months count from 1 here, unlike in the `Date` constructor, where the same March is 2.
 */
const EQUINOX_2024 = [2024, 3, 20] as const;

/**
 * The order matters: `setMethod` copies the method's row into the settings, so calling it after
 * `adjust` would put Fajr back to 18, Isha to 17 and Maghrib to '0 min'.
 */
function appProfile(): PrayTimes {
  const prayTimes = new PrayTimes();
  prayTimes.setMethod('MWL');
  prayTimes.adjust(APP_PROFILE);
  return prayTimes;
}

/** Every name mapped to its time, as one table row: imsak, fajr, ..., midnight. */
function record(...times: string[]): Record<TimeName, string> {
  // Texts are matched to names by position alone, and the cast hides a wrong count: with eight
  // texts, midnight would be undefined.
  return Object.fromEntries(TIME_NAMES.map((name, i) => [name, times[i]])) as Record<TimeName, string>;
}

/**
 * Imsak is 10 minutes before Fajr, and Maghrib equals sunset. Midnight halves the night from 18:35
 * to 06:26: 11 h 51 min gives about 5 h 55 min, hence 00:31.
 */
const TASHKENT_MWL = record('04:44', '04:54', '06:26', '12:30', '15:56', '18:35', '18:35', '20:03', '00:31');
/**
 * The smaller twilight angles bring Fajr later and Isha earlier, and Imsak moves with Fajr.
 * Sunrise, noon, sunset and midnight stay as under the default method.
 */
const TASHKENT_PROFILE = record(
  '04:57',
  '05:07',
  '06:26',
  '12:30',
  '16:47',
  '18:35',
  '18:39',
  '19:51',
  '00:31',
);

describe('PrayTimes in Tashkent at the 2024 equinox', () => {
  it.each([
    ['the default method', () => new PrayTimes(), TASHKENT_MWL],
    ['the app profile', appProfile, TASHKENT_PROFILE],
  ])('gives the nine times under %s', (_, make, expected) => {
    expect(make().getTimes(EQUINOX_2024, TASHKENT, 5, 0, '24h')).toEqual(expected);
  });

  // The expected record is for UTC+5, so the tests must run on a device clock with that offset.
  // The two moments lie at the ends of one local day; reading the UTC day instead would put 00:01
  // on the day before.
  it('takes the device-local calendar day of a date-time and the device zone when none is given', () => {
    expect(new PrayTimes().getTimes(new Date(2024, 2, 20, 23, 59), TASHKENT)).toEqual(TASHKENT_MWL);
    expect(new PrayTimes().getTimes(new Date(2024, 2, 20, 0, 1), TASHKENT, 'auto', 'auto')).toEqual(
      TASHKENT_MWL,
    );
  });

  it.each([
    ['12h', { fajr: '4:54 am', dhuhr: '12:30 pm', asr: '3:56 pm', midnight: '12:31 am' }],
    ['12h without suffix', { fajr: '4:54', dhuhr: '12:30', asr: '3:56', midnight: '12:31' }],
  ])('formats as %s', (format, expected) => {
    expect(new PrayTimes().getTimes(EQUINOX_2024, TASHKENT, 5, 0, format)).toMatchObject(expected);
  });

  // The raw hours explain the rounded texts: 4.892 is 4 h 53.5 min, shown as 04:54, and 24.5128
  // stays above 24 because midnight falls after the day's end.
  it('gives unfolded hours as "Float"', () => {
    const times = new PrayTimes().getTimes(EQUINOX_2024, TASHKENT, 5, 0, 'Float');
    expect(times.fajr).toBeCloseTo(4.892, 3);
    expect(times.midnight).toBeCloseTo(24.5128, 4);
  });

  // A call without a format reuses the instance's last one, so code sharing a calculator should
  // pass the format each time.
  it('keeps a format given to getTimes for later calls on the same instance only', () => {
    const prayTimes = new PrayTimes();
    prayTimes.getTimes(EQUINOX_2024, TASHKENT, 5, 0, '12h');
    expect(prayTimes.getTimes(EQUINOX_2024, TASHKENT, 5, 0).fajr).toBe('4:54 am');
    expect(new PrayTimes().getTimes(EQUINOX_2024, TASHKENT, 5, 0).fajr).toBe('04:54');
  });

  // Sunrise and sunset each move 6 minutes outwards, so their midpoint, midnight, keeps its place.
  // Fajr and Isha come from twilight angles and do not change.
  it('widens the day by the horizon dip at 1000 m, and maghrib follows sunset', () => {
    const times = new PrayTimes().getTimes(EQUINOX_2024, [TASHKENT_LAT, TASHKENT_LNG, 1000], 5, 0, '24h');
    expect(times).toEqual({ ...TASHKENT_MWL, sunrise: '06:20', sunset: '18:41', maghrib: '18:41' });
  });

  // Maghrib is counted from sunset, and midnight needs both sunset and sunrise, so they fail too,
  // while the twilight times still stand.
  it('cannot place sunrise or sunset below sea level, nor the times counted from them', () => {
    const times = new PrayTimes().getTimes(EQUINOX_2024, [TASHKENT_LAT, TASHKENT_LNG, -5], 5, 0, '24h');
    const invalid = { sunrise: '-----', sunset: '-----', maghrib: '-----', midnight: '-----' };
    expect(times).toEqual({ ...TASHKENT_MWL, ...invalid });
  });

  it('adds a tune offset in minutes to its own time only', () => {
    const prayTimes = new PrayTimes();
    prayTimes.tune({ dhuhr: 2 });
    expect(prayTimes.getTimes(EQUINOX_2024, TASHKENT, 5, 0, '24h')).toEqual({
      ...TASHKENT_MWL,
      dhuhr: '12:32',
    });
    expect(prayTimes.getOffsets()).toMatchObject({ dhuhr: 2, fajr: 0 });
  });

  // `Number('two')` is NaN, which must spoil Asr alone and not spread to the other times.
  it('marks a time whose tune offset is not a number as invalid', () => {
    const prayTimes = new PrayTimes();
    prayTimes.tune({ asr: Number('two') });
    expect(prayTimes.getTimes(EQUINOX_2024, TASHKENT, 5, 0, '24h')).toEqual({
      ...TASHKENT_MWL,
      asr: '-----',
    });
  });

  // The flag is a switch and not a count of hours: 2 also adds just one hour.
  it.each([1, true, '1', 2])('moves every time one hour later under the daylight-saving flag %p', (dst) => {
    const times = new PrayTimes().getTimes(EQUINOX_2024, TASHKENT, 5, dst, '24h');
    expect(times).toEqual(
      record('05:44', '05:54', '07:26', '13:30', '16:56', '19:35', '19:35', '21:03', '01:31'),
    );
  });

  // The text '0' is truthy in JavaScript, so a plain truthiness check would wrongly add the hour
  // here.
  it.each([0, false, '0', ''])('keeps the zone under the daylight-saving flag %p', (dst) => {
    expect(new PrayTimes().getTimes(EQUINOX_2024, TASHKENT, 5, dst, '24h')).toEqual(TASHKENT_MWL);
  });
});

describe('the inputs getTimes accepts', () => {
  it('reads numeric text as numbers', () => {
    const coords: Coordinates = ['41.299574555836074', '69.23993482242443', '0'];
    expect(new PrayTimes().getTimes(EQUINOX_2024, coords, '5', '0', '24h')).toEqual(TASHKENT_MWL);
  });

  it('reads empty coordinates as 0 and an empty elevation as sea level', () => {
    const atZero = new PrayTimes().getTimes(EQUINOX_2024, [0, 0], 5, 0, '24h');
    expect(new PrayTimes().getTimes(EQUINOX_2024, ['', '', ''], 5, 0, '24h')).toEqual(atZero);
    // Without this fixed value, two records of invalid times would also compare equal. At
    // longitude 0 solar noon is about 12:07 UTC, which zone 5 shows as 17:07.
    expect(atZero.dhuhr).toBe('17:07');
  });

  // A missing value is invalid, whereas the empty text counts as 0. Noon needs only the longitude,
  // so it survives.
  it('gives only the solar noon when the latitude is missing', () => {
    const times = new PrayTimes().getTimes(EQUINOX_2024, [undefined, TASHKENT_LNG], 5, 0, '24h');
    expect(times).toEqual({ ...record(...TIME_NAMES.map(() => '-----')), dhuhr: '12:30' });
  });

  // Without a longitude or a usable zone even noon is lost, since both enter into every time.
  it.each<[string, Coordinates, number | string]>([
    ['no coordinates at all', [], 5],
    ['a zone that is not a number', TASHKENT, 'UTC+5'],
  ])('gives every time as invalid for %s, without throwing', (_, coords, zone) => {
    const times = new PrayTimes().getTimes(EQUINOX_2024, coords, zone, 0, '24h');
    expect(Object.values(times)).toEqual(TIME_NAMES.map(() => '-----'));
  });

  it('gives every time as invalid for an invalid date', () => {
    const times = new PrayTimes().getTimes(new Date(Number.NaN), TASHKENT, 5, 0, '24h');
    expect(Object.values(times)).toEqual(TIME_NAMES.map(() => '-----'));
  });
});

describe('setting values', () => {
  // Must be defined before the table below, which calls it while the cases are being collected.
  const timesWith = (settings: Parameters<PrayTimes['adjust']>[0]) => {
    const prayTimes = new PrayTimes();
    prayTimes.adjust(settings);
    return prayTimes.getTimes(EQUINOX_2024, TASHKENT, 5, 0, '24h');
  };

  // A bare number is an angle for Imsak but minutes for Dhuhr. Imsak at 18 degrees therefore meets
  // Fajr at 04:54, while '3.7 min' counts back from the unrounded 4:53.5 to 04:50. The "Jafari"
  // midnight halves the 10 h 19 min from 18:35 to 04:54, giving 23:44.
  it.each([
    ['an angle in text with a unit', { fajr: '18 deg' }, {}],
    ['imsak as an angle', { imsak: 18 }, { imsak: '04:54' }],
    ['imsak as minutes before fajr', { imsak: '3.7 min' }, { imsak: '04:50' }],
    ['dhuhr always as minutes', { dhuhr: 5 }, { dhuhr: '12:35' }],
    ['dhuhr with its unit', { dhuhr: '5 min' }, { dhuhr: '12:35' }],
    ['a numeric Asr shadow factor', { asr: 2 }, { asr: timesWith({ asr: 'Hanafi' }).asr }],
    ['Asr factor 1 in text', { asr: '1' }, {}],
    ['maghrib as minutes after sunset', { maghrib: '3.7 min' }, { maghrib: '18:39' }],
    [
      'isha as minutes after maghrib',
      { maghrib: '3.7 min', isha: '90 min' },
      { maghrib: '18:39', isha: '20:09' },
    ],
    ['an unknown midnight rule as "Standard"', { midnight: 'Sunni' as 'Standard' }, {}],
    ['the "Jafari" midnight, from sunset to fajr', { midnight: 'Jafari' as const }, { midnight: '23:44' }],
  ])('reads %s', (_, settings, changed) => {
    expect(timesWith(settings)).toEqual({ ...TASHKENT_MWL, ...changed });
  });

  // The default "NightMiddle" rule puts a substitute in place of a twilight that cannot be
  // computed, so the two angle cases switch it off to let the invalid mark through.
  it.each([
    ['an angle whose leading piece is no number', { fajr: '1.2.3', highLats: 'None' as const }, 'fajr'],
    ['minutes whose leading piece is no number', { maghrib: '--3 min' }, 'maghrib'],
    ['a number that is not one', { isha: Number.NaN, highLats: 'None' as const }, 'isha'],
  ])('marks the time as invalid for %s', (_, settings, name) => {
    expect(timesWith(settings)[name as TimeName]).toBe('-----');
  });

  // Compared with an explicit 0 and not a fixed text, which separates this case from '1.2.3',
  // where a number begins but cannot be read.
  it('reads a text with no leading number as 0 degrees', () => {
    expect(timesWith({ fajr: 'Standard' }).fajr).toBe(timesWith({ fajr: 0 }).fajr);
  });
});

describe('methods and instances', () => {
  // Each row must end up with its own Maghrib and midnight rule, because `setMethod` overwrites
  // only what a row names.
  it('merges the method defaults into every row of the table', () => {
    expect(new PrayTimes().getDefaults()).toEqual({
      MWL: {
        name: 'Muslim World League',
        params: { fajr: 18, isha: 17, maghrib: '0 min', midnight: 'Standard' },
      },
      ISNA: {
        name: 'Islamic Society of North America (ISNA)',
        params: { fajr: 15, isha: 15, maghrib: '0 min', midnight: 'Standard' },
      },
      Egypt: {
        name: 'Egyptian General Authority of Survey',
        params: { fajr: 19.5, isha: 17.5, maghrib: '0 min', midnight: 'Standard' },
      },
      Makkah: {
        name: 'Umm Al-Qura University, Makkah',
        params: { fajr: 18.5, isha: '90 min', maghrib: '0 min', midnight: 'Standard' },
      },
      Karachi: {
        name: 'University of Islamic Sciences, Karachi',
        params: { fajr: 18, isha: 18, maghrib: '0 min', midnight: 'Standard' },
      },
      Tehran: {
        name: 'Institute of Geophysics, University of Tehran',
        params: { fajr: 17.7, isha: 14, maghrib: 4.5, midnight: 'Jafari' },
      },
      Jafari: {
        name: 'Shia Ithna-Ashari, Leva Institute, Qum',
        params: { fajr: 16, isha: 14, maghrib: 4, midnight: 'Jafari' },
      },
    });
  });

  // 'toString' exists on every plain object, so the lookup must accept own keys only; 'mwl' shows
  // that case counts.
  it.each([undefined, 'Unknown', 'toString', 'mwl'])('selects "MWL" for the code %p', (code) => {
    const prayTimes = new PrayTimes(code);
    expect(prayTimes.getMethod()).toBe('MWL');
    expect(prayTimes.getSetting()).toEqual({
      imsak: '10 min',
      fajr: 18,
      dhuhr: '0 min',
      asr: 'Standard',
      maghrib: '0 min',
      isha: 17,
      midnight: 'Standard',
      highLats: 'NightMiddle',
    });
  });

  // Tehran's Maghrib of 4.5 and "Jafari" midnight must not linger: the ISNA row replaces them with
  // the merged defaults. Imsak, Dhuhr, Asr and the high-latitude rule belong to no row, so the
  // adjusted values stay.
  it('takes a method row into the settings and leaves the settings the row does not name', () => {
    const prayTimes = new PrayTimes('Tehran');
    prayTimes.adjust({ imsak: 18, asr: 'Hanafi', highLats: 'None', dhuhr: 3 });
    prayTimes.setMethod('ISNA');
    expect(prayTimes.getMethod()).toBe('ISNA');
    expect(prayTimes.getSetting()).toEqual({
      imsak: 18,
      fajr: 15,
      dhuhr: 3,
      asr: 'Hanafi',
      maghrib: '0 min',
      isha: 15,
      midnight: 'Standard',
      highLats: 'None',
    });
  });

  // Unlike the constructor, which falls back to "MWL", an unknown code here leaves the method
  // alone. Isha at 18 proves it, as "MWL" would give 17.
  it.each(['Unknown', 'hasOwnProperty', ''])('ignores setMethod with the code %p', (code) => {
    const prayTimes = new PrayTimes('Karachi');
    prayTimes.setMethod(code);
    expect(prayTimes.getMethod()).toBe('Karachi');
    expect(prayTimes.getSetting()).toMatchObject({ fajr: 18, isha: 18 });
  });

  // Both getters return the instance's own objects and not copies, so editing them changes later
  // results; the edited ISNA row arrives through `setMethod`.
  it('computes with the live settings record and its own method table', () => {
    const prayTimes = new PrayTimes();
    prayTimes.getSetting().fajr = 15.6;
    prayTimes.getDefaults().ISNA.params.fajr = 18;
    expect(prayTimes.getTimes(EQUINOX_2024, TASHKENT, 5, 0, '24h').fajr).toBe('05:07');
    prayTimes.setMethod('ISNA');
    expect(prayTimes.getTimes(EQUINOX_2024, TASHKENT, 5, 0, '24h').fajr).toBe('04:54');
  });

  // Changes a nested `params` field on purpose: copying only the outer table would still share it
  // between instances.
  it('shares no table, settings or offsets between instances', () => {
    const first = new PrayTimes();
    first.getDefaults().MWL.params.fajr = 1;
    first.getDefaults().MWL.name = 'changed';
    first.adjust({ fajr: 1 });
    first.tune({ fajr: 30 });
    const second = new PrayTimes();
    expect(second.getDefaults().MWL).toEqual({
      name: 'Muslim World League',
      params: { fajr: 18, isha: 17, maghrib: '0 min', midnight: 'Standard' },
    });
    expect(second.getSetting().fajr).toBe(18);
    expect(second.getOffsets().fajr).toBe(0);
    expect(second.getTimes(EQUINOX_2024, TASHKENT, 5, 0, '24h')).toEqual(TASHKENT_MWL);
  });

  // Makkah's Isha is 90 minutes after Maghrib, 18:32 to 20:02. Tehran's Maghrib is an angle, 18
  // minutes after sunset here, and its midnight halves the 10 h 28 min from 18:16 to 04:44.
  it.each([
    ['Makkah', [21.4225, 39.8262], 3, { maghrib: '18:32', isha: '20:02' }],
    ['Tehran', [35.69, 51.39], 3.5, { fajr: '04:44', sunset: '18:16', maghrib: '18:34', midnight: '23:30' }],
  ] as const)('computes with the "%s" method', (code, coords, zone, expected) => {
    expect(new PrayTimes(code).getTimes(EQUINOX_2024, coords, zone, 0, '24h')).toMatchObject(expected);
  });
});

describe('high latitudes', () => {
  const at60 = (highLats: 'NightMiddle' | 'AngleBased' | 'OneSeventh' | 'None' | 'Other') => {
    const prayTimes = appProfile();
    prayTimes.adjust({ highLats: highLats as 'NightMiddle' });
    return prayTimes.getTimes([2024, 6, 21], [60, 30], 3, 0, '24h');
  };
  // The night runs from 22:28 to 03:36, 308 minutes; half of it, 154, puts Fajr, Isha and midnight
  // all at 01:02.
  const NIGHT_MIDDLE = record(
    '00:52',
    '01:02',
    '03:36',
    '13:02',
    '19:03',
    '22:28',
    '22:32',
    '01:02',
    '01:02',
  );

  // "AngleBased" takes angle/60 of the 308-minute night: 80 minutes before sunrise for Fajr
  // (02:16) and 76 after sunset for Isha (23:44). "OneSeventh" takes 44 minutes on each side. An
  // unknown rule acts as "NightMiddle".
  it.each([
    ['NightMiddle', NIGHT_MIDDLE],
    ['AngleBased', { ...NIGHT_MIDDLE, imsak: '02:06', fajr: '02:16', isha: '23:44' }],
    ['OneSeventh', { ...NIGHT_MIDDLE, imsak: '02:42', fajr: '02:52', isha: '23:12' }],
    ['None', { ...NIGHT_MIDDLE, imsak: '-----', fajr: '-----', isha: '-----' }],
    ['Other', NIGHT_MIDDLE],
  ] as const)('places the unreachable twilight under "%s"', (rule, expected) => {
    expect(at60(rule)).toEqual(expected);
  });

  // Without sunset and sunrise there is no night to divide, so no rule can supply a twilight. Asr
  // survives because it depends on the shadow's length.
  it.each(['NightMiddle', 'AngleBased', 'OneSeventh', 'None'] as const)(
    'keeps only noon and Asr on a polar day under "%s"',
    (highLats) => {
      const prayTimes = appProfile();
      prayTimes.adjust({ highLats });
      const times = prayTimes.getTimes([2024, 6, 21], [70, 25], 2, 0, '24h');
      expect(times).toEqual({ ...record(...TIME_NAMES.map(() => '-----')), dhuhr: '12:22', asr: '19:08' });
    },
  );
});

describe('getFormattedTime', () => {
  const prayTimes = new PrayTimes();

  // Rounding to the minute comes before folding into the day, so 23.995 (23:59.7) becomes 00:00
  // and not 24:00. "Float" returns the number itself, unfolded, yet still marks NaN as invalid.
  it.each([
    [5 + 7.5 / 60, '24h', '05:08'],
    [5 + 7.49 / 60, '24h', '05:07'],
    [23.995, '24h', '00:00'],
    [-0.5, '24h', '23:30'],
    [24.5128, '24h', '00:31'],
    [0, '12h', '12:00 am'],
    [12.5, '12h', '12:30 pm'],
    [13, '12h', '1:00 pm'],
    [11.99, '12h', '11:59 am'],
    [21.25, 'clock', '9:15'],
    [Number.NaN, '24h', '-----'],
    [Number.NaN, 'Float', '-----'],
    [26.25, 'Float', 26.25],
  ])('formats %p as %s: %p', (time, format, expected) => {
    expect(prayTimes.getFormattedTime(time, format)).toBe(expected);
  });

  it('takes a suffix pair of its own', () => {
    expect(prayTimes.getFormattedTime(18.5, '12h', ['AM', 'PM'])).toBe('6:30 PM');
  });
});

// Julian days begin at noon, so a calendar date's midnight ends in .5. The leap day and the date
// 20 days after it differ by exactly 20.
describe('julian', () => {
  it.each([
    [2000, 1, 1, 2451544.5],
    [2024, 3, 20, 2460389.5],
    [2024, 2, 29, 2460369.5],
    [1999, 12, 31, 2451543.5],
  ])('gives %i-%i-%i as %f', (year, month, day, expected) => {
    expect(julian(year, month, day)).toBe(expected);
  });
});
