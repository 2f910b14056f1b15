import { randomBytes } from 'node:crypto';
import { prepared } from '../db/statements';

import type { Db } from '../db/database';
import { removeStoredFiles } from '../files/fileStore';
import { HttpError } from '../http/errors';
import { loadFiles, THUMBNAIL_SIZES, type FileRow, type StoredThumbnails } from './fileRecords';
import { loadMosqueImages } from './mosqueRecords';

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

function isTakenId(error: unknown): boolean {
  return (error as { code?: string }).code === 'SQLITE_CONSTRAINT_PRIMARYKEY';
}

/** Records an upload whose files are already stored, under an id of its own. */
export function storeUpload(db: Db, upload: NewUpload): FileRow {
  const normal = upload.thumbnails.normal;
  const insert = prepared(
    db,
    `INSERT INTO files (id, origin, title, mime, size, width, height, path, thumbnails, created_at)
     VALUES (?, 'upload', ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (;;) {
    const id = randomFileId();
    try {
      insert.run(
        id,
        upload.title,
        upload.mime,
        upload.size,
        normal.width,
        normal.height,
        normal.path,
        JSON.stringify(upload.thumbnails),
        new Date().toISOString(),
      );
      return loadFiles(db, [id]).get(id)!;
    } catch (error) {
      if (!isTakenId(error)) throw error;
    }
  }
}

function storedPaths(row: FileRow): string[] {
  const thumbnails = JSON.parse(row.thumbnails) as StoredThumbnails;
  return [...new Set([row.path, ...THUMBNAIL_SIZES.map((size) => thumbnails[size].path)])];
}

/** Every file the uploads' records name, for the start-up sweep. */
export function knownUploadPaths(db: Db): Set<string> {
  const rows = prepared(db, "SELECT * FROM files WHERE origin = 'upload'").all() as FileRow[];
  return new Set(rows.flatMap(storedPaths));
}

function attachedMosque(db: Db, fileId: number): number | undefined {
  const row = prepared(db, 'SELECT mosque_id FROM mosque_images WHERE file_id = ? LIMIT 1').get(fileId) as
    { mosque_id: number } | undefined;
  return row?.mosque_id;
}

/**
 * Deletes an upload that is not yet part of a mosque's gallery. The service has no accounts, so
 * pictures already shown on a mosque, and the seed's own, are not anyone's to delete. The files go
 * first and the record after, inside one write transaction: a removal that fails keeps the record
 * (and a retry finishes the job), and no attach can slip in between.
 */
export function deleteUpload(db: Db, filesDir: string, fileId: number): void {
  db.transaction(() => {
    const row = loadFiles(db, [fileId]).get(fileId);
    if (!row) throw new HttpError(404, 'File not found.');
    if (row.origin !== 'upload') throw new HttpError(403, 'Only uploaded pictures can be deleted.');
    if (attachedMosque(db, fileId) !== undefined) {
      throw new HttpError(409, 'This picture is already part of a mosque’s gallery and cannot be deleted.');
    }
    removeStoredFiles(filesDir, storedPaths(row));
    prepared(db, 'DELETE FROM files WHERE id = ?').run(fileId);
  }).immediate();
}

/**
 * Adds uploaded pictures to a mosque's gallery after its present photos, in the order given. All or
 * nothing: one unknown id, or a picture of another mosque, refuses the whole request. Ids already in
 * this mosque's gallery are left as they are, so sending the same set twice adds nothing.
 */
export function attachUploads(db: Db, mosqueId: number, fileIds: readonly number[], origin: string) {
  const exists = prepared(db, 'SELECT 1 FROM mosques WHERE id = ?').get(mosqueId);
  if (!exists) throw new HttpError(404, 'Mosque not found.');
  const files = loadFiles(db, fileIds);
  const problems: string[] = [];
  const toAdd: number[] = [];
  for (const id of new Set(fileIds)) {
    const row = files.get(id);
    const owner = row ? attachedMosque(db, id) : undefined;
    if (!row) problems.push(`File ${id} does not exist.`);
    else if (row.origin !== 'upload') problems.push(`File ${id} is not an uploaded picture.`);
    else if (owner !== undefined && owner !== mosqueId)
      problems.push(`File ${id} belongs to another mosque.`);
    else if (owner === undefined) toAdd.push(id);
  }
  if (problems.length > 0) {
    throw new HttpError(422, 'Some of the pictures cannot be attached to this mosque.', { images: problems });
  }
  db.transaction(() => {
    const { next } = prepared(
      db,
      'SELECT COALESCE(MAX(sort), -1) + 1 AS next FROM mosque_images WHERE mosque_id = ?',
    ).get(mosqueId) as { next: number };
    const insert = prepared(
      db,
      'INSERT INTO mosque_images (mosque_id, file_id, sort, created_at) VALUES (?, ?, ?, ?)',
    );
    const now = new Date().toISOString();
    toAdd.forEach((fileId, index) => insert.run(mosqueId, fileId, next + index, now));
  })();
  return loadMosqueImages(db, [mosqueId], origin).get(mosqueId)!;
}
