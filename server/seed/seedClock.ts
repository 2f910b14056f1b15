/** Seeded records carry fixed times, so a fresh data folder is the same on every machine and day. */
const SEED_START = Date.UTC(2024, 0, 15, 5, 0, 0);

export function seedTime(minutesAfterStart: number): string {
  return new Date(SEED_START + minutesAfterStart * 60_000).toISOString();
}
