import { CalculationParameters, Coordinates, Madhab, PrayerTimes } from 'adhan';

import { APP_PROFILE, calculateLocalTime } from '../src/utils/namazTime';
import { PrayTimes } from '../src/utils/prayTimes';

// The times of every day of one year for 100 places of the region, by our calculator and by adhan
// in the same run, under the app's angles and Hanafi Asr.
const YEAR = 2024;
const ZONE = 5;
const ROUNDS = 5;

const PLACES: readonly (readonly [number, number])[] = Array.from({ length: 100 }, (_, i) => [
  37 + (i % 10) * 0.9,
  56 + Math.floor(i / 10) * 2.4,
]);

const DAYS: readonly Date[] = Array.from({ length: 366 }, (_, i) => new Date(YEAR, 0, 1 + i)).filter(
  (day) => day.getFullYear() === YEAR,
);

/** Runs one pass over every place and day; returns a figure drawn from the results so none is skipped. */
type Pass = () => number;

const ourCalculator: Pass = () => {
  let sink = 0;
  for (const [lat, lng] of PLACES) {
    const prayTimes = new PrayTimes();
    prayTimes.adjust(APP_PROFILE);
    for (const day of DAYS) {
      const times = prayTimes.getTimes(
        [day.getFullYear(), day.getMonth() + 1, day.getDate()],
        [lat, lng],
        ZONE,
        0,
        '24h',
      );
      sink += times.isha.length;
    }
  }
  return sink;
};

const ourScreenCalls: Pass = () => {
  let sink = 0;
  for (const [lat, lng] of PLACES) {
    for (const day of DAYS) sink += calculateLocalTime(lat, lng, day).isha.length;
  }
  return sink;
};

const adhan: Pass = () => {
  let sink = 0;
  for (const [lat, lng] of PLACES) {
    const params = new CalculationParameters('Other', APP_PROFILE.fajr, APP_PROFILE.isha);
    params.madhab = Madhab.Hanafi;
    const coordinates = new Coordinates(lat, lng);
    for (const day of DAYS) sink += new PrayerTimes(coordinates, day, params).isha.getTime() % 7;
  }
  return sink;
};

/**
 * Days computed per second by each pass: the best of several rounds after a warm-up round, the
 * passes taking turns within each round so that none profits from running last.
 */
function daysPerSecond(passes: readonly Pass[]): number[] {
  const best = passes.map((pass) => {
    pass();
    return Infinity;
  });
  for (let round = 0; round < ROUNDS; round++) {
    passes.forEach((pass, i) => {
      const start = performance.now();
      if (Number.isNaN(pass())) throw new Error('a pass gave no result');
      best[i] = Math.min(best[i]!, performance.now() - start);
    });
  }
  return best.map((ms) => (PLACES.length * DAYS.length) / (ms / 1000));
}

export async function run(): Promise<void> {
  const [ours = 0, screen = 0, theirs = 0] = daysPerSecond([ourCalculator, ourScreenCalls, adhan]);
  const figure = (n: number) => Math.round(n).toLocaleString('en-US');
  console.log(
    `prayer times: ${PLACES.length} places x ${DAYS.length} days of ${YEAR}, best of ${ROUNDS} rounds`,
  );
  console.log(`  PrayTimes, one calculator per place   ${figure(ours)} days/s`);
  console.log(`  calculateLocalTime, one per day       ${figure(screen)} days/s`);
  console.log(`  adhan PrayerTimes                     ${figure(theirs)} days/s`);
  console.log(
    `  PrayTimes / adhan ${(ours / theirs).toFixed(2)}x, calculateLocalTime / adhan ${(screen / theirs).toFixed(2)}x`,
  );
}
