/*
 * Drives the mosque details screen in a browser and compares what it shows with records read
 * straight from the service. Each test first calls keepOffline, then picks a mosque through
 * serviceJson, and then opens that mosque's address with a stored user state. Names, capacities
 * and links are expected as the service gives them, while the Uzbek labels are fixed text. The
 * order matters: a route catches just the requests made after it is registered, so keepOffline has
 * to come before the app is opened.
 */
import type { BrowserContext, Page } from '@playwright/test';

import type { MosqueRecord } from '../src/api/serviceTypes';
import { initialMain } from '../src/store/mainSlice';
import { encodePersisted } from '../src/store/persistence';
import { expect, test } from './fixtures';

/**
 * The call shape that openDetails needs in order to take the fixture as an argument. Both options
 * may be left out; the helper here passes root alone.
 */
type OpenApp = (options?: { root?: string; lan?: string }) => Promise<Page>;

/**
 * Used twice, as the place stored for the app and as the coordinates of the test's own requests,
 * so both sides measure distance from the same point.
 */
const TASHKENT = { lat: 41.299574555836074, long: 69.23993482242443, name: 'Toshkent' };
/**
 * Starts from the slice's initial state, so other settings keep their defaults and just isFirst
 * and latLong differ.
 */
const root = encodePersisted({ ...initialMain, isFirst: false, latLong: TASHKENT });

/**
 * Throws on any status outside 200 to 299, so a missing record stops the test with its path and
 * status and not with a puzzling assertion later. T is a cast: the body's shape is not checked at
 * run time.
 */
async function serviceJson<T>(serviceUrl: string, path: string): Promise<T> {
  const response = await fetch(`${serviceUrl}/api/v1${path}`);
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return (await response.json()) as T;
}

/** The nearest mosque to the stored place with photos and imams, in full. */
async function mosqueWithImams(serviceUrl: string): Promise<MosqueRecord> {
  // Persons are not asked for in this list, so each candidate has to be read again below with them
  // included.
  const page = await serviceJson<{ data: MosqueRecord[] }>(
    serviceUrl,
    `/mosques/nearest?include=images&filter[status]=1&page=1&longitude=${TASHKENT.long}&latitude=${TASHKENT.lat}`,
  );
  // Rows are read one after another and the first match ends the loop, so the order of the page
  // decides which mosque the tests get.
  for (const row of page.data) {
    // The coordinates are sent here too, because a test compares the distance in this record with
    // the one on the screen.
    const { data } = await serviceJson<{ data: MosqueRecord }>(
      serviceUrl,
      `/mosques/${row.id}?include=images,persons.person,persons.position&longitude=${TASHKENT.long}&latitude=${TASHKENT.lat}`,
    );
    // A missing list and an empty one both count as length 0. Callers rely on this check when they
    // take images[0] or persons[0].
    if ((data.persons ?? []).length > 0 && (data.images ?? []).length > 0) return data;
  }
  throw new Error('No mosque with imams on the first page');
}

// The video's embed page and the web map are outside the machine: whatever the app opens there
// answers with a stand-in page.
async function keepOffline(context: BrowserContext, serviceUrl: string) {
  await context.route(
    (url) => url.origin !== new URL(serviceUrl).origin,
    (route) => route.fulfill({ contentType: 'text/html', body: '<html><body>elsewhere</body></html>' }),
  );
}

/** Opens the mosque's own address, as a shared link does, over the app of a settled user. */
async function openDetails(page: Page, openApp: OpenApp, mosque: MosqueRecord) {
  // The app is opened with the stored state first; goto then loads the document anew, so the
  // details are reached through the address and not through a tap.
  await openApp({ root });
  await page.goto(`/masjid/${mosque.id}`);
  await expect(page.getByText('Masjid haqida')).toBeVisible();
  // The same name can also stand in a screen underneath, and last() takes the match latest in the
  // document.
  await expect(page.getByText(mosque.name?.oz ?? '', { exact: true }).last()).toBeVisible();
}

/**
 * The wheel acts on whatever lies under the pointer, hence the hover first. mouse.wheel does not
 * wait for the scrolling to end, so what follows a call should be an expectation or action that
 * retries.
 */
async function scrollDetails(page: Page, by: number) {
  await page.getByTestId('mosque-details').last().hover();
  await page.mouse.wheel(0, by);
}

test.describe('Mosque details', () => {
  test('report the photo on show to the service, once confirmed, for review', async ({
    page,
    context,
    openApp,
    serviceUrl,
  }) => {
    await keepOffline(context, serviceUrl);
    const mosque = await mosqueWithImams(serviceUrl);
    await openDetails(page, openApp, mosque);
    // The button on the photo and the confirming one in the sheet share this label. first() means
    // the former; the latter is looked up inside the sheet.
    const report = page.getByRole('button', { name: 'Shikoyat qilish' }).first();
    await report.click();
    const sheet = page.getByTestId('sheet');
    await expect(sheet.getByText('Suratdan shikoyat qilinsinmi?')).toBeVisible();
    // The wait is set up before the click, since a request sent at once would be missed by a later
    // listener. The id in the path ties the match to this mosque.
    const [request] = await Promise.all([
      page.waitForRequest((sent) => sent.url().endsWith(`/api/v1/mosques/${mosque.id}/reports`)),
      sheet.getByRole('button', { name: 'Shikoyat qilish' }).click(),
    ]);
    expect(request.postDataJSON()).toEqual({ file_id: mosque.images?.[0]?.file?.id });
    expect((await request.response())?.status()).toBe(201);
    await expect(page.getByText('Shikoyatingiz yuborildi')).toBeVisible();
    await expect(report).toBeDisabled();
  });

  test('show photos, capacities and the description, and share the mosque as text', async ({
    page,
    context,
    openApp,
    serviceUrl,
    noConsoleErrors,
  }) => {
    await keepOffline(context, serviceUrl);
    // Needed for the readText call below, which the browser may otherwise refuse.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const mosque = await mosqueWithImams(serviceUrl);
    await openDetails(page, openApp, mosque);

    // This asks just for an img with the thumbnail's address in the DOM, not for a picture that
    // has loaded.
    const firstPhoto = mosque.images?.[0]?.file?.thumbnails?.normal?.src ?? '';
    await expect(page.locator(`img[src="${firstPhoto}"]`).first()).toBeAttached();
    await expect(page.getByText(`${mosque.mosque_capacity} kishi`)).toBeVisible();
    await expect(page.getByText(`${mosque.ablution_capacity} kishi`)).toBeVisible();
    // Home, under the details screen, may list the same distance.
    await expect(
      page
        .getByTestId('mosque-details')
        .last()
        .getByText(`${Number(mosque.distance).toFixed(2)} km`)
        .first(),
    ).toBeVisible();
    // The heading is tied to the text: with no content.oz it must be absent, not merely empty.
    await expect(page.getByText('Malumot:')).toHaveCount(mosque.content?.oz ? 1 : 0);

    await page.getByText('Ulashish', { exact: true }).click();
    await expect(page.getByText('Ulashish matni nusxalandi')).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // Name, address, map line, blank line and store line, each ended by a newline, split into six
    // parts, so the fourth and the sixth are empty.
    const [name, address, mapLine, empty, storeLine, end] = copied.split('\n');
    expect([name, address, empty, end]).toEqual([mosque.name?.oz, mosque.address?.oz, '', '']);
    // The label is cut off to leave the bare link, which is compared with the new tab's address
    // below. The pattern leaves the host open but wants latitude before longitude and nothing
    // after them.
    const mapLink = mapLine?.replace(/^Manzil - /, '') ?? '';
    expect(mapLink).toMatch(new RegExp(`^https://\\S+\\?q=${mosque.latitude},${mosque.longitude}$`));
    // The test's phone is an Android one: its browser is sent to the Android store.
    expect(storeLine).toMatch(/^Tovila - https:\/\/play\.google\.com\/\S+$/);

    // In a browser the route opens the same web map in a new tab.
    const popup = page.waitForEvent('popup');
    await page.getByText('Borish', { exact: true }).click();
    expect((await popup).url()).toBe(mapLink);
  });

  test('show the video, the imams and the nearby mosques further down; a nearby mosque opens its own details', async ({
    page,
    context,
    openApp,
    serviceUrl,
    noConsoleErrors,
  }) => {
    await keepOffline(context, serviceUrl);
    const mosque = await mosqueWithImams(serviceUrl);
    await openDetails(page, openApp, mosque);

    await scrollDetails(page, 400);
    await expect(page.getByText('Masjid imomlari:')).toBeVisible();
    for (const staff of mosque.persons ?? []) {
      await expect(page.getByText(staff.person?.name?.oz ?? '', { exact: true })).toBeAttached();
    }
    await expect(page.getByTestId('nearby-mosques').getByText('Yaqin masjidlar')).toBeAttached();
    // Not every record need have a video, so the player is expected just where there is one.
    if (mosque.video) {
      await expect(page.locator('iframe[src^="https://www.youtube-nocookie.com/embed/"]')).toBeAttached();
    }

    const nearby = page.getByTestId('nearby-mosque').first();
    await nearby.scrollIntoViewIfNeeded();
    // The photo fills the whole card, not a small circle in its corner.
    const card = await nearby.boundingBox();
    // The box is that of the img's parent element, so the wrapper's size is compared with the
    // card's.
    const photo = await nearby.locator('img').first().locator('..').boundingBox();
    // boundingBox gives null for an element that is not visible. This line fails the test then;
    // the if below narrows the types.
    expect(card && photo).toBeTruthy();
    if (card && photo) {
      // With 0 digits the difference must stay under half a pixel: 180.3 against 180 passes, 181
      // does not.
      expect(photo.width).toBeCloseTo(card.width, 0);
      expect(photo.height).toBeCloseTo(card.height, 0);
    }
    // Read before the tap, so the details that open can be compared with the card that was tapped.
    const nearbyName = (await nearby.locator('div[dir="auto"]').first().textContent()) ?? '';
    expect(nearbyName).not.toBe('');
    await nearby.click();
    await expect(page.getByText(nearbyName, { exact: true }).last()).toBeVisible();
    // The first details screen stays mounted under the second, which gives two; going back removes
    // the upper one and leaves one.
    await expect(page.getByTestId('mosque-details')).toHaveCount(2);
    await expect(page).toHaveURL(/\/masjid\/\d+$/);

    await page.getByRole('button', { name: 'Orqaga' }).last().click();
    await expect(page.getByTestId('mosque-details')).toHaveCount(1);
    await expect(page.getByText(mosque.name?.oz ?? '', { exact: true }).last()).toBeVisible();
  });

  test("open a long description, and play the mosque's video from the privacy-enhanced embed host", async ({
    page,
    context,
    openApp,
    serviceUrl,
    noConsoleErrors,
  }) => {
    await keepOffline(context, serviceUrl);
    // A fixed mosque, because this test needs a video and a long description, and mosqueWithImams
    // checks for neither.
    const { data: mosque } = await serviceJson<{ data: MosqueRecord }>(serviceUrl, '/mosques/1');
    // A query of v=abc&t=5 gives abc. The embed address is later expected to carry the same id in
    // its path.
    const videoId = new URL(mosque.video ?? '').searchParams.get('v');
    await openDetails(page, openApp, mosque);
    const description = page.getByTestId('mosque-description');
    const cut = (await description.textContent()) ?? '';
    await description.getByText("Batafsil o'qish").click();
    // Waits for the opened state before the text is read again, since textContent is read once and
    // does not retry for a longer text.
    await expect(description.getByText('Yopish')).toBeVisible();
    // textContent ignores styling, so a longer result means text was added to the DOM and not just
    // unclipped.
    expect(((await description.textContent()) ?? '').length).toBeGreaterThan(cut.length);
    await scrollDetails(page, 400);

    const player = page.getByTestId('mosque-video').locator('iframe');
    await expect(player).toHaveAttribute(
      'src',
      new RegExp(`^https://www\\.youtube-nocookie\\.com/embed/${videoId}\\?enablejsapi=1&`),
    );
  });

  test("an imam opens the imam's own page with the pictures and the post", async ({
    page,
    context,
    openApp,
    serviceUrl,
    noConsoleErrors,
  }) => {
    await keepOffline(context, serviceUrl);
    const mosque = await mosqueWithImams(serviceUrl);
    const imam = mosque.persons?.[0];
    await openDetails(page, openApp, mosque);
    await scrollDetails(page, 400);

    await page.getByText(imam?.person?.name?.oz ?? '', { exact: true }).click();
    await expect(page.getByText('Masjid imomi')).toBeVisible();
    await expect(page.getByTestId('imom-info')).toContainText(imam?.person?.name?.oz ?? '');
    await expect(page.getByTestId('imom-info')).toContainText(imam?.position?.name?.oz ?? '');
    // Whether a gallery is due depends on the person's own images, so that record is read here and
    // the gallery is expected just when it has at least one.
    const person = await serviceJson<{ data: { images?: unknown[] } }>(
      serviceUrl,
      `/persons/${imam?.person?.id}?include=profilePhoto,background,images,mosque,position`,
    );
    if ((person.data.images ?? []).length > 0) {
      await expect(page.getByTestId('imom-gallery')).toBeVisible();
    }

    await page.getByRole('button', { name: 'Orqaga' }).last().click();
    await expect(page.getByText('Masjid imomlari:')).toBeVisible();
  });
});
