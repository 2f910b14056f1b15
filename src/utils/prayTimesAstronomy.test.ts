/*
 * Measures how far `PrayTimes` strays from the adhan library over a whole year at three places,
 * and bounds the largest gap per time. Both calculators get the same angles and Asr rule, with
 * rounding and high-latitude adjustment off, so what remains is the difference in the sun's
 * computed position. The helper reduces a year to one worst value per time, and the cases compare
 * these with their limits.
 */
import { CalculationParameters, Coordinates, Madhab, PrayerTimes, Rounding } from 'adhan';

import { APP_PROFILE } from './namazTime';
import { PrayTimes } from './prayTimes';

// An independent check of the astronomy: adhan computes the sun with other, more precise series.
const PLACES = {
  Tashkent: [41.2995, 69.2401],
  Samarkand: [39.6542, 66.9597],
  Nukus: [42.4531, 59.6103],
} as const;
const ZONE = 5;
const YEAR = 2024;

/**
 * Maghrib is left out because with the default "0 min" setting it equals sunset.
 */
const COMPARED = ['fajr', 'sunrise', 'dhuhr', 'asr', 'sunset', 'isha'] as const;
type Compared = (typeof COMPARED)[number];

/** The largest difference in minutes per time over every day of the year at one place. */
function largestDifferences(
  [lat, lng]: readonly [number, number],
  fajrAngle: number,
  ishaAngle: number,
  hanafi: boolean,
): Record<Compared, number> {
  const ours = new PrayTimes();
  // "None" leaves the raw angle times; a night-portion limit would hide astronomical differences.
  ours.adjust({ fajr: fajrAngle, isha: ishaAngle, asr: hanafi ? 'Hanafi' : 'Standard', highLats: 'None' });
  const params = new CalculationParameters('Other', fajrAngle, ishaAngle);
  params.madhab = hanafi ? Madhab.Hanafi : Madhab.Shafi;
  params.rounding = Rounding.None;
  const coordinates = new Coordinates(lat, lng);

  const largest = Object.fromEntries(COMPARED.map((name) => [name, 0])) as Record<Compared, number>;
  // One Date is moved forward in place; `setDate` rolls over month ends, and the loop stops on
  // reaching 1 January 2025.
  for (let day = new Date(YEAR, 0, 1); day.getFullYear() === YEAR; day.setDate(day.getDate() + 1)) {
    const [y, m, d] = [day.getFullYear(), day.getMonth(), day.getDate()];
    const hours = ours.getTimes([y, m + 1, d], [lat, lng], ZONE, 0, 'Float');
    const theirs = new PrayerTimes(coordinates, day, params);
    for (const name of COMPARED) {
      const ourHours = hours[name];
      // Local hours less the zone are hours of UTC: 12.5 becomes 7.5, that is 07:30 UTC on the
      // same date.
      const ourInstant = typeof ourHours === 'number' ? Date.UTC(y, m, d) + (ourHours - ZONE) * 3600000 : NaN;
      const difference = Math.abs(ourInstant - theirs[name].getTime()) / 60000;
      // A time missing on either side counts as Infinity, which `Math.max` keeps, so a single bad
      // day fails the limit.
      largest[name] = Number.isNaN(difference) ? Infinity : Math.max(largest[name], difference);
    }
  }
  return largest;
}

describe.each(Object.entries(PLACES))('the times of every day of 2024 in %s against adhan', (_, place) => {
  it.each([
    ['the default angles', 18, 17, false],
    ["the app's angles and Hanafi Asr", APP_PROFILE.fajr, APP_PROFILE.isha, true],
  ])('agree under %s', (__, fajr, isha, hanafi) => {
    const largest = largestDifferences(place, fajr, isha, hanafi);
    expect(largest.sunrise).toBeLessThan(1);
    expect(largest.dhuhr).toBeLessThan(1);
    expect(largest.sunset).toBeLessThan(1);
    expect(largest.asr).toBeLessThan(1);
    expect(largest.fajr).toBeLessThan(2);
    expect(largest.isha).toBeLessThan(2);
  });
});
