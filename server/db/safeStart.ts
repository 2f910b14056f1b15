import fs from 'node:fs';
import path from 'node:path';

import { UPLOADS_FOLDER } from '../files/fileStore';
import type { SqlDatabase } from './sql';

/** A data folder the service cannot start on; the message says what is wrong and what to do. */
export class DataFolderError extends Error {}

/**
 * Stops the start when the data folder cannot be written, before any request would fail on it.
 * Each process writes a probe of its own: workers and instances that share the folder start at
 * once, and one must not remove the probe another is about to remove.
 */
export function checkWritable(dataDir: string): void {
  const probe = path.join(dataDir, `.write-check-${process.pid}`);
  try {
    fs.mkdirSync(dataDir, { recursive: true });
    fs.writeFileSync(probe, '');
    fs.rmSync(probe);
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new DataFolderError(
      `The data folder ${dataDir} cannot be written (${reason}). Give the service write access to it, or set TOVILA_DATA to another folder.`,
    );
  }
}

function uploadedFileCount(filesDir: string): number {
  try {
    return fs.readdirSync(path.join(filesDir, UPLOADS_FOLDER)).length;
  } catch {
    return 0;
  }
}

/**
 * An empty database beside uploaded pictures means the database was lost or replaced: seeding it
 * afresh would orphan the pictures (and the start-up sweep would delete them), so the start stops.
 */
export function checkNothingLost(seeded: boolean, filesDir: string): void {
  if (seeded) return;
  const uploads = uploadedFileCount(filesDir);
  if (uploads === 0) return;
  throw new DataFolderError(
    `The database is empty, but ${path.join(filesDir, UPLOADS_FOLDER)} holds ${uploads} uploaded files: the database was lost or replaced. Restore it from a backup, or move the files folder away to start with a fresh seed.`,
  );
}

/**
 * Records without the mark of the seed that wrote them mean a database partly emptied, or written
 * by something else: seeding over it would fail on the records already there, or mix two seeds.
 */
export async function checkSeedMark(db: SqlDatabase): Promise<void> {
  if (await db.isSeeded()) return;
  const holdsRecords =
    (await db.get('SELECT 1 FROM settings LIMIT 1')) !== undefined ||
    (await db.get('SELECT 1 FROM mosques LIMIT 1')) !== undefined;
  if (!holdsRecords) return;
  throw new DataFolderError(
    `${db.location} holds records but not the mark of the seed that wrote them (its table seed_runs is empty): it was partly emptied or written by another program. Restore it from a backup; the service does not seed over records it did not write.`,
  );
}
