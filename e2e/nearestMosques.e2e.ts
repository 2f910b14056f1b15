/*
 * Checks Home's list of nearest mosques: its order, the loading of further pages, the reload for
 * another place and the recovery from a lost connection. The expected rows come from nearestPage,
 * which asks the service about the same coordinates, and rowTitles finds their counterparts on the
 * screen. Scrolling uses the mouse wheel, and the requests the app sends tell when a further page
 * was asked for. The starting place comes from the stored state; one test adds a search history to
 * it, which chooseFromHistory needs.
 */
import type { Page } from '@playwright/test';

import { initialMain } from '../src/store/mainSlice';
import { encodePersisted } from '../src/store/persistence';
import { clearFaults, setFault } from './faults';
import { expect, test } from './fixtures';

const TASHKENT = { lat: 41.299574555836074, long: 69.23993482242443, name: 'Toshkent' };
/**
 * A user past the first run with a stored place, so Home can list mosques without a place being
 * chosen first.
 */
const root = encodePersisted({ ...initialMain, isFirst: false, latLong: TASHKENT });

interface NearestPage {
  data: { name: { oz: string }; distance: number }[];
  last_page: number;
}

/**
 * Takes latitude before longitude, while the query carries them the other way round. Both are
 * plain numbers, so type checking would not notice a swap. Pages count from 1.
 */
async function nearestPage(serviceUrl: string, lat: number, long: number, page: number) {
  const response = await fetch(
    `${serviceUrl}/api/v1/mosques/nearest?filter[status]=1&include=images&longitude=${long}&latitude=${lat}&page=${page}`,
  );
  return (await response.json()) as NearestPage;
}

/**
 * A row is known by the distance in its text; the space before km is part of the match, and Home's
 * buttons without a distance fall away.
 */
const rowTitles = (page: Page) =>
  page.getByTestId('home-screen').getByRole('button').filter({ hasText: ' km' });

/** How far Home's list is scrolled down: its scrolling element's offset. */
const listScrollTop = (page: Page) =>
  page.getByTestId('home-screen').evaluate((screen) => {
    // Both conditions are needed: a box with hidden overflow can be taller inside yet not scroll,
    // and a list that fits has nothing to scroll. The first match in document order is taken.
    const scrolling = [...screen.querySelectorAll('*')].find(
      (element) =>
        element.scrollHeight > element.clientHeight &&
        /^(auto|scroll)$/.test(getComputedStyle(element).overflowY),
    );
    if (!scrolling) throw new Error("Home's list has no scrolling element");
    return scrolling.scrollTop;
  });

/** Scrolls Home's list down until it asks for page `page`. */
async function scrollToPage(page: Page, wanted: number) {
  let asked = false;
  const onRequest = (request: { url(): string }) => {
    // The ampersand keeps &page=2 from matching page 12, and endsWith relies on the app putting
    // the page last in its query.
    if (request.url().includes('/mosques/nearest?') && request.url().endsWith(`&page=${wanted}`))
      asked = true;
  };
  // Attached before the first turn of the wheel, so a request set off at once is still seen.
  page.on('request', onRequest);
  await rowTitles(page).first().hover();
  await expect
    .poll(
      async () => {
        // Each attempt of the poll turns the wheel by another 1200 pixels, so the list keeps
        // moving until the page is asked for.
        await page.mouse.wheel(0, 1200);
        return asked;
      },
      { timeout: 15_000 },
    )
    .toBe(true);
  // Taken off again so that a later call does not leave several listeners on the same page.
  page.off('request', onRequest);
}

/** Chooses a place of the address search's history in the place chooser and confirms it. */
async function chooseFromHistory(page: Page, name: string) {
  // A pattern and not an exact name, so the button is found even if its name holds more than this
  // label.
  await page.getByRole('button', { name: /Mening manzilim/ }).click();
  await expect(page.getByText('Manzilni tanlash')).toBeVisible();
  await page.getByRole('button', { name: 'Qidirish' }).click();
  await expect(page.getByText('Yaqinda qidirilganlar')).toBeVisible();
  // The place has to be in the stored history under exactly this name; exact keeps a longer entry
  // that contains it from matching.
  await page.getByRole('button', { name, exact: true }).click();
  await page.getByRole('button', { name: 'Manzilni tasdiqlash' }).click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
}

test('Home lists the nearest mosques in distance order and loads page 2 on scroll', async ({
  page,
  openApp,
  serviceUrl,
  noConsoleErrors,
}) => {
  const first = await nearestPage(serviceUrl, TASHKENT.lat, TASHKENT.long, 1);
  const second = await nearestPage(serviceUrl, TASHKENT.lat, TASHKENT.long, 2);
  // With a single page, scrolling could never ask for a second one.
  expect(first.last_page).toBeGreaterThan(1);
  const distances = first.data.map((mosque) => mosque.distance);
  // sort changes its array in place, so a copy is sorted; otherwise the list would be compared
  // with itself and pass in any order.
  expect(distances).toEqual([...distances].sort((a, b) => a - b));

  let secondPageAsked = false;
  // Listening starts before the app opens, so a request for page 2 sent too early would be caught
  // by the check below.
  page.on('request', (request) => {
    if (request.url().includes('/mosques/nearest?') && request.url().endsWith('&page=2'))
      secondPageAsked = true;
  });
  await openApp({ root });
  await expect(page.getByText('Toshkent', { exact: true })).toBeVisible();
  await expect(rowTitles(page).first()).toContainText(first.data[0]!.name.oz);
  await expect(rowTitles(page).first()).toContainText(`${first.data[0]!.distance.toFixed(2)} km`);
  await expect(rowTitles(page).nth(1)).toContainText(first.data[1]!.name.oz);

  // The user scrolls down the list until its end is near; before that, no further page is asked.
  expect(secondPageAsked).toBe(false);
  await rowTitles(page).first().hover();
  await expect
    .poll(async () => {
      await page.mouse.wheel(0, 1200);
      return secondPageAsked;
    })
    .toBe(true);
  // A request alone does not show that rows were added, so the first mosque of page 2 must also
  // appear.
  const firstOfSecond = page.getByText(second.data[0]!.name.oz, { exact: true });
  await firstOfSecond.scrollIntoViewIfNeeded();
  await expect(firstOfSecond).toBeVisible();
});

test('the header opens the place chooser, and a new place reloads the list from page 1', async ({
  page,
  openApp,
  serviceUrl,
  noConsoleErrors,
}) => {
  await openApp({ root });
  await expect(rowTitles(page).first()).toBeVisible();

  await page.getByRole('button', { name: /Mening manzilim/ }).click();
  await expect(page.getByText('Manzilni tanlash')).toBeVisible();
  await page.getByRole('button', { name: 'Qidirish' }).click();
  await page.getByPlaceholder('Qidirish').fill('Samarqand');
  // The same search is put to the service, so the label to tap and the coordinates to expect come
  // from its answer.
  const response = await fetch(
    `${serviceUrl}/maps/api/geocode/json?address=Samarqand&key=tovila-local-geocoding-key-000000000000`,
  );
  const place = (
    (await response.json()) as {
      results: { formatted_address: string; geometry: { location: { lat: number; lng: number } } }[];
    }
  ).results[0]!;
  await page.getByRole('button', { name: place.formatted_address, exact: true }).click();

  // Set up before the place is confirmed, as the reload may start at once. The match needs the new
  // latitude directly followed by the page, so a request for the old place does not count.
  const reload = page.waitForRequest(
    (request) =>
      request.url().includes('/mosques/nearest?') &&
      request.url().includes(`latitude=${place.geometry.location.lat}&page=1`),
  );
  await page.getByRole('button', { name: 'Manzilni tasdiqlash' }).click();
  await reload;
  const nearSamarkand = await nearestPage(
    serviceUrl,
    place.geometry.location.lat,
    place.geometry.location.lng,
    1,
  );
  await expect(page.getByText(place.formatted_address)).toBeVisible();
  await expect(rowTitles(page).first()).toContainText(nearSamarkand.data[0]!.name.oz);
});

test('a place chosen again shows its list from the first row, however far the last place was scrolled', async ({
  page,
  openApp,
  serviceUrl,
  noConsoleErrors,
}) => {
  const SAMARKAND = { lat: 39.654803, long: 66.975876, name: 'Samarqand' };
  // A history entry names its longitude lng, while the stored place uses long. The name also
  // serves as place_id, which keeps the two entries distinct.
  const historyEntry = ({ lat, long, name }: typeof SAMARKAND) => ({
    location: { lat, lng: long },
    name,
    place_id: name,
  });
  await openApp({
    root: encodePersisted({
      ...initialMain,
      isFirst: false,
      latLong: TASHKENT,
      history: [historyEntry(SAMARKAND), historyEntry(TASHKENT)],
    }),
  });
  const nearTashkent = await nearestPage(serviceUrl, TASHKENT.lat, TASHKENT.long, 1);
  await expect(rowTitles(page).first()).toContainText(nearTashkent.data[0]!.name.oz);

  await chooseFromHistory(page, SAMARKAND.name);
  await expect(page.getByText(SAMARKAND.name, { exact: true })).toBeVisible();
  await scrollToPage(page, 2);
  // Makes sure there is an offset that could be carried over; otherwise the 0 expected at the end
  // would prove nothing.
  expect(await listScrollTop(page)).toBeGreaterThan(0);

  // Tashkent's list is still at hand, so it is shown at once, without a first load.
  await chooseFromHistory(page, TASHKENT.name);
  await expect(page.getByText(TASHKENT.name, { exact: true })).toBeVisible();
  const nearest = rowTitles(page).filter({ hasText: nearTashkent.data[0]!.name.oz }).first();
  // A ratio of 1 wants the whole row in view, so a first row partly scrolled away fails. This
  // check retries, whereas the offset after it is read once.
  await expect(nearest).toBeInViewport({ ratio: 1 });
  expect(await listScrollTop(page)).toBe(0);
});

test('with the service out of reach Home shows the no-connection view, and "Yangilash" recovers', async ({
  page,
  openApp,
  serviceUrl,
  noConsoleErrors,
}) => {
  // The browser itself reports the dropped connection; the app adds no error of its own.
  noConsoleErrors.allow(/^Failed to load resource/);
  // Set before the app opens, so that its first request for the list already fails.
  await setFault(serviceUrl, { path: '/api/v1/mosques/nearest', drop: true });
  await openApp({ root });
  // The failure is told once the app's two retries (1 s, then 2 s) have failed too, after the
  // launch screen's 1.5 s: more than the default wait on a busy machine.
  await expect(page.getByText('Tarmoq xatosi')).toBeVisible({ timeout: 15_000 });
  const failure = page.getByTestId('load-failure');
  await expect(failure).toContainText("Internet bilan aloqa yo'q");
  // The failure stands in place of the list, with no rows beside it.
  await expect(rowTitles(page)).toHaveCount(0);
  // The service comes back.
  await clearFaults(serviceUrl);
  // Possible just after the fault is cleared: this request goes to the same path and would be
  // dropped too.
  const first = await nearestPage(serviceUrl, TASHKENT.lat, TASHKENT.long, 1);
  await failure.getByRole('button', { name: 'Yangilash' }).click();
  await expect(rowTitles(page).first()).toContainText(first.data[0]!.name.oz);
  // The rows alone are not enough; the failure view has to leave the page as well.
  await expect(failure).toHaveCount(0);
});
