import * as v from 'valibot';

import { mainFields, mainSchema, type MainState } from './mainSchema';

/** The key-value key under which the section `main` is kept. */
export const PERSIST_KEY = 'root';

/** Version of the persisted copy; raise it with a migration step when a field moves or changes form. */
export const PERSIST_VERSION = 4;

type Section = Record<string, unknown>;

/** A stored copy as read: the whole record, its version and its section, not yet checked. */
interface StoredCopy {
  record: Section;
  version: number;
  main: Section;
}

/**
 * Steps that reshape an older section for the next version, indexed by the version they start
 * from (0 is a copy written without a version: the bare section). Fields that a copy lacks take
 * their defaults when it is checked, so only a field that moves or changes its form needs a step;
 * versions 1 and 2 only added fields (version 2 the times' source and the Hijri offset), and so did
 * version 4 (the appearance).
 */
const migrations: Partial<Record<number, (main: Section) => Section>> = {
  // Version 3 keeps the user's mosques with their times and the reminders that follow them. No
  // copy of version 2 had them, so whatever such a copy holds under those names (a build between
  // the versions) is not taken for the user's choice: it starts with no mosques and those
  // reminders off.
  2: ({ myMosques: _mosques, mosqueReminders: _reminders, ...main }) => main,
};

const isSection = (value: unknown): value is Section =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The copy in `text`, or null when there is none or it is not a copy of the section at all. */
function readCopy(text: string | null): StoredCopy | null {
  if (!text) return null;
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isSection(record)) return null;
  const version = typeof record.version === 'number' ? record.version : null;
  const main = version === null ? record : record.main;
  if (!isSection(main)) return null;
  return { record, version: version ?? 0, main };
}

/** Brings an older section up to this version; a newer one is left as it is. */
function migrated({ version, main }: StoredCopy): Section {
  let section = main;
  for (let from = version; from < PERSIST_VERSION; from += 1)
    section = migrations[from]?.(section) ?? section;
  return section;
}

/** The fields of a section that satisfy their schema; the others are left out. */
function validFields(main: Section): Partial<MainState> {
  const valid: Partial<MainState> = {};
  for (const field of mainFields) {
    const result = v.safeParse(mainSchema.entries[field], main[field]);
    if (result.success) Object.assign(valid, { [field]: result.output });
  }
  return valid;
}

/**
 * The fields of the stored copy in `text` that this version knows and can read, migrated from an
 * older version; a copy from a newer version is read the same way, for the fields known here.
 * Gives null when there is no readable copy.
 */
export function decodeFields(text: string | null): Partial<MainState> | null {
  const copy = readCopy(text);
  return copy && validFields(migrated(copy));
}

/**
 * Reads a stored copy: each field is checked on its own, and one of the wrong shape (or a missing
 * one) takes its default while the others are kept. Gives null when there is no readable copy,
 * and the app starts from the defaults instead of failing to start.
 */
export function decodePersisted(text: string | null, defaults: MainState): MainState | null {
  const fields = decodeFields(text);
  return fields && { ...defaults, ...fields };
}

export function encodePersisted(main: MainState): string {
  return JSON.stringify({ version: PERSIST_VERSION, main });
}

/**
 * The copy to store when `fields` of `main` have changed. Only those fields replace their stored
 * values, so that what another tab wrote meanwhile, and fields of a newer version that this one
 * does not know, are kept. A copy that is missing, unreadable or older is replaced as a whole.
 */
export function mergePersisted(
  text: string | null,
  main: MainState,
  fields: readonly (keyof MainState)[],
): string {
  const copy = readCopy(text);
  if (!copy || copy.version < PERSIST_VERSION) return encodePersisted(main);
  const section = { ...copy.main };
  for (const field of fields) section[field] = main[field];
  return JSON.stringify({ ...copy.record, main: section });
}
