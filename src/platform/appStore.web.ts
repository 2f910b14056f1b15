import type { AppStore, StoreFamily } from './appStore.types';

/**
 * The store of the system a browser runs on: Android's for an Android browser, Apple's for an
 * iPhone or iPad (which may also call itself a Mac with a touch screen), none on a computer.
 */
export function storeFamilyOf(userAgent: string, touchPoints: number): StoreFamily | null {
  if (/Android/i.test(userAgent)) return 'android';
  if (/iPhone|iPad|iPod/i.test(userAgent) || (/Macintosh/i.test(userAgent) && touchPoints > 1)) return 'ios';
  return null;
}

export const appStore = {
  // Older browsers do not say how many touch points they have.
  family: () => storeFamilyOf(navigator.userAgent, navigator.maxTouchPoints ?? 0),
  webAddress: (path: string) => `${window.location.origin}/${path}`,
} satisfies AppStore;
