/*
 * Runs the phone's picture download along its iOS path, where a picture goes into the library as a
 * single asset and no album is made. The faked file system keeps a map of the files that exist: a
 * download adds an entry and a delete removes it. An empty map after `savePicture` therefore shows
 * that no cache copy is left, whether the save worked or failed.
 */
import * as FileSystem from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library';

jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(),
  Asset: { create: jest.fn() },
  Album: { create: jest.fn() },
}));
// Jest hoists this call above the imports, so the map is made inside the factory and handed out as
// `cachedFiles` instead of being a constant of this file.
jest.mock('expo-file-system', () => {
  const files = new Map<string, boolean>();
  class File {
    uri: string;
    constructor(directory: { uri: string }, name: string) {
      this.uri = `${directory.uri}/${name}`;
    }
    get exists() {
      // Read live from the map: true between the download and the delete, which is what makes the
      // cleanup run.
      return files.get(this.uri) ?? false;
    }
    delete() {
      files.delete(this.uri);
    }
    static downloadFileAsync = jest.fn(async (_url: string, target: File) => {
      files.set(target.uri, true);
      return target;
    });
  }
  return { File, Paths: { cache: { uri: 'file:///cache' } }, cachedFiles: files };
});

// The shared setup fakes this module for every other suite; here the real one is under test.
const { pictureDownload } = jest.requireActual<typeof import('./download.native')>('./download.native');

const library = jest.mocked(MediaLibrary);
const { File } = jest.mocked(FileSystem);
/**
 * The real library's types know no `cachedFiles`, hence the cast through `unknown`.
 */
const cachedFiles = (FileSystem as unknown as { cachedFiles: Map<string, boolean> }).cachedFiles;
const rationale = { title: 'Storage Permission Required', message: 'Why', buttonPositive: 'OK' };

describe('picture download on iOS', () => {
  beforeEach(() => jest.clearAllMocks());

  it('asks for add-only access to the photo library', async () => {
    library.requestPermissionsAsync.mockResolvedValue({ granted: true } as never);
    await expect(pictureDownload.requestPermission(rationale)).resolves.toBe('granted');
    // The argument `true` asks for write-only access.
    expect(library.requestPermissionsAsync).toHaveBeenCalledWith(true);
    library.requestPermissionsAsync.mockResolvedValue({ granted: false } as never);
    await expect(pictureDownload.requestPermission(rationale)).resolves.toBe('refused');
    library.requestPermissionsAsync.mockRejectedValue(new Error('no module'));
    await expect(pictureDownload.requestPermission(rationale)).resolves.toBe('failed');
  });

  it('adds the downloaded picture to the photo library and clears the cache copy', async () => {
    library.Asset.create.mockResolvedValue({} as never);
    await expect(pictureDownload.savePicture('https://x.uz/a.jpg', 'image_1.jpg')).resolves.toBe('saved');
    expect(File.downloadFileAsync).toHaveBeenCalledWith(
      'https://x.uz/a.jpg',
      expect.objectContaining({ uri: 'file:///cache/image_1.jpg' }),
      { idempotent: true },
    );
    expect(library.Asset.create).toHaveBeenCalledWith('file:///cache/image_1.jpg');
    expect(library.Album.create).not.toHaveBeenCalled();
    expect(cachedFiles.size).toBe(0);
  });

  // Each failure is set for one call only, so it does not carry over to the next case.
  it.each([
    ['the download', () => File.downloadFileAsync.mockRejectedValueOnce(new Error('404'))],
    ['the library', () => library.Asset.create.mockRejectedValueOnce(new Error('denied'))],
  ])('reports a failure of %s', async (_case, arrange) => {
    arrange();
    await expect(pictureDownload.savePicture('https://x.uz/a.jpg', 'image_2.jpg')).resolves.toBe('failed');
    // When the library fails, the file has already been downloaded, so the empty map proves that
    // the cleanup also runs after an error. When the download fails, no entry was ever made.
    expect(cachedFiles.size).toBe(0);
  });
});
