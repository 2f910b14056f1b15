import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import type { Db } from '../db/database';
import { HttpError } from '../http/errors';
import { loadFiles, type FileRow, type StoredThumbnails } from './fileRecords';
import { loadMosqueImages } from './mosqueRecords';
import type { PictureInfo } from './pictureType';

/** The folder below the files folder that holds uploaded pictures. */
export const UPLOADS_FOLDER = 'uploads';

/** Most photos a visitor may attach to a mosque in one request. */
export const MAX_ATTACHED = 20;

/** The name the user's device gave the file, kept only as a caption: never used as a path. */
function captionOf(clientName: string | undefined, picture: PictureInfo): string {
  const base = (clientName ?? '').split(/[\\/]/).pop() ?? '';
  const clean = base
    .replace(/[\u0000-\u001f\u007f]/g, '')
    .trim()
    .slice(0, 200);
  return clean === '' ? `photo.${picture.extension}` : clean;
}

/**
 * Stores an uploaded picture under a name of the service's own making and records it. The same file
 * serves every thumbnail size: the service keeps the picture as it came.
 */
export function storeUpload(
  db: Db,
  filesDir: string,
  bytes: Buffer,
  picture: PictureInfo,
  clientName: string | undefined,
): FileRow {
  const relative = `${UPLOADS_FOLDER}/${randomUUID()}.${picture.extension}`;
  const target = path.join(filesDir, relative);
  fs.mkdirSync(path.dirname(target), { recursive: true });
  fs.writeFileSync(target, bytes, { flag: 'wx' });
  const stored = { path: relative, width: picture.width, height: picture.height };
  const thumbnails: StoredThumbnails = { low: stored, small: stored, normal: stored };
  try {
    const id = Number(
      db
        .prepare(
          `INSERT INTO files (origin, title, mime, size, width, height, path, thumbnails, created_at)
           VALUES ('upload', ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          captionOf(clientName, picture),
          picture.mime,
          bytes.length,
          picture.width,
          picture.height,
          relative,
          JSON.stringify(thumbnails),
          new Date().toISOString(),
        ).lastInsertRowid,
    );
    return loadFiles(db, [id]).get(id)!;
  } catch (error) {
    fs.rmSync(target, { force: true });
    throw error;
  }
}

function attachedMosque(db: Db, fileId: number): number | undefined {
  const row = db.prepare('SELECT mosque_id FROM mosque_images WHERE file_id = ? LIMIT 1').get(fileId) as
    { mosque_id: number } | undefined;
  return row?.mosque_id;
}

/**
 * Deletes an upload that is not yet part of a mosque's gallery. The service has no accounts, so
 * pictures already shown on a mosque, and the seed's own, are not anyone's to delete.
 */
export function deleteUpload(db: Db, filesDir: string, fileId: number): void {
  const row = loadFiles(db, [fileId]).get(fileId);
  if (!row) throw new HttpError(404, 'File not found.');
  if (row.origin !== 'upload') throw new HttpError(403, 'Only uploaded pictures can be deleted.');
  if (attachedMosque(db, fileId) !== undefined) {
    throw new HttpError(409, 'This picture is already part of a mosque’s gallery and cannot be deleted.');
  }
  db.prepare('DELETE FROM files WHERE id = ?').run(fileId);
  fs.rmSync(path.join(filesDir, row.path), { force: true });
}

/**
 * Adds uploaded pictures to a mosque's gallery after its present photos, in the order given. All or
 * nothing: one unknown id, or a picture of another mosque, refuses the whole request. Ids already in
 * this mosque's gallery are left as they are, so sending the same set twice adds nothing.
 */
export function attachUploads(db: Db, mosqueId: number, fileIds: readonly number[], origin: string) {
  const exists = db.prepare('SELECT 1 FROM mosques WHERE id = ?').get(mosqueId);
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
    const { next } = db
      .prepare('SELECT COALESCE(MAX(sort), -1) + 1 AS next FROM mosque_images WHERE mosque_id = ?')
      .get(mosqueId) as { next: number };
    const insert = db.prepare(
      'INSERT INTO mosque_images (mosque_id, file_id, sort, created_at) VALUES (?, ?, ?, ?)',
    );
    const now = new Date().toISOString();
    toAdd.forEach((fileId, index) => insert.run(mosqueId, fileId, next + index, now));
  })();
  return loadMosqueImages(db, [mosqueId], origin).get(mosqueId)!;
}
