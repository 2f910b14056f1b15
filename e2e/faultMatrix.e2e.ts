import type { BrowserContext, Locator, Page } from '@playwright/test';

import { tables } from '../src/locales/tables';
import { initialMain } from '../src/store/mainSlice';
import { encodePersisted } from '../src/store/persistence';
import { consoleErrors } from './consoleErrors';
import { clearFaults, setFault, type Fault } from './faults';
import { expect, test } from './fixtures';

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

type OpenApp = (options: { root: string }) => Promise<Page>;

/**
 * A journey: the steps before the request under test (with the service still sound), the step
 * that sends it, and what shows that its data has come.
 */
interface Journey {
  name: string;
  /** The service path the fault is set on. */
  path: string;
  /** The request under test, as a part of its address. */
  request: string;
  before(page: Page, openApp: OpenApp): Promise<void>;
  send(page: Page, openApp: OpenApp): Promise<void>;
  loaded(page: Page): Locator;
  /** The text that says the load failed, beside the failure's own. */
  failed?: CatalogueKey;
  /** What stays in view while the load has failed. */
  kept?(page: Page): Locator;
}

const homeRows = (page: Page) =>
  page.getByTestId('home-screen').getByRole('button').filter({ hasText: ' km' });

async function openHome(page: Page, openApp: OpenApp) {
  await openApp({ root });
  await expect(homeRows(page).first()).toBeVisible();
}

/** The first mosque of Home's list, which the details journey opens. */
async function firstNearest(serviceUrl: string): Promise<{ id: number; name: { oz: string } }> {
  const response = await fetch(
    `${serviceUrl}/api/v1/mosques/nearest?filter[status]=1&include=images&longitude=${TASHKENT.long}&latitude=${TASHKENT.lat}&page=1`,
  );
  const page = (await response.json()) as { data: { id: number; name: { oz: string } }[] };
  return page.data[0]!;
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
    name: 'the wallpaper gallery',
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
];

interface CellInputs {
  page: Page;
  context: BrowserContext;
  serviceUrl: string;
  openApp: (options: { root: string }) => Promise<Page>;
}

/**
 * Opens the journey with the fault on, checks that the user is told why in words (never "no
 * data" or "not found"), ends the fault, and checks that the data comes without a reload of the
 * page: by itself once the connection is back, on "Yangilash" after a fault of the service.
 */
async function runCell(
  { page, context, serviceUrl, openApp }: CellInputs,
  journey: Journey,
  fault: FaultCase,
) {
  const errors = consoleErrors(page);
  await journey.before(page, openApp);
  if ('fault' in fault) {
    const path = journey.path.replace(':first', String((await firstNearest(serviceUrl)).id));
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
  await journey.send(page, openApp);

  const told = page.getByText(tables.oz[fault.told], { exact: false }).filter({ visible: true });
  await expect(told.first()).toBeVisible({ timeout: 30_000 });
  if (journey.failed)
    await expect(page.getByText(tables.oz[journey.failed], { exact: false }).first()).toBeVisible();
  if (journey.kept) await expect(journey.kept(page)).toBeVisible();
  await expect(page.getByText(tables.oz['No data'], { exact: true })).toHaveCount(0);
  await expect(page.getByText(tables.oz['Qidirilgan masjid topilmadi'], { exact: true })).toHaveCount(0);

  if ('fault' in fault) {
    await clearFaults(serviceUrl);
    await page
      .getByTestId('load-failure')
      .filter({ visible: true })
      .getByRole('button', { name: 'Yangilash', exact: true })
      .click();
  } else {
    await context.setOffline(false);
  }
  await expect(journey.loaded(page)).toBeVisible({ timeout: 20_000 });
  await expect(told).toHaveCount(0);
  if (journey.failed) {
    await expect(
      page.getByText(tables.oz[journey.failed], { exact: false }).filter({ visible: true }),
    ).toHaveCount(0);
  }
  expect(errors.filter((error) => !isBrowserNetworkReport(error))).toEqual([]);
}

/** The browser's own console line for a failed request is not an error of the app. */
function isBrowserNetworkReport(message: string): boolean {
  return /^Failed to load resource|net::ERR_/.test(message);
}

for (const journey of journeys) {
  for (const fault of faults) {
    test(`${journey.name} under ${fault.name}: the user is told why and the app recovers without a reload`, async ({
      page,
      context,
      serviceUrl,
      openApp,
    }) => {
      test.setTimeout(90_000);
      await runCell({ page, context, serviceUrl, openApp }, journey, fault);
    });
  }
}
