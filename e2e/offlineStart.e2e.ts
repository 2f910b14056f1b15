/*
 * Checks that the web app works without a connection once its service worker is active, and that
 * the worker's caches hold the app itself but no answers from the service. Both tests start from
 * the same encoded state of a user past the first run, and both wait for the worker to be ready
 * before they cut the network or read the caches.
 */
import { initialMain } from '../src/store/mainSlice';
import { encodePersisted } from '../src/store/persistence';
import { expect, test } from './fixtures';

const root = encodePersisted({
  ...initialMain,
  isFirst: false,
  latLong: { lat: 41.299574555836074, long: 69.23993482242443, name: 'Toshkent' },
});

test.use({ serviceWorkers: 'allow' });

test('a returning user opens the app with no connection and sees the prayer times', async ({
  page,
  context,
  openApp,
}) => {
  // Noon in Tashkent, half an hour before the 12:30 prayer, so the countdown at the end reads
  // 00:30.
  await page.clock.install({ time: new Date('2024-03-20T12:00:00+05:00') });
  await openApp({ root });
  await expect(page.locator('link[rel="manifest"]')).toHaveAttribute('href', '/manifest.webmanifest');
  const manifest = await (await page.request.get('/manifest.webmanifest')).json();
  expect(manifest).toMatchObject({ name: 'Tovila', display: 'standalone', theme_color: '#1F8B24' });
  // `ready` resolves as soon as a worker is active, which may still be the 'activating' state.
  // Going offline waits for 'activated', so the next load does not race the worker's start.
  await expect
    .poll(() => page.evaluate(async () => (await navigator.serviceWorker.ready).active?.state))
    .toBe('activated');

  await context.setOffline(true);
  await page.goto('/namoz-vaqtlari');
  await expect(page.getByTestId('namazTime-screen')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('namaz-row-3')).toContainText('12:30');
  await expect(page.getByRole('timer')).toHaveText('00:30');
});

test('the service worker leaves the service’s answers to the network', async ({ page, openApp }) => {
  await openApp({ root });
  await page.evaluate(async () => navigator.serviceWorker.ready);
  const kept = await page.evaluate(async () => {
    const names = await caches.keys();
    const addresses: string[] = [];
    for (const name of names) {
      for (const request of await (await caches.open(name)).keys())
        addresses.push(new URL(request.url).pathname);
    }
    return addresses;
  });
  expect(kept).toContain('/index.html');
  expect(kept.some((address) => address.startsWith('/_expo/static/js/'))).toBe(true);
  // Paths are compared without host or query, so a single cached answer under these prefixes would
  // appear in the list.
  expect(kept.filter((address) => /^\/(api|maps|files)\//.test(address))).toEqual([]);
});
