import assert from 'node:assert/strict';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import { DEFAULT_GEOCODING_KEY, readSettings } from '../settings';

describe('settings', () => {
  it('default to a data folder in the home folder, the local key and the default seed', () => {
    const settings = readSettings({}, {});
    assert.equal(settings.dataDir, path.join(os.homedir(), '.tovila', 'data'));
    assert.equal(settings.geocodingKey, DEFAULT_GEOCODING_KEY);
    assert.equal(DEFAULT_GEOCODING_KEY.length, 39);
    assert.equal(settings.publicUrl, null);
    assert.equal(settings.databaseUrl, null, 'SQLite in the data folder');
    assert.equal(settings.databaseWaitMs, 60_000);
    assert.equal(settings.databasePoolSize, 25);
    assert.equal(settings.trustedProxies, null, 'no X-Forwarded-For is believed');
    assert.equal(settings.generatedMosques, 2000);
    assert.equal(settings.mapTileUrl, 'https://tile.openstreetmap.org/{z}/{x}/{y}.png');
  });

  it('read the environment, and explicit options before it', () => {
    const env = {
      TOVILA_DATA: '/srv/tovila',
      TOVILA_GEOCODING_KEY: 'k'.repeat(39),
      TOVILA_PUBLIC_URL: 'https://tovila.example.org/some/path',
      TOVILA_SEED_SIZE: '100000',
      TOVILA_MAP_TILE_URL: 'https://tiles.example/{z}/{x}/{y}.png',
      TOVILA_DATABASE_URL: 'postgres://tovila:secret@db.example:5432/tovila',
      TOVILA_DATABASE_WAIT: '15',
      TOVILA_DATABASE_POOL: '40',
      TOVILA_TRUSTED_PROXIES: '10.0.0.0/8,172.16.0.0/12',
    };
    const fromEnv = readSettings({}, env);
    assert.deepEqual(fromEnv, {
      dataDir: '/srv/tovila',
      databaseUrl: 'postgres://tovila:secret@db.example:5432/tovila',
      databaseWaitMs: 15_000,
      databasePoolSize: 40,
      geocodingKey: 'k'.repeat(39),
      publicUrl: 'https://tovila.example.org',
      generatedMosques: 100000,
      mapTileUrl: 'https://tiles.example/{z}/{x}/{y}.png',
      trustedProxies: '10.0.0.0/8,172.16.0.0/12',
    });
    assert.equal(readSettings({ dataDir: '/tmp/x', generatedMosques: 5 }, env).generatedMosques, 5);
    assert.equal(readSettings({ dataDir: '/tmp/x' }, env).dataDir, '/tmp/x');
  });

  for (const [name, value] of [
    ['TOVILA_SEED_SIZE', 'many'],
    ['TOVILA_SEED_SIZE', '-5'],
    ['TOVILA_SEED_SIZE', '2000000'],
    ['TOVILA_PUBLIC_URL', 'ftp://example.org'],
    ['TOVILA_PUBLIC_URL', 'not an address'],
    ['TOVILA_GEOCODING_KEY', ''],
    ['TOVILA_DATABASE_URL', 'mysql://tovila:secret@db.example/tovila'],
    ['TOVILA_DATABASE_URL', 'tovila:secret@db.example'],
    ['TOVILA_DATABASE_WAIT', 'forever'],
    ['TOVILA_DATABASE_POOL', '0'],
    ['TOVILA_DATABASE_POOL', 'many'],
  ] as const) {
    it(`refuse ${name}=${JSON.stringify(value)} with a message naming it`, () => {
      assert.throws(
        () => readSettings({}, { [name]: value }),
        (error: Error) => error.message.includes(name) && !error.message.includes('secret'),
      );
    });
  }
});
