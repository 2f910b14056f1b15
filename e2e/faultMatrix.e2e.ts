import type { BrowserContext, Locator, Page } from '@playwright/test';
import sharp from 'sharp';

import { tables } from '../src/locales/tables';
import { initialMain } from '../src/store/mainSlice';
import { encodePersisted } from '../src/store/persistence';
import { clearFaults, setFault, type Fault } from './faults';
import { expect, test } from './fixtures';
import { mosqueMarkers } from './mapMarkers';

type CatalogueKey = keyof (typeof tables)['oz'];

const TASHKENT = { lat: 41.299574555836074, long: 69.23993482242443, name: 'Toshkent' };
const root = encodePersisted({ ...initialMain, isFirst: false, latLong: TASHKENT });

/**
 * How a fault comes and goes: through the service's fault switch, or by the browser losing the
 * network just as the journey's request goes out (or a second after it went out).
 */
type FaultCase =
  | { name: string; told: CatalogueKey; fault: Omit<Fault, 'path'> }
  | { name: string; told: CatalogueKey; offlineAfterMs: number };

const NO_CONNECTION: CatalogueKey = "Internet bilan aloqa yo'q";

const faults: readonly FaultCase[] = [
  { name: 'connection dropped', told: NO_CONNECTION, fault: { drop: true } },
  { name: '6 s delay', told: 'Server uzoq vaqt javob bermadi', fault: { delayMs: 6000 } },
  { name: '500', told: 'Serverda xatolik yuz berdi', fault: { status: 500 } },
  { name: '503', told: 'Serverda xatolik yuz berdi', fault: { status: 503 } },
  { name: 'broken JSON', told: "Serverdan noto'g'ri javob keldi", fault: { body: 'broken' } },
  { name: 'JSON of the wrong shape', told: "Serverdan noto'g'ri javob keldi", fault: { body: 'wrongShape' } },
  { name: 'a body that drips', told: 'Server uzoq vaqt javob bermadi', fault: { body: 'drip' } },
  { name: 'an answer cut half-way', told: NO_CONNECTION, fault: { body: 'cut' } },
  { name: 'offline', told: NO_CONNECTION, offlineAfterMs: 0 },
  { name: 'offline mid-request', told: NO_CONNECTION, offlineAfterMs: 1000 },
];

type OpenApp = (options: { root: string; path?: string }) => Promise<Page>;

/**
 * A journey: the steps before the request under test (with the service still sound), the step
 * that sends it, and what shows that its data has come.
 */
interface Journey {
  name: string;
  /** The service path the fault is set on (":first", ":imam" stand for the seeded records). */
  path: string;
  /** The request under test, as a part of its address. */
  request: string;
  before(page: Page, openApp: OpenApp, facts: SeedFacts): Promise<void>;
  send(page: Page, openApp: OpenApp, facts: SeedFacts): Promise<void>;
  loaded(page: Page, facts: SeedFacts): Locator;
  /** The text that says the load failed, beside the failure's own. */
  failed?: CatalogueKey;
  /** The journey says only `failed`, not why (a reader outside the service client). */
  toldOnlyFailed?: boolean;
  /** What stays in view while the load has failed. */
  kept?(page: Page): Locator;
  /** How the user asks again once the service is sound: "Yangilash" unless given. */
  askAgain?(page: Page, facts: SeedFacts): Promise<void>;
  /**
   * The request was the user's one-off act (a tap), which the app does not repeat by itself when
   * the connection comes back: the user asks again then too.
   */
  askedByTap?: boolean;
  /** Faults the journey's reader waits out (its time-out is longer): the data comes late. */
  waitsOut?: readonly string[];
  /** The steps to where the data shows, once it has come (for data kept in the store). */
  showLoaded?(page: Page): Promise<void>;
}

const homeRows = (page: Page) =>
  page.getByTestId('home-screen').getByRole('button').filter({ hasText: ' km' });

async function openHome(page: Page, openApp: OpenApp) {
  await openApp({ root });
  await expect(homeRows(page).first()).toBeVisible();
}

async function serviceJson<T>(serviceUrl: string, path: string): Promise<T> {
  const response = await fetch(`${serviceUrl}/api/v1${path}`);
  if (!response.ok) throw new Error(`${path} answered ${response.status}`);
  return (await response.json()) as T;
}

interface NamedRecord {
  id: number;
  name: { oz: string };
}

/** The seeded records the journeys open, read from the sound service before the fault. */
interface SeedFacts {
  /** The first mosque of Home's list. */
  first: NamedRecord;
  /** The first mosque of the second page of Home's list. */
  secondPageFirst: NamedRecord;
  /** A mosque of the first page with an imam, and that imam. */
  withImam: NamedRecord;
  imam: NamedRecord;
  /** The first wallpaper category. */
  category: NamedRecord;
}

type NearestPage = { data: NamedRecord[] };

const nearestPage = (serviceUrl: string, page: number) =>
  serviceJson<NearestPage>(
    serviceUrl,
    `/mosques/nearest?filter[status]=1&include=images&longitude=${TASHKENT.long}&latitude=${TASHKENT.lat}&page=${page}`,
  );

async function seedFacts(serviceUrl: string): Promise<SeedFacts> {
  const [first, second, categories] = await Promise.all([
    nearestPage(serviceUrl, 1),
    nearestPage(serviceUrl, 2),
    serviceJson<NearestPage>(serviceUrl, '/categories?include=file'),
  ]);
  for (const row of first.data) {
    const { data } = await serviceJson<{ data: { persons?: { person?: NamedRecord }[] } }>(
      serviceUrl,
      `/mosques/${row.id}?include=images,persons.person,persons.position&longitude=${TASHKENT.long}&latitude=${TASHKENT.lat}`,
    );
    const imam = data.persons?.[0]?.person;
    if (imam) {
      return {
        first: first.data[0]!,
        secondPageFirst: second.data[0]!,
        withImam: row,
        imam,
        category: categories.data[0]!,
      };
    }
  }
  throw new Error('No mosque with an imam on the first page');
}

async function openMap(page: Page, openApp: OpenApp) {
  await openHome(page, openApp);
  await page.getByRole('tab', { name: 'Xarita' }).click();
  await expect(page.getByTestId('location-screen')).toBeVisible();
}

async function scrollHomeToEnd(page: Page) {
  await homeRows(page).first().hover();
  for (let turn = 0; turn < 6; turn += 1) await page.mouse.wheel(0, 1500);
}

const PHOTO_NAME = 'hovli.jpg';

/** Picks a photo through the web picker: it is uploaded at once. */
async function pickPhoto(page: Page) {
  const picture = await sharp({
    create: { width: 64, height: 48, channels: 3, background: '#2f7d32' },
  })
    .jpeg()
    .toBuffer();
  await page.getByText('Rasm yuklang').click();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByRole('button', { name: 'Galereya' }).click(),
  ]);
  await chooser.setFiles({ name: PHOTO_NAME, mimeType: 'image/jpeg', buffer: picture });
}

async function scrollDetails(page: Page) {
  await page.getByTestId('mosque-details').last().hover();
  await page.mouse.wheel(0, 1500);
}

const journeys: readonly Journey[] = [
  {
    name: 'the nearest mosques',
    path: '/api/v1/mosques/nearest',
    request: '/mosques/nearest?filter[status]=1',
    before: async () => undefined,
    send: async (_page, openApp) => {
      await openApp({ root });
    },
    loaded: (page) => homeRows(page).first(),
  },
  {
    name: 'the next page of the nearest mosques',
    path: '/api/v1/mosques/nearest',
    request: '&page=2',
    before: openHome,
    send: scrollHomeToEnd,
    loaded: (page, facts) => page.getByText(facts.secondPageFirst.name.oz, { exact: true }),
    kept: (page) => homeRows(page).first(),
  },
  {
    name: 'the popular wallpapers',
    path: '/api/v1/wallpapers',
    request: '/wallpapers?include=file&page=1',
    before: openHome,
    send: async (page) => {
      await page.getByRole('button', { name: 'Menyu' }).click();
      await page.getByRole('button', { name: 'Fon rasmlari' }).click();
    },
    loaded: (page) => page.getByRole('button', { name: 'Rasm yuklash' }).first(),
  },
  {
    name: "a category's wallpapers",
    path: '/api/v1/wallpapers',
    request: 'filter[category_id]=',
    before: async (page, openApp) => {
      await openApp({ root, path: '/fon-rasmlari' });
      // The gallery's code is fetched on this first visit.
      await expect(page.getByRole('button', { name: 'Rasm yuklash' }).first()).toBeVisible({
        timeout: 15_000,
      });
    },
    send: async (page, _openApp, facts) => {
      await page.getByRole('button', { name: facts.category.name.oz, exact: true }).click();
    },
    loaded: (page) => page.getByRole('button', { name: 'Rasmni yuklab olish' }),
  },
  {
    name: 'the mosque search',
    path: '/api/v1/mosques/nearest',
    request: '/mosques/nearest?search=',
    before: async (page, openApp) => {
      await openHome(page, openApp);
      await page.getByRole('tab', { name: 'Xarita' }).click();
      await page.getByRole('button', { name: 'Qidirish' }).click();
      await expect(page.getByPlaceholder('Qidirish')).toBeVisible();
    },
    send: async (page) => {
      await page.getByPlaceholder('Qidirish').fill('masjid');
    },
    loaded: (page) =>
      page
        .getByRole('button')
        .filter({ hasText: /masjid/i, visible: true })
        .first(),
    failed: 'Qidiruv amalga oshmadi',
  },
  {
    name: "a mosque's details opened from Home",
    path: '/api/v1/mosques/:first',
    request: '?include=images,persons.person,persons.position',
    before: openHome,
    send: async (page) => {
      await homeRows(page).first().click();
    },
    loaded: (page) =>
      page.getByTestId('mosqueDetails-screen').getByRole('button', { name: 'Borish', exact: true }),
    failed: "Masjid ma'lumotlari yuklanmadi",
    kept: (page) =>
      page.getByTestId('mosqueDetails-screen').getByRole('button', { name: 'Ulashish', exact: true }),
  },
  {
    name: "an imam's page",
    path: '/api/v1/persons/:imam',
    request: '/persons/',
    before: async () => undefined,
    send: async (_page, openApp, facts) => {
      await openApp({ root, path: `/imom/${facts.imam.id}` });
    },
    loaded: (page) => page.getByTestId('imom-info'),
  },
  {
    name: "a mosque's nearby mosques",
    path: '/api/v1/mosques/nearest',
    request: '&same=',
    // The nearby mosques are asked for as soon as the mosque's own record is there.
    before: async () => undefined,
    send: async (page, openApp, facts) => {
      await openApp({ root, path: `/masjid/${facts.first.id}` });
      await expect(page.getByText(facts.first.name.oz, { exact: true }).last()).toBeVisible();
      await scrollDetails(page);
    },
    loaded: (page) => page.getByTestId('nearby-mosque').first(),
  },
  {
    name: "the map's mosques",
    path: '/api/v1/mosques/nearest-map',
    request: '/mosques/nearest-map?',
    before: openHome,
    send: async (page) => {
      await page.getByRole('tab', { name: 'Xarita' }).click();
    },
    loaded: (page) => mosqueMarkers(page).first(),
    // The map asks for the mosques of each region it settles on.
    askAgain: async (page) => {
      await page.getByRole('button', { name: 'Uzoqlashtirish' }).click();
    },
  },
  {
    name: "a map marker's card",
    path: '/api/v1/mosques/*',
    request: '?include=images&longitude=',
    before: async (page, openApp) => {
      await openMap(page, openApp);
      await expect(mosqueMarkers(page).first()).toBeAttached();
    },
    send: async (page) => {
      await mosqueMarkers(page).first().dispatchEvent('click');
    },
    loaded: (page) => page.getByTestId('mosque-card').getByRole('button', { name: 'Batafsil' }),
    askAgain: async (page) => {
      await mosqueMarkers(page).first().dispatchEvent('click');
    },
    askedByTap: true,
  },
  {
    name: 'the address search',
    path: '/maps/api/geocode/json',
    request: '/maps/api/geocode/json?address=',
    before: async (page, openApp) => {
      await openHome(page, openApp);
      await page.getByRole('button', { name: /Mening manzilim/ }).click();
      await expect(page.getByText('Manzilni tanlash')).toBeVisible();
      await page.getByRole('button', { name: 'Qidirish' }).click();
    },
    send: async (page) => {
      await page.getByPlaceholder('Qidirish').fill('Samarqand');
    },
    loaded: (page) =>
      page
        .getByRole('button')
        .filter({ hasText: /Samarqand/, visible: true })
        .first(),
    failed: 'Qidiruv amalga oshmadi',
    toldOnlyFailed: true,
    // The geocoder is given 15 s, not the service's 5 s.
    waitsOut: ['6 s delay'],
  },
  {
    name: "a mosque's photo upload",
    path: '/api/v1/filemanager/uploads',
    request: '/filemanager/uploads',
    before: async (page, openApp, facts) => {
      await openApp({ root, path: `/masjid/${facts.first.id}/rasm-yuborish` });
      await expect(page.getByText('Rasm yuklang')).toBeVisible({ timeout: 15_000 });
    },
    send: pickPhoto,
    loaded: (page) => page.getByText(PHOTO_NAME),
    failed: 'Rasm yuklash bilan muammo boldi',
    toldOnlyFailed: true,
    askAgain: pickPhoto,
    askedByTap: true,
  },
  {
    name: 'the about text of Settings',
    path: '/api/v1/settings',
    request: '/settings?filter[slug]=about-us',
    before: openHome,
    send: async (page) => {
      await page.getByRole('tab', { name: 'Sozlamalar' }).click();
    },
    loaded: (page) => page.getByTestId('aboutApp-screen').getByText(/eng yaqin masjidlarni topish/),
    // Settings asks for the text each time it comes into view.
    askAgain: async (page) => {
      await page.getByRole('tab', { name: 'Namoz vaqtlari' }).click();
      await page.getByRole('tab', { name: 'Sozlamalar' }).click();
    },
    showLoaded: async (page) => {
      await page.getByText('Dastur haqida', { exact: true }).click();
    },
  },
];

interface CellInputs {
  page: Page;
  context: BrowserContext;
  serviceUrl: string;
  openApp: OpenApp;
}

/**
 * Opens the journey with the fault on, checks that the user is told why in words (never "no
 * data" or "not found"), ends the fault, and checks that the data comes without a reload of the
 * page: by itself once the connection is back (a tap's read on the user's tap again), and after a
 * fault of the service when the user asks again ("Yangilash", or the journey's own way).
 */
async function runCell(
  { page, context, serviceUrl, openApp }: CellInputs,
  journey: Journey,
  fault: FaultCase,
) {
  const facts = await seedFacts(serviceUrl);
  await journey.before(page, openApp, facts);
  if ('fault' in fault) {
    const path = journey.path
      .replace(':first', String(facts.first.id))
      .replace(':imam', String(facts.imam.id));
    await setFault(serviceUrl, { path, ...fault.fault });
  } else {
    await page.route(
      (url) => url.href.includes(journey.request),
      async (route) => {
        await new Promise((resolve) => setTimeout(resolve, fault.offlineAfterMs));
        await context.setOffline(true);
        await route.abort('internetdisconnected');
      },
      { times: 1 },
    );
  }
  await journey.send(page, openApp, facts);
  if (journey.waitsOut?.includes(fault.name)) {
    await expect(journey.loaded(page, facts)).toBeVisible({ timeout: 30_000 });
    await expect(page.getByText(tables.oz['No data'], { exact: true })).toHaveCount(0);
    return;
  }

  const toldKey = journey.toldOnlyFailed && journey.failed ? journey.failed : fault.told;
  const told = page.getByText(tables.oz[toldKey], { exact: false }).filter({ visible: true });
  await expect(told.first()).toBeVisible({ timeout: 30_000 });
  if (journey.failed)
    await expect(page.getByText(tables.oz[journey.failed], { exact: false }).first()).toBeVisible();
  if (journey.kept) await expect(journey.kept(page)).toBeVisible();
  await expect(page.getByText(tables.oz['No data'], { exact: true })).toHaveCount(0);
  await expect(page.getByText(tables.oz['Qidirilgan masjid topilmadi'], { exact: true })).toHaveCount(0);

  if ('fault' in fault) {
    await clearFaults(serviceUrl);
    if (journey.askAgain) await journey.askAgain(page, facts);
    else {
      await page
        .getByTestId('load-failure')
        .filter({ visible: true })
        .getByRole('button', { name: 'Yangilash', exact: true })
        .click();
    }
  } else {
    await context.setOffline(false);
    if (journey.askedByTap && journey.askAgain) await journey.askAgain(page, facts);
  }
  if (journey.showLoaded) await journey.showLoaded(page);
  await expect(journey.loaded(page, facts)).toBeVisible({ timeout: 20_000 });
  await expect(told).toHaveCount(0);
  if (journey.failed) {
    await expect(
      page.getByText(tables.oz[journey.failed], { exact: false }).filter({ visible: true }),
    ).toHaveCount(0);
  }
}

/** The browser's own console line for a failed request is not an error of the app. */
const BROWSER_NETWORK_REPORT = /^Failed to load resource|net::ERR_/;

for (const journey of journeys) {
  for (const fault of faults) {
    test(`${journey.name} under ${fault.name}: the user is told why and the app recovers without a reload`, async ({
      page,
      context,
      serviceUrl,
      openApp,
      noConsoleErrors,
    }) => {
      test.setTimeout(90_000);
      noConsoleErrors.allow(BROWSER_NETWORK_REPORT);
      await runCell({ page, context, serviceUrl, openApp }, journey, fault);
    });
  }
}
