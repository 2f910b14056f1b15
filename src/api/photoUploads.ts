import type { PickedImage } from '../platform/imagePicker.types';
import { readUploadedPicture } from './answers';
import { failureText, serviceClient } from './serviceClient';
import type { FileRecord } from './serviceTypes';
import { buildUploadForm } from './uploadForm';

/** The form field the service reads the picture from. */
const UPLOAD_FIELD = 'files';

/** Sends one picture; null when it did not arrive as a stored file. */
export async function uploadPicture(image: PickedImage): Promise<FileRecord | null> {
  try {
    const form = await buildUploadForm(image, UPLOAD_FIELD);
    const result = await serviceClient.post<unknown>('/filemanager/uploads', form, {
      'Content-Type': 'multipart/form-data',
    });
    return result.ok ? readUploadedPicture(result.data) : null;
  } catch {
    // The picked file could not be read back.
    return null;
  }
}

/** Deletes an uploaded picture that was not sent; true once the service has deleted it. */
export async function deleteUploadedPicture(file: Pick<FileRecord, 'id'>): Promise<boolean> {
  const result = await serviceClient.delete(`/filemanager/${encodeURIComponent(String(file.id))}`);
  return result.ok;
}

/** Attaches the uploaded pictures to the mosque; true once the service has them. */
export async function sendPictures(
  mosqueId: number,
  files: readonly Pick<FileRecord, 'id'>[],
): Promise<boolean> {
  const result = await serviceClient.post(`/mosques/images/${encodeURIComponent(String(mosqueId))}`, {
    images: files.map((file) => file.id),
  });
  return result.ok;
}

/**
 * Reports a picture shown on a mosque's page for review; null once the service has the report,
 * else the translated reason it did not arrive.
 */
export async function reportPicture(mosqueId: number, fileId: number): Promise<string | null> {
  const result = await serviceClient.post(`/mosques/${encodeURIComponent(String(mosqueId))}/reports`, {
    file_id: fileId,
  });
  return result.ok ? null : failureText(result.failure.kind);
}
