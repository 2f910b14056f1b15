/*
 * Follows a picture through the browser's download: fetch, object URL, a click on a temporary
 * link, and the later release of the URL. The fetch, the URL functions and the click are replaced,
 * and a fake clock steps through the release delay.
 */
import { withFakeClock } from '../test/fakeClock';

// The shared setup fakes this module for every other suite; here the real one is under test.
const { pictureDownload } = jest.requireActual<typeof import('./download.web')>('./download.web');

describe('picture download in the browser', () => {
  withFakeClock();
  let clicked: { href: string; download: string }[];
  beforeEach(() => {
    clicked = [];
    URL.createObjectURL = jest.fn(() => 'blob:http://127.0.0.1/wallpaper');
    URL.revokeObjectURL = jest.fn();
    // Records the link's values at the moment of the click, since the link leaves the page right
    // after. A plain `function` is needed for `this` to be the clicked link.
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download });
    });
  });

  // `ok` follows from the status: 200 lets the save go on, 404 ends it before a link is made.
  function answer(status: number) {
    Object.defineProperty(globalThis, 'fetch', {
      value: jest.fn(async () => ({ ok: status < 300, status, blob: async () => new Blob(['png']) })),
      configurable: true,
      writable: true,
    });
  }

  it('hands the fetched picture to the browser as a file with the given name', async () => {
    answer(200);
    await expect(
      pictureDownload.requestPermission({ title: '', message: '', buttonPositive: '' }),
    ).resolves.toBe('granted');
    await expect(pictureDownload.savePicture('http://127.0.0.1/files/a.jpg', 'image_17.jpg')).resolves.toBe(
      'saved',
    );
    expect(clicked).toEqual([{ href: 'blob:http://127.0.0.1/wallpaper', download: 'image_17.jpg' }]);
    expect(document.querySelector('a')).toBeNull();
    // One millisecond short of the 60,000 ms delay, so the URL must still be held.
    jest.advanceTimersByTime(59_999);
    expect(URL.revokeObjectURL).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:http://127.0.0.1/wallpaper');
  });

  it('downloads nothing when the picture cannot be fetched', async () => {
    answer(404);
    await expect(pictureDownload.savePicture('http://127.0.0.1/files/gone.jpg', 'image_1.jpg')).resolves.toBe(
      'failed',
    );
    expect(clicked).toEqual([]);
  });
});
