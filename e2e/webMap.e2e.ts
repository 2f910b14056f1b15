import { expect, test } from './fixtures';

test('the location map shows its tiles with their credit and zooms with its buttons', async ({
  page,
  openApp,
}) => {
  await openApp();
  await page.getByText('O‘tkazib yuborish').click({ timeout: 5000 });
  await page.getByRole('radio', { name: 'O‘zbekcha (lotin)' }).click();
  await expect(page.getByText('Manzilni tanlash')).toBeVisible();

  const map = page.getByTestId('location-map');
  await expect(map.locator('img.leaflet-tile-loaded').first()).toBeVisible();
  await expect(map.locator('.leaflet-control-attribution')).toContainText('OpenStreetMap');

  // The tiles' zoom level, read from their addresses: /tiles/{z}/{x}/{y}.png.
  const levels = () =>
    map
      .locator('img.leaflet-tile-loaded')
      .evaluateAll((tiles) =>
        tiles.map((tile) => Number(new URL((tile as HTMLImageElement).src).pathname.split('/')[2])),
      );
  const start = Math.max(...(await levels()));

  await page.getByRole('button', { name: 'Yaqinlashtirish' }).click();
  await expect.poll(async () => Math.min(...(await levels()))).toBe(start + 1);
  await page.getByRole('button', { name: 'Uzoqlashtirish' }).click();
  await page.getByRole('button', { name: 'Uzoqlashtirish' }).click();
  await expect.poll(async () => Math.max(...(await levels()))).toBe(start - 1);
});
