// The table that `npm run bench` ends with: each figure of the app beside its reference measured
// in the same run, and the goal it is held to.

/** How many times each browser measure runs; the table gives medians. */
export const RUNS = Number(process.env.BENCH_RUNS ?? 5);

export interface GoalRow {
  measure: string;
  ours: string;
  /** The same measure of the reference (a blank app, a plain list, an empty map), or "—". */
  reference: string;
  goal: string;
  met: boolean;
}

export function printGoals(rows: readonly GoalRow[]): void {
  for (const row of rows) {
    console.log(`${row.met ? 'met    ' : 'NOT MET'}  ${row.measure}`);
    console.log(`         tovila     ${row.ours}`);
    console.log(`         reference  ${row.reference}`);
    console.log(`         goal       ${row.goal}`);
  }
}
