import * as ExpoImagePicker from 'expo-image-picker';

jest.mock('expo-image-picker', () => ({
  requestCameraPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
}));

// The shared setup fakes this module for every other suite; here the real one is under test.
const { imagePicker } = jest.requireActual<typeof import('./imagePicker.native')>('./imagePicker.native');

const picker = jest.mocked(ExpoImagePicker);
const asset = {
  uri: 'file:///cache/ImagePicker/1.jpg',
  fileName: '1.jpg',
  mimeType: 'image/jpeg',
  fileSize: 2_500_000,
  width: 1200,
  height: 800,
};

describe('imagePicker on phones', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
  });

  it('gives the first picture taken with the camera', async () => {
    picker.launchCameraAsync.mockResolvedValue({ canceled: false, assets: [asset] });
    await expect(imagePicker.takePhoto()).resolves.toEqual({
      kind: 'picked',
      image: { path: asset.uri, name: '1.jpg', type: 'image/jpeg' },
      sizeBytes: 2_500_000,
    });
    expect(picker.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ mediaTypes: ['images'] }),
    );
  });

  it('opens the gallery without asking for access to the photo library', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [asset] });
    await expect(imagePicker.pickFromGallery()).resolves.toMatchObject({
      kind: 'picked',
      sizeBytes: 2_500_000,
    });
    expect(picker.requestMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
  });

  it('takes no photo when the camera permission is refused', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    await expect(imagePicker.takePhoto()).resolves.toEqual({ kind: 'none' });
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a cancelled gallery',
      () => picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null }),
    ],
    ['a failing picker', () => picker.launchImageLibraryAsync.mockRejectedValue(new Error('no activity'))],
  ])('gives nothing for %s', async (_case, arrange) => {
    arrange();
    await expect(imagePicker.pickFromGallery()).resolves.toEqual({ kind: 'none' });
  });
});
