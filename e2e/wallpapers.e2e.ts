import { initialMain } from '../src/store/mainSlice';
import { encodePersisted } from '../src/store/persistence';
import { expect, test } from './fixtures';

const root = encodePersisted({
  ...initialMain,
  isFirst: false,
  latLong: { lat: 41.299574555836074, long: 69.23993482242443, name: 'Toshkent' },
});

test('a wallpaper opened from the menu downloads as a file with a clean name', async ({
  page,
  openApp,
  noConsoleErrors,
}) => {
  await openApp({ root });
  await page.getByRole('button', { name: 'Menyu' }).click();
  await page.getByRole('button', { name: 'Fon rasmlari' }).click();
  await expect(page.getByText('Turkum')).toBeVisible();
  await expect(page.getByText('Mashxur')).toBeVisible();

  await page.getByRole('button', { name: 'Rasm yuklash' }).nth(1).click();
  const saveButton = page.getByRole('button', { name: 'Rasmni yuklab olish' });
  await expect(saveButton).toBeVisible();
  const [download] = await Promise.all([page.waitForEvent('download'), saveButton.click()]);
  expect(download.suggestedFilename()).toMatch(/^image_\d+\.(png|jpg|jpeg|webp)$/);
  await expect(page.getByText('Rasm yuklab olindi').last()).toBeVisible();

  await page.getByRole('button', { name: 'Orqaga' }).click();
  await expect(page.getByText('Turkum')).toBeVisible();
});
