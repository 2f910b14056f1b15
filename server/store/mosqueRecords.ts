import { lockingRead, placeholders, type Dialect, type SqlSession } from '../db/sql';
import type { LocalizedText } from '../text/localized';
import { fileRecords, type FileRecord, type ImageRecord } from './fileRecords';
import { readLocalized } from './localizedColumns';
import { MAX_RECORDS, RecordCache } from './recordCache';
import {
  mosqueListRow,
  readFridayTimes,
  readSchedule,
  type MosqueListRow,
  type SchedulePeriod,
} from './mosqueTimes';
import { loadPositions, loadStaff, type PersonRecord, type PositionRecord } from './personRecords';
import { canBeRecordId } from './recordIds';

export interface MosqueRow {
  id: number;
  name: string;
  address: string;
  landmark: string;
  content: string;
  status: number;
  mosque_capacity: number;
  ablution_capacity: number;
  latitude: number;
  longitude: number;
  video: string | null;
  /** The whole schedule, read for a mosque's own record. */
  times?: string | null;
  /** Its stored list-row form, read for a list on PostgreSQL. */
  friday_times?: string | null;
  created_at: string;
  updated_at: string;
}

export interface StaffRecord {
  id: number;
  person_id: number;
  position_id: number;
  person?: PersonRecord;
  position?: PositionRecord;
}

export interface MosqueRecord {
  id: number;
  name: LocalizedText;
  address: LocalizedText;
  landmark: LocalizedText;
  content: LocalizedText;
  status: number;
  mosque_capacity: number;
  ablution_capacity: number;
  latitude: number;
  longitude: number;
  distance?: number;
  video: string | null;
  created_at: string;
  updated_at: string;
  images?: ImageRecord[];
  persons?: StaffRecord[];
  /** The mosque's own prayer times, for a mosque that has given them. */
  schedule?: SchedulePeriod[];
}

/**
 * The columns a record is built from but its times: never the folded search text, which only
 * searches read.
 */
const MOSQUE_COLUMNS = `id, name, address, landmark, content, status, mosque_capacity, ablution_capacity,
  latitude, longitude, video, created_at, updated_at`;

/** A mosque's list row: its record with, of its times, only the Friday sessions. */
export type MosqueRowRecord = MosqueListRow<MosqueRecord>;

export const MOSQUE_INCLUDES = ['images', 'persons', 'persons.person', 'persons.position'] as const;

/** Kilometres to metres' precision: enough for any distance the app shows with two decimals. */
export function roundDistance(km: number): number {
  return Math.round(km * 1000) / 1000;
}

/** A mosque's record without its times. */
function plainRecord(row: MosqueRow): MosqueRecord {
  return {
    id: row.id,
    name: readLocalized(row.name),
    address: readLocalized(row.address),
    landmark: readLocalized(row.landmark),
    content: readLocalized(row.content),
    status: row.status,
    mosque_capacity: row.mosque_capacity,
    ablution_capacity: row.ablution_capacity,
    latitude: row.latitude,
    longitude: row.longitude,
    video: row.video,
    created_at: row.created_at,
    updated_at: row.updated_at,
  };
}

/** What an answer sends of the rows of mosques, and the columns it is built from. */
interface RecordForm<T> {
  columns: string;
  fromRow(row: MosqueRow): T;
}

const WHOLE_RECORD: RecordForm<MosqueRecord> = {
  columns: `${MOSQUE_COLUMNS}, times`,
  fromRow(row) {
    const record = plainRecord(row);
    const schedule = readSchedule(row.times ?? null);
    if (schedule) record.schedule = schedule;
    return record;
  },
};

/**
 * List rows: PostgreSQL keeps each mosque's Friday sessions beside its times and reads only them;
 * on SQLite, which reads in the process, the row is cut from the whole record.
 */
const LIST_ROWS: Record<Dialect, RecordForm<MosqueRowRecord>> = {
  postgresql: {
    columns: `${MOSQUE_COLUMNS}, friday_times`,
    fromRow(row) {
      const record: MosqueRowRecord = plainRecord(row);
      const friday = readFridayTimes(row.friday_times ?? null);
      if (friday) record.friday = friday;
      return record;
    },
  },
  sqlite: { columns: WHOLE_RECORD.columns, fromRow: (row) => mosqueListRow(WHOLE_RECORD.fromRow(row)) },
};

/** A picture of a mosque's gallery as read: its place in the gallery and its file's id. */
interface GalleryRow {
  image_id: number;
  mosque_id: number;
  sort: number;
  file_id: number;
}

/** The gallery rows of mosques as records, by mosque, with an empty gallery for each of `mosqueIds`. */
function galleries(
  mosqueIds: readonly number[],
  rows: readonly GalleryRow[],
  files: ReadonlyMap<number, FileRecord>,
): Map<number, ImageRecord[]> {
  const images = new Map<number, ImageRecord[]>(mosqueIds.map((id) => [id, []]));
  for (const row of rows) {
    const file = files.get(row.file_id);
    // A file deleted since the gallery was read leaves no picture behind.
    if (file) images.get(row.mosque_id)!.push({ id: row.image_id, sort: row.sort, file });
  }
  return images;
}

/** The gallery rows of `mosqueIds`, in gallery order. */
function galleryRows(db: SqlSession, mosqueIds: readonly number[]): Promise<GalleryRow[]> {
  return db.all<GalleryRow>(
    `SELECT id AS image_id, mosque_id, sort, file_id FROM mosque_images
       WHERE mosque_id IN (${placeholders(mosqueIds.length)}) ORDER BY mosque_id, sort, id`,
    mosqueIds,
  );
}

export async function loadMosqueImages(
  db: SqlSession,
  mosqueIds: readonly number[],
  origin: string,
): Promise<Map<number, ImageRecord[]>> {
  if (mosqueIds.length === 0) return new Map();
  const rows = await galleryRows(db, mosqueIds);
  return galleries(mosqueIds, rows, await fileRecords(db, galleryFileIds(rows), origin));
}

const galleryFileIds = (rows: readonly GalleryRow[]) => [...new Set(rows.map((row) => row.file_id))];

/** File records this process has built for galleries, for each database it reads. */
const fileCaches = new WeakMap<SqlSession, RecordCache<FileRecord>>();

/**
 * The records of the files `ids` for a client at `origin`, as read at `version`. Mosques share
 * pictures (the seeded ones a few dozen between them), so a page of new mosques mostly finds its
 * files' records built already; only the others are read.
 */
async function galleryFiles(
  db: SqlSession,
  ids: readonly number[],
  origin: string,
  version: number,
): Promise<Map<number, FileRecord>> {
  const cache = cacheIn(fileCaches, db);
  cache.readAt(version);
  const found = new Map<number, FileRecord>();
  const missing: number[] = [];
  for (const id of ids) {
    const file = cache.get(`${origin}\n${id}`);
    if (file) found.set(id, file);
    else missing.push(id);
  }
  if (missing.length === 0) return found;
  for (const [id, file] of await fileRecords(db, missing, origin)) {
    found.set(id, file);
    cache.set(`${origin}\n${id}`, file, version);
  }
  return found;
}

/** Each mosque's gallery rows, in gallery order, as one JSON array (null for an empty gallery). */
const POSTGRES_GALLERY = `(SELECT json_agg(json_build_object('image_id', mi.id, 'mosque_id', mi.mosque_id,
    'sort', mi.sort, 'file_id', mi.file_id) ORDER BY mi.sort, mi.id)
  FROM mosque_images mi WHERE mi.mosque_id = m.id) AS gallery`;

/**
 * The rows of the mosques `ids`, with `columns`, and, when `withImages`, their galleries, as read
 * at `version`. On PostgreSQL the rows come in one statement, each with its gallery, so that a
 * page's new records wait for one round trip; SQLite answers in the process, and reads the two
 * apart.
 */
async function readMosqueRows(
  db: SqlSession,
  ids: readonly number[],
  columns: string,
  withImages: boolean,
  origin: string,
  version: number,
): Promise<{ rows: MosqueRow[]; images: Map<number, ImageRecord[]> | null }> {
  const byIds = `FROM mosques m WHERE m.id IN (${placeholders(ids.length)})`;
  if (!withImages) return { rows: await db.all<MosqueRow>(`SELECT ${columns} ${byIds}`, ids), images: null };
  let rows: MosqueRow[];
  let gallery: GalleryRow[];
  if (db.dialect === 'sqlite') {
    rows = await db.all<MosqueRow>(`SELECT ${columns} ${byIds}`, ids);
    gallery = await galleryRows(db, ids);
  } else {
    // The driver reads a JSON column as the value it holds.
    const withGallery = await db.all<MosqueRow & { gallery: GalleryRow[] | null }>(
      `SELECT ${columns}, ${POSTGRES_GALLERY} ${byIds}`,
      ids,
    );
    rows = withGallery;
    gallery = withGallery.flatMap((row) => row.gallery ?? []);
  }
  const files = await galleryFiles(db, galleryFileIds(gallery), origin, version);
  return { rows, images: galleries(ids, gallery, files) };
}

/**
 * A record's answer text as the UTF-8 bytes an answer sends, and the byte at which its distance
 * goes in.
 */
interface WrittenRecord {
  bytes: Buffer;
  distanceAt: number;
}

/** Records this process has built, for each database it reads, as records and as answer text. */
const caches = new WeakMap<SqlSession, RecordCache<MosqueRecord>>();
const textCaches = new WeakMap<SqlSession, RecordCache<WrittenRecord>>();

/**
 * Answer texts kept per process: kept as UTF-8, a text of the region's mostly Cyrillic and Latin
 * names takes little more than half the memory of the two-byte string it is written as, so twice as many
 * as the records fit in the same memory.
 */
const MAX_TEXTS = 2 * MAX_RECORDS;

function cacheIn<T>(
  caches: WeakMap<SqlSession, RecordCache<T>>,
  db: SqlSession,
  capacity = MAX_RECORDS,
): RecordCache<T> {
  let cache = caches.get(db);
  if (!cache) {
    cache = new RecordCache(capacity);
    caches.set(db, cache);
  }
  return cache;
}

/** The cache keys of records for a client at `origin` with the relations named in `include`, by id. */
function recordKeys(origin: string, include: Set<string>): (id: number) => string {
  const prefix = `${origin}\n${[...include].sort().join(',')}\n`;
  return (id) => prefix + id;
}

/**
 * Whether a mosque with this id exists. `lock` keeps its row locked until the transaction ends, so
 * that writes to one mosque's gallery take turns.
 */
export async function mosqueExists(db: SqlSession, id: number, { lock = false } = {}): Promise<boolean> {
  if (!canBeRecordId(id)) return false;
  const locking = lock ? lockingRead(db.dialect) : '';
  return (await db.get(`SELECT 1 FROM mosques WHERE id = ?${locking}`, [id])) !== undefined;
}

/**
 * The records of `ids`, in that order, with the relations named in `include` and, for each id
 * in `distances`, its distance. Records built for an earlier request are used again while the
 * database's record version stays the same; `readVersion` is that version where the request has
 * already read it, before the ids.
 */
export async function mosqueRecords(
  db: SqlSession,
  ids: readonly number[],
  include: Set<string>,
  origin: string,
  distances: ReadonlyMap<number, number> = new Map(),
  readVersion?: number,
): Promise<MosqueRecord[]> {
  ids = ids.filter(canBeRecordId);
  if (ids.length === 0) return [];
  const cache = cacheIn(caches, db);
  const version = readVersion === undefined ? await cache.currentVersion(db) : cache.readAt(readVersion);
  const keyOf = recordKeys(origin, include);
  const kept = new Map<number, MosqueRecord>();
  for (const id of ids) {
    const record = cache.get(keyOf(id));
    if (record) kept.set(id, record);
  }
  const built = await buildRecords(
    db,
    ids.filter((id) => !kept.has(id)),
    include,
    origin,
    version,
    WHOLE_RECORD,
  );
  for (const [id, record] of built) cache.set(keyOf(id), record, version);
  return ids.flatMap((id) => {
    const record = kept.get(id) ?? built.get(id);
    if (!record) return [];
    // The kept record is shared: each answer gets its own copy to add the distance to.
    const distance = distances.get(id);
    return [distance === undefined ? { ...record } : { ...record, distance: roundDistance(distance) }];
  });
}

/**
 * In a record's answer text the distance follows the last field that every record has, its
 * `updated_at`, as the schema's writer puts the optional fields after the others. Only the
 * record's localized texts come before it, and their own quotes are escaped, so the first match
 * is the record's field.
 */
const BEFORE_DISTANCE = ',"updated_at":"';

/**
 * Where the distance goes into a record's answer text: after the closing quote of `updated_at`.
 * The text is searched as UTF-8, whose bytes of plain ASCII never occur inside another
 * character, so the byte found is the character's.
 */
function distancePlace(bytes: Buffer): number {
  const start = bytes.indexOf(BEFORE_DISTANCE) + BEFORE_DISTANCE.length;
  return bytes.indexOf('"', start) + 1;
}

function writtenRecord(text: string): WrittenRecord {
  const bytes = Buffer.from(text);
  return { bytes, distanceAt: distancePlace(bytes) };
}

/**
 * The answer texts of the list rows of `ids` as UTF-8 bytes, as `write` writes a row, each in
 * pieces with its distance from `distances` put in between. The texts are kept encoded and
 * without the distance, so that a page of rows built before is put together from their bytes
 * without writing, encoding or copying them again.
 */
export async function mosqueRowTexts(
  db: SqlSession,
  ids: readonly number[],
  include: Set<string>,
  origin: string,
  distances: ReadonlyMap<number, number>,
  readVersion: number | undefined,
  write: (row: MosqueRowRecord) => string,
): Promise<Buffer[][]> {
  ids = ids.filter(canBeRecordId);
  if (ids.length === 0) return [];
  const cache = cacheIn(textCaches, db, MAX_TEXTS);
  const version = readVersion === undefined ? await cache.currentVersion(db) : cache.readAt(readVersion);
  const keyOf = recordKeys(origin, include);
  const written = new Map<number, WrittenRecord>();
  for (const id of ids) {
    const kept = cache.get(keyOf(id));
    if (kept !== undefined) written.set(id, kept);
  }
  const missing = ids.filter((id) => !written.has(id));
  // Only the answer text is kept: the row it is written from is not used again.
  const rows = await buildRecords(db, missing, include, origin, version, LIST_ROWS[db.dialect]);
  for (const [id, row] of rows) {
    const text = writtenRecord(write(row));
    written.set(id, text);
    cache.set(keyOf(id), text, version);
  }
  return ids.flatMap((id) => {
    const text = written.get(id);
    if (text === undefined) return [];
    const distance = distances.get(id);
    if (distance === undefined) return [[text.bytes]];
    const { bytes, distanceAt } = text;
    return [
      [
        bytes.subarray(0, distanceAt),
        Buffer.from(`,"distance":${roundDistance(distance)}`),
        bytes.subarray(distanceAt),
      ],
    ];
  });
}

/**
 * Builds the records of `ids` afresh in `form`, by id, with the relations named in `include`, as
 * read at `version`.
 */
async function buildRecords<T extends Pick<MosqueRecord, 'images' | 'persons'>>(
  db: SqlSession,
  ids: readonly number[],
  include: Set<string>,
  origin: string,
  version: number,
  form: RecordForm<T>,
): Promise<Map<number, T>> {
  if (ids.length === 0) return new Map();
  const withPersons =
    include.has('persons') || include.has('persons.person') || include.has('persons.position');
  // The rows and the staff are read side by side: on PostgreSQL each read goes through a
  // connection of its own, so building a page's records waits for one round trip, not two.
  const [{ rows, images }, staff] = await Promise.all([
    readMosqueRows(db, ids, form.columns, include.has('images'), origin, version),
    withPersons ? loadStaff(db, ids, origin) : null,
  ]);
  const byId = new Map(rows.map((row) => [row.id, form.fromRow(row)]));
  const positions = staff
    ? await loadPositions(
        db,
        [...staff.values()].flat().map((entry) => entry.row.position_id),
      )
    : null;

  for (const [id, record] of byId) {
    if (images) record.images = images.get(id) ?? [];
    if (staff && positions) {
      record.persons = (staff.get(id) ?? []).map(({ row, person }) => {
        const entry: StaffRecord = { id: row.id, person_id: row.id, position_id: row.position_id };
        if (include.has('persons.person')) entry.person = person;
        if (include.has('persons.position')) entry.position = positions.get(row.position_id)!;
        return entry;
      });
    }
  }
  return byId;
}
