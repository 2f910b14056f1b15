import assert from 'node:assert/strict';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import sharp from 'sharp';

import { FAULTS_PATH } from '../http/faults';
import { incomingDir, SWEEP_GRACE_MS, UPLOADS_FOLDER } from '../files/fileStore';
import { MAX_UPLOAD_BYTES } from '../routes/uploadRoutes';
import { SEED_FACTS } from '../seed/fixtures';
import { FILES_FOLDER, type FileRecord, type ImageRecord } from '../store/fileRecords';
import type { MosqueRecord } from '../store/mosqueRecords';
import { startService, uploadForm, type TestService } from './harness';
import { hugePngHeader, pngPolyglot, sampleHeic, sampleJpeg, samplePng, sampleWebp } from './samplePictures';

let service: TestService;

before(async () => {
  service = await startService({ generatedMosques: 50 });
});
after(() => service.close());

const uploadsDir = (dataDir = service.dataDir) => path.join(dataDir, FILES_FOLDER, UPLOADS_FOLDER);
const storedUploads = (dataDir = service.dataDir) =>
  fs.existsSync(uploadsDir(dataDir)) ? fs.readdirSync(uploadsDir(dataDir)) : [];
const incomingFiles = (dataDir = service.dataDir) => {
  const dir = incomingDir(path.join(dataDir, FILES_FOLDER));
  return fs.existsSync(dir) ? fs.readdirSync(dir) : [];
};

async function upload(bytes: Uint8Array, name = 'IMG_0001.png', type = 'image/png', to = service) {
  return to.post<FileRecord & { message?: string }>(
    '/api/v1/filemanager/uploads',
    uploadForm(bytes, name, type),
  );
}

async function mosqueImages(id: number): Promise<ImageRecord[]> {
  const { body } = await service.get<{ data: MosqueRecord }>(`/api/v1/mosques/${id}?include=images`);
  return body.data.images ?? [];
}

const BOUNDARY = 'tovilaTestBoundary';

/** The start of a multipart body with one file part in `files`, up to the file's bytes. */
function partHead(fileName = 'a.jpg'): string {
  return (
    `--${BOUNDARY}\r\nContent-Disposition: form-data; name="files"; filename="${fileName}"\r\n` +
    'Content-Type: image/jpeg\r\n\r\n'
  );
}

interface RawAnswer {
  status: number;
  body: string;
}

/**
 * Sends a multipart request by hand, so that a test can send a broken body, or hold back the end
 * of one. `hold` keeps the request open after `body` until the returned `finish` is called.
 */
function rawUpload(
  url: string,
  body: Buffer | string,
  {
    hold = false,
    declaredLength,
    localAddress,
    forwardedFor,
  }: { hold?: boolean; declaredLength?: number; localAddress?: string; forwardedFor?: string } = {},
) {
  const request = http.request(`${url}/api/v1/filemanager/uploads`, {
    method: 'POST',
    localAddress,
    agent: false,
    headers: {
      ...(forwardedFor && { 'x-forwarded-for': forwardedFor }),
      'content-type': `multipart/form-data; boundary=${BOUNDARY}`,
      'content-length': String(declaredLength ?? Buffer.byteLength(body)),
    },
  });
  const answer = new Promise<RawAnswer>((resolve, reject) => {
    request.on('response', (response) => {
      let text = '';
      response.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
      response.on('end', () => resolve({ status: response.statusCode ?? 0, body: text }));
    });
    request.on('error', reject);
  });
  const closed = new Promise<void>((resolve) =>
    request.on('socket', (socket) => socket.on('close', () => resolve())),
  );
  request.write(body);
  if (!hold) request.end();
  return { answer, closed, abort: () => request.destroy() };
}

async function servedPicture(src: string) {
  const served = await fetch(src);
  assert.equal(served.status, 200, src);
  const bytes = Buffer.from(await served.arrayBuffer());
  return { bytes, metadata: await sharp(bytes).metadata() };
}

describe('uploads', () => {
  for (const [kind, make, mime, format, sizes] of [
    [
      'JPEG',
      () => sampleJpeg(2000, 1500),
      'image/jpeg',
      'jpeg',
      { low: [160, 120], small: [400, 300], normal: [1280, 960] },
    ],
    [
      'PNG',
      () => samplePng(300, 200),
      'image/png',
      'png',
      { low: [160, 107], small: [300, 200], normal: [300, 200] },
    ],
    [
      'WebP',
      () => sampleWebp(450, 900),
      'image/webp',
      'webp',
      { low: [80, 160], small: [200, 400], normal: [450, 900] },
    ],
  ] as const) {
    it(`stores a ${kind} picture in three sizes of its own, without the camera's metadata`, async () => {
      const original = await make();
      const { status, body } = await upload(original, '../../secret name.bin', 'application/octet-stream');
      assert.equal(status, 201);
      assert.ok(Number.isSafeInteger(body.id));
      assert.equal(body.mime, mime);
      assert.equal(body.title, 'secret name.bin');
      assert.ok(!Number.isNaN(Date.parse(body.created_at)));
      assert.equal(body.src, body.thumbnails.normal.src);
      const addresses = new Set<string>();
      for (const size of ['low', 'small', 'normal'] as const) {
        const { src, width, height } = body.thumbnails[size];
        assert.match(src, /\/files\/uploads\/[0-9a-f-]{36}-(low|small|normal)\.(png|jpg|webp)$/);
        addresses.add(src);
        const { bytes, metadata } = await servedPicture(src);
        assert.deepEqual([width, height], sizes[size], size);
        assert.deepEqual([metadata.width, metadata.height], sizes[size], size);
        assert.equal(metadata.format, format);
        assert.equal(metadata.exif, undefined, `${size} keeps an EXIF block`);
        assert.ok(!bytes.includes('TovilaTestCam'), `${size} names the camera`);
      }
      assert.equal(addresses.size, 3);
      assert.deepEqual([body.width, body.height], sizes.normal);
    });
  }

  for (const [problem, form, status] of [
    [
      'a file that is not a picture',
      async () => uploadForm(Buffer.from('%PDF-1.4 not a photo'), 'a.jpg', 'image/jpeg'),
      415,
    ],
    ['a HEIC picture', async () => uploadForm(sampleHeic(), 'IMG_1.HEIC', 'image/heic'), 415],
    [
      'a JPEG cut off halfway',
      async () => {
        const whole = await sampleJpeg(640, 480);
        return uploadForm(whole.subarray(0, whole.length / 2), 'a.jpg', 'image/jpeg');
      },
      415,
    ],
    [
      'a PNG header in front of a web page',
      async () => uploadForm(await pngPolyglot(), 'a.png', 'image/png'),
      415,
    ],
    [
      'a picture of 20000 × 20000 pixels',
      async () => uploadForm(hugePngHeader(20_000, 20_000), 'bomb.png', 'image/png'),
      422,
    ],
    [
      'a picture just over 40 megapixels',
      async () => uploadForm(hugePngHeader(8_000, 5_001), 'big.png', 'image/png'),
      422,
    ],
    [
      'a picture in the wrong field',
      async () => uploadForm(await sampleJpeg(10, 10), 'a.jpg', 'image/jpeg', 'photo'),
      400,
    ],
    ['a form without a file', async () => new FormData(), 400],
    [
      'a picture too big',
      async () => uploadForm(Buffer.alloc(MAX_UPLOAD_BYTES + 1, 0xff), 'big.jpg', 'image/jpeg'),
      413,
    ],
  ] as const) {
    it(`refuses ${problem} and stores nothing`, async () => {
      const before = storedUploads().length;
      const answer = await service.post<{ message: string }>('/api/v1/filemanager/uploads', await form());
      assert.equal(answer.status, status);
      assert.match(answer.contentType, /application\/json/);
      assert.ok(answer.body.message.length > 0);
      assert.equal(storedUploads().length, before);
      assert.deepEqual(incomingFiles(), []);
    });
  }

  for (const [problem, body] of [
    ['a body without any boundary line', 'this is not a multipart body at all'],
    ['a part header that never ends', `--${BOUNDARY}\r\nContent-Disposition: form-data; name="files"`],
    ['a file part without its closing boundary', `${partHead()}\xff\xd8\xff\xe0 picture bytes`],
  ] as const) {
    it(`answers ${problem} with a 4xx and keeps nothing`, async () => {
      const before = storedUploads().length;
      const { status, body: text } = await rawUpload(service.url, body).answer;
      assert.ok(status >= 400 && status < 500, `status ${status}`);
      assert.ok((JSON.parse(text) as { message: string }).message);
      assert.equal(storedUploads().length, before);
      assert.deepEqual(incomingFiles(), []);
    });
  }

  it('refuses a JSON body where the picture should be', async () => {
    const answer = await service.postJson<{ message: string }>('/api/v1/filemanager/uploads', { files: 'x' });
    assert.equal(answer.status, 415);
    assert.ok(answer.body.message);
  });

  it('gives uploads ids that cannot be found by counting', async () => {
    const ids: number[] = [];
    for (let index = 0; index < 4; index += 1) ids.push((await upload(await samplePng(3, 3))).body.id);
    for (const id of ids) {
      assert.ok(Number.isSafeInteger(id) && id > 2 ** 32, `id ${id}`);
      assert.equal((await service.delete(`/api/v1/filemanager/${id + 1}`)).status, 404);
    }
    assert.equal(new Set(ids).size, ids.length);
  });
});

describe('uploads in flight', () => {
  let limited: TestService;
  before(async () => {
    limited = await startService({ generatedMosques: 10, uploadsInFlight: 1, uploadTimeoutMs: 600 });
  });
  after(() => limited.close());

  it('asks further uploads to come back while the limit is reached, and drops one that takes too long', async () => {
    const held = rawUpload(limited.url, partHead() + 'x'.repeat(64 * 1024), {
      hold: true,
      declaredLength: 9 * 1024 * 1024,
    });
    await new Promise((resolve) => setTimeout(resolve, 150));
    const refused = await upload(await samplePng(), 'a.png', 'image/png', limited);
    assert.equal(refused.status, 503);
    assert.ok((refused.body as { message?: string }).message);
    const answer = await held.answer;
    assert.equal(answer.status, 408);
    held.abort();
    assert.deepEqual(incomingFiles(limited.dataDir), []);
    assert.deepEqual(storedUploads(limited.dataDir), []);
    assert.equal((await upload(await samplePng(), 'a.png', 'image/png', limited)).status, 201);
  });

  it('keeps nothing of an upload whose sender goes away halfway', async () => {
    const cut = rawUpload(limited.url, partHead() + 'x'.repeat(32 * 1024), {
      hold: true,
      declaredLength: 1024 * 1024,
    });
    cut.answer.catch(() => undefined);
    await new Promise((resolve) => setTimeout(resolve, 150));
    const before = storedUploads(limited.dataDir).length;
    cut.abort();
    await new Promise((resolve) => setTimeout(resolve, 150));
    assert.deepEqual(incomingFiles(limited.dataDir), []);
    assert.equal(storedUploads(limited.dataDir).length, before);
    assert.equal((await upload(await samplePng(), 'a.png', 'image/png', limited)).status, 201);
  });
});

describe('a sender that gives up before its request is handled', () => {
  it('holds no upload slot, and the service still closes', async () => {
    const slow = await startService({ generatedMosques: 0, uploadsInFlight: 1, testFaults: true });
    await slow.postJson(FAULTS_PATH, { path: '/api/v1/filemanager/uploads', delayMs: 300, times: 1 });
    const gone = rawUpload(slow.url, partHead(), { hold: true, declaredLength: 64 * 1024 });
    gone.answer.catch(() => undefined);
    await new Promise((resolve) => setTimeout(resolve, 100));
    gone.abort();
    await new Promise((resolve) => setTimeout(resolve, 400));
    assert.equal((await upload(await samplePng(), 'a.png', 'image/png', slow)).status, 201);
    await slow.postJson(FAULTS_PATH, { path: '/files/*', delayMs: 300, times: 1 });
    const picture = http.get(`${slow.url}/files/seed/mosque-1-normal.png`, { agent: false });
    picture.on('error', () => undefined);
    await new Promise((resolve) => setTimeout(resolve, 100));
    picture.destroy();
    await new Promise((resolve) => setTimeout(resolve, 400));
    const closing = slow.close();
    const closed = await Promise.race([
      closing.then(() => true),
      new Promise<boolean>((resolve) => setTimeout(() => resolve(false), 5000)),
    ]);
    assert.equal(closed, true, 'the service closes with no handler left waiting');
  });
});

describe('uploads from many clients', () => {
  let shared: TestService;
  let strict: TestService;
  before(async () => {
    // The service's own address stands for the load balancer in front of it.
    shared = await startService({
      generatedMosques: 0,
      uploadsInFlight: 4,
      uploadsPerClient: 2,
      trustedProxies: '127.0.0.1',
    });
    strict = await startService({ generatedMosques: 0, minUploadRate: { bytes: 32 * 1024, perMs: 300 } });
  });
  after(async () => {
    await shared.close();
    await strict.close();
  });

  it('gives one client only its share of the uploads in flight', async () => {
    const client = '127.0.0.2';
    const held = [1, 2].map(() =>
      rawUpload(shared.url, partHead() + 'x'.repeat(64 * 1024), {
        hold: true,
        declaredLength: 4 * 1024 * 1024,
        localAddress: client,
      }),
    );
    for (const upload of held) upload.answer.catch(() => undefined);
    await new Promise((resolve) => setTimeout(resolve, 150));
    const png = (await samplePng()).toString('latin1');
    const form = Buffer.from(`${partHead('a.png')}${png}\r\n--${BOUNDARY}--\r\n`, 'latin1');
    // A client that is no trusted balancer cannot pass for another by naming one.
    const sameClient = await rawUpload(shared.url, form, {
      localAddress: client,
      forwardedFor: '203.0.113.10',
    }).answer;
    assert.equal(sameClient.status, 503);
    assert.match(sameClient.body, /your pictures/);
    const otherClient = await rawUpload(shared.url, form, { localAddress: '127.0.0.3' }).answer;
    assert.equal(otherClient.status, 201, otherClient.body);
    const behindBalancer = await rawUpload(shared.url, form, { forwardedFor: '203.0.113.9' }).answer;
    assert.equal(behindBalancer.status, 201, behindBalancer.body);
    for (const upload of held) upload.abort();
  });

  it('cuts off an upload slower than the least rate with 408 and closes its connection', async () => {
    const started = Date.now();
    const slow = rawUpload(strict.url, partHead() + 'x'.repeat(1024), {
      hold: true,
      declaredLength: 1024 * 1024,
    });
    const answer = await slow.answer;
    assert.equal(answer.status, 408);
    assert.match(answer.body, /too slowly/);
    await slow.closed;
    assert.ok(Date.now() - started < 5_000);
    assert.deepEqual(incomingFiles(strict.dataDir), []);
  });
});

describe('deleting uploads', () => {
  for (const [how, headers] of [
    ['without a content type', {}],
    ['with the JSON content type and no body', { 'content-type': 'application/json' }],
  ] as const) {
    it(`removes the files and the record when asked ${how}`, async () => {
      const { body } = await upload(await samplePng());
      const deleted = await fetch(`${service.url}/api/v1/filemanager/${body.id}`, {
        method: 'DELETE',
        headers,
      });
      assert.equal(deleted.status, 200);
      assert.ok(((await deleted.json()) as { message: string }).message);
      for (const size of ['low', 'small', 'normal'] as const) {
        assert.equal((await fetch(body.thumbnails[size].src)).status, 404);
      }
      assert.equal((await service.delete(`/api/v1/filemanager/${body.id}`)).status, 404);
    });
  }

  it('deletes the record before the files, so a file that cannot be removed leaves no picture behind', async () => {
    const { body } = await upload(await samplePng());
    const low = path.join(uploadsDir(), path.basename(body.thumbnails.low.src));
    fs.rmSync(low);
    fs.mkdirSync(path.join(low, 'blocked'), { recursive: true });
    try {
      assert.equal((await service.delete(`/api/v1/filemanager/${body.id}`)).status, 200);
      assert.equal((await fetch(body.thumbnails.normal.src)).status, 404);
      assert.equal((await service.postJson('/api/v1/mosques/images/3', { images: [body.id] })).status, 422);
      assert.equal((await service.delete(`/api/v1/filemanager/${body.id}`)).status, 404);
    } finally {
      fs.rmSync(low, { recursive: true });
    }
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

describe('the start-up sweep', () => {
  it('removes stale files that no record knows, and keeps the uploads and what is still arriving', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'tovila-sweep-'));
    try {
      const first = await startService({ dataDir, generatedMosques: 10 });
      const kept = (await upload(await samplePng(), 'a.png', 'image/png', first)).body;
      await first.close();
      const old = new Date(Date.now() - SWEEP_GRACE_MS - 60_000);
      const orphan = path.join(uploadsDir(dataDir), 'left-behind-normal.png');
      const halfReceived = path.join(incomingDir(path.join(dataDir, FILES_FOLDER)), 'stale.part');
      const arriving = path.join(incomingDir(path.join(dataDir, FILES_FOLDER)), 'fresh.part');
      for (const file of [orphan, halfReceived, arriving]) fs.writeFileSync(file, 'x');
      fs.utimesSync(orphan, old, old);
      fs.utimesSync(halfReceived, old, old);
      for (const file of storedUploads(dataDir)) {
        fs.utimesSync(path.join(uploadsDir(dataDir), file), old, old);
      }

      const second = await startService({ dataDir, generatedMosques: 10 });
      try {
        assert.ok(!fs.existsSync(orphan));
        assert.ok(!fs.existsSync(halfReceived));
        assert.ok(fs.existsSync(arriving));
        assert.equal(storedUploads(dataDir).length, 3);
        const served = await fetch(kept.thumbnails.small.src.replace(/^http:\/\/[^/]+/, second.url));
        assert.equal(served.status, 200);
      } finally {
        await second.close();
      }
    } finally {
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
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

  it('adds sets sent at once one after the other, each in its order', async () => {
    const uploadSet = async () => {
      const ids: number[] = [];
      for (let index = 0; index < 4; index++) ids.push((await upload(await samplePng(3 + index, 3))).body.id);
      return ids;
    };
    // A few rounds, each on a mosque of its own, so that the two sets meet at least once.
    for (const mosqueId of [7, 8, 9, 10]) {
      const sets = [await uploadSet(), await uploadSet(), await uploadSet()];
      const before = (await mosqueImages(mosqueId)).map((image) => image.file.id);
      const answers = await Promise.all(
        sets.map((images) => service.postJson(`/api/v1/mosques/images/${mosqueId}`, { images })),
      );
      assert.deepEqual(
        answers.map((answer) => answer.status),
        [200, 200, 200],
      );
      const gallery = await mosqueImages(mosqueId);
      const added = gallery.map((image) => image.file.id).slice(before.length);
      const runs = Array.from({ length: sets.length }, (_, index) => added.slice(index * 4, index * 4 + 4));
      assert.deepEqual(
        runs.map((run) => JSON.stringify(run)).sort(),
        sets.map((set) => JSON.stringify(set)).sort(),
        `interleaved: ${added.join(', ')}`,
      );
      assert.equal(new Set(gallery.map((image) => image.sort)).size, gallery.length);
    }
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
