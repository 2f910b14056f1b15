import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';

import { reportMosquePicture } from '../store/pictureReports';
import { pictureReportSchema } from './schemas/reportSchemas';
import type { ServiceContext } from './serviceContext';

export function registerReportRoutes(app: FastifyInstance, context: ServiceContext): void {
  const api = app.withTypeProvider<TypeBoxTypeProvider>();

  // A visitor reports a picture of a mosque's page; the picture stays until someone reviews it.
  api.post('/mosques/:id/reports', { schema: pictureReportSchema }, async (request, reply) => {
    await reportMosquePicture(context.db, request.params.id, request.body.file_id);
    return reply.code(201).send({ message: 'The report was received and will be reviewed.' });
  });
}
