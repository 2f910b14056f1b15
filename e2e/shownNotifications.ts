import type { Page } from '@playwright/test';

/** Records the notifications the page shows, since a headless browser draws none on screen. */
export async function recordNotifications(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const Shown = window.Notification;
    const titles: string[] = [];
    (window as unknown as { shownNotifications: string[] }).shownNotifications = titles;
    window.Notification = class extends Shown {
      constructor(title: string, options?: NotificationOptions) {
        titles.push(`${title} ${options?.body ?? ''}`);
        super(title, options);
      }
    };
  });
  return () =>
    page.evaluate(() => (window as unknown as { shownNotifications: string[] }).shownNotifications);
}
