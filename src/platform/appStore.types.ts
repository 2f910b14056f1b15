/** Which app store serves the device the app runs on. */
export type StoreFamily = 'android' | 'ios';

export interface AppStore {
  /** The store for this device: its own on a phone; in a browser, the one of the browser's system. */
  family(): StoreFamily | null;
  /** The web address of a path of the app (`masjid/12`), where the app runs in a browser. */
  webAddress(path: string): string;
}
