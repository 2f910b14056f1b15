/*
 * Four GET handlers turn the query into arguments for the store functions and answer with what
 * those return under `data`. Where a route takes `include`, its names become a set that decides
 * which relations are loaded. The handlers share only `db` and the context, so no request depends
 * on an earlier one.
 */
import type { TypeBoxTypeProvider } from '@fastify/type-provider-typebox';
import type { FastifyInstance } from 'fastify';

import { notFound } from '../http/errors';
import { pagedList, readPaging } from '../http/paging';
import { includedNames } from '../http/queryParams';
import { listCategories, listSettings, listWallpapers } from '../store/galleryRecords';
import { mosqueRecords } from '../store/mosqueRecords';
import { findPerson } from '../store/personRecords';
import { categoriesSchema, personSchema, settingsSchema, wallpapersSchema } from './schemas/catalogueSchemas';
import type { ServiceContext } from './serviceContext';

/** Persons, wallpaper categories, wallpapers and the settings texts. */
export function registerCatalogueRoutes(app: FastifyInstance, context: ServiceContext): void {
  const { db } = context;
  const api = app.withTypeProvider<TypeBoxTypeProvider>();

  api.get('/persons/:id', { schema: personSchema }, async (request) => {
    const { id } = request.params;
    const include = includedNames(request.query.include);
    const found = await findPerson(db, id, include, context.origin(request));
    if (!found) throw notFound('Person');
    // The mosque is read only when asked for, which spares the other requests a second lookup.
    if (!include.has('mosque')) return { data: found.person };
    // The empty set asks for the mosque without relations of its own; the person's `include` is
    // not passed on to it.
    const [mosque] = await mosqueRecords(db, [found.mosqueId], new Set(), context.origin(request));
    return { data: { ...found.person, mosque } };
  });

  api.get('/categories', { schema: categoriesSchema }, async (request) => {
    const include = includedNames(request.query.include);
    return { data: await listCategories(db, include.has('file'), context.origin(request)) };
  });

  api.get('/wallpapers', { schema: wallpapersSchema }, async (request) => {
    const { query } = request;
    const include = includedNames(query.include);
    const paging = readPaging(query);
    const categoryId = query['filter[category_id]'];
    const { wallpapers, total } = await listWallpapers(
      db,
      categoryId,
      paging.page,
      paging.perPage,
      include.has('file'),
      context.origin(request),
    );
    // With 32 wallpapers, page 3 at 15 per page holds two: `from` is 31, `to` is 32 and
    // `last_page` is 3.
    return pagedList(wallpapers, paging, total);
  });

  api.get('/settings', { schema: settingsSchema }, async (request) => {
    return { data: await listSettings(db, request.query['filter[slug]']) };
  });
}
