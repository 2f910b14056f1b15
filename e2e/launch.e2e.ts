/*
 * Checks the launch sequence for a new and for a settled profile, and the hand-over from the
 * page's static launch look to the app's launch screen. That screen may be gone before an
 * assertion looks for it, so noteLaunchScreen records its first appearance in the session and
 * launchScreenSeenAt reads it back.
 */
import { initialMain } from '../src/store/mainSlice';
import { encodePersisted } from '../src/store/persistence';
import { expect, test } from './fixtures';
import { launchScreenSeenAt, noteLaunchScreen } from './launchScreen';

test('a fresh profile sees the launch screen, then onboarding', async ({ page, openApp }) => {
  // Has to come before openApp: the observer is an init script, which runs only in documents
  // loaded after it was added.
  await noteLaunchScreen(page);
  await openApp();
  await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('launch-screen')).toBeHidden();
  expect(await launchScreenSeenAt(page)).not.toBeNull();
});

test('a profile that finished the first run reaches the tabs', async ({ page, openApp }) => {
  await noteLaunchScreen(page);
  await openApp({
    root: encodePersisted({
      ...initialMain,
      isFirst: false,
      latLong: { lat: 41.31, long: 69.28, name: 'Toshkent' },
    }),
  });
  await expect(page.getByTestId('tabs-screen')).toBeVisible({ timeout: 15_000 });
  expect(await launchScreenSeenAt(page)).not.toBeNull();
});

test('the page paints the launch look before its script runs; the launch screen takes its place', async ({
  page,
  openApp,
}) => {
  const look = page.locator('#launch-look svg');
  // With its scripts aborted the app cannot start, so the static look stays long enough to be
  // measured.
  await page.route('**/_expo/static/js/**', (route) => route.abort());
  await openApp();
  await expect(look).toBeVisible();
  const box = await look.boundingBox();

  await page.unroute('**/_expo/static/js/**');
  await page.reload();
  await expect(page.getByTestId('launch-screen')).toBeVisible();
  await expect(page.locator('#launch-look')).toHaveCount(0);
  // The app's own mark sits where the page drew it, so the hand-over does not move it.
  const mark = await page.getByTestId('launch-screen').locator('svg').boundingBox();
  expect(mark).toEqual(box);
});
