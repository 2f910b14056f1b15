import { ANDROID_STORE_URL, IOS_STORE_URL } from '../../api/config';
import { appStore } from '../../platform/appStore';

// The share message is the same in every language: the catalogue has no entry for it.
const SHARE_MESSAGE =
  "Tovila - har joyda va har doim siz bilan. Masjidlar haqida eng so'nggi va ishonchli malumotlar faqat bizda. Biz bilan qoling. Siz eng yaxshilariga loyiqsiz";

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

/** What Settings shares: `title` is the translated slogan, the link follows the message. */
export function shareContent(title: string) {
  const url = storeLink();
  return { title, message: `${SHARE_MESSAGE}\n\n${url}`, url };
}
