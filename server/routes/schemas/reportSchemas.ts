/*
 * Describes the picture report: a mosque id, a file id and a confirming message.
 */
import { Type } from 'typebox';

import { IdParam, IdParamsSchema, REFUSALS } from './sharedSchemas';

export const pictureReportSchema = {
  params: IdParamsSchema,
  body: Type.Object({ file_id: IdParam('file_id') }),
  response: { 201: Type.Object({ message: Type.String() }), ...REFUSALS },
};
