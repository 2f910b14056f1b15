/*
 * Runs the phone's picture download as Android does: which versions ask for the storage
 * permission, and where a picture goes when the album cannot be made. Each case sets
 * `Platform.Version`, which the module reads anew on every call, then scripts the answers of the
 * permission request or the photo library. The file system is faked too, so a download yields its
 * target in a made-up cache folder.
 */
import * as MediaLibrary from 'expo-media-library';
import { PermissionsAndroid, Platform } from 'react-native';

jest.mock('expo-media-library', () => ({
  requestPermissionsAsync: jest.fn(),
  Asset: { create: jest.fn() },
  Album: { create: jest.fn() },
}));
jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    /**
     * Stays false, so the cleanup at the end of `savePicture` skips the delete here; the iOS suite
     * covers it.
     */
    exists = false;
    constructor(directory: { uri: string }, name: string) {
      this.uri = `${directory.uri}/${name}`;
    }
    delete() {}
    static downloadFileAsync = jest.fn(async (_url: string, target: File) => target);
  }
  return { File, Paths: { cache: { uri: 'file:///cache' } } };
});

// The shared setup fakes this module for every other suite; here the real one is under test.
const { pictureDownload } = jest.requireActual<typeof import('./download.native')>('./download.native');

const library = jest.mocked(MediaLibrary);
const rationale = {
  title: 'Storage Permission Required',
  message: 'App needs access to your storage to download Photos',
  buttonPositive: 'OK',
};

function onAndroid(version: number) {
  // Being configurable lets the next case define the version again.
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
}

describe('picture download on Android', () => {
  let request: jest.SpyInstance;
  beforeEach(() => {
    // Clears the recorded calls but keeps implementations, so the faked download goes on returning
    // its target.
    jest.clearAllMocks();
    request = jest.spyOn(PermissionsAndroid, 'request');
  });
  afterEach(() => request.mockRestore());

  // Any answer other than `granted` counts as refused, `never_ask_again` included. All three
  // versions lie below 33, where the request is still made.
  it.each([
    [29, 'granted', 'granted'],
    [32, 'denied', 'refused'],
    [30, 'never_ask_again', 'refused'],
  ] as const)(
    'on API %i asks for the storage permission with its rationale (%s)',
    async (version, answer, result) => {
      onAndroid(version);
      request.mockResolvedValue(answer);
      await expect(pictureDownload.requestPermission(rationale)).resolves.toBe(result);
      expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE, rationale);
      expect(library.requestPermissionsAsync).not.toHaveBeenCalled();
    },
  );

  it('asks nothing from Android 13 on, where adding a picture needs no permission', async () => {
    // 33 is the first version that gets `granted` without a request, so this pins the boundary
    // itself.
    onAndroid(33);
    await expect(pictureDownload.requestPermission(rationale)).resolves.toBe('granted');
    expect(request).not.toHaveBeenCalled();
  });

  it('reports a request that fails', async () => {
    onAndroid(31);
    request.mockRejectedValue(new Error('no activity'));
    await expect(pictureDownload.requestPermission(rationale)).resolves.toBe('failed');
  });

  it('saves the picture into the album', async () => {
    onAndroid(31);
    library.Album.create.mockResolvedValue({} as never);
    await expect(pictureDownload.savePicture('https://x.uz/a.png', 'image_5.png')).resolves.toBe('saved');
    expect(library.Album.create).toHaveBeenCalledWith('Tovila', ['file:///cache/image_5.png']);
    expect(library.Asset.create).not.toHaveBeenCalled();
  });

  // On 34 the failed album falls back to a plain library picture, so one asset is made and the
  // result is `saved`. On 31 the error is thrown on before the fallback, and `savePicture` turns
  // it into `failed`.
  it.each([
    [34, 'saved', 1],
    [31, 'failed', 0],
  ] as const)(
    'on API %i, when the album cannot be made, gives %s (library pictures tried %i times)',
    async (version, outcome, assetCalls) => {
      onAndroid(version);
      library.Album.create.mockRejectedValue(new Error('needs READ_MEDIA_IMAGES'));
      library.Asset.create.mockResolvedValue({} as never);
      await expect(pictureDownload.savePicture('https://x.uz/a.png', 'image_6.png')).resolves.toBe(outcome);
      expect(library.Asset.create).toHaveBeenCalledTimes(assetCalls);
    },
  );
});
