/*
 * Checks eas.json and the app config against each other, so that build numbers come from EAS alone
 * and neither platform's config sets one.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { it } from 'node:test';

import config from '../app.config';
import { root } from './phoneProject';

interface BuildProfile {
  autoIncrement?: boolean;
  distribution?: string;
}

/**
 * Read while the module loads: a missing or malformed eas.json fails before the test is
 * registered. The cast checks nothing at run time.
 */
const eas = JSON.parse(fs.readFileSync(path.join(root, 'eas.json'), 'utf8')) as {
  cli: { appVersionSource?: string };
  build: Record<string, BuildProfile>;
};

it('keeps the build numbers on EAS and raises them for every build that leaves the developer', () => {
  assert.equal(eas.cli.appVersionSource, 'remote');
  // The list is exact, so a new profile fails here until it is added. Sorting makes the order in
  // eas.json irrelevant.
  assert.deepEqual(Object.keys(eas.build).sort(), ['development', 'preview', 'production']);
  assert.equal(eas.build.preview?.autoIncrement, true);
  assert.equal(eas.build.production?.autoIncrement, true);
  assert.equal(eas.build.production?.distribution, undefined, 'the production build goes to the stores');
  // A number in the config would look authoritative while EAS ignores it.
  assert.equal(config.android?.versionCode, undefined);
  assert.equal(config.ios?.buildNumber, undefined);
});
