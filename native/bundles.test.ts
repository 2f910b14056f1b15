import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { expo, root } from './phoneProject';

// Modules written for the browser only, and the tests with their fakes: none belongs in a phone app.
const WEB_ONLY = /\/node_modules\/(leaflet|react-leaflet|@react-leaflet\/[^/]+|react-dom)\//;
const TEST_FILES = /\.test\.tsx?$|\/__mocks__\/|\/src\/test\/|\/testing\//;
// The compass reads the magnetometer alone; the sensors library's other sensors stay out.
const OTHER_SENSORS = /\/expo-sensors\/build\/(?!Magnetometer|ExponentMagnetometer|DeviceSensor)\w+\.js$/;

/** The source files that went into the platform's bundle, as its source map lists them. */
function bundledSources(outputDir: string, platform: 'android' | 'ios'): string[] {
  const dir = path.join(outputDir, '_expo/static/js', platform);
  const map = fs.readdirSync(dir).find((name) => name.endsWith('.map'));
  assert.ok(map, `no source map for ${platform}`);
  return (JSON.parse(fs.readFileSync(path.join(dir, map), 'utf8')) as { sources: string[] }).sources;
}

describe('the phone bundles', () => {
  const outputDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tovila-bundles-'));
  before(() => {
    const result = expo(root, [
      'export',
      '--platform',
      'android',
      '--platform',
      'ios',
      '--source-maps',
      '--output-dir',
      outputDir,
    ]);
    assert.equal(result.status, 0, result.output);
  });
  after(() => fs.rmSync(outputDir, { recursive: true, force: true }));

  for (const platform of ['android', 'ios'] as const) {
    it(`holds the ${platform} app with its native map and no web-only module, test file or unused sensor`, () => {
      const sources = bundledSources(outputDir, platform);
      assert.ok(sources.some((file) => file.endsWith('/src/app/App.tsx')));
      assert.ok(sources.some((file) => file.includes('/node_modules/react-native-maps/')));
      assert.deepEqual(
        sources.filter((file) => WEB_ONLY.test(file)),
        [],
      );
      assert.deepEqual(
        sources.filter((file) => TEST_FILES.test(file)),
        [],
      );
      assert.ok(sources.some((file) => file.endsWith('/expo-sensors/build/Magnetometer.js')));
      assert.deepEqual(
        sources.filter((file) => OTHER_SENSORS.test(file)),
        [],
      );
    });
  }
});
