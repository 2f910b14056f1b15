import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { once } from 'node:events';
import fs from 'node:fs';
import { randomUUID } from 'node:crypto';
import { pipeline } from 'node:stream/promises';

import { isOutOfSpace } from '../db/diskTrouble';
import {
  newIncomingFile,
  removeStoredFiles,
  UPLOADS_FOLDER,
  writeStoredFiles,
  type StoredFile,
} from '../files/fileStore';
import { PICTURE_EXTENSION, PICTURE_MIME } from '../files/pictureFormat';
import { readUploadedPicture } from '../files/uploadedPicture';
import { closeAfterAnswer } from '../http/closeAfterAnswer';
import { HttpError } from '../http/errors';
import { THUMBNAIL_SIZES, toFileRecord, type StoredThumbnails } from '../store/fileRecords';
import { captionOf, deleteUploadRecord, storeUpload } from '../store/uploads';
import { deleteUploadSchema, uploadSchema } from './schemas/uploadSchemas';
import type { ServiceContext } from './serviceContext';

/** The form field the app sends its picture in. */
const UPLOAD_FIELD = 'files';

/** Largest picture accepted: a full-size photo of a current phone camera fits well within it. */
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

/** Uploads received at once by one instance; more are asked to come back, so memory and disk stay bounded. */
export const DEFAULT_UPLOADS_IN_FLIGHT = 16;

/** Uploads one client may have arriving at once: a share of the slots, so one sender cannot take them all. */
export const DEFAULT_UPLOADS_PER_CLIENT = 4;

/** Longest an upload may take to arrive: 10 MB over a slow phone connection. */
export const DEFAULT_UPLOAD_TIMEOUT_MS = 120_000;

/**
 * Slowest an upload may arrive, over each window: a phone on a poor mobile connection sends far
 * more, while a sender trickling bytes to hold a slot is cut off long before the time-out.
 */
export const DEFAULT_MIN_UPLOAD_RATE = { bytes: 16 * 1024, perMs: 10_000 };

export interface UploadLimits {
  uploadsInFlight: number;
  uploadsPerClient: number;
  uploadTimeoutMs: number;
  minRate: { bytes: number; perMs: number };
}

const noPicture = () =>
  new HttpError(400, `No picture in the field "${UPLOAD_FIELD}".`, {
    [UPLOAD_FIELD]: ['No picture in this field.'],
  });

/** Errors of the multipart reader that already carry a client status (limits, field names). */
function isClientError(error: unknown): error is { statusCode: number } {
  const status = (error as { statusCode?: unknown }).statusCode;
  return typeof status === 'number' && status >= 400 && status < 500;
}

/**
 * Streams the picture part to `target` and returns the client's file name. A body that is
 * malformed, cut off or too slow is a refusal of the client's request, never a fault of ours.
 */
async function receivePicture(
  request: FastifyRequest,
  reply: FastifyReply,
  target: string,
  limits: UploadLimits,
): Promise<string> {
  let name: string | undefined;
  let current: { destroy(error?: Error): void } | undefined;
  // A picture still arriving when the time is up, or arriving too slowly, is refused and its
  // connection closed; before its part has begun there is nothing to refuse it on, so the
  // connection goes at once.
  const cut = (message: string) => {
    if (!current) {
      request.raw.destroy();
      return;
    }
    closeAfterAnswer(request, reply);
    current.destroy(new HttpError(408, message));
  };
  const timer = setTimeout(() => cut('The picture took too long to arrive.'), limits.uploadTimeoutMs);
  let received = 0;
  let receivedBefore = 0;
  const count = (chunk: Buffer) => (received += chunk.length);
  request.raw.on('data', count);
  const rateCheck = setInterval(() => {
    if (received - receivedBefore < limits.minRate.bytes) cut('The picture is arriving too slowly.');
    receivedBefore = received;
  }, limits.minRate.perMs);
  try {
    for await (const part of request.parts()) {
      if (part.type !== 'file') continue;
      if (part.fieldname !== UPLOAD_FIELD) {
        part.file.resume();
        throw new HttpError(
          400,
          `The picture must be sent in the field "${UPLOAD_FIELD}", not "${part.fieldname}".`,
          { [UPLOAD_FIELD]: ['No picture in this field.'] },
        );
      }
      current = part.file;
      const sink = fs.createWriteStream(target, { flags: 'wx' });
      try {
        await pipeline(part.file, sink);
      } finally {
        // A stream cut off while its file is still being opened creates the file after the
        // pipeline has failed: wait for it to close, so that the file is there to be removed.
        if (!sink.closed) await once(sink, 'close');
      }
      if (part.file.truncated) {
        throw new HttpError(413, `The picture is larger than ${MAX_UPLOAD_BYTES / 1024 / 1024} MB.`);
      }
      name = part.filename;
    }
  } catch (error) {
    if (error instanceof HttpError) throw error;
    if (isClientError(error)) throw error;
    // The service's own disk failing to take the picture is no fault of the request.
    if (isOutOfSpace(error)) throw error;
    throw new HttpError(400, 'The multipart body is malformed or cut off.');
  } finally {
    clearTimeout(timer);
    clearInterval(rateCheck);
    request.raw.off('data', count);
  }
  if (name === undefined) throw noPicture();
  return name;
}

export function registerUploadRoutes(
  app: FastifyInstance,
  context: ServiceContext,
  limits: UploadLimits,
): void {
  let inFlight = 0;
  const perClient = new Map<string, number>();
  const api = app.withTypeProvider<TypeBoxTypeProvider>();

  api.post('/filemanager/uploads', { schema: uploadSchema }, async (request, reply) => {
    if (!request.isMultipart()) {
      throw new HttpError(415, `Send the picture as multipart/form-data in the field "${UPLOAD_FIELD}".`);
    }
    const client = request.ip;
    const clientsOwn = perClient.get(client) ?? 0;
    if (inFlight >= limits.uploadsInFlight || clientsOwn >= limits.uploadsPerClient) {
      reply.header('retry-after', '5').header('connection', 'close');
      throw new HttpError(
        503,
        clientsOwn >= limits.uploadsPerClient
          ? 'Too many of your pictures are arriving at once; send this one when one of them has arrived.'
          : 'Too many pictures are arriving at once; send this one again shortly.',
      );
    }
    inFlight += 1;
    perClient.set(client, clientsOwn + 1);
    const incoming = newIncomingFile(context.filesDir);
    try {
      const name = await receivePicture(request, reply, incoming, limits);
      const picture = await readUploadedPicture(incoming);
      if (!picture.ok) {
        throw new HttpError(picture.status, picture.reason, { [UPLOAD_FIELD]: [picture.reason] });
      }
      const extension = PICTURE_EXTENSION[picture.format];
      const token = randomUUID();
      const files: StoredFile[] = THUMBNAIL_SIZES.map((size) => ({
        relative: `${UPLOADS_FOLDER}/${token}-${size}.${extension}`,
        data: picture.sizes[size].data,
      }));
      const thumbnails = {} as StoredThumbnails;
      THUMBNAIL_SIZES.forEach((size, index) => {
        const { width, height } = picture.sizes[size];
        thumbnails[size] = { path: files[index]!.relative, width, height };
      });
      await writeStoredFiles(context.filesDir, files);
      try {
        const row = await storeUpload(context.db, {
          title: captionOf(name, extension),
          mime: PICTURE_MIME[picture.format],
          size: picture.sizes.normal.data.length,
          thumbnails,
        });
        return reply.code(201).send(toFileRecord(row, context.origin(request)));
      } catch (error) {
        removeStoredFiles(
          context.filesDir,
          files.map((file) => file.relative),
        );
        throw error;
      }
    } finally {
      inFlight -= 1;
      const left = (perClient.get(client) ?? 1) - 1;
      if (left === 0) perClient.delete(client);
      else perClient.set(client, left);
      fs.rmSync(incoming, { force: true });
    }
  });

  api.delete('/filemanager/:id', { schema: deleteUploadSchema }, async (request) => {
    const { id } = request.params;
    const paths = await deleteUploadRecord(context.db, id);
    try {
      removeStoredFiles(context.filesDir, paths);
    } catch (error) {
      // The picture is deleted: what is left of its files no record knows, and the start-up sweep removes it.
      console.error(`Files of the deleted upload ${id} stay until the next start: ${String(error)}`);
    }
    return { message: 'The picture was deleted.' };
  });
}
