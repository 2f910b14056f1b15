import fs from 'node:fs';
import path from 'node:path';

import { UPLOADS_FOLDER } from '../files/fileStore';

/** A data folder the service cannot start on; the message says what is wrong and what to do. */
export class DataFolderError extends Error {}

const WRITE_PROBE = '.write-check';

/** Stops the start when the data folder cannot be written, before any request would fail on it. */
export function checkWritable(dataDir: string): void {
  const probe = path.join(dataDir, WRITE_PROBE);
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
