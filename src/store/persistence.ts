import type { MainState } from './mainTypes';

/** The key-value key under which the section `main` is kept. */
export const PERSIST_KEY = 'root';

/** Version of the persisted copy; raise it with a migration step whenever `MainState` changes. */
export const PERSIST_VERSION = 1;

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
};

const fieldKinds: Record<keyof MainState, 'boolean' | 'object' | 'array'> = {
  isFirst: 'boolean',
  latLong: 'object',
  notification: 'boolean',
  prayNotifications: 'array',
  history: 'array',
  locationHistory: 'array',
  tasbeehInfo: 'object',
  aboutUs: 'object',
  categories: 'array',
};

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function hasMainShape(main: Record<string, unknown>): main is Record<string, unknown> & MainState {
  return (Object.keys(fieldKinds) as (keyof MainState)[]).every((field) => {
    const value = main[field];
    switch (fieldKinds[field]) {
      case 'boolean':
        return typeof value === 'boolean';
      case 'array':
        return Array.isArray(value);
      case 'object':
        return isRecord(value);
    }
  });
}

export function encodePersisted(main: MainState): string {
  const copy: PersistedCopy = { version: PERSIST_VERSION, main };
  return JSON.stringify(copy);
}

/**
 * Reads a stored copy. An older copy is migrated; anything unreadable (not JSON, not a section
 * of the expected shape, a version from a newer app) gives null, and the app starts from the
 * defaults instead of failing to start.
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
  return hasMainShape(main) ? main : null;
}
