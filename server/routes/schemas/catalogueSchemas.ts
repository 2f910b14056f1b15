/*
 * Describes the requests and answers for one person, the wallpaper categories, the wallpapers and
 * the settings. Each schema pairs its query with a 200 answer and takes the shared refusals, and
 * related records appear as optional properties.
 */
import { Type } from 'typebox';

import { PERSON_INCLUDES } from '../../store/personRecords';
import { MosqueRecordSchema } from './mosqueSchemas';
import {
  FileRecordSchema,
  IdParamsSchema,
  IncludeParam,
  LocalizedTextSchema,
  PagedListSchema,
  PAGING_PARAMS,
  PersonRecordSchema,
  REFUSALS,
} from './sharedSchemas';

const FILE_INCLUDE = Type.Optional(IncludeParam(['file']));

/**
 * The mosque is added here, not in PersonRecordSchema, because mosqueSchemas builds its staff from
 * that one and the two modules would otherwise import each other.
 */
export const personSchema = {
  params: IdParamsSchema,
  querystring: Type.Object({ include: Type.Optional(IncludeParam(PERSON_INCLUDES)) }),
  response: {
    200: Type.Object({
      data: Type.Object({ ...PersonRecordSchema.properties, mosque: Type.Optional(MosqueRecordSchema) }),
    }),
    ...REFUSALS,
  },
};

export const categoriesSchema = {
  querystring: Type.Object({ include: FILE_INCLUDE }),
  response: {
    200: Type.Object({
      data: Type.Array(
        Type.Object({
          id: Type.Integer(),
          name: LocalizedTextSchema,
          sort: Type.Integer(),
          file: Type.Optional(FileRecordSchema),
        }),
      ),
    }),
    ...REFUSALS,
  },
};

/**
 * The brackets belong to the parameter's flat name, as in `filter[category_id]=3`; nothing nested
 * is read. Unlike the categories, this list is paged.
 */
export const wallpapersSchema = {
  querystring: Type.Object({
    ...PAGING_PARAMS,
    include: FILE_INCLUDE,
    'filter[category_id]': Type.Optional(Type.Integer({ minimum: 1, maximum: Number.MAX_SAFE_INTEGER })),
  }),
  response: {
    200: PagedListSchema(
      Type.Object({
        id: Type.Integer(),
        category_id: Type.Integer(),
        downloads: Type.Integer(),
        created_at: Type.String(),
        file: Type.Optional(FileRecordSchema),
      }),
    ),
    ...REFUSALS,
  },
};

/**
 * The slug may be any string, so an unknown one passes validation.
 */
export const settingsSchema = {
  querystring: Type.Object({ 'filter[slug]': Type.Optional(Type.String()) }),
  response: {
    200: Type.Object({
      data: Type.Array(
        Type.Object({
          id: Type.Integer(),
          slug: Type.String(),
          title: LocalizedTextSchema,
          value: LocalizedTextSchema,
          updated_at: Type.String(),
        }),
      ),
    }),
    ...REFUSALS,
  },
};
