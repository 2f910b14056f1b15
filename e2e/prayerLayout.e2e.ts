/*
 * Guards the layout of the prayer screens by measuring boxes in the browser. One group of tests
 * compares the name and time in each prayer row and looks for cut text in the timetable, in
 * several languages; the last test checks that the timetable does not shift when the button back
 * to today appears. The clock is fixed to 20 March 2024, so the day and month that are looked up
 * are known.
 */
import type { Locator } from '@playwright/test';

import { initialMain } from '../src/store/mainSlice';
import { encodePersisted } from '../src/store/persistence';
import { expect, test } from './fixtures';

const TASHKENT = { lat: 41.299574555836074, long: 69.23993482242443, name: 'Toshkent' };
const root = encodePersisted({ ...initialMain, isFirst: false, latLong: TASHKENT });

/** The bottom of each text line inside `scope`, by the box of the text itself. */
async function textBottoms(scope: Locator): Promise<{ text: string; bottom: number; clipped: boolean }[]> {
  // React Native's web build draws a text as a `div` with `dir="auto"`, so this selector finds the
  // texts and skips the layout boxes around them.
  return scope.locator('div[dir="auto"]').evaluateAll((elements) =>
    elements.map((element) => {
      const box = element.getBoundingClientRect();
      // Text is cut when its content is larger than its box. One pixel is allowed, because scroll
      // and client sizes are rounded to whole pixels.
      return {
        text: element.textContent ?? '',
        bottom: box.bottom,
        clipped:
          element.scrollWidth > element.clientWidth + 1 || element.scrollHeight > element.clientHeight + 1,
      };
    }),
  );
}

test.describe('prayer rows in every script', () => {
  for (const lan of ['tj', 'uz', 'kz', 'oz']) {
    test(`in ${lan} each prayer's name sits on its time's line, and no timetable name is cut`, async ({
      page,
      openApp,
    }) => {
      await page.clock.install({ time: new Date('2024-03-20T12:00:00+05:00') });
      await openApp({ root, lan, path: '/namoz-vaqtlari' });
      for (const code of [1, 2, 3, 4, 5, 6]) {
        const row = page.getByTestId(`namaz-row-${code}`);
        await expect(row).toBeVisible();
        // Relies on the order inside the row: the name is the first text and the time the second.
        const [name, time] = await textBottoms(row);
        expect(name && time, `row ${code}`).toBeTruthy();
        // Bottom edges may differ by half a pixel: 40.2 and 40.6 pass, 40 and 41 do not.
        expect(
          Math.abs(name!.bottom - time!.bottom),
          `${name!.text} beside ${time!.text}`,
        ).toBeLessThanOrEqual(0.5);
      }

      await page.goto('/namoz-vaqtlari/taqvim');
      const day = page.getByTestId('calendar-day-20');
      await expect(day).toBeVisible();
      // Keeps the cut texts themselves, so a failure names the words that did not fit.
      const cut = (await textBottoms(day)).filter((line) => line.clipped).map((line) => line.text);
      expect(cut).toEqual([]);
    });
  }
});

test("the timetable's month bar keeps its height when the way back to today appears", async ({
  page,
  openApp,
}) => {
  await page.clock.install({ time: new Date('2024-03-20T12:00:00+05:00') });
  await openApp({ root, path: '/namoz-vaqtlari/taqvim' });
  const month = page.getByTestId('namazCalendar-month');
  await expect(month).toHaveText('Mart 2024');
  const list = page.getByTestId('namazCalendar-days');
  // The top of the list stands for the height of the bar above it: a bar that grew would push the
  // list down. It is measured while the current month is shown, before the button appears.
  const before = await list.boundingBox();
  await page.getByRole('button', { name: 'Keyingi oy' }).click();
  await expect(month).toHaveText('Aprel 2024');
  await expect(page.getByRole('button', { name: 'Bugun', exact: true })).toBeVisible();
  expect((await list.boundingBox())?.y).toBe(before?.y);
});
