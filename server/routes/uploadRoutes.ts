import type { FastifyInstance } from 'fastify';

import { HttpError } from '../http/errors';
import { pathId } from '../http/queryParams';
import { toFileRecord } from '../store/fileRecords';
import { checkPicture } from '../store/pictureType';
import { deleteUpload, storeUpload } from '../store/uploads';
import type { ServiceContext } from './serviceContext';

/** The form field the app sends its picture in. */
const UPLOAD_FIELD = 'files';

/** Largest picture accepted: a full-size photo of a current phone camera fits well within it. */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

export function registerUploadRoutes(app: FastifyInstance, context: ServiceContext): void {
  app.post('/filemanager/uploads', async (request, reply) => {
    if (!request.isMultipart()) {
      throw new HttpError(415, `Send the picture as multipart/form-data in the field "${UPLOAD_FIELD}".`);
    }
    let upload: { bytes: Buffer; name: string } | undefined;
    for await (const part of request.parts()) {
      if (part.type !== 'file') continue;
      if (part.fieldname !== UPLOAD_FIELD) {
        part.file.resume();
        throw new HttpError(
          400,
          `The picture must be sent in the field "${UPLOAD_FIELD}", not "${part.fieldname}".`,
          {
            [UPLOAD_FIELD]: ['No picture in this field.'],
          },
        );
      }
      upload = { bytes: await part.toBuffer(), name: part.filename };
    }
    if (!upload) {
      throw new HttpError(400, `No picture in the field "${UPLOAD_FIELD}".`, {
        [UPLOAD_FIELD]: ['No picture in this field.'],
      });
    }
    const check = checkPicture(upload.bytes);
    if (!check.ok) throw new HttpError(415, check.reason, { [UPLOAD_FIELD]: [check.reason] });
    const row = storeUpload(context.db, context.filesDir, upload.bytes, check.picture, upload.name);
    return reply.code(201).send(toFileRecord(row, context.origin(request)));
  });

  app.delete('/filemanager/:id', async (request) => {
    const id = pathId((request.params as { id: string }).id);
    deleteUpload(context.db, context.filesDir, id);
    return { message: 'The picture was deleted.' };
  });
}
