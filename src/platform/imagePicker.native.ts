import { File } from 'expo-file-system';
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  requestMediaLibraryPermissionsAsync,
  type ImagePickerAsset,
  type ImagePickerOptions,
  type ImagePickerResult,
} from 'expo-image-picker';

import type { ImagePicker, PickResult } from './imagePicker.types';

// The pickers keep their pictures in the app's cache folder, which the system never backs up.
const options: ImagePickerOptions = { mediaTypes: ['images'], allowsMultipleSelection: false, quality: 1 };

function sizeOf(asset: ImagePickerAsset): number {
  if (typeof asset.fileSize === 'number') return asset.fileSize;
  try {
    return new File(asset.uri).size;
  } catch {
    return 0;
  }
}

function pickedFrom(result: ImagePickerResult): PickResult {
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return { kind: 'none' };
  return {
    kind: 'picked',
    image: { path: asset.uri, name: asset.fileName ?? undefined, type: asset.mimeType ?? 'image/jpeg' },
    sizeBytes: sizeOf(asset),
  };
}

async function pick(
  askPermission: () => Promise<{ granted: boolean }>,
  launch: (options: ImagePickerOptions) => Promise<ImagePickerResult>,
): Promise<PickResult> {
  try {
    if (!(await askPermission()).granted) return { kind: 'none' };
    return pickedFrom(await launch(options));
  } catch {
    return { kind: 'none' };
  }
}

export const imagePicker = {
  takePhoto: () => pick(requestCameraPermissionsAsync, launchCameraAsync),
  pickFromGallery: () => pick(requestMediaLibraryPermissionsAsync, launchImageLibraryAsync),
} satisfies ImagePicker;
