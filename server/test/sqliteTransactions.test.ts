import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import { openSqliteDatabase } from '../db/sqliteDatabase';

describe('SQLite transactions beside other requests', () => {
  it('hold other statements back until they end, so a rollback takes none of them along', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tovila-transactions-'));
    const db = openSqliteDatabase(dataDir);
    try {
      const insert = "INSERT INTO settings (slug, title, value, updated_at) VALUES (?, '{}', '{}', 'now')";
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      const failing = db.transaction(async (session) => {
        await session.run(insert, ['inside']);
        await held;
        throw new Error('refused');
      });
      // Another request writes while the transaction waits: its write must not join it.
      const outside = db.run(insert, ['outside']);
      const seenMeanwhile = db.all<{ slug: string }>('SELECT slug FROM settings');
      release();
      await assert.rejects(failing, /refused/);
      await outside;
      // The read waited too, in its turn after the write: it never saw the rolled-back row.
      assert.deepEqual(await seenMeanwhile, [{ slug: 'outside' }]);
      assert.deepEqual(await db.all('SELECT slug FROM settings'), [{ slug: 'outside' }]);
    } finally {
      await db.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});
