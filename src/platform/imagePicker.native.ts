import { File } from 'expo-file-system';
import {
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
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

/** The camera needs its permission; `askPermission` is absent for the system's photo picker. */
async function pick(
  launch: (options: ImagePickerOptions) => Promise<ImagePickerResult>,
  askPermission?: () => Promise<{ granted: boolean }>,
): Promise<PickResult> {
  try {
    if (askPermission && !(await askPermission()).granted) return { kind: 'none' };
    return pickedFrom(await launch(options));
  } catch {
    return { kind: 'none' };
  }
}

export const imagePicker = {
  takePhoto: () => pick(launchCameraAsync, requestCameraPermissionsAsync),
  // The system's photo picker hands over only the picture the user chose and needs no access to
  // the library: asking for it would only give the user a way to block the gallery.
  pickFromGallery: () => pick(launchImageLibraryAsync),
} satisfies ImagePicker;
