import type { MainState } from './mainTypes';
import { isRecord, mainFieldShapes } from './shapes';

/** The key-value key under which the section `main` is kept. */
export const PERSIST_KEY = 'root';

/** Version of the persisted copy; raise it with a migration step whenever `MainState` changes. */
export const PERSIST_VERSION = 2;

interface PersistedCopy {
  version: number;
  main: MainState;
}

type Migration = (main: Record<string, unknown>, defaults: MainState) => Record<string, unknown>;

/**
 * Steps that bring an older copy up to date, indexed by the version they start from. Version 0 is
 * a copy written without a version: the bare section, possibly lacking fields added since, which
 * take their defaults so that readers never meet a missing field.
 */
const migrations: Record<number, Migration> = {
  0: (main, defaults) => ({ ...defaults, ...main }),
  // Version 2 adds the times' source and the Hijri date's offset: a copy from before keeps the
  // profile's own times and the calculated Hijri date.
  1: (main, defaults) => ({
    ...main,
    timesSource: defaults.timesSource,
    hijriOffset: defaults.hijriOffset,
  }),
};

/**
 * Each field of the stored copy that has its expected shape; a field of another shape (or a
 * missing one) takes its default, so one bad field never costs the user the others.
 */
function checkedFields(main: Record<string, unknown>, defaults: MainState): MainState {
  const checked = { ...defaults };
  for (const field of Object.keys(mainFieldShapes) as (keyof MainState)[]) {
    const value = main[field];
    if (mainFieldShapes[field](value)) Object.assign(checked, { [field]: value });
  }
  return checked;
}

export function encodePersisted(main: MainState): string {
  const copy: PersistedCopy = { version: PERSIST_VERSION, main };
  return JSON.stringify(copy);
}

/**
 * Reads a stored copy. An older copy is migrated, and each field is checked on its own: a field
 * of the wrong shape takes its default while the others are kept. A copy that cannot be read at
 * all (not JSON, not a section, a version from a newer app) gives null, and the app starts from
 * the defaults instead of failing to start.
 */
export function decodePersisted(text: string | null, defaults: MainState): MainState | null {
  if (!text) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  const versioned = typeof parsed.version === 'number';
  let version = versioned ? (parsed.version as number) : 0;
  const stored = versioned ? parsed.main : parsed;
  if (!isRecord(stored) || version > PERSIST_VERSION) return null;
  let main: Record<string, unknown> = stored;
  while (version < PERSIST_VERSION) {
    const step = migrations[version];
    if (!step) return null;
    main = step(main, defaults);
    version += 1;
  }
  return checkedFields(main, defaults);
}
