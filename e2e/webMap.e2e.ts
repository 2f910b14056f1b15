import type { Page } from '@playwright/test';

import { initialMain } from '../src/store/mainSlice';
import { encodePersisted } from '../src/store/persistence';
import { expect, test } from './fixtures';
import { mosqueMarkers } from './mapMarkers';
import { reachLocationScreen } from './firstRunSteps';

const settledInTashkent = encodePersisted({
  ...initialMain,
  isFirst: false,
  latLong: { lat: 41.299574555836074, long: 69.23993482242443, name: 'Toshkent' },
});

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

// The browser tests' build draws its tiles from this address (scripts/build-web.mjs), a constant
// of its start script.
const TILE_ADDRESS = '"/tiles/{z}/{x}/{y}.png"';

/**
 * Serves the page the build with its tile address empty, as `EXPO_PUBLIC_MAP_TILE_URL=` builds it:
 * the same scripts, whose tile address reads "".
 */
async function withoutTiles(page: Page): Promise<{ replaced: () => number }> {
  let replaced = 0;
  await page.route('**/_expo/static/js/web/*.js', async (route) => {
    const response = await route.fetch();
    const script = await response.text();
    if (!script.includes(TILE_ADDRESS)) return route.fulfill({ response });
    replaced += 1;
    // The body goes to the page as plain text, not in the encoding the service chose.
    const { 'content-encoding': _encoding, 'content-length': _length, ...headers } = response.headers();
    return route.fulfill({ response, headers, body: script.replaceAll(TILE_ADDRESS, '""') });
  });
  return { replaced: () => replaced };
}

test('a map drawn without tiles says so above the tab bar, and still shows the mosques and the place', async ({
  page,
  openApp,
}) => {
  const build = await withoutTiles(page);
  const tilesAsked: string[] = [];
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/tiles/')) tilesAsked.push(request.url());
  });
  await openApp({ root: settledInTashkent });
  await page.getByRole('tab', { name: 'Xarita' }).click();
  const mosqueMap = page.getByTestId('mosque-map');
  const note = mosqueMap.getByText("Xarita tasvirlarisiz ko'rsatilmoqda");
  await expect(note).toBeVisible();
  const noteBox = (await note.boundingBox())!;
  // The bar's picture reaches 92 points above the window's lower edge (no inset in a browser).
  expect(noteBox.y + noteBox.height).toBeLessThanOrEqual(page.viewportSize()!.height - 92);
  await expect(mosqueMarkers(mosqueMap).first()).toBeAttached();
  await expect(mosqueMap.locator('.leaflet-control-attribution')).toHaveCount(0);

  await page.getByRole('tab', { name: 'Yaqin masjidlar' }).click();
  await page.getByRole('button', { name: /Mening manzilim/ }).click();
  const chooserMap = page.getByTestId('location-map');
  await expect(chooserMap.getByText("Xarita tasvirlarisiz ko'rsatilmoqda")).toBeVisible();
  await expect(page.getByRole('img', { name: 'Toshkent' })).toBeVisible();

  expect(build.replaced()).toBe(1);
  expect(tilesAsked).toEqual([]);
});
