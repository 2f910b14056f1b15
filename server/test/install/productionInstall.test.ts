import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { promisify } from 'node:util';

import { uploadForm } from '../harness';
import { samplePng } from '../samplePictures';
import { startServiceProcess } from '../serviceProcess';

const ROOT = path.resolve(__dirname, '..', '..', '..');

/** What a deployment copies of the repository to run the service: the service and the app's languages it reads. */
const SHIPPED = ['server', 'src/locales'];

const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'tovila-production-'));
after(() => fs.rmSync(scratch, { recursive: true, force: true }));

function copyShipped(): string {
  for (const entry of SHIPPED) {
    fs.cpSync(path.join(ROOT, entry), path.join(scratch, entry), {
      recursive: true,
      filter: (source) => !/[\\/](node_modules|test)$/.test(source),
    });
  }
  return path.join(scratch, 'server');
}

// Installing builds better-sqlite3 from its sources, which takes a minute or two, several on a busy
// machine: the file runs on its own (`npm run test:server:install`), with a time-out of its own,
// and once, since the engine makes no difference to the install.
describe('a production install', () => {
  it(
    'installs with npm ci --omit=dev, starts with its start script and answers',
    { timeout: 15 * 60_000 },
    async () => {
      const serviceDir = copyShipped();
      await promisify(execFile)('npm', ['ci', '--omit=dev', '--no-audit', '--no-fund'], {
        cwd: serviceDir,
        timeout: 14 * 60_000,
      });
      assert.equal(fs.existsSync(path.join(serviceDir, 'node_modules', 'typescript')), false, 'no dev tools');
      // The start script's command itself, as the image runs it: npm would not pass the stop signal on.
      const { start } = (
        JSON.parse(fs.readFileSync(path.join(serviceDir, 'package.json'), 'utf8')) as {
          scripts: { start: string };
        }
      ).scripts;
      const service = await startServiceProcess(
        start.split(' '),
        {
          TOVILA_DATA: path.join(scratch, 'data'),
          TOVILA_SEED_SIZE: '20',
          TOVILA_DATABASE_URL: undefined,
          TOVILA_WEB_DIR: undefined,
          TOVILA_WORKERS: undefined,
          NODE_ENV: 'production',
        },
        serviceDir,
      );
      try {
        const nearest = await fetch(
          `${service.url}/api/v1/mosques/nearest?filter[status]=1&include=images&longitude=69.24&latitude=41.31`,
        );
        assert.equal(nearest.status, 200);
        assert.ok(((await nearest.json()) as { data: unknown[] }).data.length > 0);
        const upload = await fetch(`${service.url}/api/v1/filemanager/uploads`, {
          method: 'POST',
          body: uploadForm(await samplePng(), 'a.png', 'image/png'),
        });
        assert.equal(upload.status, 201, 'pictures are decoded by the installed sharp');
      } finally {
        await service.stop();
      }
    },
  );
});
