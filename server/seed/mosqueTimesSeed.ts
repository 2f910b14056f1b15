import type { CongregationTime, SchedulePeriod } from '../store/mosqueTimes';
import type { Random } from './random';

/** The share of generated mosques that have given their times; every real mosque has. */
export const GENERATED_WITH_TIMES = 0.4;

/** The years whose seasons the seeded times cover, so that the seed holds for years of use. */
const FIRST_YEAR = 2024;
const LAST_YEAR = 2030;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The last Sunday of a month (1-12) of a year, "YYYY-MM-DD". */
function lastSunday(year: number, month: number): string {
  const last = new Date(Date.UTC(year, month, 0));
  last.setUTCDate(last.getUTCDate() - last.getUTCDay());
  return `${year}-${twoDigits(month)}-${twoDigits(last.getUTCDate())}`;
}

const clockText = (minutes: number) => `${twoDigits(Math.floor(minutes / 60))}:${twoDigits(minutes % 60)}`;

/** Between 12:30 and 13:30 in half hours, later in summer when the noon is later. */
const fridayStart = (random: Random, summer: boolean) =>
  (summer ? 13 * 60 : 12 * 60 + 30) + random.int(0, 1) * 30;

const after = (random: Random): CongregationTime => ({ after: random.int(2, 4) * 5 });

/**
 * A mosque's times for every season from spring of the first year on: summer from the last Sunday
 * of March, winter from the last Sunday of October, as mosques here change them. Peshin is a clock
 * time at some mosques and an offset at others; the other prayers are 10 to 20 minutes after
 * their time. A large mosque holds a second Friday session an hour after the first.
 */
export function seedSchedule(random: Random, twoFridaySessions: boolean): SchedulePeriod[] {
  const peshinByClock = random.next() < 0.5;
  const periods: SchedulePeriod[] = [];
  for (let year = FIRST_YEAR; year <= LAST_YEAR; year++) {
    for (const summer of [true, false]) {
      const first = fridayStart(random, summer);
      periods.push({
        valid_from: lastSunday(year, summer ? 3 : 10),
        friday: twoFridaySessions ? [clockText(first), clockText(first + 60)] : [clockText(first)],
        congregation: {
          bomdod: after(random),
          peshin: peshinByClock ? { clock: clockText(first - random.int(0, 1) * 15) } : after(random),
          asr: after(random),
          shom: after(random),
          xufton: after(random),
        },
      });
    }
  }
  return periods;
}
