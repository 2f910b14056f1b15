/*
 * Drives the first run's location screen with the device position allowed, with an address
 * searched by hand, with geocoding failing, and with the position refused. Expected addresses are
 * asked of the same reference service that serves the page, and the outcome is read from the state
 * persisted in localStorage. Each test gets to the screen through reachLocationScreen, and those
 * that confirm a place wait for the tabs before they read the store.
 */
import type { Page } from '@playwright/test';

import { DEFAULT_GEOCODING_KEY } from '../server/settings';
import { initialMain } from '../src/store/mainSlice';
import type { MainState } from '../src/store/mainTypes';
import { decodePersisted, encodePersisted } from '../src/store/persistence';
import { setFault } from './faults';
import { expect, test } from './fixtures';
import { reachLocationScreen } from './firstRunSteps';

// Registan square, Samarkand: where the browser says the device is.
const SAMARKAND = { latitude: 39.654803, longitude: 66.975876 };

/**
 * The result may be null, so callers read it with `?.` and poll right after a confirm, when the
 * write may still be due.
 */
async function storedMain(page: Page): Promise<MainState | null> {
  const text = await page.evaluate(() => window.localStorage.getItem('root'));
  return decodePersisted(text, initialMain);
}

/**
 * Asks the service from the test process, not through the page. `query` goes into the address as
 * it stands, so the caller has to pass it ready for a URL.
 */
async function geocode(serviceUrl: string, query: string) {
  const response = await fetch(`${serviceUrl}/maps/api/geocode/json?${query}&key=${DEFAULT_GEOCODING_KEY}`);
  return (await response.json()) as {
    results: { formatted_address: string; geometry: { location: { lat: number; lng: number } } }[];
  };
}

/**
 * Searches `address` in the sheet and picks the first place the reference service answers for it;
 * resolves when the map marker stands on that place.
 */
async function pickSearchedAddress(page: Page, serviceUrl: string, address: string) {
  await page.getByRole('button', { name: 'Qidirish' }).click();
  await page.getByPlaceholder('Qidirish').fill(address);
  // Runs of whitespace become `+`, so "Amir Temur 41" is asked for as `address=Amir+Temur+41`.
  const place = (await geocode(serviceUrl, `address=${address.replace(/\s+/g, '+')}`)).results[0];
  if (!place) throw new Error(`The reference service finds no "${address}"`);
  // `exact` keeps a longer address that contains this one from matching as well, which would make
  // the click ambiguous and fail it.
  await page.getByRole('button', { name: place.formatted_address, exact: true }).click();
  await expect(page.getByRole('img', { name: place.formatted_address })).toBeVisible();
  return place;
}

const confirmButton = (page: Page) => page.getByRole('button', { name: 'Manzilni tasdiqlash' });

test.describe('with the position allowed', () => {
  test.use({ geolocation: SAMARKAND, permissions: ['geolocation'] });

  test('the first run locates the device, stores its address on confirm, and keeps it over a reload', async ({
    openApp,
    serviceUrl,
  }) => {
    const page = await openApp();
    await reachLocationScreen(page);
    await page.getByRole('button', { name: 'Qayerdaman?' }).click();
    // Before the confirm the marker is named by its coordinates rounded to five decimals:
    // 39.654803 reads 39.65480 and 66.975876 reads 66.97588.
    await expect(page.getByRole('img', { name: '39.65480, 66.97588' })).toBeVisible();

    const expected = await geocode(serviceUrl, `latlng=${SAMARKAND.latitude},${SAMARKAND.longitude}`);
    const address = expected.results[0]?.formatted_address;
    // Needed for the comparison below: toEqual treats an undefined property like a missing one, so
    // without an expected address a place stored with no name would pass.
    expect(address).toBeTruthy();
    await confirmButton(page).click();
    await expect(page.getByTestId('tabs-screen')).toBeVisible();
    const chosen = { lat: SAMARKAND.latitude, long: SAMARKAND.longitude, name: address };
    await expect.poll(async () => (await storedMain(page))?.latLong).toEqual(chosen);
    expect((await storedMain(page))?.isFirst).toBe(false);

    await page.reload();
    await expect(page.getByTestId('tabs-screen')).toBeVisible({ timeout: 10_000 });
    expect((await storedMain(page))?.latLong).toEqual(chosen);
  });
});

test('a searched address, picked and confirmed, is stored under its name and reopens there', async ({
  openApp,
  serviceUrl,
}) => {
  const page = await openApp();
  await reachLocationScreen(page);
  const place = await pickSearchedAddress(page, serviceUrl, 'Amir Temur 41');

  await confirmButton(page).click();
  await expect(page.getByTestId('tabs-screen')).toBeVisible();
  await expect.poll(async () => (await storedMain(page))?.latLong.name).toBe(place.formatted_address);
  const stored = await storedMain(page);
  // Nine digits means a difference below 0.0000000005 degrees, which leaves room for
  // floating-point rounding but not for another place.
  expect(stored?.latLong.lat).toBeCloseTo(place.geometry.location.lat, 9);
  expect(stored?.latLong.long).toBeCloseTo(place.geometry.location.lng, 9);
  expect(stored?.history.map((entry) => entry.name)).toEqual([place.formatted_address]);

  // Through the first run again, the chooser opens on the stored place and shows the search.
  if (!stored) throw new Error('Nothing stored');
  // Only `isFirst` changes, so the place and the history stay as the app stored them. The write
  // outlasts the reload because openApp was given no `root` to seed over it.
  await page.evaluate(
    (root) => window.localStorage.setItem('root', root),
    encodePersisted({ ...stored, isFirst: true }),
  );
  await page.reload();
  await reachLocationScreen(page);
  await expect(page.getByRole('img', { name: place.formatted_address })).toBeVisible();
  await page.getByRole('button', { name: 'Qidirish' }).click();
  await expect(page.getByText('Yaqinda qidirilganlar')).toBeVisible();
  await expect(page.getByRole('button', { name: place.formatted_address, exact: true })).toBeVisible();
});

test('a place confirmed while the geocoding service is out of reach is stored under its own name', async ({
  openApp,
  serviceUrl,
}) => {
  const page = await openApp();
  await reachLocationScreen(page);
  const place = await pickSearchedAddress(page, serviceUrl, 'Samarqand');

  // Set only after the pick, because pickSearchedAddress itself asks this path for the expected
  // place. The faultsCleared fixture lifts the fault when the test ends.
  await setFault(serviceUrl, { path: '/maps/api/geocode/json', drop: true });
  await confirmButton(page).click();
  await expect(page.getByTestId('tabs-screen')).toBeVisible();
  await expect
    .poll(async () => (await storedMain(page))?.latLong)
    .toEqual({
      lat: place.geometry.location.lat,
      long: place.geometry.location.lng,
      name: place.formatted_address,
    });
});

test.describe('with the position refused', () => {
  // A position is available but not granted, so what the test sees comes from the missing
  // permission and not from a device without a position.
  test.use({ geolocation: SAMARKAND, permissions: [] });

  test('"Qayerdaman?" says that the permission was not given and leaves the marker', async ({ openApp }) => {
    const page = await openApp();
    await reachLocationScreen(page);
    await page.getByRole('button', { name: 'Qayerdaman?' }).click();
    await expect(page.getByText('Joylashuvni aniqlash uchun ruxsat berilmadi')).toBeVisible();
    // These coordinates are not Samarkand's (39.65480, 66.97588), so a marker that moved despite
    // the refusal would fail here.
    await expect(page.getByRole('img', { name: '41.29957, 69.23993' })).toBeVisible();
  });
});
