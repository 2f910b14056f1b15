/*
 * Tests that the service refuses to start, with a message that helps the operator, when its data
 * is damaged, missing, incomplete or not writable. Each test gets its own temporary folder,
 * usually fills it by starting and closing the service once, spoils something on disk and starts
 * again. Several tests also compare the files before and after, since a refused start must not
 * alter or remove what could still be rescued. The last suite runs the write check from several
 * processes at once.
 */
import assert from 'node:assert/strict';
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { promisify } from 'node:util';

import { stoppedCleanly } from '../db/cleanStop';
import { DATABASE_FILE } from '../db/database';
import { loseDatabase, readRows, startService, TEST_ENGINE, uploadForm } from './harness';
import { samplePng } from './samplePictures';

const PAGE_SIZE = 4096;
const runFile = promisify(execFile);

let dataDir: string;

beforeEach(() => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tovila-safe-start-'));
});
afterEach(() => {
  // One test takes away the write permission, and without it the files inside the folder could not
  // be removed.
  fs.chmodSync(dataDir, 0o755);
  fs.rmSync(dataDir, { recursive: true, force: true });
});

/** A seeded folder, closed cleanly so that the whole database is in its one file. */
async function seededFolder(): Promise<string> {
  const service = await startService({ dataDir, generatedMosques: 0 });
  await service.close();
  return path.join(dataDir, DATABASE_FILE);
}

describe('a start on damaged or lost data', () => {
  const damages: [string, (file: string) => void][] = [
    ['a file that is not a database', (file) => fs.writeFileSync(file, 'not a database at all, just text')],
    [
      'a database with overwritten pages',
      (file) => {
        // Opened with r+ so that the file keeps its length and its other bytes; w would empty it
        // first.
        const handle = fs.openSync(file, 'r+');
        // Overwrites 16384 bytes from offset 8192, the third to the sixth page. The first two
        // pages stay whole, so the file still begins with a valid SQLite header and the damage
        // lies deeper in.
        fs.writeSync(handle, Buffer.alloc(PAGE_SIZE * 4, 0xa5), 0, PAGE_SIZE * 4, PAGE_SIZE * 2);
        fs.closeSync(handle);
      },
    ],
  ];
  for (const [name, damage] of damages) {
    // The skip option is false on SQLite, where the test runs, and a text giving the reason on
    // another engine.
    it(
      `stops with a clear message on ${name}`,
      { skip: TEST_ENGINE !== 'sqlite' && 'SQLite only' },
      async () => {
        const file = await seededFolder();
        damage(file);
        const before = fs.readFileSync(file);
        await assert.rejects(
          startService({ dataDir, generatedMosques: 0 }),
          /is damaged.*Restore it from a backup/,
        );
        assert.deepEqual(fs.readFileSync(file), before, 'the damaged file is left as it was');
      },
    );
  }

  it(
    'spares the full check only for a file exactly as its clean stop left it',
    { skip: TEST_ENGINE !== 'sqlite' && 'SQLite only' },
    async () => {
      const file = await seededFolder();
      // The answer must follow the life of the file: true after a clean close, false once a
      // running service has written, true after the next close, and false after a change made
      // while it was stopped.
      assert.equal(stoppedCleanly(file), true);
      const running = await startService({ dataDir, generatedMosques: 0 });
      await running.post('/api/v1/filemanager/uploads', uploadForm(await samplePng(), 'a.png', 'image/png'));
      assert.equal(stoppedCleanly(file), false, 'a process stopped now, while writing, is checked');
      await running.close();
      assert.equal(stoppedCleanly(file), true);
      // Damage done while the service was stopped, its modification time put back.
      const { atime, mtime } = fs.statSync(file);
      const handle = fs.openSync(file, 'r+');
      fs.writeSync(handle, Buffer.alloc(PAGE_SIZE * 4, 0xa5), 0, PAGE_SIZE * 4, PAGE_SIZE * 2);
      fs.closeSync(handle);
      // With the old times restored, the modification time gives no hint of the damage, so the
      // check has to notice it in another way.
      fs.utimesSync(file, atime, mtime);
      assert.equal(stoppedCleanly(file), false);
      await assert.rejects(startService({ dataDir, generatedMosques: 0 }), /is damaged/);
    },
  );

  it('stops instead of seeding an empty database beside uploaded pictures', async () => {
    const first = await startService({ dataDir, generatedMosques: 0 });
    const uploaded = await first.post<{ id: number }>(
      '/api/v1/filemanager/uploads',
      uploadForm(await samplePng(), 'a.png', 'image/png'),
    );
    assert.equal(uploaded.status, 201);
    await first.close();
    const uploads = path.join(dataDir, 'files', 'uploads');
    // Listed before the database is lost. The one upload left three files here, the number that
    // the message below has to give.
    const files = fs.readdirSync(uploads);
    await loseDatabase(dataDir);

    await assert.rejects(
      startService({ dataDir, generatedMosques: 0 }),
      /database is empty, but .* holds 3 uploaded files/,
    );
    assert.deepEqual(fs.readdirSync(uploads), files, 'no uploaded picture is swept away');
  });

  it('stops on records that lack the mark of their seed, naming the database', async () => {
    await seededFolder();
    // The mosques and other records remain; just the rows that mark the seed as done are removed,
    // which must not be taken for an empty database.
    await readRows(dataDir, 'DELETE FROM seed_runs');
    await assert.rejects(startService({ dataDir, generatedMosques: 0 }), (error: Error) => {
      // The message must name what the operator can act on: the file for SQLite, the variable
      // holding the address for PostgreSQL.
      const where = TEST_ENGINE === 'sqlite' ? path.join(dataDir, DATABASE_FILE) : 'TOVILA_DATABASE_URL';
      assert.ok(error.message.includes(where), error.message);
      assert.match(error.message, /seed_runs is empty.*Restore it from a backup/);
      // assert.rejects with a function accepts the error when the function returns true.
      return true;
    });
  });

  it(
    'names the database path when a folder stands in its place',
    { skip: TEST_ENGINE !== 'sqlite' && 'SQLite only' },
    async () => {
      fs.mkdirSync(path.join(dataDir, DATABASE_FILE));
      await assert.rejects(startService({ dataDir, generatedMosques: 0 }), (error: Error) => {
        assert.ok(error.message.includes(path.join(dataDir, DATABASE_FILE)), error.message);
        assert.match(error.message, /not a folder/);
        // A folder in the wrong place calls for another remedy than a backup, so the two messages
        // must not be mixed up.
        assert.doesNotMatch(error.message, /damaged/);
        return true;
      });
    },
  );

  it(
    'names a data folder it cannot write',
    { skip: process.getuid?.() === 0 && 'root writes into any folder' },
    async () => {
      // Seeded while the folder is still writable, so the second start finds a complete database
      // and has the permission as its one obstacle.
      await seededFolder();
      fs.chmodSync(dataDir, 0o555);
      await assert.rejects(startService({ dataDir, generatedMosques: 0 }), /cannot be written/);
    },
  );
});

describe('the write check of the data folder', () => {
  it('passes in instances that check one folder at the same time', async () => {
    // Workers and instances beside one another start on one data folder at once.
    const checks = `
      const { checkWritable } = require(${JSON.stringify(path.resolve(__dirname, '../db/safeStart.ts'))});
      const [, folder, from] = process.argv;
      while (Date.now() < Number(from));
      while (Date.now() < Number(from) + 300) checkWritable(folder);
    `;
    // Each checks over and over in the same short time, from a moment all of them have started by.
    const from = String(Date.now() + 3000);
    // tsx lets the children load the TypeScript module directly. With -e there is no script path
    // in process.argv, so the folder and the starting time follow right after the program's own
    // path.
    const instances = Array.from({ length: 4 }, () =>
      runFile(process.execPath, ['--import', 'tsx', '-e', checks, dataDir, from]),
    );
    // A check that throws ends its process with a non-zero status, which rejects its promise and
    // fails the test.
    await Promise.all(instances);
    // The folder was empty at the beginning, so anything found now would be left over from a
    // check.
    assert.deepEqual(fs.readdirSync(dataDir), []);
  });
});
