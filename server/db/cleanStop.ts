import fs from 'node:fs';

/**
 * A mark the service leaves beside the database when it closes it cleanly: the file's size, times
 * and inode at that moment. A start that finds the file just as it was left has no reason to read
 * all of it for damage (which takes minutes at a million mosques); any change since, or a write-ahead
 * log still holding pages (a process stopped while it was writing), calls for the full check.
 */
interface FileState {
  size: number;
  mtimeMs: number;
  ctimeMs: number;
  ino: number;
}

const markOf = (file: string) => `${file}.clean-stop`;

function stateOf(file: string): FileState | null {
  try {
    const { size, mtimeMs, ctimeMs, ino } = fs.statSync(file);
    return { size, mtimeMs, ctimeMs, ino };
  } catch {
    return null;
  }
}

/** Whether the write-ahead log holds pages not yet in the database file. */
function logHoldsPages(file: string): boolean {
  return (stateOf(`${file}-wal`)?.size ?? 0) > 0;
}

/** Records that the database `file` was closed cleanly, as it is now. */
export function markCleanStop(file: string): void {
  const state = stateOf(file);
  if (!state || logHoldsPages(file)) return;
  try {
    fs.writeFileSync(markOf(file), JSON.stringify(state));
  } catch {
    // Without the mark the next start checks the whole file, which is only slower.
  }
}

/** Whether `file` is as the last clean stop left it, so that the full integrity check may be spared. */
export function stoppedCleanly(file: string): boolean {
  let mark: FileState;
  try {
    mark = JSON.parse(fs.readFileSync(markOf(file), 'utf8')) as FileState;
  } catch {
    return false;
  }
  const state = stateOf(file);
  if (!state || logHoldsPages(file)) return false;
  return (Object.keys(state) as (keyof FileState)[]).every((key) => state[key] === mark[key]);
}
