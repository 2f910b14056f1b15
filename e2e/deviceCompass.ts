import type { Page } from '@playwright/test';

/**
 * Gives the page a working phone compass, as Chrome reports one: every 100 ms an absolute reading
 * with the device pointing to magnetic north.
 */
export async function compassPointingNorth(page: Page): Promise<void> {
  await page.addInitScript(() => {
    setInterval(() => {
      window.dispatchEvent(
        new DeviceOrientationEvent('deviceorientationabsolute', {
          alpha: 0,
          beta: 0,
          gamma: 0,
          absolute: true,
        }),
      );
    }, 100);
  });
}
