import type { FastifyInstance } from 'fastify';

import { distanceKm } from '../geo/greatCircle';
import { MAX_ZOOM, MIN_ZOOM } from '../geo/mapArea';
import { badRequest, HttpError, notFound } from '../http/errors';
import { pagedList, readPaging } from '../http/paging';
import {
  includes,
  optionalPosition,
  optionalWhole,
  pathId,
  requiredNumber,
  requiredPosition,
  single,
  type Query,
} from '../http/queryParams';
import { findMapPoints, findMosquePage, type MosqueFilter } from '../store/nearestMosques';
import { MOSQUE_INCLUDES, mosqueRecords, roundDistance } from '../store/mosqueRecords';
import { attachUploads, MAX_ATTACHED } from '../store/uploads';
import { searchWords } from '../text/searchFold';
import type { ServiceContext } from './serviceContext';

const MAX_SEARCH_LENGTH = 200;

async function mosqueExists(context: ServiceContext, id: number): Promise<boolean> {
  return (await context.db.get('SELECT 1 FROM mosques WHERE id = ?', [id])) !== undefined;
}

function readImageIds(body: unknown): number[] {
  const images =
    typeof body === 'object' && body !== null ? (body as { images?: unknown }).images : undefined;
  if (!Array.isArray(images) || images.length === 0) {
    throw badRequest('images', 'The body must be a JSON object whose images is a list of file ids.');
  }
  if (images.length > MAX_ATTACHED) {
    throw badRequest('images', `At most ${MAX_ATTACHED} pictures can be attached at once.`);
  }
  if (!images.every((id) => Number.isSafeInteger(id))) {
    throw badRequest('images', 'Every element of images must be a whole number.');
  }
  return images as number[];
}

export function registerMosqueRoutes(app: FastifyInstance, context: ServiceContext): void {
  const { db } = context;

  app.get('/mosques/nearest', async (request) => {
    const query = request.query as Query;
    const search = single(query, 'search');
    if (search !== undefined && search.length > MAX_SEARCH_LENGTH) {
      throw badRequest('search', `The search text may be at most ${MAX_SEARCH_LENGTH} characters long.`);
    }
    // The map search sends only the text; every other list is measured from a position.
    const center = search === undefined ? requiredPosition(query) : optionalPosition(query);
    const include = includes(query, MOSQUE_INCLUDES);
    const paging = readPaging(query);
    const filter: MosqueFilter = {};
    const status = optionalWhole(query, 'filter[status]', 0, 9);
    if (status !== undefined) filter.status = status;
    if (search !== undefined) filter.words = searchWords(search);
    const same = single(query, 'same');
    if (same !== undefined) {
      const id = pathId(same, 'same');
      if (!(await mosqueExists(context, id))) throw notFound('Mosque');
      filter.excludeId = id;
    }
    const page = await findMosquePage(db, center, filter, paging.page, paging.perPage);
    const distances = new Map(
      page.mosques.flatMap((mosque) => (mosque.distance === undefined ? [] : [[mosque.id, mosque.distance]])),
    );
    const records = await mosqueRecords(
      db,
      page.mosques.map((mosque) => mosque.id),
      include,
      context.origin(request),
      distances,
    );
    return pagedList(records, paging, page.total);
  });

  app.get('/mosques/nearest-map', async (request) => {
    const query = request.query as Query;
    const center = requiredPosition(query);
    const zoom = requiredNumber(query, 'zoom', MIN_ZOOM, MAX_ZOOM);
    return (await findMapPoints(db, center, zoom)).map(({ id, latitude, longitude }) => ({
      id,
      latitude,
      longitude,
    }));
  });

  app.get('/mosques/:id', async (request) => {
    const id = pathId((request.params as { id: string }).id);
    const query = request.query as Query;
    const include = includes(query, MOSQUE_INCLUDES);
    const center = optionalPosition(query);
    const [record] = await mosqueRecords(db, [id], include, context.origin(request));
    if (!record) throw notFound('Mosque');
    if (center) record.distance = roundDistance(distanceKm(center, record));
    return { data: record };
  });

  app.post('/mosques/images/:id', async (request) => {
    const id = pathId((request.params as { id: string }).id);
    if (!request.body) throw new HttpError(400, 'The body must be a JSON object with images.');
    const images = await attachUploads(db, id, readImageIds(request.body), context.origin(request));
    return { message: 'The pictures were added to the mosque.', data: images };
  });
}
