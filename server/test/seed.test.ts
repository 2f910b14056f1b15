import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import { SEED_FACTS } from '../seed/fixtures';
import { readRows, startService, uploadForm } from './harness';
import { samplePng } from './samplePictures';

async function digest(dataDir: string): Promise<string> {
  const hash = createHash('sha256');
  for (const table of [
    'mosques',
    'mosque_images',
    'persons',
    'person_images',
    'places',
    'wallpapers',
    'files',
  ]) {
    for (const row of await readRows(dataDir, `SELECT * FROM ${table} ORDER BY id`))
      hash.update(JSON.stringify(row));
  }
  for (const name of fs.readdirSync(path.join(dataDir, 'files', 'seed')).sort()) {
    hash.update(name).update(fs.readFileSync(path.join(dataDir, 'files', 'seed', name)));
  }
  return hash.digest('hex');
}

async function count(dataDir: string, table: string): Promise<number> {
  const [row] = await readRows<{ count: number | string }>(dataDir, `SELECT COUNT(*) AS count FROM ${table}`);
  return Number(row!.count);
}

describe('seed', () => {
  it('is the same in every fresh data folder', async () => {
    const first = await startService({ generatedMosques: 150 });
    const second = await startService({ generatedMosques: 150 });
    try {
      assert.equal(await digest(first.dataDir), await digest(second.dataDir));
      assert.equal(await count(first.dataDir, 'mosques'), SEED_FACTS.realMosqueCount + 150);
    } finally {
      await first.close();
      await second.close();
    }
  });

  it('holds at least 2,000 mosques in the default size', async () => {
    const service = await startService();
    try {
      assert.ok((await count(service.dataDir, 'mosques')) >= 2000);
    } finally {
      await service.close();
    }
  });

  it('is written once: a second start keeps the data and the uploads', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tovila-restart-'));
    try {
      const first = await startService({ dataDir, generatedMosques: 40 });
      const uploaded = await first.post<{ id: number; src: string }>(
        '/api/v1/filemanager/uploads',
        uploadForm(await samplePng(), 'a.png', 'image/png'),
      );
      await first.close();
      const before = await digest(dataDir);

      const second = await startService({ dataDir, generatedMosques: 999 });
      try {
        assert.equal(await digest(dataDir), before);
        assert.equal(await count(dataDir, 'mosques'), SEED_FACTS.realMosqueCount + 40);
        const file = await fetch(uploaded.body.src.replace(/^http:\/\/[^/]+/, second.url));
        assert.equal(file.status, 200);
      } finally {
        await second.close();
      }
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
