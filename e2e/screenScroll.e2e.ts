import type { Page } from '@playwright/test';

import type { MosqueRecord } from '../src/api/serviceTypes';
import { initialMain } from '../src/store/mainSlice';
import { encodePersisted } from '../src/store/persistence';
import { expect, test } from './fixtures';

const TASHKENT = { lat: 41.299574555836074, long: 69.23993482242443, name: 'Toshkent' };
const settledUser = encodePersisted({ ...initialMain, isFirst: false, latLong: TASHKENT });

/** The first imam of a seeded mosque, whose page has pictures and a description. */
async function firstImamId(serviceUrl: string): Promise<number> {
  for (let id = 1; id <= 20; id++) {
    const response = await fetch(`${serviceUrl}/api/v1/mosques/${id}?include=persons.person`);
    if (!response.ok) continue;
    const { data } = (await response.json()) as { data: MosqueRecord };
    const person = data.persons?.[0]?.person?.id;
    if (person !== undefined) return Number(person);
  }
  throw new Error('No seeded mosque has an imam');
}

/** How far the document and the screen's own scroll views have moved. */
function scrollOffsets(page: Page) {
  return page.evaluate(() => {
    const documentElement = document.scrollingElement ?? document.documentElement;
    const inner = Array.from(document.querySelectorAll('#root *')).some((element) => element.scrollTop > 0);
    return { document: documentElement.scrollTop + document.body.scrollTop, inner };
  });
}

// Every screen with a scroll view, by its web address and its root's test id; `long` screens hold
// more than one window of content with the seeded data.
const screens: readonly {
  name: string;
  path: (serviceUrl: string) => Promise<string>;
  testId: string;
  long: boolean;
}[] = [
  { name: 'the nearest mosques', path: async () => '/', testId: 'tabs-screen', long: true },
  { name: 'the prayer times', path: async () => '/namoz-vaqtlari', testId: 'tabs-screen', long: false },
  {
    name: 'the month’s timetable',
    path: async () => '/namoz-vaqtlari/taqvim',
    testId: 'namazCalendar-screen',
    long: false,
  },
  { name: 'the settings', path: async () => '/sozlamalar', testId: 'settings-screen', long: false },
  { name: 'the about page', path: async () => '/dastur-haqida', testId: 'aboutApp-screen', long: false },
  {
    name: 'the privacy policy',
    path: async () => '/maxfiylik-siyosati',
    testId: 'privacyPolicy-screen',
    long: true,
  },
  { name: 'the wallpapers', path: async () => '/fon-rasmlari', testId: 'wallpapers-screen', long: true },
  { name: 'a mosque’s details', path: async () => '/masjid/1', testId: 'mosqueDetails-screen', long: true },
  {
    name: 'an imam’s page',
    path: async (serviceUrl) => `/imom/${await firstImamId(serviceUrl)}`,
    testId: 'imomInfo-screen',
    long: false,
  },
  {
    name: 'the photo sending form',
    path: async () => '/masjid/1/rasm-yuborish',
    testId: 'sendImage-screen',
    long: false,
  },
];

test.describe('a screen taller than the window scrolls inside itself, under a header that stays', () => {
  for (const screen of screens) {
    test(screen.name, async ({ page, openApp, serviceUrl }) => {
      const path = await screen.path(serviceUrl);
      await openApp({ root: settledUser });
      await expect(page.getByTestId('tabs-screen')).toBeVisible({ timeout: 10_000 });
      await page.goto(path);
      const root = page.getByTestId(screen.testId).last();
      await expect(root).toBeVisible({ timeout: 10_000 });
      // Give the screen's content time to arrive from the service before measuring it.
      await page.waitForLoadState('networkidle');

      const window = page.viewportSize();
      const bounds = await root.boundingBox();
      expect(bounds?.y).toBe(0);
      expect((bounds?.height ?? Infinity) <= (window?.height ?? 0)).toBe(true);

      await page.mouse.move((window?.width ?? 0) / 2, (window?.height ?? 0) / 2);
      await page.mouse.wheel(0, 800);
      // A list's rows may still be arriving when the first turn of the wheel comes: turn it again
      // until the screen's own scroll view moves.
      if (screen.long) {
        await expect
          .poll(async () => {
            if ((await scrollOffsets(page)).inner) return true;
            await page.mouse.wheel(0, 800);
            return false;
          })
          .toBe(true);
      }
      expect((await scrollOffsets(page)).document).toBe(0);
      expect((await root.boundingBox())?.y).toBe(0);
    });
  }
});
