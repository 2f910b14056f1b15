import path from 'node:path';

import type { Db } from '../db/database';
import type { SqlDatabase } from '../db/sql';
import { FILES_FOLDER } from '../store/fileRecords';
import { seedSettings, seedWallpapers } from './gallerySeed';
import { seedMosques } from './mosqueSeed';
import { placeWriter, seedPlaces } from './placeSeed';
import { Random } from './random';
import { SearchTextBuilder } from './searchTexts';
import { seedTime } from './seedClock';
import { drawSeedPictures, type DrawnPicture, type SeedPictures } from './seedPictures';

/** Generated mosques in a default seed, besides the real ones. */
export const DEFAULT_GENERATED_MOSQUES = 2000;

const SEED = 20240115;

/**
 * Fills a new database with the seed: places, mosques with pictures and staff, wallpapers and the
 * settings texts. The pictures are drawn first; the records are written in one transaction, so a
 * start that is cut short leaves an empty database that the next start seeds again.
 */
export async function seedDatabase(
  database: SqlDatabase,
  dataDir: string,
  generatedMosques: number,
): Promise<void> {
  if (await database.isSeeded()) return;
  const pictures = await drawSeedPictures(path.join(dataDir, FILES_FOLDER));
  await database.loadSeed((db) => writeSeed(db, pictures, generatedMosques));
}

function writeSeed(db: Db, pictures: SeedPictures, generatedMosques: number): void {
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
}
