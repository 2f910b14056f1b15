/** The five daily prayers a mosque holds in congregation, by the names the record sends them under. */
export const CONGREGATION_PRAYERS = ['bomdod', 'peshin', 'asr', 'shom', 'xufton'] as const;

export type CongregationPrayer = (typeof CONGREGATION_PRAYERS)[number];

/** A congregation's time: a clock time ("HH:mm") or whole minutes after the calculated time. */
export type CongregationTime = { clock: string } | { after: number };

/**
 * The times a mosque keeps from `valid_from` ("YYYY-MM-DD") until the next period begins: mosques
 * change them with the seasons.
 */
export interface SchedulePeriod {
  valid_from: string;
  /** The Friday prayer's sessions, "HH:mm" each, earliest first. */
  friday: string[];
  congregation: Partial<Record<CongregationPrayer, CongregationTime>>;
}

/** A list row's Friday sessions, period by period. */
export interface FridayPeriod {
  valid_from: string;
  sessions: string[];
}

/** The stored times of a mosque, or undefined for one that has given none. */
export function readSchedule(column: string | null): SchedulePeriod[] | undefined {
  return column === null ? undefined : (JSON.parse(column) as SchedulePeriod[]);
}

/** A list row's Friday sessions as kept beside the times, or undefined for a mosque that has given none. */
export function readFridayTimes(column: string | null): FridayPeriod[] | undefined {
  return column === null ? undefined : (JSON.parse(column) as FridayPeriod[]);
}

/** A mosque's record `T` as a list row. */
export type MosqueListRow<T> = Omit<T, 'schedule'> & { friday?: FridayPeriod[] };

/**
 * A mosque as a list row: of its times only the Friday sessions of each period, which is what a
 * list shows; the whole schedule comes with the mosque's own record.
 */
export function mosqueListRow<T extends { schedule?: readonly SchedulePeriod[] }>({
  schedule,
  ...record
}: T): MosqueListRow<T> {
  if (!schedule) return record;
  return {
    ...record,
    friday: schedule.map((period) => ({ valid_from: period.valid_from, sessions: period.friday })),
  };
}
