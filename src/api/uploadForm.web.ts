import { uploadFileName, uploadFileSource, uploadFileType, type UploadFile } from './uploadFormTypes';

/**
 * A multipart form with one file part under `field`. The browser's form takes the bytes
 * themselves, so the picked file is read back from its object address first.
 */
export async function buildUploadForm(file: UploadFile, field: string): Promise<FormData> {
  const content = await (await fetch(uploadFileSource(file))).blob();
  const type = uploadFileType(file);
  const form = new FormData();
  form.append(field, type ? new Blob([content], { type }) : content, uploadFileName(file));
  return form;
}
