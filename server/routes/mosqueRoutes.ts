/*
 * Answers mosque lists, map points and single mosques, and attaches uploaded pictures to a mosque.
 * The list route works in two steps: `findMosquePage` picks the ids, distances and total of one
 * page, then `mosqueRowTexts` supplies those records as written text, which `sendWrittenList` puts
 * into the paged envelope. The single-mosque route works with record objects instead and adds the
 * distance itself.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';

import { distanceKm } from '../geo/greatCircle';
import { notFound } from '../http/errors';
import { readPaging } from '../http/paging';
import { answerWriter, sendWrittenList } from '../http/writtenList';
import { includedNames, optionalPosition, requiredPosition } from '../http/queryParams';
import { findMapPoints, findMosquePage, type MosqueFilter } from '../store/nearestMosques';
import {
  mosqueExists,
  mosqueRecords,
  mosqueRowTexts,
  roundDistance,
  type MosqueRowRecord,
} from '../store/mosqueRecords';
import { attachUploads } from '../store/uploads';
import { searchWords } from '../text/searchFold';
import {
  attachImagesSchema,
  mapPointsSchema,
  MosqueRowSchema,
  mosqueSchema,
  nearestMosquesSchema,
} from './schemas/mosqueSchemas';
import type { ServiceContext } from './serviceContext';

export function registerMosqueRoutes(app: FastifyInstance, context: ServiceContext): void {
  const { db } = context;
  const api = app.withTypeProvider<TypeBoxTypeProvider>();

  api.get('/mosques/nearest', { schema: nearestMosquesSchema }, async (request, reply) => {
    const { query } = request;
    // An empty `search` still counts as one, since the tests below compare with undefined; such a
    // request needs no position.
    const { search } = query;
    // The map search sends only the text; every other list is measured from a position.
    const center = search === undefined ? requiredPosition(query) : optionalPosition(query);
    const include = includedNames(query.include);
    const paging = readPaging(query);
    const filter: MosqueFilter = {};
    const status = query['filter[status]'];
    if (status !== undefined) filter.status = status;
    if (search !== undefined) filter.words = searchWords(search);
    const id = query.same;
    if (id !== undefined) {
      // An unknown `same` is answered with a 404 before the page is looked up, rather than with a
      // list that excludes nothing.
      if (!(await mosqueExists(db, id))) throw notFound('Mosque');
      filter.excludeId = id;
    }
    const page = await findMosquePage(db, center, filter, paging.page, paging.perPage);
    // A mosque without a distance gets no entry, so a lookup by its id gives undefined.
    const distances = new Map(
      page.mosques.flatMap((mosque) => (mosque.distance === undefined ? [] : [[mosque.id, mosque.distance]])),
    );
    const records = await mosqueRowTexts(
      db,
      page.mosques.map((mosque) => mosque.id),
      include,
      context.origin(request),
      distances,
      page.recordVersion,
      answerWriter<MosqueRowRecord>(reply, MosqueRowSchema),
    );
    // The records are joined in the order they stand here, and `from` and `to` are counted from
    // their number.
    return sendWrittenList(reply, records, paging, page.total);
  });

  api.get('/mosques/nearest-map', { schema: mapPointsSchema }, async (request) => {
    const { latitude, longitude, zoom } = request.query;
    return findMapPoints(db, { latitude, longitude }, zoom);
  });

  api.get('/mosques/:id', { schema: mosqueSchema }, async (request) => {
    const { id } = request.params;
    const { query } = request;
    const include = includedNames(query.include);
    // Latitude without longitude, or the reverse, throws a 400 here, before the mosque is read.
    const center = optionalPosition(query);
    const [record] = await mosqueRecords(db, [id], include, context.origin(request));
    if (!record) throw notFound('Mosque');
    // `mosqueRecords` is not given the position, so the distance is worked out here from the
    // record's own coordinates; without a position the handler sets none.
    if (center) record.distance = roundDistance(distanceKm(center, record));
    return { data: record };
  });

  api.post('/mosques/images/:id', { schema: attachImagesSchema }, async (request) => {
    const { id } = request.params;
    const images = await attachUploads(db, id, request.body.images, context.origin(request));
    return { message: 'The pictures were added to the mosque.', data: images };
  });
}
