import { expect, test } from './fixtures';
import { reachLocationScreen } from './firstRunSteps';

test('the location map shows its tiles with their credit and zooms with its buttons and the wheel', async ({
  page,
  openApp,
}) => {
  await openApp();
  await reachLocationScreen(page);

  const map = page.getByTestId('location-map');
  await expect(map.locator('img.leaflet-tile-loaded').first()).toBeVisible();
  await expect(map.locator('.leaflet-control-attribution')).toContainText('OpenStreetMap');

  // How wide the whole world is drawn: a tile's level (its address is /tiles/{z}/{x}/{y}.png)
  // and its width on the screen. One zoom level doubles it.
  const worldWidth = () =>
    map.locator('img.leaflet-tile-loaded').evaluateAll((tiles) => {
      const widths = tiles.map((tile) => {
        const level = Number(new URL((tile as HTMLImageElement).src).pathname.split('/')[2]);
        return 2 ** level * tile.getBoundingClientRect().width;
      });
      return widths.sort((a, b) => a - b)[Math.floor(widths.length / 2)] ?? 0;
    });
  const ratio = async (from: number) => Math.round(((await worldWidth()) / from) * 100) / 100;
  const start = await worldWidth();

  await page.getByRole('button', { name: 'Yaqinlashtirish' }).click();
  await expect.poll(() => ratio(start)).toBe(2);
  await page.getByRole('button', { name: 'Uzoqlashtirish' }).click();
  await expect.poll(() => ratio(start)).toBe(1);
  await page.getByRole('button', { name: 'Uzoqlashtirish' }).click();
  await expect.poll(() => ratio(start)).toBe(0.5);

  // The mouse wheel zooms in smoothly, by part of a level.
  const box = await map.boundingBox();
  if (!box) throw new Error('The map has no box');
  const beforeWheel = await worldWidth();
  await page.mouse.move(box.x + box.width * 0.25, box.y + box.height * 0.6);
  await page.mouse.wheel(0, -480);
  await expect.poll(() => ratio(beforeWheel)).toBeGreaterThan(1.1);
});
