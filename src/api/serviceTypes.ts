import type { LocalizedText } from '../store/mainTypes';

/** One size of a stored picture. */
export interface Thumbnail {
  src?: string;
}

/** A file of the service's file store, with its picture in three sizes. */
export interface FileRecord {
  id: number;
  /** The name the sender's device gave the file. */
  title?: string;
  /** When the file was stored, as an ISO 8601 date-time. */
  created_at?: string;
  thumbnails?: { low?: Thumbnail; small?: Thumbnail; normal?: Thumbnail };
}

/** A picture attached to a record: the file sits under `file`. */
export interface ImageRecord {
  id?: number;
  file?: FileRecord;
}

/** A mosque as the service sends it; the screens read the fields they need. */
export interface MosqueRecord {
  id: number;
  name?: LocalizedText;
  address?: LocalizedText;
  landmark?: LocalizedText;
  latitude?: number | string;
  longitude?: number | string;
  distance?: number | string;
  images?: ImageRecord[];
  /** A free description; the service may send it as HTML. */
  content?: LocalizedText;
  mosque_capacity?: number | string;
  ablution_capacity?: number | string;
  /** A link to a video of the mosque. */
  video?: string | null;
  /** The mosque's imams, when the request includes "persons.person" and "persons.position". */
  persons?: MosqueStaffRecord[];
}

/** One post at a mosque: the person who holds it and the post's name. */
export interface MosqueStaffRecord {
  /** May come without its `id`. */
  person?: Partial<PersonRecord>;
  position?: { name?: LocalizedText };
}

/** An imam or other person of a mosque, as "/persons/" answers it. */
export interface PersonRecord {
  id: number;
  name?: LocalizedText;
  description?: LocalizedText;
  /** The person's posts; the first is shown. */
  position?: { name?: LocalizedText }[];
  profile_photo?: FileRecord;
  background?: FileRecord;
  images?: ImageRecord[];
}

/** A wallpaper: its picture is `file`. */
export interface WallpaperRecord {
  id: number;
  file?: FileRecord;
}
