import type { FileRecord } from '../../api/serviceTypes';

/** An upload answer is a stored picture only when it names the file's id. */
export function isUploadedPicture(body: unknown): body is FileRecord {
  if (typeof body !== 'object' || body === null) return false;
  const { id } = body as { id?: unknown };
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0;
}
