/*
 * Checks how choices and the language kept in the browser's local storage hold up across two open
 * tabs, when a write is refused, and when a stored value is unusable. Each test starts the app
 * through `openApp` with an encoded state, acts through the interface, and reads the result from
 * switches and texts, in places from the stored value too. Pages opened from the same browser
 * context share local storage, so one test can drive two tabs. A refusal is played by replacing
 * `Storage.prototype.setItem` inside the page.
 */
import { tables } from '../src/locales/tables';
import { initialMain } from '../src/store/mainSlice';
import { decodePersisted, encodePersisted } from '../src/store/persistence';
import { expect, test } from './fixtures';

const TASHKENT = { lat: 41.299574555836074, long: 69.23993482242443, name: 'Toshkent' };
/**
 * With `isFirst` false and a place set, the app starts past the first run, so a test can open a
 * tab's address directly.
 */
const root = encodePersisted({ ...initialMain, isFirst: false, latLong: TASHKENT });

test("two open tabs apply each other's choices and neither undoes the other's", async ({
  page,
  context,
  openApp,
}) => {
  await openApp({ root, path: '/namoz-vaqtlari' });
  await expect(page.getByTestId('namazTime-screen')).toBeVisible();
  const other = await context.newPage();
  await other.goto('/sozlamalar');
  // Takes the tab as an argument so that the same radio button can be clicked in one tab and
  // checked later in the other.
  const boardTimes = (tab: typeof page) =>
    tab.getByRole('radio', { name: "O'zbekiston musulmonlari idorasi" });
  await boardTimes(other).click();
  await expect(boardTimes(other)).toBeChecked();

  await page.bringToFront();
  const asrBell = page.getByRole('switch', { name: 'Eslatmalar: Asr' });
  await asrBell.click();
  await expect(asrBell).toHaveAttribute('aria-checked', 'false');

  // The choices share one key, so a tab that wrote back an outdated copy would erase the other
  // tab's choice. This page wrote last: its copy must hold `board` from the other tab, its own
  // list without 4 (the Asr bell just turned off), and the place that neither tab touched.
  const stored = decodePersisted(await page.evaluate(() => window.localStorage.getItem('root')), initialMain);
  expect(stored).toMatchObject({
    timesSource: 'board',
    prayNotifications: [1, 2, 3, 5, 6],
    latLong: TASHKENT,
  });
  // Each tab shows the other's choice without a reload.
  await page.getByRole('tab', { name: 'Sozlamalar' }).click();
  await expect(boardTimes(page)).toBeChecked();
  await other.bringToFront();
  await other.getByRole('tab', { name: 'Namoz vaqtlari' }).click();
  await expect(other.getByRole('switch', { name: 'Eslatmalar: Asr' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
});

test('storage that refuses writes: the app says that choices cannot be kept, and keeps them while open', async ({
  page,
  openApp,
}) => {
  // The first load runs with working storage. The script added below takes effect at the reload,
  // not in the page already open.
  await openApp({ root, path: '/namoz-vaqtlari' });
  // From the next load on, the browser refuses to store the app's choices.
  await page.addInitScript(() => {
    // The browser's own method is kept before it is replaced, because the replacement still needs
    // it for the other keys.
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function refuseRoot(key: string, value: string) {
      if (key === 'root') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      // Called with `this`, since the native method works only on a real `Storage` object.
      setItem.call(this, key, value);
    };
  });
  await page.reload();
  const notKept = page.getByText(
    "Bu qurilmada tanlovlaringizni saqlab bo'lmaydi: ular ilova yopilguncha qoladi",
  );
  const asrBell = page.getByRole('switch', { name: 'Eslatmalar: Asr' });
  await asrBell.click();
  await expect(notKept).toBeVisible();
  // The message has to go away by itself within five seconds, with no click to dismiss it.
  await expect(notKept).toBeHidden({ timeout: 5000 });

  // A second choice after a refused write shows that the first stayed in memory: both bells must
  // read off at the end, though neither change could be stored.
  await page.getByRole('switch', { name: 'Eslatmalar: Shom' }).click();
  await expect(asrBell).toHaveAttribute('aria-checked', 'false');
  await expect(page.getByRole('switch', { name: 'Eslatmalar: Shom' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
});

test('a language chosen in one tab is the language of the other open tab too', async ({
  page,
  context,
  openApp,
}) => {
  await openApp({ root, path: '/namoz-vaqtlari' });
  await expect(page.getByTestId('namaz-row-1')).toContainText(tables.oz.Bomdod);
  const other = await context.newPage();
  await other.goto('/sozlamalar');
  await other.getByText('Ilova tili').click();
  await other.getByRole('radio', { name: 'English' }).click();
  await expect(other.getByText(tables.en.Sozlamalar, { exact: true })).toBeVisible();

  await page.bringToFront();
  // The first tab is not reloaded, so its row can turn English only by taking over the language
  // chosen in the other tab.
  await expect(page.getByTestId('namaz-row-1')).toContainText(tables.en.Bomdod);
  await expect(page.getByRole('tab', { name: tables.en['Namoz vaqtlari'] })).toBeVisible();
});

test('storage that refuses the language: the app says so in the chosen language and shows it while open', async ({
  page,
  openApp,
}) => {
  await openApp({ root, path: '/sozlamalar' });
  // Patches the page that is already loaded, where an init script would wait for the next load.
  // The test must not reload after this, or the refusal would be gone.
  await page.evaluate(() => {
    const setItem = Storage.prototype.setItem;
    Storage.prototype.setItem = function refuseLanguage(key: string, value: string) {
      if (key === 'lan') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      setItem.call(this, key, value);
    };
  });
  await page.getByText('Ilova tili').click();
  await page.getByRole('radio', { name: 'Русский' }).click();

  // The tables are keyed by the Uzbek text, so this looks up the Russian wording: the warning must
  // already use the language whose storing failed.
  await expect(
    page.getByText(
      tables.ru["Bu qurilmada tanlovlaringizni saqlab bo'lmaydi: ular ilova yopilguncha qoladi"],
    ),
  ).toBeVisible();
  await expect(page.getByText(tables.ru.Sozlamalar, { exact: true })).toBeVisible();
  // `getItem` gives null for a key that was not stored, so the Russian shown on screen comes from
  // memory alone.
  expect(await page.evaluate(() => window.localStorage.getItem('lan'))).toBeNull();
});

test('a stored copy whose place is unusable keeps the other choices and opens the place chooser', async ({
  page,
  openApp,
}) => {
  const stored = JSON.parse(
    encodePersisted({ ...initialMain, isFirst: false, prayNotifications: [3], timesSource: 'board' }),
  );
  // A latitude ends at 90 degrees, so 141.3 is no place on earth, while the longitude is valid.
  // The encoded text is parsed and edited so that the rest of the copy stays well formed.
  stored.main.latLong = { lat: 141.3, long: 69.24, name: 'Toshkent' };
  // A Wednesday: on a Friday the noon row is named for the Friday prayer.
  await page.clock.install({ time: new Date('2024-03-20T10:00:00+05:00') });
  await openApp({ root: JSON.stringify(stored) });
  await expect(page.getByTestId('selectLocation-screen')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Orqaga' }).click();
  await page.getByRole('tab', { name: 'Namoz vaqtlari' }).click();
  // The stored list held just 3, the noon prayer, so Peshin on and Asr off together show that the
  // list survived the bad place and was not reset to the defaults.
  await expect(page.getByRole('switch', { name: 'Eslatmalar: Peshin' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await expect(page.getByRole('switch', { name: 'Eslatmalar: Asr' })).toHaveAttribute(
    'aria-checked',
    'false',
  );
});
