import type * as v from 'valibot';

import type {
  fileRecordSchema,
  mapPointSchema,
  mosqueRecordSchema,
  personRecordSchema,
  wallpaperRecordSchema,
} from './answers';

/** A file of the service's file store, with its picture in three sizes. */
export type FileRecord = v.InferOutput<typeof fileRecordSchema>;

/** A picture attached to a record: the file sits under `file`. */
export type ImageRecord = NonNullable<MosqueRecord['images']>[number];

/** A mosque as the service sends it; the screens read the fields they need. */
export type MosqueRecord = v.InferOutput<typeof mosqueRecordSchema>;

/** One post at a mosque: the person who holds it and the post's name. */
export type MosqueStaffRecord = NonNullable<MosqueRecord['persons']>[number];

/** An imam or other person of a mosque, as "/persons/" answers it. */
export type PersonRecord = v.InferOutput<typeof personRecordSchema>;

/** One mosque on the map, as the map-points answer gives it. */
export type MosqueMapPoint = v.InferOutput<typeof mapPointSchema>;

/** A wallpaper: its picture is `file`. */
export type WallpaperRecord = v.InferOutput<typeof wallpaperRecordSchema>;
