import type { LanguageCode } from '../locales/catalogueTypes';
import type { HijriOffset } from '../utils/hijri';
import type { TimesSource } from '../utils/namazTime';
import type { PrayerCode } from '../utils/prayerCodes';

export type { HijriOffset, PrayerCode, TimesSource };

/** A text of the service keyed by language code; a missing entry shows as the empty text. */
export type LocalizedText = Partial<Record<LanguageCode, string>>;

/**
 * The user's chosen location. `lat` and `long` are decimal degrees once a location has been
 * chosen and the empty text before that; `name` may be empty (screens then show the coordinates).
 */
export interface LatLong {
  lat: number | '';
  long: number | '';
  name: string;
}

/** An address picked in the address search, built from a geocoding result. */
export interface AddressSearchEntry {
  location: { lat: number; lng: number };
  name: string;
  place_id: string;
}

/** A mosque opened from the map search: its service id (0 when the result had none) and name. */
export interface MosqueSearchEntry {
  id: number;
  name: string;
}

/** A text record of the service, kept as received; readers use only `value`. */
export interface SettingsRecord {
  value?: LocalizedText;
  [field: string]: unknown;
}

/** A wallpaper category, kept as received. */
export interface CategoryRecord {
  id: number;
  name?: LocalizedText;
  file?: { thumbnails?: { small?: { src?: string } } };
  [field: string]: unknown;
}

export interface MainState {
  isFirst: boolean;
  latLong: LatLong;
  notification: boolean;
  prayNotifications: PrayerCode[];
  /** Where the prayer times come from: the profile itself or the Board's tables. */
  timesSource: TimesSource;
  /** Days by which the shown Hijri date is moved from the calculated one. */
  hijriOffset: HijriOffset;
  history: AddressSearchEntry[];
  locationHistory: MosqueSearchEntry[];
  tasbeehInfo: SettingsRecord;
  aboutUs: SettingsRecord;
  categories: CategoryRecord[];
}
