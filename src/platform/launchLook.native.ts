import type { LaunchLook } from './launchLook.types';

// Phones show their native splash until the app draws; the launch screen's wait starts there.
export const launchLook = {
  shownFor: () => 0,
  hide: () => undefined,
} satisfies LaunchLook;
