import { buildUploadForm } from './uploadForm';

describe('the upload form in the browser', () => {
  beforeEach(() => {
    Object.defineProperty(globalThis, 'fetch', {
      value: jest.fn(async () => ({ blob: async () => new Blob(['picture bytes']) })),
      configurable: true,
      writable: true,
    });
  });

  it('reads the picked file back from its address and sends its bytes with its name and type', async () => {
    const form = await buildUploadForm({ path: 'blob:http://127.0.0.1/9c1e', type: 'image/png' }, 'files');
    expect(fetch).toHaveBeenCalledWith('blob:http://127.0.0.1/9c1e');
    const part = form.get('files') as File;
    expect(part.name).toBe('9c1e');
    expect(part.type).toBe('image/png');
    expect(part.size).toBe('picture bytes'.length);
  });

  it('keeps the picker’s file name', async () => {
    const form = await buildUploadForm({ path: 'blob:x/1', name: 'masjid.jpg', type: 'image/jpeg' }, 'files');
    expect((form.get('files') as File).name).toBe('masjid.jpg');
  });
});
