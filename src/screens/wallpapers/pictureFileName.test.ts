/*
 * Pins down how a picture's address and a moment become a file name, and when there is none.
 */
import { getExtention, wallpaperFileName } from './pictureFileName';

describe('the saved wallpaper’s file name', () => {
  // The bare host needs its origin cut off first, or "uz" would pass for an extension; "j%2Fg"
  // fails because of its percent sign.
  it.each([
    ['https://api.tovila.uz/files/photo.jpg', 'jpg'],
    ['https://api.tovila.uz/files/photo.jpg?v=2', 'jpg'],
    ['https://api.tovila.uz/files/photo.JPEG#top', 'JPEG'],
    ['https://api.tovila.uz/files/archive.tar.webp', 'webp'],
    ['https://api.tovila.uz/files/photo', ''],
    ['https://api.tovila.uz/files/photo.', ''],
    ['https://api.tovila.uz', ''],
    ['https://api.tovila.uz/files.d/photo', ''],
    ['https://api.tovila.uz/files/photo.php?x=.jpg', 'php'],
    ['https://api.tovila.uz/files/photo.j%2Fg', ''],
    ['', ''],
  ])('%s has the extension "%s"', (address, extension) => {
    expect(getExtention(address)).toBe(extension);
  });

  it('is image_ with the milliseconds plus half the seconds, and the extension', () => {
    // The seconds field is 45, so floor(45 / 2) = 22 is added: 123 + 22 = 145 milliseconds, the
    // ending checked below.
    const now = new Date(Date.UTC(2026, 11, 23, 10, 20, 45, 123));
    expect(wallpaperFileName('https://x.uz/a/photo.jpg?v=2', now)).toBe(`image_${now.getTime() + 22}.jpg`);
    expect(String(now.getTime() + 22).endsWith('145')).toBe(true);
  });

  it('is nothing for an address without an extension', () => {
    expect(wallpaperFileName('https://x.uz/a/photo', new Date())).toBeNull();
  });
});
