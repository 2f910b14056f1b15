import os from 'node:os';
import path from 'node:path';

import { DEFAULT_MAP_TILE_URL } from './http/contentSecurity';
import { DEFAULT_GENERATED_MOSQUES } from './seed/seedDatabase';

/** The key the local web build sends by default; any deployment should set its own. */
export const DEFAULT_GEOCODING_KEY = 'tovila-local-geocoding-key-000000000000';

export interface ServiceSettings {
  dataDir: string;
  /** PostgreSQL to keep the records in; none keeps them in SQLite in the data folder. */
  databaseUrl: string | null;
  /** Longest the start waits for PostgreSQL to answer. */
  databaseWaitMs: number;
  /** Connections each instance keeps open to PostgreSQL at most. */
  databasePoolSize: number;
  geocodingKey: string;
  /** Origin put in front of picture addresses; without it, each request's own origin is used. */
  publicUrl: string | null;
  generatedMosques: number;
  /** Tile address template the served web app was built with: its host is let into the page. */
  mapTileUrl: string;
  /**
   * Addresses (or CIDR ranges, comma-separated) of the load balancers in front of the service,
   * whose X-Forwarded-For names the client; none trusts no such header.
   */
  trustedProxies: string | null;
}

export interface SettingOverrides {
  dataDir?: string;
  databaseUrl?: string;
  databaseWaitMs?: number;
  databasePoolSize?: number;
  geocodingKey?: string;
  publicUrl?: string;
  generatedMosques?: number;
  mapTileUrl?: string;
  trustedProxies?: string;
}

/** Outside the source tree, so a checkout stays clean and a fresh clone starts with a fresh seed. */
function defaultDataDir(): string {
  return path.join(os.homedir(), '.tovila', 'data');
}

/** A database started beside the service usually answers within seconds; a restarted server within a minute. */
const DEFAULT_DATABASE_WAIT_SECONDS = 60;

function databaseWaitMs(text: string | undefined): number {
  if (text === undefined || text === '') return DEFAULT_DATABASE_WAIT_SECONDS * 1000;
  const seconds = Number(text);
  if (!/^\d+$/.test(text) || seconds > 3600)
    throw new Error(`TOVILA_DATABASE_WAIT must be a whole number of seconds from 0 to 3600, not "${text}".`);
  return seconds * 1000;
}

/**
 * Enough connections that one process's concurrent requests seldom wait for one: a page of the
 * list waits on the server's answer, not on the process, so fewer connections leave the process
 * idle under load. Three instances of this many stay within PostgreSQL's default 100 connections.
 */
const DEFAULT_DATABASE_POOL_SIZE = 25;

function databasePoolSize(text: string | undefined): number {
  if (text === undefined || text === '') return DEFAULT_DATABASE_POOL_SIZE;
  const size = Number(text);
  if (!/^\d+$/.test(text) || size < 1 || size > 200)
    throw new Error(`TOVILA_DATABASE_POOL must be a whole number from 1 to 200, not "${text}".`);
  return size;
}

function seedSize(text: string | undefined): number {
  if (text === undefined || text === '') return DEFAULT_GENERATED_MOSQUES;
  const value = Number(text);
  if (!/^\d+$/.test(text) || value > 1_000_000) {
    throw new Error(`TOVILA_SEED_SIZE must be a whole number from 0 to 1000000, not "${text}".`);
  }
  return value;
}

/** A URL setting of one of `protocols`, or null when unset; `refusal` is the message otherwise. */
function urlSetting(text: string | undefined, protocols: readonly string[], refusal: string): URL | null {
  if (text === undefined || text === '') return null;
  let url: URL | undefined;
  try {
    url = new URL(text);
  } catch {
    url = undefined;
  }
  if (!url || !protocols.includes(url.protocol)) throw new Error(refusal);
  return url;
}

function databaseUrl(text: string | undefined): string | null {
  // The address may carry a password: the message never repeats it.
  const url = urlSetting(
    text,
    ['postgres:', 'postgresql:'],
    'TOVILA_DATABASE_URL must be a postgres:// or postgresql:// address.',
  );
  return url ? text! : null;
}

function publicUrl(text: string | undefined): string | null {
  const url = urlSetting(
    text,
    ['http:', 'https:'],
    `TOVILA_PUBLIC_URL must be an http or https address, not "${text}".`,
  );
  return url?.origin ?? null;
}

/** The service's settings: explicit overrides first, then the environment, then the defaults. */
export function readSettings(
  overrides: SettingOverrides,
  env: Readonly<Record<string, string | undefined>> = process.env,
): ServiceSettings {
  const geocodingKey = overrides.geocodingKey ?? env.TOVILA_GEOCODING_KEY ?? DEFAULT_GEOCODING_KEY;
  if (geocodingKey === '') throw new Error('TOVILA_GEOCODING_KEY must not be empty.');
  return {
    dataDir: path.resolve(overrides.dataDir ?? (env.TOVILA_DATA || defaultDataDir())),
    databaseUrl: databaseUrl(overrides.databaseUrl ?? env.TOVILA_DATABASE_URL),
    databaseWaitMs: overrides.databaseWaitMs ?? databaseWaitMs(env.TOVILA_DATABASE_WAIT),
    databasePoolSize: overrides.databasePoolSize ?? databasePoolSize(env.TOVILA_DATABASE_POOL),
    geocodingKey,
    publicUrl: publicUrl(overrides.publicUrl ?? env.TOVILA_PUBLIC_URL),
    generatedMosques: overrides.generatedMosques ?? seedSize(env.TOVILA_SEED_SIZE),
    mapTileUrl: overrides.mapTileUrl ?? env.TOVILA_MAP_TILE_URL ?? DEFAULT_MAP_TILE_URL,
    trustedProxies: (overrides.trustedProxies ?? env.TOVILA_TRUSTED_PROXIES) || null,
  };
}
