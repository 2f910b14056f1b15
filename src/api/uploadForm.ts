import { uploadFileName, uploadFileSource, uploadFileType, type UploadFile } from './uploadFormTypes';

/** The part as the phone's form data reads it: the platform streams the file from its address. */
interface NativeFilePart {
  uri: string;
  name: string;
  type: string;
}

/** A multipart form with one file part under `field`, read from the file's local address. */
export async function buildUploadForm(file: UploadFile, field: string): Promise<FormData> {
  const form = new FormData();
  const part: NativeFilePart = {
    uri: uploadFileSource(file),
    name: uploadFileName(file),
    type: uploadFileType(file),
  };
  form.append(field, part as unknown as Blob);
  return form;
}
