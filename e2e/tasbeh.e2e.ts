import type { Page } from '@playwright/test';

import { SEED_FACTS } from '../server/seed/fixtures';
import { initialMain } from '../src/store/mainSlice';
import { encodePersisted } from '../src/store/persistence';
import { expect, test } from './fixtures';

const root = encodePersisted({
  ...initialMain,
  isFirst: false,
  latLong: { lat: 41.299574555836074, long: 69.23993482242443, name: 'Toshkent' },
});

/** The first sentence of the service's text, without its markup. */
const firstSentence = (html: string) => html.replace(/<[^>]+>/g, '').split('.')[0]!;

async function openTasbeh(page: Page) {
  await page.getByRole('button', { name: 'Menyu' }).click();
  await page.getByRole('button', { name: 'Tasbeh' }).click();
  await expect(page.getByTestId('tasbeh-screen')).toBeVisible();
}

// Past the count's 40 ms and the bead's 150 ms swing.
const COUNT_SETTLES_MS = 200;

/** One drag of the active bead to the right, across the gap. */
async function dragBead(page: Page) {
  const box = await page.getByTestId('tasbeh-active-bead').boundingBox();
  if (!box) throw new Error('The active bead is not on the screen.');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + 60, y);
  await page.mouse.up();
}

test('33 drags of the bead show 0 over 33 and a total of 33', async ({ page, openApp, noConsoleErrors }) => {
  await openApp({ root });
  await openTasbeh(page);
  const count = page.getByTestId('tasbeh-count');
  await expect(count).toHaveText('0/33');
  await expect(page.getByText('Jami: 0')).toBeVisible();

  // A count lands 40 ms after the drag's last movement. On the page's own clock, held still while
  // the pointer moves, each drag is one movement however busy the machine is; the clock then runs
  // on past the count and the swing.
  await page.clock.install();
  for (let drag = 1; drag <= 33; drag++) {
    await dragBead(page);
    await page.clock.runFor(COUNT_SETTLES_MS);
    await expect(count).toHaveText(`${drag % 33}/33`);
  }
  await expect(page.getByText('Jami: 33')).toBeVisible();

  await page.getByRole('button', { name: "Hisoblagichni qayta o'rnatish" }).click();
  await page.getByRole('button', { name: 'Ha' }).click();
  await expect(page.getByText('Jami: 0')).toBeVisible();
});

// Gaps between a swipe's touch movements on a busy phone: from a few milliseconds to over 100.
const UNEVEN_GAPS_MS = [5, 16, 113, 30, 60, 15, 120];

test('5 swipes with uneven touch timing count 5', async ({ page, openApp, noConsoleErrors }) => {
  await openApp({ root });
  await openTasbeh(page);
  const box = await page.getByTestId('tasbeh-active-bead').boundingBox();
  if (!box) throw new Error('The active bead is not on the screen.');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const touch = await page.context().newCDPSession(page);
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', dx: number) =>
    touch.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: x + dx, y }],
    });

  for (let swipe = 0; swipe < 5; swipe++) {
    await send('touchStart', 0);
    for (const [step, gap] of UNEVEN_GAPS_MS.entries()) {
      await page.waitForTimeout(gap);
      await send('touchMove', (step + 1) * 10);
    }
    await send('touchEnd', UNEVEN_GAPS_MS.length * 10);
    await page.waitForTimeout(COUNT_SETTLES_MS);
  }
  await expect(page.getByTestId('tasbeh-count')).toHaveText('5/33');
  await expect(page.getByText('Jami: 5')).toBeVisible();
});

test('the info sheet shows the service text about the tasbeh in the interface language', async ({
  page,
  openApp,
  noConsoleErrors,
}) => {
  await openApp({ root, lan: 'ru' });
  await page.getByRole('button', { name: 'Меню' }).click();
  await page.getByRole('button', { name: 'Тасбих' }).click();
  await page.getByRole('button', { name: 'Информация' }).click();
  await expect(page.getByText(firstSentence(SEED_FACTS.tasbehText.ru!), { exact: false })).toBeVisible();
  await expect(page.getByText(firstSentence(SEED_FACTS.tasbehText.oz!), { exact: false })).toHaveCount(0);
});
