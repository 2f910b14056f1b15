import type { Page } from '@playwright/test';

const SEEN_KEY = 'launch-screen-seen';

/**
 * Notes in the page's session when the launch screen was first drawn (the clock's time): it may
 * stand for less time than a check waits between its looks.
 */
export async function noteLaunchScreen(page: Page): Promise<void> {
  await page.addInitScript((key) => {
    new MutationObserver((_, observer) => {
      if (document.querySelector('[data-testid="launch-screen"]') === null) return;
      window.sessionStorage.setItem(key, String(Date.now()));
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  }, SEEN_KEY);
}

/** When the page first drew its launch screen, or null if it never has. */
export async function launchScreenSeenAt(page: Page): Promise<number | null> {
  const seen = await page.evaluate((key) => window.sessionStorage.getItem(key), SEEN_KEY);
  return seen === null ? null : Number(seen);
}
