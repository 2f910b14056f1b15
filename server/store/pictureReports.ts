import type { SqlSession } from '../db/sql';
import { notFound } from '../http/errors';

/**
 * Keeps a visitor's report of a picture shown on a mosque's page, for a person to review. Only a
 * picture that the mosque's page shows can be reported there.
 */
export async function reportMosquePicture(db: SqlSession, mosqueId: number, fileId: number): Promise<void> {
  const shown = await db.get('SELECT 1 FROM mosque_images WHERE mosque_id = ? AND file_id = ?', [
    mosqueId,
    fileId,
  ]);
  if (shown === undefined) throw notFound(`Picture ${fileId} of mosque ${mosqueId}`);
  await db.run('INSERT INTO picture_reports (mosque_id, file_id, created_at) VALUES (?, ?, ?)', [
    mosqueId,
    fileId,
    new Date().toISOString(),
  ]);
}
