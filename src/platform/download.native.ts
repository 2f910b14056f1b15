import { File, Paths } from 'expo-file-system';
import { Album, Asset, requestPermissionsAsync } from 'expo-media-library';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PermissionRationale, PictureDownload, SaveOutcome, SavePermission } from './download.types';

/** The album of the photo library that holds the saved wallpapers. */
const ALBUM_NAME = 'Tovila';

/** Android 13: adding pictures to the library needs no permission from here on. */
const ANDROID_TIRAMISU = 33;

const androidVersion = () => (Platform.OS === 'android' ? Number(Platform.Version) : 0);

async function requestPermission(rationale: PermissionRationale): Promise<SavePermission> {
  try {
    if (Platform.OS === 'android') {
      // Below Android 13 the photo library writes through the storage permission.
      if (androidVersion() >= ANDROID_TIRAMISU) return 'granted';
      const answer = await PermissionsAndroid.request(
        PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
        rationale,
      );
      return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'refused';
    }
    // Add-only access: the app never reads the user's photos.
    return (await requestPermissionsAsync(true)).granted ? 'granted' : 'refused';
  } catch {
    return 'failed';
  }
}

async function addToLibrary(uri: string): Promise<void> {
  // With add-only access iOS lets an app add pictures but neither find nor make albums.
  if (Platform.OS === 'ios') {
    await Asset.create(uri);
    return;
  }
  try {
    await Album.create(ALBUM_NAME, [uri]);
  } catch (error) {
    // From Android 13 the album may want read access to the pictures, which the app does not ask
    // for; the picture then goes to the library's pictures without it.
    if (androidVersion() < ANDROID_TIRAMISU) throw error;
    await Asset.create(uri);
  }
}

async function savePicture(url: string, fileName: string): Promise<SaveOutcome> {
  const target = new File(Paths.cache, fileName);
  try {
    const downloaded = await File.downloadFileAsync(url, target, { idempotent: true });
    await addToLibrary(downloaded.uri);
    return 'saved';
  } catch {
    return 'failed';
  } finally {
    try {
      if (target.exists) target.delete();
    } catch {
      // The cache copy is the system's to clear; the saved picture is what counts.
    }
  }
}

export const pictureDownload = { requestPermission, savePicture } satisfies PictureDownload;
