/*
 * Fills the wallpaper and settings tables of a fresh database. Wallpaper files must already be
 * stored, since their ids are passed in.
 */
import type { Db } from '../db/database';
import type { Random } from './random';
import { seedTime } from './seedClock';
import { SETTINGS_ENTRIES } from './settingsTexts';
import { WALLPAPER_CATEGORIES } from './wallpaperCategories';

/** Writes the wallpaper categories (each shown with its first wallpaper) and their wallpapers. */
export function seedWallpapers(db: Db, wallpaperFiles: readonly (readonly number[])[], random: Random): void {
  const insertCategory = db.prepare('INSERT INTO categories (name, file_id, sort) VALUES (?, ?, ?)');
  const insertWallpaper = db.prepare(
    'INSERT INTO wallpapers (category_id, file_id, downloads, created_at) VALUES (?, ?, ?, ?)',
  );
  // `sort` is also the index into wallpaperFiles, so its lists must follow the order of
  // WALLPAPER_CATEGORIES.
  WALLPAPER_CATEGORIES.forEach((category, sort) => {
    const fileIds = wallpaperFiles[sort]!;
    const categoryId = Number(
      insertCategory.run(JSON.stringify(category.name), fileIds[0]!, sort).lastInsertRowid,
    );
    // Category 2, wallpaper 5 gets seedTime(125); steps of 60 keep categories apart while each has
    // at most 60 wallpapers.
    fileIds.forEach((fileId, index) =>
      insertWallpaper.run(categoryId, fileId, random.int(10, 5000), seedTime(sort * 60 + index)),
    );
  });
}

/**
 * Titles and values are stored as JSON text, and every entry gets the same time.
 */
export function seedSettings(db: Db): void {
  const insert = db.prepare('INSERT INTO settings (slug, title, value, updated_at) VALUES (?, ?, ?, ?)');
  for (const entry of SETTINGS_ENTRIES) {
    insert.run(entry.slug, JSON.stringify(entry.title), JSON.stringify(entry.value), seedTime(0));
  }
}
