/*
 * Runs the client against a live reference service, following one picture from upload to deletion.
 * The service is started once before the test and stopped after it, and the client is built on the
 * address it reports.
 */
import { encodePng } from '../../server/seed/pictures/pngEncoder';
import { createServiceClient, REQUEST_TIMEOUT_MS } from './serviceClient';
import { withNodeNetwork } from './testing/nodeNetwork';
import {
  SERVICE_HOOK_LIMIT_MS,
  startReferenceService,
  type RunningService,
} from './testing/referenceService';

// The client's requests as the reference service reads them.
withNodeNetwork();

let service: RunningService;

beforeAll(async () => {
  service = await startReferenceService();
}, SERVICE_HOOK_LIMIT_MS);

afterAll(() => service.stop(), SERVICE_HOOK_LIMIT_MS);

describe('the service client at the reference service', () => {
  it('uploads a picture, deletes it, and the service no longer knows it', async () => {
    const client = createServiceClient({ baseUrl: `${service.url}/api/v1`, timeoutMs: REQUEST_TIMEOUT_MS });
    // 48 bytes for 4 × 4 pixels come to three a pixel.
    const png = await encodePng(4, 4, new Uint8Array(48).fill(200));
    const form = new FormData();
    form.append('files', new Blob([new Uint8Array(png)], { type: 'image/png' }), 'masjid.png');
    const uploaded = await client.post<{ id: number }>('/filemanager/uploads', form, {
      'Content-Type': 'multipart/form-data',
    });
    // Stops with the client's own message, and narrows the result so that `data.id` can be read
    // below.
    if (!uploaded.ok) throw new Error(uploaded.failure.message);

    await expect(client.delete(`/filemanager/${uploaded.data.id}`)).resolves.toMatchObject({ ok: true });
    // The same id again: a 404 proves that the first delete took effect.
    await expect(client.delete(`/filemanager/${uploaded.data.id}`)).resolves.toMatchObject({
      ok: false,
      failure: { kind: 'status', status: 404 },
    });
  });
});
