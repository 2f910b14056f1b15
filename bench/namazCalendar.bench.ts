import { hijriDate } from '../src/utils/hijri';
import { prayerDay, prayerMonth } from '../src/utils/namazTime';
import { addDays } from '../src/utils/zoneClock';

// The rows of the month's timetable (six prayers and the Hijri date of every day) for 100 places
// of the region and each month of 2024 on Tashkent's clock: one calculator for the month, beside
// the same rows built with a calculator per day, in the same run.
const YEAR = 2024;
const ZONE = 'Asia/Tashkent';
const ROUNDS = 5;
// A frame's work longer than this is a long task that holds up scrolling and taps.
const LONG_TASK_MS = 50;

const PLACES: readonly (readonly [number, number])[] = Array.from({ length: 100 }, (_, i) => [
  37 + (i % 10) * 0.9,
  56 + Math.floor(i / 10) * 2.4,
]);
const MONTHS = Array.from({ length: 12 }, (_, i) => i + 1);

type Month = (lat: number, lng: number, month: number) => number;

const oneCalculator: Month = (lat, lng, month) =>
  prayerMonth(lat, lng, YEAR, month, ZONE).reduce(
    (sink, { day, prayers }) => sink + prayers.length + (hijriDate(day)?.day ?? 0),
    0,
  );

const calculatorPerDay: Month = (lat, lng, month) => {
  const length = new Date(Date.UTC(YEAR, month, 0)).getUTCDate();
  let sink = 0;
  for (let offset = 0; offset < length; offset++) {
    const day = addDays([YEAR, month, 1], offset);
    sink += prayerDay(lat, lng, day, ZONE).length + (hijriDate(day)?.day ?? 0);
  }
  return sink;
};

/** Months built per second (best round after a warm-up) and the slowest single month in ms. */
function measure(build: Month): { perSecond: number; slowestMs: number } {
  let best = Infinity;
  let slowestMs = 0;
  for (let round = 0; round <= ROUNDS; round++) {
    const start = performance.now();
    for (const [lat, lng] of PLACES) {
      for (const month of MONTHS) {
        const monthStart = performance.now();
        if (Number.isNaN(build(lat, lng, month))) throw new Error('a month gave no result');
        if (round > 0) slowestMs = Math.max(slowestMs, performance.now() - monthStart);
      }
    }
    if (round > 0) best = Math.min(best, performance.now() - start);
  }
  return { perSecond: (PLACES.length * MONTHS.length) / (best / 1000), slowestMs };
}

export async function run(): Promise<void> {
  const ours = measure(oneCalculator);
  const reference = measure(calculatorPerDay);
  const figure = (n: number) => Math.round(n).toLocaleString('en-US');
  console.log(`month timetable: ${PLACES.length} places x 12 months of ${YEAR}, best of ${ROUNDS} rounds`);
  console.log(
    `  one calculator per month   ${figure(ours.perSecond)} months/s, slowest month ${ours.slowestMs.toFixed(2)} ms`,
  );
  console.log(
    `  one calculator per day     ${figure(reference.perSecond)} months/s, slowest month ${reference.slowestMs.toFixed(2)} ms`,
  );
  console.log(
    `  per month / per day ${(ours.perSecond / reference.perSecond).toFixed(2)}x; a long task is ${LONG_TASK_MS} ms or more`,
  );
}
