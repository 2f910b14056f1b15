import { ANDROID_STORE_URL, IOS_STORE_URL } from '../api/config';
import { appStore } from '../platform/appStore';

/**
 * Where a shared text sends its reader: the app's store page for the device (in a browser, for
 * the browser's system), else the app's web address `path` on a computer, where neither store fits.
 */
export function storeLink(path = ''): string {
  switch (appStore.family()) {
    case 'android':
      return ANDROID_STORE_URL;
    case 'ios':
      return IOS_STORE_URL;
    case null:
      return appStore.webAddress(path);
  }
}
