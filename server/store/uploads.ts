import { randomBytes } from 'node:crypto';

import { isUniqueViolation, lockingRead, placeholders, type SqlDatabase, type SqlSession } from '../db/sql';
import { HttpError } from '../http/errors';
import {
  loadFiles,
  THUMBNAIL_SIZES,
  type FileRow,
  type ImageRecord,
  type StoredThumbnails,
} from './fileRecords';
import { loadMosqueImages, mosqueExists } from './mosqueRecords';

/** Most photos a visitor may attach to a mosque in one request. */
export const MAX_ATTACHED = 20;

/** What the service keeps of an upload besides its files. */
export interface NewUpload {
  title: string;
  mime: string;
  /** Bytes of the normal size, which is also the file's own address. */
  size: number;
  thumbnails: StoredThumbnails;
}

/** The name the user's device gave the file, kept only as a caption: never used as a path. */
export function captionOf(clientName: string | undefined, extension: string): string {
  const base = (clientName ?? '').split(/[\\/]/).pop() ?? '';
  const clean = base
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .trim()
    .slice(0, 200);
  return clean === '' ? `photo.${extension}` : clean;
}

/**
 * A random whole number up to 2^53 − 1, the largest a JSON client reads exactly. Nobody can find
 * a stranger's pending upload by counting, to attach or delete it.
 */
function randomFileId(): number {
  const bits = Number(randomBytes(8).readBigUInt64BE() >> 11n);
  return bits === 0 ? 1 : bits;
}

/** Records an upload whose files are already stored, under an id of its own. */
export async function storeUpload(db: SqlSession, upload: NewUpload): Promise<FileRow> {
  const normal = upload.thumbnails.normal;
  for (;;) {
    const id = randomFileId();
    try {
      await db.run(
        `INSERT INTO files (id, origin, title, mime, size, width, height, path, thumbnails, created_at)
         VALUES (?, 'upload', ?, ?, ?, ?, ?, ?, ?, ?)`,
        [
          id,
          upload.title,
          upload.mime,
          upload.size,
          normal.width,
          normal.height,
          normal.path,
          JSON.stringify(upload.thumbnails),
          new Date().toISOString(),
        ],
      );
      return (await loadFiles(db, [id])).get(id)!;
    } catch (error) {
      if (!isUniqueViolation(error)) throw error;
    }
  }
}

function storedPaths(row: FileRow): string[] {
  const thumbnails = JSON.parse(row.thumbnails) as StoredThumbnails;
  return [...new Set([row.path, ...THUMBNAIL_SIZES.map((size) => thumbnails[size].path)])];
}

/** Every file the uploads' records name, for the start-up sweep. */
export async function knownUploadPaths(db: SqlSession): Promise<Set<string>> {
  const rows = await db.all<FileRow>("SELECT * FROM files WHERE origin = 'upload'");
  return new Set(rows.flatMap(storedPaths));
}

/** The mosque each of `fileIds` is shown on, for those that are in a gallery. */
async function attachedMosques(db: SqlSession, fileIds: readonly number[]): Promise<Map<number, number>> {
  if (fileIds.length === 0) return new Map();
  const rows = await db.all<{ file_id: number; mosque_id: number }>(
    `SELECT file_id, mosque_id FROM mosque_images WHERE file_id IN (${placeholders(fileIds.length)})`,
    fileIds,
  );
  return new Map(rows.map((row) => [row.file_id, row.mosque_id]));
}

/**
 * The upload rows of `fileIds`, locked until the transaction ends, so that a delete and an attach
 * of the same picture take turns.
 */
async function lockedFiles(db: SqlSession, fileIds: readonly number[]): Promise<Map<number, FileRow>> {
  const unique = [...new Set(fileIds)];
  if (unique.length === 0) return new Map();
  const rows = await db.all<FileRow>(
    `SELECT * FROM files WHERE id IN (${placeholders(unique.length)})${lockingRead(db.dialect)}`,
    unique,
  );
  return new Map(rows.map((row) => [row.id, row]));
}

/**
 * Deletes the record of an upload that is not yet part of a mosque's gallery and returns the paths
 * of its files, for the caller to remove once the delete is committed. The service has no accounts,
 * so pictures already shown on a mosque, and the seed's own, are not anyone's to delete. The record
 * goes first: a stop before its files are removed leaves files that no record knows, which the
 * start-up sweep removes, never a record whose picture is gone.
 */
export async function deleteUploadRecord(database: SqlDatabase, fileId: number): Promise<string[]> {
  return database.transaction(async (db) => {
    const row = (await lockedFiles(db, [fileId])).get(fileId);
    if (!row) throw new HttpError(404, 'File not found.');
    if (row.origin !== 'upload') throw new HttpError(403, 'Only uploaded pictures can be deleted.');
    if ((await attachedMosques(db, [fileId])).has(fileId)) {
      throw new HttpError(409, 'This picture is already part of a mosque’s gallery and cannot be deleted.');
    }
    await db.run('DELETE FROM files WHERE id = ?', [fileId]);
    return storedPaths(row);
  });
}

/**
 * Adds uploaded pictures to a mosque's gallery after its present photos, in the order given. All or
 * nothing: one unknown id, or a picture of another mosque, refuses the whole request. Ids already in
 * this mosque's gallery are left as they are, so sending the same set twice adds nothing.
 */
export async function attachUploads(
  database: SqlDatabase,
  mosqueId: number,
  fileIds: readonly number[],
  origin: string,
): Promise<ImageRecord[]> {
  await database.transaction(async (db) => {
    // Locked before the last sort number is read: two attaches to one mosque add their sets in turn.
    if (!(await mosqueExists(db, mosqueId, { lock: true }))) throw new HttpError(404, 'Mosque not found.');
    const files = await lockedFiles(db, fileIds);
    const owners = await attachedMosques(db, [...files.keys()]);
    const problems: string[] = [];
    const toAdd: number[] = [];
    for (const id of new Set(fileIds)) {
      const row = files.get(id);
      const owner = owners.get(id);
      if (!row) problems.push(`File ${id} does not exist.`);
      else if (row.origin !== 'upload') problems.push(`File ${id} is not an uploaded picture.`);
      else if (owner !== undefined && owner !== mosqueId)
        problems.push(`File ${id} belongs to another mosque.`);
      else if (owner === undefined) toAdd.push(id);
    }
    if (problems.length > 0) {
      throw new HttpError(422, 'Some of the pictures cannot be attached to this mosque.', {
        images: problems,
      });
    }
    const { next } = (await db.get<{ next: number }>(
      'SELECT COALESCE(MAX(sort), -1) + 1 AS next FROM mosque_images WHERE mosque_id = ?',
      [mosqueId],
    ))!;
    const now = new Date().toISOString();
    for (const [index, fileId] of toAdd.entries()) {
      await db.run('INSERT INTO mosque_images (mosque_id, file_id, sort, created_at) VALUES (?, ?, ?, ?)', [
        mosqueId,
        fileId,
        next + index,
        now,
      ]);
    }
  });
  return (await loadMosqueImages(database, [mosqueId], origin)).get(mosqueId)!;
}
