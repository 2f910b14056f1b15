/*
 * Runs the service with its data folder on a 24 MB tmpfs, fills that disk, and checks what is
 * refused and what works again once the filler file is gone. The tests depend on their order: the
 * second restarts the service over the data folder that the first one left. Without the right to
 * mount, the whole suite is skipped.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { FileRecord } from '../store/fileRecords';
import { startService, TEST_ENGINE, uploadForm } from './harness';
import { samplePng } from './samplePictures';

/** A small disk of its own, which the test can fill; only root may mount one. */
const disk = fs.mkdtempSync(path.join(os.tmpdir(), 'tovila-small-disk-'));
/**
 * Decides both whether the suite runs and whether `after` has anything to unmount.
 */
let mounted = false;
try {
  execFileSync('mount', ['-t', 'tmpfs', '-o', 'size=24m', 'tmpfs', disk], { stdio: 'ignore' });
  mounted = true;
} catch {
  mounted = false;
}
const skip = !mounted && 'needs to mount a small tmpfs (root)';
const dataDir = path.join(disk, 'data');
const filler = path.join(disk, 'filler');

/** Takes every byte left on the small disk. */
function fillDisk(): void {
  const handle = fs.openSync(filler, 'a');
  try {
    for (const size of [1024 * 1024, 4096, 1]) {
      const chunk = Buffer.alloc(size);
      for (;;) fs.writeSync(handle, chunk);
    }
  } catch (error) {
    // Running out of space is the normal way out of the endless write loop; any other error is a
    // real failure and goes on to the caller.
    if ((error as { code?: string }).code !== 'ENOSPC') throw error;
  } finally {
    fs.closeSync(handle);
  }
}

after(() => {
  // The unmount comes first, since a folder that is still a mount point cannot be removed.
  if (mounted) execFileSync('umount', [disk]);
  fs.rmSync(disk, { recursive: true, force: true });
});

describe('a full disk', { skip }, () => {
  before(() => fs.rmSync(filler, { force: true }));

  it('answers 507 to what cannot be stored, and stores again once there is room', async () => {
    // Because the test passes its own `dataDir`, closing the service leaves the folder in place
    // for the next test.
    const service = await startService({ dataDir, generatedMosques: 10 });
    try {
      const png = await samplePng();
      // Uploaded while there is still room, so that `attach` has the id of a stored file to name,
      // both on the full disk and afterwards.
      const kept = await service.post<FileRecord>(
        '/api/v1/filemanager/uploads',
        uploadForm(png, 'a.png', 'image/png'),
      );
      assert.equal(kept.status, 201);
      fillDisk();
      const refused = await service.post<{ message: string }>(
        '/api/v1/filemanager/uploads',
        uploadForm(png, 'b.png', 'image/png'),
      );
      assert.equal(refused.status, 507);
      assert.match(refused.body.message, /no space/);
      // The records share the full disk only on SQLite; PostgreSQL keeps them on its own server.
      const attach = () => service.postJson('/api/v1/mosques/images/1', { images: [kept.body.id] });
      assert.equal((await attach()).status, TEST_ENGINE === 'sqlite' ? 507 : 200);
      // The service keeps running while space is freed: the next upload and the repeated `attach`
      // must succeed without a restart.
      fs.rmSync(filler);
      const stored = await service.post('/api/v1/filemanager/uploads', uploadForm(png, 'c.png', 'image/png'));
      assert.equal(stored.status, 201);
      assert.equal((await attach()).status, 200);
    } finally {
      await service.close();
    }
  });

  it(
    'stops a start with the folder that has no space, and keeps the data',
    { skip: TEST_ENGINE !== 'sqlite' && 'the records are on the PostgreSQL server' },
    async () => {
      fillDisk();
      try {
        // The start must fail with a message that names the folder and the lack of space. Wording
        // about damage or a fresh seed would point an operator towards throwing away good data.
        await assert.rejects(startService({ dataDir, generatedMosques: 10 }), (error: Error) => {
          assert.match(error.message, new RegExp(`no space left on the disk of the data folder ${dataDir}`));
          assert.doesNotMatch(error.message, /damaged|fresh seed/);
          return true;
        });
      } finally {
        // Runs even when an assertion fails, so the disk does not stay full.
        fs.rmSync(filler);
      }
    },
  );
});
