/*
 * Checks the prayer times screen and its reminders against a clock the tests control. Each test
 * starts from a stored place in Tashkent on 20 March 2024, sets the clock before the app opens,
 * and then moves it forward or reloads. Some tests read the rows, the countdown and the bells; the
 * last two record the notifications that are shown and compare them with the 12:30 prayer. In
 * those, permission and recording come before the app opens, and the clock moves only when loading
 * has settled.
 */
import type { Page } from '@playwright/test';

import { initialMain } from '../src/store/mainSlice';
import { encodePersisted } from '../src/store/persistence';
import { expect, test } from './fixtures';
import { recordNotifications } from './shownNotifications';

const TASHKENT = { lat: 41.299574555836074, long: 69.23993482242443, name: 'Toshkent' };
const root = encodePersisted({ ...initialMain, isFirst: false, latLong: TASHKENT });
/**
 * The offset is written out, so the moment is the same whatever time zone the tests run in. The
 * seconds have to be given: '12:00:00'.
 */
const at = (time: string) => new Date(`2024-03-20T${time}+05:00`);

/**
 * Goes through the tab, as a user would, and returns only when the screen is visible, so callers
 * can read the rows at once.
 */
async function openPrayerTimes(page: Page, open: (options: { root: string }) => Promise<Page>) {
  await open({ root });
  await page.getByRole('tab', { name: 'Namoz vaqtlari' }).click();
  await expect(page.getByTestId('namazTime-screen')).toBeVisible();
}

const row = (page: Page, code: number) => page.getByTestId(`namaz-row-${code}`);

test('the stored place gives today’s times, the countdown and the current prayer', async ({
  page,
  openApp,
}) => {
  await page.clock.install({ time: at('12:00:00') });
  await openPrayerTimes(page, openApp);

  const times = ['05:07', '06:26', '12:30', '16:47', '18:39', '19:51'];
  const titles = ['Bomdod', 'Quyosh', 'Peshin', 'Asr', 'Shom', 'Xufton'];
  for (const [index, time] of times.entries()) {
    await expect(row(page, index + 1)).toContainText(titles[index]!);
    await expect(row(page, index + 1)).toContainText(time);
  }
  await expect(page.getByText('Peshin namozigacha')).toBeVisible();
  await expect(page.getByRole('timer')).toHaveText('00:30');
  // At 12:00 the last time passed is 06:26, so row 2 is the current one. Peshin is named in the
  // countdown but is not yet highlighted.
  await expect(row(page, 2)).toHaveCSS('background-color', 'rgb(209, 234, 215)');
  await expect(row(page, 3)).not.toHaveCSS('background-color', 'rgb(209, 234, 215)');

  // The text is read as minutes and seconds, so this is one minute; the countdown shows hours and
  // minutes and goes from 00:30 to 00:29.
  await page.clock.fastForward('01:00');
  await expect(page.getByRole('timer')).toHaveText('00:29');
});

test('switching the language in Settings changes the titles, not the times', async ({ page, openApp }) => {
  await page.clock.install({ time: at('06:00:00') });
  await openPrayerTimes(page, openApp);
  await expect(row(page, 3)).toContainText('Peshin');

  // Tabs are found by test id here, because their labels change with the language halfway through
  // the journey.
  await page.getByTestId('tab-profile').click();
  await page.getByText('Ilova tili').click();
  await page.getByRole('radio', { name: 'English' }).click();
  await page.getByTestId('tab-namazTime').click();

  await expect(row(page, 1)).toContainText('Fajr');
  await expect(row(page, 3)).toContainText('Zuhr');
  await expect(row(page, 3)).toContainText('12:30');
  // From 06:00 to 06:26, the second time of the day, is 26 minutes.
  await expect(page.getByRole('timer')).toHaveText('00:26');
});

test('a bell turned off and on again keeps its state across a reload', async ({ page, openApp }) => {
  await page.clock.install({ time: at('12:00:00') });
  await openPrayerTimes(page, openApp);
  // A locator looks the element up again at each use, so this one still works after the reloads
  // below.
  const asrBell = page.getByRole('switch', { name: 'Eslatmalar: Asr' });
  await expect(asrBell).toHaveAttribute('aria-checked', 'true');

  await asrBell.click();
  await expect(asrBell).toHaveAttribute('aria-checked', 'false');
  await page.reload();
  await page.getByRole('tab', { name: 'Namoz vaqtlari' }).click();
  await expect(asrBell).toHaveAttribute('aria-checked', 'false');
  // The neighbouring bell stays on, so switching one bell off must not touch the others or lose
  // the whole list.
  await expect(page.getByRole('switch', { name: 'Eslatmalar: Shom' })).toHaveAttribute(
    'aria-checked',
    'true',
  );

  // The second reload shows that switching on is stored too, not only switching off.
  await asrBell.click();
  await page.reload();
  await page.getByRole('tab', { name: 'Namoz vaqtlari' }).click();
  await expect(asrBell).toHaveAttribute('aria-checked', 'true');
});

test('reloaded on the prayer times address, the app still reminds: Peshin comes at 12:30', async ({
  page,
  context,
  openApp,
}) => {
  await context.grantPermissions(['notifications']);
  // Set up before the app opens, so that no notification can go unrecorded. `shown` reads the list
  // gathered so far.
  const shown = await recordNotifications(page);
  await page.clock.install({ time: at('12:00:00') });
  // Only code 3, Peshin's row, is in the list, so exactly one reminder is expected. The app opens
  // straight on the prayer times address, without passing through the first tab.
  await openApp({
    root: encodePersisted({ ...initialMain, isFirst: false, latLong: TASHKENT, prayNotifications: [3] }),
    path: '/namoz-vaqtlari',
  });
  await expect(page.getByTestId('namazTime-screen')).toBeVisible();
  await page.reload();
  await expect(page.getByTestId('namazTime-screen')).toBeVisible();
  await expect(page.getByRole('switch', { name: 'Eslatmalar: Peshin' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  // The first tab was never drawn: the app's root planned the reminders once the zone table came.
  await expect(page.getByTestId('home-screen')).toHaveCount(0);
  await page.waitForLoadState('networkidle');

  // From 12:00 this leads to 12:29, when nothing may have been shown yet; the further minute
  // reaches 12:30. Checking both sides shows that the reminder is neither early nor missing.
  await page.clock.fastForward('29:00');
  expect(await shown()).toEqual([]);
  await page.clock.fastForward('01:00');
  await expect.poll(shown).toEqual(['Peshin 12:30']);
});

test('with notifications allowed, a reminder titled with the prayer appears at its time', async ({
  page,
  context,
  openApp,
}) => {
  await context.grantPermissions(['notifications']);
  const shown = await recordNotifications(page);
  await page.clock.install({ time: at('12:25:00') });
  await openApp({ root });
  // The reminders are planned once the zone table has come; the clock moves on only after that.
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.waitForLoadState('networkidle');
  expect(await shown()).toEqual([]);

  // From 12:25:00 this leads to 12:30:30, just past the prayer's time. The list is then polled,
  // because the notification may appear a moment after the clock has moved.
  await page.clock.fastForward('05:30');
  await expect.poll(shown).toEqual(['Peshin 12:30']);
  // Every notification leads to the prayer times tab.
  await page.clock.fastForward(1500);
  await expect(page.getByTestId('namazTime-screen')).toBeVisible();
});
