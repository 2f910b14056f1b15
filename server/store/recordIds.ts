/**
 * The largest id a mosque, person, category or other seeded record can have: their keys are 32-bit
 * integers on PostgreSQL, so a larger id names no record, on either engine, and is never looked up.
 * Uploads have a 64-bit key of their own (ids up to 2^53 − 1).
 */
const MAX_RECORD_ID = 2_147_483_647;

export function canBeRecordId(id: number): boolean {
  return id <= MAX_RECORD_ID;
}
