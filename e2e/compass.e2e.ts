/*
 * Checks the Qibla screen with a simulated compass and without one. In the first test `readDial`
 * measures the drawn geometry, so the expected angles are compared with what the page shows rather
 * than with the app's state. In the second the bearing is text, worked out from the place stored
 * in `root`.
 */
import type { Page } from '@playwright/test';

import { initialMain } from '../src/store/mainSlice';
import { encodePersisted } from '../src/store/persistence';
import { magneticDeclination } from '../src/utils/declination';
import { compassPointingNorth } from './deviceCompass';
import { expect, test } from './fixtures';

const tashkent = { latitude: 41.299574555836074, longitude: 69.23993482242443 };
const root = encodePersisted({
  ...initialMain,
  isFirst: false,
  latLong: { lat: tashkent.latitude, long: tashkent.longitude, name: 'Toshkent' },
});

/** Angles of the dial and of the Kaaba on it, read from what the page draws. */
function readDial(page: Page) {
  // The callback runs inside the page, so its helpers are defined within it. It gives null until
  // both the dial and the Kaaba are drawn.
  return page.evaluate(() => {
    const dial = document.querySelector('[data-testid="compass-dial"]');
    const kaaba = document.querySelector('[data-testid="qibla-kaaba"]');
    if (!dial || !kaaba) return null;
    // The first two entries are the cosine and sine of the turn. A dial without a transform gives
    // the identity matrix, and so 0°.
    const [a = 1, b = 0] = new DOMMatrixReadOnly(getComputedStyle(dial).transform).toFloat64Array();
    const dialTurn = (Math.atan2(b, a) * 180) / Math.PI;
    const centre = (element: Element) => {
      // The box around a turned element grows but keeps its centre, so the turn does not shift
      // this point.
      const box = element.getBoundingClientRect();
      return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
    };
    const middle = centre(dial);
    const point = centre(kaaba);
    // Clockwise from the top of the screen, as a compass counts.
    const onScreen = (Math.atan2(point.x - middle.x, middle.y - point.y) * 180) / Math.PI;
    // Taking the dial's turn away leaves the Kaaba's place on the dial itself, from 0 up to 360.
    // With the dial at -5 and the Kaaba at -124.7 on screen, the difference is -119.7, which
    // becomes 240.3.
    return { dialTurn, kaabaOnDial: (((onScreen - dialTurn) % 360) + 360) % 360 };
  });
}

test('the compass from the menu shows the Kaaba at the Qibla of Tashkent on a dial turned to true north', async ({
  page,
  context,
  openApp,
  noConsoleErrors,
}) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(tashkent);
  // The phone's compass, as Chrome reports it: the device points to magnetic north.
  await compassPointingNorth(page);

  await openApp({ root });
  await page.getByRole('button', { name: 'Menyu' }).click();
  await page.getByRole('button', { name: 'Qibla' }).click();
  await expect(
    page.getByText("Qiblani ko'rsatuvchi kompas aniq ishlashi uchun", { exact: false }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Yopish' }).last().click();

  await expect(page.getByRole('img', { name: 'Qibla 240°' })).toBeVisible();
  await expect(page.getByText('Qibla qidirilmoqda...')).toHaveCount(0);

  // Worked out for today, since declination drifts over the years and a fixed number would go
  // stale.
  const declination = magneticDeclination(tashkent.latitude, tashkent.longitude, new Date());
  // The dial turns against the heading: a declination of 5° east expects -5. Precision 0 allows
  // less than half a degree, and NaN matches nothing, so polling goes on until the dial is drawn
  // and has turned.
  await expect.poll(async () => (await readDial(page))?.dialTurn ?? NaN).toBeCloseTo(-declination, 0);
  const dial = await readDial(page);
  expect(dial?.kaabaOnDial).toBeCloseTo(240.3, 0);
});

test("a browser without a compass shows the stored place's Qibla bearing instead of the dial", async ({
  page,
  openApp,
  noConsoleErrors,
}) => {
  await openApp({ root });
  await page.getByRole('button', { name: 'Menyu' }).click();
  await page.getByRole('button', { name: 'Qibla' }).click();
  // Waiting for this text first gives meaning to the counts of 0 below, which would also hold on a
  // page not yet drawn.
  await expect(page.getByText("Bu qurilmada kompas yo'q")).toBeVisible();
  await expect(page.getByTestId('qibla-bearing')).toHaveText("Qibla shimoldan soat mili bo'yicha 240°");
  await expect(page.getByTestId('compass-dial')).toHaveCount(0);
  // The calibration hint is for a compass that works.
  await expect(page.getByText('8(sakkiz) shaklida', { exact: false })).toHaveCount(0);
});
