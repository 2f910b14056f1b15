import type { Db } from '../db/database';
import { prepared } from '../db/statements';
import type { LocalizedText } from '../text/localized';
import { fileRecords, type FileRecord } from './fileRecords';
import { readLocalized } from './localizedColumns';

export interface CategoryRecord {
  id: number;
  name: LocalizedText;
  sort: number;
  file?: FileRecord;
}

export interface WallpaperRecord {
  id: number;
  category_id: number;
  downloads: number;
  created_at: string;
  file?: FileRecord;
}

export interface SettingsRecord {
  id: number;
  slug: string;
  title: LocalizedText;
  value: LocalizedText;
  updated_at: string;
}

export function listCategories(db: Db, withFile: boolean, origin: string): CategoryRecord[] {
  const rows = prepared(db, 'SELECT id, name, file_id, sort FROM categories ORDER BY sort, id').all() as {
    id: number;
    name: string;
    file_id: number;
    sort: number;
  }[];
  const files = withFile
    ? fileRecords(
        db,
        rows.map((row) => row.file_id),
        origin,
      )
    : null;
  return rows.map((row) => {
    const record: CategoryRecord = { id: row.id, name: readLocalized(row.name), sort: row.sort };
    if (files) record.file = files.get(row.file_id)!;
    return record;
  });
}

/** A page of wallpapers, the most downloaded first, optionally of one category. */
export function listWallpapers(
  db: Db,
  categoryId: number | undefined,
  page: number,
  perPage: number,
  withFile: boolean,
  origin: string,
): { wallpapers: WallpaperRecord[]; total: number } {
  const where = categoryId === undefined ? '' : 'WHERE category_id = ?';
  const params = categoryId === undefined ? [] : [categoryId];
  const { total } = prepared(db, `SELECT COUNT(*) AS total FROM wallpapers ${where}`).get(...params) as {
    total: number;
  };
  const rows = prepared(
    db,
    `SELECT id, category_id, file_id, downloads, created_at FROM wallpapers ${where}
       ORDER BY downloads DESC, id LIMIT ? OFFSET ?`,
  ).all(...params, perPage, (page - 1) * perPage) as (Omit<WallpaperRecord, 'file'> & { file_id: number })[];
  const files = withFile
    ? fileRecords(
        db,
        rows.map((row) => row.file_id),
        origin,
      )
    : null;
  const wallpapers = rows.map(({ file_id: fileId, ...record }): WallpaperRecord => {
    return files ? { ...record, file: files.get(fileId)! } : record;
  });
  return { wallpapers, total };
}

export function listSettings(db: Db, slug: string | undefined): SettingsRecord[] {
  const rows = (
    slug === undefined
      ? prepared(db, 'SELECT * FROM settings ORDER BY id').all()
      : prepared(db, 'SELECT * FROM settings WHERE slug = ? ORDER BY id').all(slug)
  ) as { id: number; slug: string; title: string; value: string; updated_at: string }[];
  return rows.map((row) => ({
    id: row.id,
    slug: row.slug,
    title: readLocalized(row.title),
    value: readLocalized(row.value),
    updated_at: row.updated_at,
  }));
}
