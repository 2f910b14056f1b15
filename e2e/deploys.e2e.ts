/*
 * Checks what a user with the app open meets when a screen's code can no longer be fetched. The
 * first tests imitate a deploy or a lost connection by intercepting requests, and expect a
 * matching message whose button leads to the screen that was asked for. The last one serves a
 * private copy of the web build, changes its files on disk as a deploy would, and follows the
 * service worker from waiting to taking over. Its steps build on each other: the files must be
 * cached before they are moved away, and put back before the reload.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { buildServer } from '../server/app';
import { initialMain } from '../src/store/mainSlice';
import { encodePersisted } from '../src/store/persistence';
import { expect, test } from './fixtures';

const root = encodePersisted({
  ...initialMain,
  isFirst: false,
  latLong: { lat: 41.299574555836074, long: 69.23993482242443, name: 'Toshkent' },
});
/**
 * Matches every script of the web build, so it may be routed only once the app itself has loaded.
 */
const screenCode = /\/_expo\/static\/js\/web\/.+\.js$/;
/**
 * Names a different entry script from the running build's, which is what marks it as another
 * build's page.
 */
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
    // Collected from before the app opens and checked at the end: a failed fetch of code has to be
    // handled by the app and not surface as an uncaught error.
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await openApp({ root });
    // The selected tab shows that the app has started; blocking scripts earlier would stop the app
    // itself, not just the screen.
    await expect(page.getByRole('tab', { name: 'Yaqin masjidlar' })).toHaveAttribute('aria-selected', 'true');

    // A deploy leaves a server that answers 404 for the old file; a lost connection gives no
    // answer at all.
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
    // The screen opened says so. (Code the tabs beneath it fetch while the connection is cut says
    // so too, hidden under it.)
    await expect(page.getByText(message).filter({ visible: true })).toBeVisible();

    // The deploy has settled, or the connection is back.
    await page.unrouteAll();
    // Listening starts before the click, or a quick load could be missed. In the connection case
    // no load is awaited, and awaiting null goes straight on.
    const reloaded = newerBuild ? page.waitForEvent('load') : null;
    await page.getByRole('button', { name: button }).click();
    await reloaded;
    await expect(page.getByTestId('compass-screen')).toBeVisible({ timeout: 10_000 });
    expect(pageErrors).toEqual([]);
  });
}

test.describe('with the service worker', () => {
  // Lets pages register service workers, which this group depends on.
  test.use({ serviceWorkers: 'allow' });

  // This journey deploys a build of its own: a copy of the web build, served apart from the others.
  let site: { url: string; dir: string; close(): Promise<void> };
  test.beforeAll(async () => {
    // Needs a finished web build in `dist`. The copy goes to a fresh directory, so the test can
    // change files without touching the build the other tests use.
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tovila-deploy-'));
    fs.cpSync(path.resolve(__dirname, '..', 'dist'), path.join(dir, 'web'), { recursive: true });
    const app = await buildServer({ webDir: path.join(dir, 'web'), dataDir: path.join(dir, 'data') });
    // Port 0 lets the system pick a free port; `listen` returns the address with the real one.
    const url = await app.listen({ port: 0, host: '127.0.0.1' });
    site = { url, dir, close: () => app.close() };
  });
  test.afterAll(async () => {
    // The server is closed before the files it serves are deleted.
    await site.close();
    fs.rmSync(site.dir, { recursive: true, force: true });
  });

  test("a new build's worker waits while the old build's page is open, and takes over when that page opens the new build", async ({
    page,
  }) => {
    // Init scripts run again on every load, so the state is written only when none is stored;
    // otherwise the reload below would overwrite what the app has saved.
    await page.addInitScript((stored) => {
      if (!window.localStorage.getItem('root')) window.localStorage.setItem('root', stored);
    }, root);
    await page.goto(site.url);
    await expect(page.getByRole('tab', { name: 'Yaqin masjidlar' })).toHaveAttribute('aria-selected', 'true');
    await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

    // The worker has kept the screens' files once the app was idle.
    const screenFiles: string[] = JSON.parse(
      fs.readFileSync(path.join(site.dir, 'web', 'screen-files.json'), 'utf8'),
    );
    // Opening a cache that doesn't exist creates it empty, so the poll can start at 0. The cache
    // may hold other files as well, hence "at least" the number of screen files.
    const kept = () => page.evaluate(async () => (await (await caches.open('tovila-files')).keys()).length);
    await expect.poll(kept, { timeout: 20_000 }).toBeGreaterThanOrEqual(screenFiles.length);

    // The deploy: another worker, and the running build's screen files are gone from the site.
    const web = path.join(site.dir, 'web');
    // A changed byte in the script is enough for the browser to treat it as a new worker.
    fs.appendFileSync(path.join(web, 'sw.js'), '\n// the next build\n');
    // The compressed copies still hold the old script, so they must not be served in its place.
    for (const name of ['sw.js.br', 'sw.js.gz']) fs.rmSync(path.join(web, name), { force: true });
    // Each file stands for up to three on disk: `a.js`, `a.js.br` and `a.js.gz`.
    const gone = screenFiles.flatMap((file) =>
      ['', '.br', '.gz'].map((suffix) => path.join(web, `${file}${suffix}`)),
    );
    const moved = path.join(site.dir, 'moved');
    fs.mkdirSync(moved);
    // Files are renamed to their index in `gone`, which avoids clashes between folders and lets
    // the same index lead each one back later. Variants that don't exist are skipped.
    for (const [index, file] of gone.entries())
      if (fs.existsSync(file)) fs.renameSync(file, path.join(moved, String(index)));
    const waitingWorker = () =>
      page.evaluate(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        // Makes the browser look for a changed worker now. The state `installed` means the new
        // worker is ready but held back while the old one serves the page.
        await registration?.update();
        return registration?.waiting?.state ?? null;
      });
    await expect.poll(waitingWorker).toBe('installed');

    // The open page keeps its own build's files: its screens still open.
    await page.getByRole('button', { name: 'Menyu' }).click();
    await page.getByRole('button', { name: 'Qibla' }).click();
    await expect(page.getByTestId('compass-screen')).toBeVisible();
    await page.getByRole('button', { name: 'Orqaga' }).click();

    // A screen whose file the page did not keep cannot be fetched: the page opens the new build.
    await page.evaluate(async () => caches.delete('tovila-files'));
    await page.route('**/?build=*', (route) => route.fulfill({ contentType: 'text/html', body: NEWER_PAGE }));
    await page.getByRole('button', { name: 'Menyu' }).click();
    // This has to be a screen not opened so far, as code the page has already loaded would need no
    // fetch.
    await page.getByRole('button', { name: 'Tasbeh' }).click();
    await expect(
      page.getByText('Ilovaning yangi versiyasi chiqdi: bu oynani ochish uchun ilovani qayta yuklang'),
    ).toBeVisible();
    await page.unrouteAll();
    // The files return before the button is pressed, so the reloaded page finds a complete build.
    for (const [index, file] of gone.entries()) {
      if (fs.existsSync(path.join(moved, String(index))))
        fs.renameSync(path.join(moved, String(index)), file);
    }
    const reloaded = page.waitForEvent('load');
    await page.getByRole('button', { name: 'Qayta yuklash' }).click();
    await reloaded;
    await expect(page.getByTestId('tasbeh-screen')).toBeVisible({ timeout: 10_000 });
    const workers = await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.getRegistration();
      return {
        waiting: registration?.waiting ?? null,
        controlled: navigator.serviceWorker.controller !== null,
      };
    });
    // No worker is left waiting and the page is still controlled, so the new worker has taken
    // over.
    expect(workers).toEqual({ waiting: null, controlled: true });
  });
});
