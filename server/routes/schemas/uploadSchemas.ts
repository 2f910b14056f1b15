/*
 * Describes the answers to storing and deleting an upload; the upload's body has no schema here.
 */
import { Type } from 'typebox';

import { FileRecordSchema, IdParamsSchema, REFUSALS } from './sharedSchemas';

export const uploadSchema = {
  response: { 201: FileRecordSchema, ...REFUSALS },
};

export const deleteUploadSchema = {
  params: IdParamsSchema,
  response: { 200: Type.Object({ message: Type.String() }), ...REFUSALS },
};
