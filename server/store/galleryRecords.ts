/*
 * Reads categories, wallpapers and settings from the database and shapes the rows into records.
 * Localized columns hold JSON text, which readLocalized parses on the way out. Where a caller asks
 * for files, the rows are read first and their file ids then go to fileRecords in one call, whose
 * map is joined back by id. Nothing is kept between calls.
 */
import type { SqlSession } from '../db/sql';
import type { LocalizedText } from '../text/localized';
import { fileRecords, type FileRecord } from './fileRecords';
import { readLocalized } from './localizedColumns';
import { canBeRecordId } from './recordIds';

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

export async function listCategories(
  db: SqlSession,
  withFile: boolean,
  origin: string,
): Promise<CategoryRecord[]> {
  const rows = await db.all<{ id: number; name: string; file_id: number; sort: number }>(
    'SELECT id, name, file_id, sort FROM categories ORDER BY sort, id',
  );
  const files = withFile
    ? await fileRecords(
        db,
        rows.map((row) => row.file_id),
        origin,
      )
    : null;
  return rows.map((row) => {
    const record: CategoryRecord = { id: row.id, name: readLocalized(row.name), sort: row.sort };
    // Without files the key stays absent rather than being set to undefined.
    if (files) record.file = files.get(row.file_id)!;
    return record;
  });
}

/** A page of wallpapers, the most downloaded first, optionally of one category. */
export async function listWallpapers(
  db: SqlSession,
  categoryId: number | undefined,
  page: number,
  perPage: number,
  withFile: boolean,
  origin: string,
): Promise<{ wallpapers: WallpaperRecord[]; total: number }> {
  // An id that canBeRecordId rejects gives an empty page with no query run.
  if (categoryId !== undefined && !canBeRecordId(categoryId)) return { wallpapers: [], total: 0 };
  // The count and the page share this condition and its parameters, so the total covers the same
  // rows that are paged through.
  const where = categoryId === undefined ? '' : 'WHERE category_id = ?';
  const params = categoryId === undefined ? [] : [categoryId];
  // COUNT yields one row even when nothing matches, hence the non-null assertion.
  const { total } = (await db.get<{ total: number }>(
    `SELECT COUNT(*) AS total FROM wallpapers ${where}`,
    params,
  ))!;
  // Pages count from 1: page 3 of 20 skips 40 rows. The id breaks ties between equal downloads,
  // without which a wallpaper could repeat or go missing across pages.
  const rows = await db.all<Omit<WallpaperRecord, 'file'> & { file_id: number }>(
    `SELECT id, category_id, file_id, downloads, created_at FROM wallpapers ${where}
       ORDER BY downloads DESC, id LIMIT ? OFFSET ?`,
    [...params, perPage, (page - 1) * perPage],
  );
  const files = withFile
    ? await fileRecords(
        db,
        rows.map((row) => row.file_id),
        origin,
      )
    : null;
  // Takes file_id out of the record, as it serves only to find the file.
  const wallpapers = rows.map(({ file_id: fileId, ...record }): WallpaperRecord => {
    return files ? { ...record, file: files.get(fileId)! } : record;
  });
  return { wallpapers, total };
}

export async function listSettings(db: SqlSession, slug: string | undefined): Promise<SettingsRecord[]> {
  type SettingsRow = { id: number; slug: string; title: string; value: string; updated_at: string };
  // Only undefined lists every setting; an empty slug is still matched as a value.
  const rows =
    slug === undefined
      ? await db.all<SettingsRow>('SELECT * FROM settings ORDER BY id')
      : await db.all<SettingsRow>('SELECT * FROM settings WHERE slug = ? ORDER BY id', [slug]);
  return rows.map((row) => ({
    id: row.id,
    slug: row.slug,
    title: readLocalized(row.title),
    value: readLocalized(row.value),
    updated_at: row.updated_at,
  }));
}
