import { placeholders, type SqlSession } from '../db/sql';

export const THUMBNAIL_SIZES = ['low', 'small', 'normal'] as const;
export type ThumbnailSize = (typeof THUMBNAIL_SIZES)[number];

/** Where the pictures and uploads live inside the data folder, and under which path they are served. */
export const FILES_FOLDER = 'files';
export const FILES_PATH = '/files';

export interface StoredPicture {
  /** Path below the files folder, with "/" between its parts. */
  path: string;
  width: number;
  height: number;
}

export type StoredThumbnails = Record<ThumbnailSize, StoredPicture>;

export interface FileRow {
  id: number;
  origin: 'seed' | 'upload';
  title: string;
  mime: string;
  size: number;
  width: number;
  height: number;
  path: string;
  thumbnails: string;
  created_at: string;
}

export interface PictureAddress {
  src: string;
  width: number;
  height: number;
}

export interface FileRecord {
  id: number;
  title: string;
  mime: string;
  size: number;
  width: number;
  height: number;
  src: string;
  thumbnails: Record<ThumbnailSize, PictureAddress>;
  created_at: string;
}

/** The absolute address of a stored file, for a client that reached the service at `origin`. */
function fileAddress(origin: string, path: string): string {
  return `${origin}${FILES_PATH}/${path.split('/').map(encodeURIComponent).join('/')}`;
}

export function toFileRecord(row: FileRow, origin: string): FileRecord {
  const stored = JSON.parse(row.thumbnails) as StoredThumbnails;
  const thumbnails = {} as Record<ThumbnailSize, PictureAddress>;
  for (const size of THUMBNAIL_SIZES) {
    const picture = stored[size];
    thumbnails[size] = {
      src: fileAddress(origin, picture.path),
      width: picture.width,
      height: picture.height,
    };
  }
  return {
    id: row.id,
    title: row.title,
    mime: row.mime,
    size: row.size,
    width: row.width,
    height: row.height,
    src: fileAddress(origin, row.path),
    thumbnails,
    created_at: row.created_at,
  };
}

/** Loads file rows by id, in one query. */
export async function loadFiles(db: SqlSession, ids: readonly number[]): Promise<Map<number, FileRow>> {
  const unique = [...new Set(ids)];
  const rows: FileRow[] = [];
  for (let start = 0; start < unique.length; start += 500) {
    const chunk = unique.slice(start, start + 500);
    rows.push(
      ...(await db.all<FileRow>(`SELECT * FROM files WHERE id IN (${placeholders(chunk.length)})`, chunk)),
    );
  }
  return new Map(rows.map((row) => [row.id, row]));
}

export async function fileRecords(
  db: SqlSession,
  ids: readonly number[],
  origin: string,
): Promise<Map<number, FileRecord>> {
  const rows = await loadFiles(db, ids);
  return new Map([...rows].map(([id, row]) => [id, toFileRecord(row, origin)]));
}

/** A picture in a record's gallery: its place in the gallery and the file. */
export interface ImageRecord {
  id: number;
  sort: number;
  file: FileRecord;
}
