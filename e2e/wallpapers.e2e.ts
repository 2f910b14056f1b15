import type { Page } from '@playwright/test';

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

/** Opens the viewer on the second popular wallpaper and waits for its save button. */
async function openViewer(page: Page) {
  await page.getByRole('button', { name: 'Menyu' }).click();
  await page.getByRole('button', { name: 'Fon rasmlari' }).click();
  await page.getByRole('button', { name: 'Rasm yuklash' }).nth(1).click();
  await expect(page.getByRole('button', { name: 'Rasmni yuklab olish' })).toBeVisible();
}

/** The picture in view: the one whose frame stands across the middle of the window. */
function pictureInView(page: Page) {
  return page.evaluate(() => {
    const middle = window.innerWidth / 2;
    const frames = [...document.querySelectorAll('img')]
      .map((image) => ({ src: image.src, box: image.parentElement!.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && box.left < middle && box.right > middle);
    // While the carousel moves, no picture may stand across the middle.
    const { src = '', box = { left: 0, top: 0, bottom: 0 } } = frames[0] ?? {};
    return { src, left: box.left, top: box.top, bottom: box.bottom, height: window.innerHeight };
  });
}

// A pointer that moves less often than this is at rest for the gesture's speed reading.
const AT_REST_MS = 60;

/**
 * Drags the mouse sideways across the viewer's middle, from and to a share of the window's width,
 * in steps slow enough that the pointer is at rest when the button is let go, as a mouse mostly is.
 */
async function dragAtRest(page: Page, fromShare: number, toShare: number) {
  const { width, height } = page.viewportSize()!;
  const y = height / 2;
  await page.mouse.move(width * fromShare, y);
  await page.mouse.down();
  for (let step = 1; step <= 4; step += 1) {
    await page.mouse.move(width * (fromShare + ((toShare - fromShare) * step) / 4), y);
    await page.waitForTimeout(AT_REST_MS);
  }
  await page.mouse.up();
}

test('the wallpaper viewer shows the whole picture with the save button under it, and pages by arrows and keys', async ({
  page,
  openApp,
}) => {
  await openApp({ root });
  await openViewer(page);
  const saveButton = page.getByRole('button', { name: 'Rasmni yuklab olish' });

  await expect.poll(async () => (await pictureInView(page)).top).toBeGreaterThan(0);
  // The picture's own file, not the stand-in shown while it loads.
  await expect.poll(async () => (await pictureInView(page)).src).toContain('/files/');
  const first = await pictureInView(page);
  expect(first.bottom).toBeLessThanOrEqual(first.height);
  const button = await saveButton.boundingBox();
  expect(button!.y).toBeGreaterThanOrEqual(first.bottom);
  expect(button!.y + button!.height).toBeLessThanOrEqual(first.height);

  await page.getByRole('button', { name: 'Keyingi rasm' }).click();
  await expect
    .poll(async () => {
      const { src } = await pictureInView(page);
      return src.includes('/files/') && src !== first.src;
    })
    .toBe(true);
  await page.keyboard.press('ArrowLeft');
  await expect.poll(async () => (await pictureInView(page)).src).toBe(first.src);
});

test('a mouse drag pages the wallpaper viewer, a nudge does not, and the picture saved is the one dragged into view', async ({
  page,
  openApp,
}) => {
  await openApp({ root });
  await openViewer(page);
  await expect.poll(async () => (await pictureInView(page)).top).toBeGreaterThan(0);
  const first = await pictureInView(page);
  // The picture in the middle once the carousel has come to rest where it started.
  const settled = async () => {
    const shown = await pictureInView(page);
    return Math.abs(shown.left - first.left) < 1 ? shown.src : '';
  };

  await dragAtRest(page, 0.7, 0.65);
  await expect.poll(settled).toBe(first.src);

  await dragAtRest(page, 0.7, 0.3);
  await expect.poll(settled).not.toBe('');
  const second = await settled();
  expect(second).not.toBe(first.src);
  const [request] = await Promise.all([
    // The picture is fetched to be handed to the browser as a file.
    page.waitForRequest((sent) => sent.resourceType() === 'fetch'),
    page.getByRole('button', { name: 'Rasmni yuklab olish' }).click(),
  ]);
  expect(request.url()).toBe(second);

  await dragAtRest(page, 0.3, 0.7);
  await expect.poll(settled).toBe(first.src);
});
