import type { FastifyInstance } from 'fastify';

import { notFound } from '../http/errors';
import { pagedList, readPaging } from '../http/paging';
import { includes, optionalWhole, pathId, single, type Query } from '../http/queryParams';
import { listCategories, listSettings, listWallpapers } from '../store/galleryRecords';
import { mosqueRecords } from '../store/mosqueRecords';
import { findPerson, PERSON_INCLUDES } from '../store/personRecords';
import type { ServiceContext } from './serviceContext';

/** Persons, wallpaper categories, wallpapers and the settings texts. */
export function registerCatalogueRoutes(app: FastifyInstance, context: ServiceContext): void {
  const { db } = context;

  app.get('/persons/:id', async (request) => {
    const id = pathId((request.params as { id: string }).id);
    const include = includes(request.query as Query, PERSON_INCLUDES);
    const found = await findPerson(db, id, include, context.origin(request));
    if (!found) throw notFound('Person');
    if (!include.has('mosque')) return { data: found.person };
    const [mosque] = await mosqueRecords(db, [found.mosqueId], new Set(), context.origin(request));
    return { data: { ...found.person, mosque } };
  });

  app.get('/categories', async (request) => {
    const include = includes(request.query as Query, ['file']);
    return { data: await listCategories(db, include.has('file'), context.origin(request)) };
  });

  app.get('/wallpapers', async (request) => {
    const query = request.query as Query;
    const include = includes(query, ['file']);
    const paging = readPaging(query);
    const categoryId = optionalWhole(query, 'filter[category_id]', 1, Number.MAX_SAFE_INTEGER);
    const { wallpapers, total } = await listWallpapers(
      db,
      categoryId,
      paging.page,
      paging.perPage,
      include.has('file'),
      context.origin(request),
    );
    return pagedList(wallpapers, paging, total);
  });

  app.get('/settings', async (request) => {
    return { data: await listSettings(db, single(request.query as Query, 'filter[slug]')) };
  });
}
