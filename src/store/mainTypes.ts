import type { HijriOffset } from '../utils/hijri';
import type { TimesSource } from '../utils/namazTime';
import type { PrayerCode } from '../utils/prayerCodes';

export type { HijriOffset, PrayerCode, TimesSource };

// The types of section main, derived from its schema.
export type {
  AddressSearchEntry,
  Appearance,
  CategoryRecord,
  LatLong,
  LocalizedText,
  MainState,
  MosqueReminders,
  MosqueSearchEntry,
  MyMosque,
  SettingsRecord,
} from './mainSchema';
