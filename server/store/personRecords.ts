/*
 * Reads persons with their positions and pictures and shapes them into the records that are sent.
 * Both loadStaff, for many mosques, and findPerson, for one id, read the raw rows first, then pass
 * the file ids found there to fileRecords in one call, and join the two in toPersonRecords. Staff
 * come back without positions; their raw rows carry the position ids, which loadPositions can turn
 * into names in a single query.
 */
import { placeholders, type SqlSession } from '../db/sql';
import type { LocalizedText } from '../text/localized';
import { fileRecords, type FileRecord, type ImageRecord } from './fileRecords';
import { readLocalized } from './localizedColumns';
import { canBeRecordId } from './recordIds';

interface PersonRow {
  id: number;
  name: string;
  description: string;
  profile_photo_id: number;
  background_id: number;
  mosque_id: number;
  position_id: number;
  sort: number;
}

export interface PositionRecord {
  id: number;
  name: LocalizedText;
}

/** A person as the service sends it: the portrait and background always, the rest when included. */
export interface PersonRecord {
  id: number;
  name: LocalizedText;
  description: LocalizedText;
  mosque_id: number;
  profile_photo: FileRecord;
  background: FileRecord;
  position?: PositionRecord[];
  images?: ImageRecord[];
}

/**
 * Of these, only 'position' and 'images' change what findPerson loads; the portrait and background
 * are filled in regardless, and the mosque is left to the caller as an id.
 */
export const PERSON_INCLUDES = ['profilePhoto', 'background', 'images', 'mosque', 'position'] as const;

export async function loadPositions(
  db: SqlSession,
  ids: readonly number[],
): Promise<Map<number, PositionRecord>> {
  // PostgreSQL rejects an empty IN list, so no ids means no query.
  if (ids.length === 0) return new Map();
  // People often share a position: ids 3, 3, 5 bind two placeholders, not three.
  const unique = [...new Set(ids)];
  const rows = await db.all<{ id: number; name: string }>(
    `SELECT id, name FROM positions WHERE id IN (${placeholders(unique.length)})`,
    unique,
  );
  return new Map(rows.map((row) => [row.id, { id: row.id, name: readLocalized(row.name) }]));
}

/**
 * The result keeps the order and length of `rows`, which loadStaff relies on to pair them by
 * index. `position` and `images` stay unset here.
 */
function toPersonRecords(rows: PersonRow[], files: Map<number, FileRecord>): PersonRecord[] {
  return rows.map((row) => ({
    id: row.id,
    name: readLocalized(row.name),
    description: readLocalized(row.description),
    mosque_id: row.mosque_id,
    profile_photo: files.get(row.profile_photo_id)!,
    background: files.get(row.background_id)!,
  }));
}

/**
 * The row travels with the record because `position_id` and `sort` are not part of what
 * PersonRecord holds.
 */
export interface StaffEntry {
  row: PersonRow;
  person: PersonRecord;
}

/** The staff of each of `mosqueIds`, in their order of rank. */
export async function loadStaff(
  db: SqlSession,
  mosqueIds: readonly number[],
  origin: string,
): Promise<Map<number, StaffEntry[]>> {
  const staff = new Map<number, StaffEntry[]>();
  if (mosqueIds.length === 0) return staff;
  const rows = await db.all<PersonRow>(
    `SELECT * FROM persons WHERE mosque_id IN (${placeholders(mosqueIds.length)}) ORDER BY mosque_id, sort, id`,
    mosqueIds,
  );
  const files = await fileRecords(
    db,
    rows.flatMap((row) => [row.profile_photo_id, row.background_id]),
    origin,
  );
  const persons = toPersonRecords(rows, files);
  rows.forEach((row, index) => {
    // Rows arrive sorted by `sort`, then id, within a mosque, so appending keeps the rank. A
    // mosque without staff gets no entry at all, not an empty list.
    const list = staff.get(row.mosque_id) ?? [];
    list.push({ row, person: persons[index]! });
    staff.set(row.mosque_id, list);
  });
  return staff;
}

async function loadPersonImages(db: SqlSession, personId: number, origin: string): Promise<ImageRecord[]> {
  const rows = await db.all<{ id: number; file_id: number; sort: number }>(
    'SELECT id, file_id, sort FROM person_images WHERE person_id = ? ORDER BY sort, id',
    [personId],
  );
  const files = await fileRecords(
    db,
    rows.map((row) => row.file_id),
    origin,
  );
  return rows.map((row) => ({ id: row.id, sort: row.sort, file: files.get(row.file_id)! }));
}

/** One person with the relations named in `include`; undefined when there is none with this id. */
export async function findPerson(
  db: SqlSession,
  id: number,
  include: Set<string>,
  origin: string,
): Promise<{ person: PersonRecord; mosqueId: number } | undefined> {
  // An id such as 2147483648 overflows the 32-bit key on PostgreSQL, so it is answered as not
  // found before any query.
  if (!canBeRecordId(id)) return undefined;
  const row = await db.get<PersonRow>('SELECT * FROM persons WHERE id = ?', [id]);
  if (!row) return undefined;
  const files = await fileRecords(db, [row.profile_photo_id, row.background_id], origin);
  const person = toPersonRecords([row], files)[0]!;
  // A person has one position, yet it is sent as a list of one.
  if (include.has('position'))
    person.position = [(await loadPositions(db, [row.position_id])).get(row.position_id)!];
  if (include.has('images')) person.images = await loadPersonImages(db, row.id, origin);
  return { person, mosqueId: row.mosque_id };
}
