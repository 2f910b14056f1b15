/*
 * Checks that prayer times depend on the stored place alone, neither on its address nor on the
 * device's time zone. The first test goes through the first run while the geocoding answer is held
 * back, then reloads and reads the stored state. The second starts with Samarkand already stored
 * on a device set to London. Both compare the six rows through the same helper, with the page's
 * clock fixed to a known day before the app opens.
 */
import type { Page } from '@playwright/test';

import { initialMain } from '../src/store/mainSlice';
import type { MainState } from '../src/store/mainTypes';
import { decodePersisted, encodePersisted } from '../src/store/persistence';
import { setFault } from './faults';
import { expect, test } from './fixtures';

const TASHKENT_TIMES = ['05:07', '06:26', '12:30', '16:47', '18:39', '19:51'];
const row = (page: Page, code: number) => page.getByTestId(`namaz-row-${code}`);

async function storedMain(page: Page): Promise<MainState | null> {
  // The raw text has to be read inside the page, where `localStorage` exists; the decoding then
  // runs in the test's own process.
  return decodePersisted(await page.evaluate(() => window.localStorage.getItem('root')), initialMain);
}

/**
 * The order of `times` matters: row codes start at 1, so index 0 is checked against row 1.
 */
async function expectTimes(page: Page, times: string[]) {
  for (const [index, time] of times.entries()) await expect(row(page, index + 1)).toContainText(time);
}

test('a place confirmed while its address is held back gives its times at once and survives a reload', async ({
  page,
  openApp,
  serviceUrl,
}) => {
  await page.clock.install({ time: new Date('2024-03-20T12:00:00+05:00') });
  // The address comes long after the user has moved on, or never.
  await setFault(serviceUrl, { path: '/maps/api/geocode/json', delayMs: 60_000 });
  // The delay is already in force here, so the app's first address request meets it. No `root` is
  // passed, because this journey has to begin with the first run.
  await openApp();
  await page.getByText("O'tkazib yuborish").click();
  await page.getByRole('radio', { name: "O'zbekcha (lotin)" }).click();
  await page.getByRole('button', { name: 'Manzilni tasdiqlash' }).click();
  await expect(page.getByTestId('tabs-screen')).toBeVisible();

  await page.getByRole('tab', { name: 'Namoz vaqtlari' }).click();
  await expectTimes(page, TASHKENT_TIMES);
  // With no address to show, the place line gives the coordinates to five decimals:
  // 41.299574555836074 becomes 41.29957.
  await expect(page.getByTestId('namazTime-place')).toHaveText('41.29957, 69.23993');
  await expect(page.getByRole('timer')).toHaveText('00:30');

  await page.reload();
  await expect(page.getByTestId('tabs-screen')).toBeVisible({ timeout: 10_000 });
  const stored = await storedMain(page);
  // Matches only the listed fields, so the place may be stored with or without a name.
  expect(stored).toMatchObject({
    isFirst: false,
    latLong: { lat: 41.299574555836074, long: 69.23993482242443 },
  });
  await page.getByRole('tab', { name: 'Namoz vaqtlari' }).click();
  await expectTimes(page, TASHKENT_TIMES);
});

test.describe('with the phone on London time', () => {
  test.use({ timezoneId: 'Europe/London' });

  test("Samarkand's times are shown on Samarkand's clock, and the screen says so", async ({
    page,
    openApp,
  }) => {
    const samarkand = { lat: 39.6542, long: 66.9597, name: 'Samarqand' };
    // 09:00 in London is 14:00 in Samarkand.
    await page.clock.install({ time: new Date('2024-03-20T09:00:00Z') });
    await openApp({ root: encodePersisted({ ...initialMain, isFirst: false, latLong: samarkand }) });
    await page.getByRole('tab', { name: 'Namoz vaqtlari' }).click();

    await expect(page.getByTestId('namazTime-zone')).toHaveText('Samarqand vaqti');
    await expect(page.getByTestId('namazTime-place')).toHaveText('Samarqand');
    await expectTimes(page, ['05:18', '06:35', '12:40', '16:57', '18:48', '19:58']);
    await expect(page.getByText('Asr namozigacha')).toBeVisible();
    // From 14:00 to Asr at 16:57 is 2 hours 57 minutes. Counting from London's 09:00 would give
    // 07:57.
    await expect(page.getByRole('timer')).toHaveText('02:57');
    // Peshin began at 12:40 and lasts until Asr, so row 3 is the current one at 14:00; the loop
    // below checks that no other row has its colour.
    await expect(row(page, 3)).toHaveCSS('background-color', 'rgb(209, 234, 215)');
    for (const code of [1, 2, 4, 5, 6]) {
      await expect(row(page, code)).not.toHaveCSS('background-color', 'rgb(209, 234, 215)');
    }
  });
});
