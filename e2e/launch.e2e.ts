import { initialMain } from '../src/store/mainSlice';
import { encodePersisted } from '../src/store/persistence';
import { expect, test } from './fixtures';

test('a fresh profile sees the launch screen, then onboarding', async ({ openApp }) => {
  const page = await openApp();
  await expect(page.getByTestId('launch-screen')).toBeVisible();
  await expect(page.getByTestId('launch-screen')).toBeHidden({ timeout: 5000 });
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
});

test('a profile that finished the first run reaches the tabs', async ({ openApp }) => {
  const page = await openApp({
    root: encodePersisted({
      ...initialMain,
      isFirst: false,
      latLong: { lat: 41.31, long: 69.28, name: 'Toshkent' },
    }),
  });
  await expect(page.getByTestId('launch-screen')).toBeVisible();
  await expect(page.getByTestId('tabs-screen')).toBeVisible({ timeout: 5000 });
});
