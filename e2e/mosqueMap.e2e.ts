/*
 * Checks the map tab: its markers, the card a marker opens, the clusters and the search.
 * openMapTab starts each test, because it listens to the map's answers before the app loads and
 * gathers the mosque names from them. markers() turns those names into the pattern that tells
 * mosque markers from the map's other buttons. The set is shared module state that keeps filling
 * as answers arrive, so markers() has to be called afresh to take in names that came later.
 */
import type { Page } from '@playwright/test';

import { SEED_FACTS } from '../server/seed/fixtures';
import { initialMain } from '../src/store/mainSlice';
import { encodePersisted } from '../src/store/persistence';
import { setFault } from './faults';
import { expect, test } from './fixtures';

/**
 * Stored as the user's place and also sent by searchNearTashkent, so the app and the test rank
 * mosques from the same point.
 */
const TASHKENT = { lat: 41.299574555836074, long: 69.23993482242443, name: 'Toshkent' };
const root = encodePersisted({ ...initialMain, isFirst: false, latLong: TASHKENT });

interface SearchAnswer {
  data: { id: number; name: { oz: string }; address: { oz: string } }[];
}

/**
 * Gives the order the app's result list is held to. The text is encoded, since a space, an
 * ampersand or Cyrillic letters could not stand in the query as they are.
 */
async function searchNearTashkent(serviceUrl: string, text: string) {
  const response = await fetch(
    `${serviceUrl}/api/v1/mosques/nearest?search=${encodeURIComponent(text)}&include=images` +
      `&longitude=${TASHKENT.long}&latitude=${TASHKENT.lat}`,
  );
  return (await response.json()) as SearchAnswer;
}

/** The Uzbek Latin names of the mosques the map's requests were answered with, as they arrive. */
function watchMapNames(page: Page): Set<string> {
  const names = new Set<string>();
  // The page does not wait for this async handler, so names are added some time after the response
  // event. That is why openMapTab polls the size of the set.
  page.on('response', async (response) => {
    // The path together with its question mark leaves out the plain nearest list and the single
    // records, whose bodies have another shape.
    if (!response.url().includes('/mosques/nearest-map?')) return;
    const points = (await response.json()) as { name?: { oz?: string } }[];
    // Points with no name are skipped: an empty alternative in the markers' pattern would match a
    // button without a name. Names that repeat collapse in the set.
    for (const point of points) if (point.name?.oz) names.add(point.name.oz);
  });
  return names;
}

/**
 * Replaced at each opening, so names gathered by one test do not widen the pattern of the next one
 * in the same worker.
 */
let mapNames = new Set<string>();

async function openMapTab(page: Page, openApp: (options: { root: string }) => Promise<Page>) {
  // Comes before openApp, because responses that have already arrived are not reported again to a
  // new listener.
  mapNames = watchMapNames(page);
  await openApp({ root });
  await page.getByRole('tab', { name: 'Xarita' }).click();
  await expect(page.getByTestId('location-screen')).toBeVisible();
  // Until a name is known the pattern is ^(?:)$, which matches no named marker, so tests may go on
  // just after the first one.
  await expect.poll(() => mapNames.size).toBeGreaterThan(0);
}

/**
 * Makes a name literal inside the pattern: "Ali (yangi)" becomes "Ali \(yangi\)", where bare
 * parentheses would form a group and match nothing with brackets in it.
 */
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The mosques' markers, each named by its mosque for a screen reader. */
const markers = (page: Page) =>
  page
    .getByTestId('mosque-map')
    .getByRole('button', { name: new RegExp(`^(?:${[...mapNames].map(escapeRegExp).join('|')})$`) });

test('the map shows the mosques around the stored place, and a marker opens its card', async ({
  page,
  openApp,
  noConsoleErrors,
}) => {
  await openMapTab(page, openApp);
  await expect(markers(page).first()).toBeAttached();
  // count() reads once and does not retry, so the wait for a first marker has to stand before it.
  expect(await markers(page).count()).toBeGreaterThan(10);

  // Set up before the tap so that the answer cannot slip past. The digits in the pattern keep the
  // list requests from matching.
  const card = page.waitForResponse((response) =>
    /\/mosques\/\d+\?include=images&longitude=/.test(response.url()),
  );
  // Markers lie under one another and under the search card: the tap goes to the marker itself.
  await markers(page).first().dispatchEvent('click');
  // The record is taken from the app's own response, so the card is compared with exactly the data
  // it was drawn from.
  const record = ((await (await card).json()) as { data: { name: { oz: string }; distance: number } }).data;
  // Measured from the stored place, where the own-position dot stands.
  expect(record.distance).toBeGreaterThan(0);
  const shown = page.getByTestId('mosque-card');
  await expect(shown).toContainText(record.name.oz);
  await expect(shown).toContainText(`${record.distance.toFixed(2)} km`);
  await expect(shown.getByRole('button', { name: 'Borish' })).toBeVisible();

  await shown.getByRole('button', { name: 'Batafsil' }).click();
  await expect(page.getByTestId('mosque-details').last()).toContainText(record.name.oz);
});

test('a card whose answer comes after the user has gone to Home is not opened over Home, and the map still opens cards', async ({
  page,
  openApp,
  serviceUrl,
}) => {
  await openMapTab(page, openApp);
  await expect(markers(page).first()).toBeAttached();
  // The mosque's record is answered late, once; the map's markers are already drawn.
  await setFault(serviceUrl, { path: '/api/v1/mosques/*', delayMs: 2_000, times: 1 });
  await markers(page).first().dispatchEvent('click');
  const veil = page.getByTestId('loading-veil');
  // Shows that the record is still being waited for when the user leaves the map; without this the
  // tab could change before the request began.
  await expect(veil).toHaveCount(1);

  await page.getByRole('tab', { name: 'Yaqin masjidlar' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  // The veil goes once the answer has been read, here while Home is in front.
  await expect(veil).toHaveCount(0, { timeout: 10_000 });
  // Means something just because the veil has gone: while the answer was still under way, there
  // would be no card in any case.
  await expect(page.getByTestId('mosque-card')).toHaveCount(0);
  await expect(page.getByTestId('home-screen')).toBeVisible();

  await page.getByRole('tab', { name: 'Xarita' }).click();
  // Back on the map, the late card must not have been waiting behind Home. The next tap then shows
  // that dropping it did not block new cards.
  await expect(page.getByTestId('mosque-card')).toHaveCount(0);
  await markers(page).first().dispatchEvent('click');
  await expect(page.getByTestId('mosque-card')).toBeVisible();
});

test('the search finds a mosque by its Cyrillic and its Latin name, the nearest first', async ({
  page,
  openApp,
  serviceUrl,
  noConsoleErrors,
}) => {
  await openMapTab(page, openApp);
  await page.getByRole('button', { name: 'Qidirish' }).click();
  await expect(page.getByText('Qidiruv tarixi mavjud emas')).toBeVisible();
  const field = page.getByPlaceholder('Qidirish');

  const minorName = SEED_FACTS.minorMosque.name.oz;
  // A Cyrillic query is expected to find a row that carries the Latin name.
  await field.fill('Минор');
  await expect(page.getByRole('button', { name: new RegExp(minorName) }).first()).toBeVisible();

  const taqvo = await searchNearTashkent(serviceUrl, 'Taqvo');
  // With fewer than two results there would be no order to check.
  expect(taqvo.data.length).toBeGreaterThan(1);
  await field.fill('Taqvo');
  const rows = page.getByRole('button').filter({ hasText: /Taqvo/ });
  // The rows share the word Taqvo in their text, so the address is what tells them apart.
  await expect(rows.first()).toContainText(taqvo.data[0]!.address.oz);
  await expect(rows.nth(1)).toContainText(taqvo.data[1]!.address.oz);

  await field.fill('Minor');
  const minor = page.getByRole('button', { name: new RegExp(minorName) }).first();
  await minor.click();
  await expect(page.getByTestId('mosque-details').last()).toContainText(minorName);

  await page.getByRole('button', { name: 'Orqaga' }).click();
  await expect(page.getByTestId('location-screen')).toBeVisible();
  await page.getByRole('button', { name: 'Qidirish' }).click();
  await expect(page.getByText('Yaqinda qidirilganlar')).toBeVisible();
  // Opening the result has put the mosque into the history, which was empty when the search was
  // first opened.
  await expect(page.getByRole('button', { name: minorName, exact: true })).toBeVisible();
});

test('zoomed out, close mosques become one marker with their number, and a tap on it zooms in', async ({
  page,
  openApp,
}) => {
  await openMapTab(page, openApp);
  await expect(markers(page).first()).toBeAttached();
  const clusters = page.getByRole('button', { name: /^Yaqinlashtirish: \d+$/ });
  const zoomOut = page.getByRole('button', { name: 'Uzoqlashtirish', exact: true });
  await zoomOut.dispatchEvent('click');
  await zoomOut.dispatchEvent('click');
  await expect(clusters.first()).toBeAttached();
  // Each cluster shows its number of mosques.
  const counted = await clusters.evaluateAll((found) => found.map((cluster) => Number(cluster.textContent)));
  // The biggest cluster is chosen, and being above 1 shows that mosques really were joined.
  const most = Math.max(...counted);
  expect(most).toBeGreaterThan(1);

  // How wide the whole world is drawn: a tile's level (its address is /tiles/{z}/{x}/{y}.png)
  // and its width on the screen, the middle of those drawn. One zoom level doubles it.
  const worldWidth = () =>
    page
      .getByTestId('mosque-map')
      .locator('img.leaflet-tile-loaded')
      .evaluateAll((tiles) => {
        const widths = tiles.map((tile) => {
          // For /tiles/12/2800/1500.png the split gives an empty part, then tiles, then 12, so the
          // level is at index 2.
          const level = Number(new URL((tile as HTMLImageElement).src).pathname.split('/')[2]);
          // A level z has 2^z tiles across: at level 12 with tiles 256 pixels wide the world is
          // 4096 × 256 = 1,048,576 pixels.
          return 2 ** level * tile.getBoundingClientRect().width;
        });
        // The comparator is needed because sort compares as text by default. The median keeps a
        // stray tile from deciding the result, and with no loaded tile the width is 0.
        return widths.sort((a, b) => a - b)[Math.floor(widths.length / 2)] ?? 0;
      });
  const zoomedOut = await worldWidth();
  // counted follows the clusters' order in the document, so its index also serves nth, provided
  // nothing redraws the map in between.
  await clusters.nth(counted.indexOf(most)).dispatchEvent('click');
  // Unchanged zoom gives a ratio of 1 and one level in gives 2, so 1.5 separates them while
  // leaving room for an animation still running.
  await expect.poll(async () => (await worldWidth()) / zoomedOut).toBeGreaterThan(1.5);
  await expect(markers(page).first()).toBeAttached();
});
