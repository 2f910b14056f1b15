import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { SEED_FACTS } from '../seed/fixtures';
import type { ImageRecord } from '../store/fileRecords';
import type { PagedList } from '../http/paging';
import type { MosqueRecord } from '../store/mosqueRecords';
import { databaseUrlFor, readRows, startService, uploadForm, type TestService } from './harness';
import { samplePng } from './samplePictures';
import { startServiceProcess, underTsx, type ServiceProcess } from './serviceProcess';

/** The service as `npm run server` runs it, as a process of its own on the same data. */
async function startProcess(dataDir: string): Promise<ServiceProcess> {
  return startServiceProcess(underTsx('server/main.ts'), {
    TOVILA_DATA: dataDir,
    TOVILA_DATABASE_URL: (await databaseUrlFor(dataDir)) ?? '',
  });
}

const MOSQUE = SEED_FACTS.firstTashkentMosque.id;
const OTHER_MOSQUE = SEED_FACTS.minorMosque.id;

let dataDir: string;
let first: TestService;
let second: ServiceProcess;

before(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tovila-instances-'));
  first = await startService({ dataDir, generatedMosques: 20 });
  second = await startProcess(dataDir);
});
after(async () => {
  await second.stop();
  await first.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

async function upload(): Promise<{ id: number; src: string }> {
  const answer = await first.post<{ id: number; src: string }>(
    '/api/v1/filemanager/uploads',
    uploadForm(await samplePng(), 'courtyard.png', 'image/png'),
  );
  assert.equal(answer.status, 201);
  return answer.body;
}

function attachThrough(url: string, mosqueId: number, fileId: number): Promise<Response> {
  return fetch(`${url}/api/v1/mosques/images/${mosqueId}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ images: [fileId] }),
  });
}

describe('two instances on one database and one file store', () => {
  it('attach and serve through one an upload received by the other', async () => {
    const uploaded = await upload();
    // The first instance has built this record before the other one changes it.
    const before = await first.get<{ data: MosqueRecord }>(`/api/v1/mosques/${MOSQUE}?include=images`);
    assert.ok(!before.body.data.images!.some((image) => image.file.id === uploaded.id));

    const attached = await attachThrough(second.url, MOSQUE, uploaded.id);
    assert.equal(attached.status, 200);
    const gallery = ((await attached.json()) as { data: ImageRecord[] }).data;
    assert.ok(gallery.some((image) => image.file.id === uploaded.id));

    const mosque = await first.get<{ data: MosqueRecord }>(`/api/v1/mosques/${MOSQUE}?include=images`);
    assert.ok(mosque.body.data.images!.some((image) => image.file.id === uploaded.id));

    const fromFirst = await fetch(uploaded.src);
    const fromSecond = await fetch(uploaded.src.replace(first.url, second.url));
    assert.equal(fromSecond.status, 200);
    assert.deepEqual(Buffer.from(await fromSecond.arrayBuffer()), Buffer.from(await fromFirst.arrayBuffer()));

    const deleted = await fetch(`${second.url}/api/v1/filemanager/${uploaded.id}`, { method: 'DELETE' });
    assert.equal(deleted.status, 409, 'an attached picture is no longer anyone’s to delete');
  });

  it('let one of two attaches of the same picture to different mosques at once win', async () => {
    const uploaded = await upload();
    const answers = await Promise.all([
      attachThrough(first.url, MOSQUE, uploaded.id),
      attachThrough(second.url, OTHER_MOSQUE, uploaded.id),
    ]);
    assert.deepEqual(answers.map((answer) => answer.status).sort(), [200, 422]);
    const galleries = await Promise.all(
      [MOSQUE, OTHER_MOSQUE].map((id) =>
        first.get<{ data: MosqueRecord }>(`/api/v1/mosques/${id}?include=images`),
      ),
    );
    const holding = galleries.filter((gallery) =>
      gallery.body.data.images!.some((image) => image.file.id === uploaded.id),
    );
    assert.equal(holding.length, 1);
  });

  it('list a gallery picture whose file was changed behind both with its new title', async () => {
    const { latitude, longitude } = SEED_FACTS.firstTashkentMosque;
    const nearest = `/api/v1/mosques/nearest?include=images&latitude=${latitude}&longitude=${longitude}`;
    const titles = async (url: string) => {
      const page = (await (await fetch(url + nearest)).json()) as PagedList<MosqueRecord>;
      return page.data.flatMap((mosque) => mosque.images!.map((image) => [image.file.id, image.file.title]));
    };
    const listed = await titles(first.url);
    const [fileId, title] = listed[0]!;
    // Both have built the file's record before it changes.
    assert.deepEqual(await titles(second.url), listed);

    await readRows(dataDir, `UPDATE files SET title = 'renamed-${fileId}.png' WHERE id = ${fileId}`);

    for (const url of [first.url, second.url]) {
      const renamed = await titles(url);
      assert.ok(renamed.some(([id, name]) => id === fileId && name === `renamed-${fileId}.png`));
      assert.ok(!renamed.some(([id, name]) => id === fileId && name === title));
    }
  });
});
