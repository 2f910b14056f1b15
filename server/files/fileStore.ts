import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

/** The folder below the files folder that holds uploaded pictures. */
export const UPLOADS_FOLDER = 'uploads';

/**
 * Uploads are received into a folder beside the files folder, not inside it, so that nothing
 * half-received is ever served.
 */
const INCOMING_FOLDER = 'incoming';

/**
 * How old a file must be before the start-up sweep may take it for an orphan. Several instances
 * share one file store: a file another instance has just written may not have its record yet.
 */
export const SWEEP_GRACE_MS = 10 * 60_000;

export function incomingDir(filesDir: string): string {
  return path.join(path.dirname(filesDir), INCOMING_FOLDER);
}

/** A fresh path to receive one upload into. */
export function newIncomingFile(filesDir: string): string {
  const dir = incomingDir(filesDir);
  fs.mkdirSync(dir, { recursive: true });
  return path.join(dir, `${randomUUID()}.part`);
}

export interface StoredFile {
  /** Path below the files folder, with "/" between its parts. */
  relative: string;
  data: Buffer;
}

function absolute(filesDir: string, relative: string): string {
  return path.join(filesDir, ...relative.split('/'));
}

/** Removes stored files; one already gone counts as removed, so a failed removal can be retried. */
export function removeStoredFiles(filesDir: string, relatives: readonly string[]): void {
  for (const relative of relatives) fs.rmSync(absolute(filesDir, relative), { force: true });
}

/** Writes new files, never over an existing one; when one fails, those already written go again. */
export async function writeStoredFiles(filesDir: string, files: readonly StoredFile[]): Promise<void> {
  const written: string[] = [];
  try {
    for (const file of files) {
      const target = absolute(filesDir, file.relative);
      await fs.promises.mkdir(path.dirname(target), { recursive: true });
      await fs.promises.writeFile(target, file.data, { flag: 'wx' });
      written.push(file.relative);
    }
  } catch (error) {
    removeStoredFiles(filesDir, written);
    throw error;
  }
}

function staleEntries(dir: string, now: number, graceMs: number): string[] {
  if (!fs.existsSync(dir)) return [];
  return fs
    .readdirSync(dir, { withFileTypes: true })
    .filter((entry) => entry.isFile() && now - fs.statSync(path.join(dir, entry.name)).mtimeMs >= graceMs)
    .map((entry) => entry.name);
}

/**
 * Removes what an interrupted upload left behind: received files that were never finished, and
 * stored uploads that no record knows. Returns how many files went.
 */
export function sweepUploadFiles(
  filesDir: string,
  known: ReadonlySet<string>,
  now = Date.now(),
  graceMs = SWEEP_GRACE_MS,
): number {
  const incoming = incomingDir(filesDir);
  const uploads = path.join(filesDir, UPLOADS_FOLDER);
  const orphans = [
    ...staleEntries(incoming, now, graceMs).map((name) => path.join(incoming, name)),
    ...staleEntries(uploads, now, graceMs)
      .filter((name) => !known.has(`${UPLOADS_FOLDER}/${name}`))
      .map((name) => path.join(uploads, name)),
  ];
  for (const file of orphans) fs.rmSync(file, { force: true });
  return orphans.length;
}
