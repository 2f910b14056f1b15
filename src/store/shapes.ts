import { languageCodes } from '../locales/catalogueTypes';
import { HIJRI_OFFSETS } from '../utils/hijri';
import { TIMES_SOURCES } from '../utils/namazTime';
import type {
  AddressSearchEntry,
  CategoryRecord,
  LatLong,
  MainState,
  MosqueSearchEntry,
  PrayerCode,
  SettingsRecord,
} from './mainTypes';

// What each field of section main must look like, so that neither a service answer nor a stored
// copy can put a value of another kind where a screen reads one.

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const isCoordinate = (value: unknown) =>
  value === '' || (typeof value === 'number' && Number.isFinite(value));

const listOf =
  <Item>(isItem: (item: unknown) => item is Item) =>
  (value: unknown): value is Item[] =>
    Array.isArray(value) && value.every(isItem);

/** A text keyed by language code: every entry present is a text. */
function isLocalizedText(value: unknown): boolean {
  return (
    isRecord(value) &&
    languageCodes.every((code) => value[code] === undefined || typeof value[code] === 'string')
  );
}

function isLatLong(value: unknown): value is LatLong {
  return (
    isRecord(value) && isCoordinate(value.lat) && isCoordinate(value.long) && typeof value.name === 'string'
  );
}

function isPrayerCode(value: unknown): value is PrayerCode {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 6;
}

function isAddressSearchEntry(value: unknown): value is AddressSearchEntry {
  return (
    isRecord(value) &&
    typeof value.name === 'string' &&
    typeof value.place_id === 'string' &&
    isRecord(value.location) &&
    typeof value.location.lat === 'number' &&
    typeof value.location.lng === 'number'
  );
}

function isMosqueSearchEntry(value: unknown): value is MosqueSearchEntry {
  return isRecord(value) && typeof value.id === 'number' && typeof value.name === 'string';
}

/** A text record of the service: an object whose `value`, when present, is a localized text. */
export function isSettingsRecord(value: unknown): value is SettingsRecord {
  return isRecord(value) && (value.value === undefined || isLocalizedText(value.value));
}

/** A wallpaper category: an object with a numeric `id` and, when present, a localized name. */
function isCategoryRecord(value: unknown): value is CategoryRecord {
  return (
    isRecord(value) &&
    typeof value.id === 'number' &&
    (value.name === undefined || isLocalizedText(value.name)) &&
    (value.file === undefined || isRecord(value.file))
  );
}

export const isCategoryList = listOf(isCategoryRecord);

/** The check of every field of section main. */
export const mainFieldShapes: { [Field in keyof MainState]: (value: unknown) => value is MainState[Field] } =
  {
    isFirst: (value): value is boolean => typeof value === 'boolean',
    latLong: isLatLong,
    notification: (value): value is boolean => typeof value === 'boolean',
    prayNotifications: listOf(isPrayerCode),
    timesSource: (value): value is MainState['timesSource'] =>
      (TIMES_SOURCES as readonly unknown[]).includes(value),
    hijriOffset: (value): value is MainState['hijriOffset'] =>
      (HIJRI_OFFSETS as readonly unknown[]).includes(value),
    history: listOf(isAddressSearchEntry),
    locationHistory: listOf(isMosqueSearchEntry),
    tasbeehInfo: isSettingsRecord,
    aboutUs: isSettingsRecord,
    categories: isCategoryList,
  };
