import path from 'node:path';

import type { Db } from '../db/database';
import { FILES_FOLDER } from '../store/fileRecords';
import { seedSettings, seedWallpapers } from './gallerySeed';
import { seedMosques } from './mosqueSeed';
import { placeWriter, seedPlaces } from './placeSeed';
import { Random } from './random';
import { SearchTextBuilder } from './searchTexts';
import { seedTime } from './seedClock';
import { drawSeedPictures, type DrawnPicture } from './seedPictures';

/** Generated mosques in a default seed, besides the real ones. */
export const DEFAULT_GENERATED_MOSQUES = 2000;

const SEED = 20240115;

export function isSeeded(db: Db): boolean {
  return db.prepare('SELECT 1 FROM seed_runs LIMIT 1').get() !== undefined;
}

/**
 * Fills a new database with the seed: places, mosques with pictures and staff, wallpapers and the
 * settings texts. The pictures are drawn first; the records are written in one transaction, so a
 * start that is cut short leaves an empty database that the next start seeds again.
 */
export async function seedDatabase(db: Db, dataDir: string, generatedMosques: number): Promise<void> {
  if (isSeeded(db)) return;
  const pictures = await drawSeedPictures(path.join(dataDir, FILES_FOLDER));
  const random = new Random(SEED);
  const insertFile = db.prepare(
    `INSERT INTO files (origin, title, mime, size, width, height, path, thumbnails, created_at)
     VALUES ('seed', ?, 'image/png', ?, ?, ?, ?, ?, ?)`,
  );
  const addFile = (picture: DrawnPicture): number => {
    const { normal } = picture.thumbnails;
    return Number(
      insertFile.run(
        picture.title,
        picture.size,
        normal.width,
        normal.height,
        normal.path,
        JSON.stringify(picture.thumbnails),
        seedTime(0),
      ).lastInsertRowid,
    );
  };

  // A rollback journal writes the new pages once; the service's usual write-ahead log would write
  // the whole seed twice (into the log, then into the database).
  db.pragma('journal_mode = DELETE');
  db.transaction(() => {
    const files = {
      mosquePictures: pictures.mosques.map(addFile),
      portraits: pictures.portraits.map(addFile),
    };
    const wallpaperFiles = pictures.wallpapers.map((category) => category.map(addFile));
    const searchTexts = new SearchTextBuilder();
    const places = placeWriter(db, searchTexts);
    const seeded = seedPlaces(places, random);
    seedMosques(db, places, seeded, files, random, searchTexts, generatedMosques);
    seedWallpapers(db, wallpaperFiles, random);
    seedSettings(db);
    db.prepare('INSERT INTO seed_runs (generated_mosques, finished_at) VALUES (?, ?)').run(
      generatedMosques,
      new Date().toISOString(),
    );
  })();
  db.pragma('journal_mode = WAL');
}
