import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { MAX_UPLOAD_BYTES } from '../routes/uploadRoutes';
import { SEED_FACTS } from '../seed/fixtures';
import { FILES_FOLDER, type FileRecord, type ImageRecord } from '../store/fileRecords';
import { UPLOADS_FOLDER } from '../store/uploads';
import type { MosqueRecord } from '../store/mosqueRecords';
import { startService, uploadForm, type TestService } from './harness';
import { sampleHeic, sampleJpeg, samplePng, sampleWebp } from './samplePictures';

let service: TestService;

before(async () => {
  service = await startService({ generatedMosques: 50 });
});
after(() => service.close());

const uploadsDir = () => path.join(service.dataDir, FILES_FOLDER, UPLOADS_FOLDER);
const storedUploads = () => (fs.existsSync(uploadsDir()) ? fs.readdirSync(uploadsDir()) : []);

async function upload(bytes: Uint8Array, name = 'IMG_0001.png', type = 'image/png') {
  return service.post<FileRecord & { message?: string }>(
    '/api/v1/filemanager/uploads',
    uploadForm(bytes, name, type),
  );
}

async function mosqueImages(id: number): Promise<ImageRecord[]> {
  const { body } = await service.get<{ data: MosqueRecord }>(`/api/v1/mosques/${id}?include=images`);
  return body.data.images ?? [];
}

describe('uploads', () => {
  for (const [kind, make, mime, width, height] of [
    ['PNG', () => samplePng(12, 8), 'image/png', 12, 8],
    ['JPEG', async () => sampleJpeg(640, 480), 'image/jpeg', 640, 480],
    ['WebP', async () => sampleWebp(300, 200), 'image/webp', 300, 200],
  ] as const) {
    it(`stores a ${kind} picture under a name of its own and answers the file record`, async () => {
      const bytes = await make();
      const { status, body } = await upload(bytes, '../../secret name.bin', 'application/octet-stream');
      assert.equal(status, 201);
      assert.equal(typeof body.id, 'number');
      assert.equal(body.mime, mime);
      assert.equal(body.width, width);
      assert.equal(body.height, height);
      assert.equal(body.title, 'secret name.bin');
      assert.ok(!Number.isNaN(Date.parse(body.created_at)));
      for (const size of ['low', 'small', 'normal'] as const) {
        assert.match(body.thumbnails[size].src, /\/files\/uploads\/[0-9a-f-]{36}\.(png|jpg|webp)$/);
      }
      const served = await fetch(body.thumbnails.normal.src);
      assert.equal(served.status, 200);
      assert.deepEqual(Buffer.from(await served.arrayBuffer()), Buffer.from(bytes));
    });
  }

  for (const [problem, form, status] of [
    [
      'a file that is not a picture',
      () => uploadForm(Buffer.from('%PDF-1.4 not a photo'), 'a.jpg', 'image/jpeg'),
      415,
    ],
    ['a HEIC picture', () => uploadForm(sampleHeic(), 'IMG_1.HEIC', 'image/heic'), 415],
    [
      'a JPEG cut off before its size',
      () => uploadForm(sampleJpeg(10, 10).subarray(0, 20), 'a.jpg', 'image/jpeg'),
      415,
    ],
    [
      'a picture in the wrong field',
      () => uploadForm(sampleJpeg(10, 10), 'a.jpg', 'image/jpeg', 'photo'),
      400,
    ],
    ['a form without a file', () => new FormData(), 400],
    [
      'a picture too big',
      () => uploadForm(Buffer.alloc(MAX_UPLOAD_BYTES + 1, 0xff), 'big.jpg', 'image/jpeg'),
      413,
    ],
  ] as const) {
    it(`refuses ${problem} and stores nothing`, async () => {
      const before = storedUploads().length;
      const answer = await service.post<{ message: string }>('/api/v1/filemanager/uploads', form());
      assert.equal(answer.status, status);
      assert.match(answer.contentType, /application\/json/);
      assert.ok(answer.body.message.length > 0);
      assert.equal(storedUploads().length, before);
    });
  }

  it('refuses a JSON body where the picture should be', async () => {
    const answer = await service.postJson<{ message: string }>('/api/v1/filemanager/uploads', { files: 'x' });
    assert.equal(answer.status, 415);
    assert.ok(answer.body.message);
  });
});

describe('deleting uploads', () => {
  it('removes the file and its record', async () => {
    const { body } = await upload(await samplePng());
    const deleted = await service.delete<{ message: string }>(`/api/v1/filemanager/${body.id}`);
    assert.equal(deleted.status, 200);
    assert.ok(deleted.body.message);
    assert.equal((await fetch(body.thumbnails.normal.src)).status, 404);
    assert.equal((await service.delete(`/api/v1/filemanager/${body.id}`)).status, 404);
  });

  it('refuses the seed’s pictures and pictures already on a mosque', async () => {
    const { body: images } = await service.get<{ data: MosqueRecord }>('/api/v1/mosques/1?include=images');
    const seedFile = images.data.images![0]!.file.id;
    assert.equal((await service.delete(`/api/v1/filemanager/${seedFile}`)).status, 403);
    const { body } = await upload(await samplePng());
    await service.postJson('/api/v1/mosques/images/2', { images: [body.id] });
    assert.equal((await service.delete(`/api/v1/filemanager/${body.id}`)).status, 409);
    assert.equal((await fetch(body.src)).status, 200);
  });
});

describe('attaching uploads to a mosque', () => {
  it('adds the listed pictures after the mosque’s photos, in order, once', async () => {
    const { id } = SEED_FACTS.minorMosque;
    const first = (await upload(await samplePng(5, 5))).body;
    const second = (await upload(await samplePng(6, 6))).body;
    const before = await mosqueImages(id);
    const answer = await service.postJson<{ data: ImageRecord[] }>(`/api/v1/mosques/images/${id}`, {
      images: [second.id, first.id],
    });
    assert.equal(answer.status, 200);
    const afterAttach = await mosqueImages(id);
    assert.deepEqual(
      afterAttach.map((image) => image.file.id),
      [...before.map((image) => image.file.id), second.id, first.id],
    );
    const again = await service.postJson(`/api/v1/mosques/images/${id}`, { images: [first.id] });
    assert.equal(again.status, 200);
    assert.equal((await mosqueImages(id)).length, afterAttach.length);
  });

  it('refuses unknown ids, the seed’s pictures and other mosques’ pictures, attaching none of the set', async () => {
    const mine = (await upload(await samplePng())).body;
    const other = (await upload(await samplePng())).body;
    await service.postJson('/api/v1/mosques/images/3', { images: [other.id] });
    const seedFile = (await mosqueImages(1))[0]!.file.id;
    for (const bad of [0, 987654, seedFile, other.id]) {
      const before = await mosqueImages(4);
      const answer = await service.postJson<{ message: string; errors: { images: string[] } }>(
        '/api/v1/mosques/images/4',
        { images: [mine.id, bad] },
      );
      assert.equal(answer.status, 422, `id ${bad}`);
      assert.equal(answer.body.errors.images.length, 1);
      assert.deepEqual(await mosqueImages(4), before);
    }
  });

  for (const [problem, body, status] of [
    ['an empty list', { images: [] }, 400],
    ['ids that are not numbers', { images: ['abc'] }, 400],
    ['a body without images', { photos: [1] }, 400],
    ['a list that is not a list', { images: 'all' }, 400],
  ] as const) {
    it(`refuses ${problem}`, async () => {
      const answer = await service.postJson<{ message: string }>('/api/v1/mosques/images/1', body);
      assert.equal(answer.status, status);
      assert.ok(answer.body.message);
    });
  }

  it('refuses a body that is not JSON and a mosque that does not exist', async () => {
    const broken = await service.post<{ message: string }>('/api/v1/mosques/images/1', '{"images": [1', {
      'content-type': 'application/json',
    });
    assert.equal(broken.status, 400);
    assert.ok(broken.body.message);
    const { body } = await upload(await samplePng());
    const missing = await service.postJson('/api/v1/mosques/images/999999', { images: [body.id] });
    assert.equal(missing.status, 404);
  });
});
