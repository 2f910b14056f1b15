import fs from 'node:fs';

import { DataFolderError } from './safeStart';

/** Below this much free space a failing write is put down to the full disk, not to the file. */
const NEARLY_FULL_BYTES = 1024 * 1024;

function codeOf(error: unknown): unknown {
  return (error as { code?: unknown } | null)?.code;
}

/** Whether a write failed for want of space: of the file system, SQLite or PostgreSQL. */
export function isOutOfSpace(error: unknown): boolean {
  const code = codeOf(error);
  return code === 'ENOSPC' || code === 'EDQUOT' || code === 'SQLITE_FULL' || code === '53100';
}

function freeBytes(folder: string): number | null {
  try {
    const stats = fs.statfsSync(folder);
    return stats.bavail * stats.bsize;
  } catch {
    return null;
  }
}

function messageOf(error: unknown): string {
  return (error instanceof Error ? error.message : String(error)).replace(/\s+/g, ' ');
}

/** Only a damage that SQLite itself found may be answered by starting over: anything else keeps the data. */
export function damagedDatabase(file: string, detail: string): DataFolderError {
  return new DataFolderError(
    `The database ${file} is damaged (${detail}). Restore it from a backup, or move the data folder away to start with a fresh seed.`,
  );
}

/** A start that ran out of space in `dataDir`, doing what `doing` says. */
export function noSpaceLeft(dataDir: string, doing: string): DataFolderError {
  return new DataFolderError(
    `There is no space left on the disk of the data folder ${dataDir} (${doing}). Free some space on it, or move the folder to a larger disk; the data is kept as it is.`,
  );
}

/**
 * Why the database `file` in `dataDir` could not be opened, in words that lead to the remedy: a
 * full disk or a failing one is no reason to give up the uploads the database knows.
 */
export function databaseOpenFailure(file: string, dataDir: string, error: unknown): DataFolderError {
  const code = String(codeOf(error) ?? '');
  const detail = messageOf(error);
  const free = freeBytes(dataDir);
  if (isOutOfSpace(error) || (code.startsWith('SQLITE_IOERR') && free !== null && free < NEARLY_FULL_BYTES)) {
    return noSpaceLeft(dataDir, `${detail}, opening ${file}`);
  }
  if (code.startsWith('SQLITE_IOERR')) {
    return new DataFolderError(
      `The database ${file} cannot be read or written: the disk of ${dataDir} reports an input/output error (${detail}). Check that disk; the database is kept as it is.`,
    );
  }
  if (code === 'SQLITE_CORRUPT' || code === 'SQLITE_NOTADB') return damagedDatabase(file, detail);
  if (code === 'SQLITE_CANTOPEN') {
    return new DataFolderError(
      `The database ${file} cannot be opened (${detail}): it must be a file the service may read and write, not a folder. Move whatever stands at that path away, or set TOVILA_DATA to another folder.`,
    );
  }
  return new DataFolderError(`The database ${file} cannot be opened (${detail}).`);
}
