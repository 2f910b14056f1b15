/** A picked file as the form builder takes it: the picker's `path`, `name` and `type`, or `uri` and `mime`. */
export interface UploadFile {
  path?: string;
  name?: string;
  type?: string;
  uri?: string;
  mime?: string;
}

/** The part's file name: `name`, else the last "/"-separated segment of `path`. */
export function uploadFileName(file: UploadFile): string {
  if (file.name) return file.name;
  return (file.path ?? '').split('/').pop() ?? '';
}

/** The part's content type: `type`, else `mime`. */
export function uploadFileType(file: UploadFile): string {
  return file.type || file.mime || '';
}

/** Where the part's content is read from: `uri`, else `path`. */
export function uploadFileSource(file: UploadFile): string {
  return file.uri || file.path || '';
}
