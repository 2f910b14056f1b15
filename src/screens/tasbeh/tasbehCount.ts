/** The two counts on the tasbeh screen. */
export interface TasbehCounts {
  /** Within the current cycle of 33: 0 to 32. */
  cycle: number;
  /** The running total: 0 to 98, starting again after three cycles. */
  total: number;
}

export const CYCLE_LENGTH = 33;
const LAST_IN_CYCLE = CYCLE_LENGTH - 1;
const LAST_TOTAL = 3 * CYCLE_LENGTH - 1;

export const NO_COUNTS: TasbehCounts = { cycle: 0, total: 0 };

/**
 * One bead counted. The 33rd count of a cycle shows 0 (never 33) and ends the cycle; the 99th
 * count, at the end of the third cycle, brings the total back to 0 as well.
 */
export function countBead({ cycle, total }: TasbehCounts): { counts: TasbehCounts; endsCycle: boolean } {
  if (cycle < LAST_IN_CYCLE) return { counts: { cycle: cycle + 1, total: total + 1 }, endsCycle: false };
  return { counts: { cycle: 0, total: total < LAST_TOTAL ? total + 1 : 0 }, endsCycle: true };
}
