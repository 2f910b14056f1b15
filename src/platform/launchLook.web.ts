import type { LaunchLook } from './launchLook.types';

// The exported page draws this element itself, so that its first paint needs no script.
const LOOK_ID = 'launch-look';

export const launchLook = {
  // The page painted the launch look at its first paint; before that entry exists (or where the
  // browser records no paints), the page's own start is the closest moment.
  shownFor: () => {
    const [firstPaint] = performance.getEntriesByName?.('first-paint') ?? [];
    return performance.now() - (firstPaint?.startTime ?? 0);
  },
  hide: () => document.getElementById(LOOK_ID)?.remove(),
} satisfies LaunchLook;
