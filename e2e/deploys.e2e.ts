import { initialMain } from '../src/store/mainSlice';
import { encodePersisted } from '../src/store/persistence';
import { expect, test } from './fixtures';

const root = encodePersisted({
  ...initialMain,
  isFirst: false,
  latLong: { lat: 41.299574555836074, long: 69.23993482242443, name: 'Toshkent' },
});
const screenCode = /\/_expo\/static\/js\/web\/.+\.js$/;
const NEWER_PAGE =
  '<!doctype html><html><head><script src="/_expo/static/js/web/index-00000000000000000000000000000000.js" defer></script></head></html>';

const cases = [
  {
    cause: 'a newer build is deployed (the running build’s files are gone)',
    newerBuild: true,
    message: 'Ilovaning yangi versiyasi chiqdi: bu oynani ochish uchun ilovani qayta yuklang',
    button: 'Qayta yuklash',
  },
  {
    cause: 'the connection fails',
    newerBuild: false,
    message: "Bu oynani yuklab bo'lmadi: internet aloqasini tekshirib, qayta urinib ko'ring",
    button: 'Yangilash',
  },
];

for (const { cause, newerBuild, message, button } of cases) {
  test(`a screen whose code cannot be fetched says why when ${cause}, and opens from its button`, async ({
    page,
    openApp,
  }) => {
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await openApp({ root });
    await expect(page.getByRole('tab', { name: 'Yaqin masjidlar' })).toHaveAttribute('aria-selected', 'true');

    await page.route(screenCode, (route) =>
      newerBuild ? route.fulfill({ status: 404, body: '' }) : route.abort('internetdisconnected'),
    );
    if (newerBuild) {
      await page.route('**/?build=*', (route) =>
        route.fulfill({ contentType: 'text/html', body: NEWER_PAGE }),
      );
    }
    await page.getByRole('button', { name: 'Menyu' }).click();
    await page.getByRole('button', { name: 'Qibla' }).click();
    await expect(page.getByText(message)).toBeVisible();

    // The deploy has settled, or the connection is back.
    await page.unrouteAll();
    const reloaded = newerBuild ? page.waitForEvent('load') : null;
    await page.getByRole('button', { name: button }).click();
    await reloaded;
    await expect(page.getByTestId('compass-screen')).toBeVisible({ timeout: 10_000 });
    expect(pageErrors).toEqual([]);
  });
}
