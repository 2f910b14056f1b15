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

test('the wallpaper viewer shows the whole picture with the save button under it, and pages by mouse and keys', async ({
  page,
  openApp,
}) => {
  await openApp({ root });
  await page.getByRole('button', { name: 'Menyu' }).click();
  await page.getByRole('button', { name: 'Fon rasmlari' }).click();
  await page.getByRole('button', { name: 'Rasm yuklash' }).nth(1).click();
  const saveButton = page.getByRole('button', { name: 'Rasmni yuklab olish' });
  await expect(saveButton).toBeVisible();

  // The picture in view: the one whose frame stands across the middle of the window.
  const shown = () =>
    page.evaluate(() => {
      const middle = window.innerWidth / 2;
      const frames = [...document.querySelectorAll('img')]
        .map((image) => ({ src: image.src, box: image.parentElement!.getBoundingClientRect() }))
        .filter(({ box }) => box.width > 0 && box.left < middle && box.right > middle);
      // While the carousel moves, no picture may stand across the middle.
      const { src = '', box = { top: 0, bottom: 0 } } = frames[0] ?? {};
      return { src, top: box.top, bottom: box.bottom, height: window.innerHeight };
    });
  await expect.poll(async () => (await shown()).top).toBeGreaterThan(0);
  const first = await shown();
  expect(first.bottom).toBeLessThanOrEqual(first.height);
  const button = await saveButton.boundingBox();
  expect(button!.y).toBeGreaterThanOrEqual(first.bottom);
  expect(button!.y + button!.height).toBeLessThanOrEqual(first.height);

  await page.getByRole('button', { name: 'Keyingi rasm' }).click();
  await expect
    .poll(async () => {
      const { src } = await shown();
      return src !== '' && src !== first.src;
    })
    .toBe(true);
  await page.keyboard.press('ArrowLeft');
  await expect.poll(async () => (await shown()).src).toBe(first.src);
});
