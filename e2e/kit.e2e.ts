/*
 * Checks how the web build loads its fonts by watching the page's requests: which files the first
 * screens fetch in a Latin and in a Cyrillic language, whether each family covers the scripts
 * needed, and what shows while the files are held back. Listeners and routes are set up before
 * openApp, since requests made during the load would otherwise be missed.
 */
import { expect, test } from './fixtures';

const FACES = ['Inter-Bold', 'Inter-Medium', 'Inter-Regular', 'Inter-SemiBold', 'Inter-Thin'];

const isFontFile = (url: string) => /\.(woff2|ttf)(\?|$)/.test(url);

test('the kit draws with its own font faces, fetched as needed, and nothing leaves the machine', async ({
  page,
  openApp,
}) => {
  const requested: string[] = [];
  page.on('request', (request) => requested.push(request.url()));
  const fontFiles = new Map<string, number>();
  page.on('response', (response) => {
    if (isFontFile(response.url())) fontFiles.set(response.url(), response.status());
  });

  await openApp();
  await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 10_000 });
  // The first texts' faces were fetched while the launch screen showed, as WOFF2, in the letters
  // of the UI language only: Uzbek in Latin needs no Cyrillic file, and its screens show none.
  const fetchedFirst = [...fontFiles.keys()].map((url) => url.replace(/^.*\/inter-|\.[0-9a-f]{32}.*$/g, ''));
  // The names are what remains once the path up to `/inter-` and the 32-digit hash with its ending
  // are cut off: `/inter-latin-400-normal.<hash>.woff2` gives `latin-400-normal`. arrayContaining
  // lets further files pass here.
  expect(fetchedFirst).toEqual(expect.arrayContaining(['latin-400-normal', 'latin-600-normal']));
  expect(fetchedFirst.filter((file) => file.startsWith('cyrillic'))).toEqual([]);
  expect([...fontFiles.keys()].every((url) => url.includes('.woff2'))).toBe(true);

  // Every face of the kit draws Latin, Uzbek Cyrillic, Kazakh and Tajik letters once asked for.
  const faces = await page.evaluate(async (families) => {
    const found: Record<string, string[]> = {};
    for (const family of families) {
      // document.fonts.load fetches just the faces whose unicode-range covers a letter of the
      // sample and resolves with them, so the mixed text must bring in three faces per family.
      const loaded = await document.fonts.load(`15px "${family}"`, 'Oʻzbek Ўзбек Қазақ Тоҷикӣ');
      found[family] = loaded.map((face) => face.status);
    }
    return found;
  }, FACES);
  for (const family of FACES) expect(faces[family], family).toEqual(['loaded', 'loaded', 'loaded']);
  expect([...fontFiles.values()].every((status) => status === 200)).toBe(true);

  // Addresses with `data:` and `blob:` are resolved inside the browser, so they do not count as
  // leaving the machine.
  const outside = requested.filter((url) => !/^(https?:\/\/127\.0\.0\.1[:/]|data:|blob:)/.test(url));
  expect(outside).toEqual([]);
});

test('a user of a language in Cyrillic gets its letters of the first texts ahead, and no others', async ({
  page,
  openApp,
}) => {
  const fontFiles = new Set<string>();
  page.on('request', (request) => {
    if (isFontFile(request.url())) fontFiles.add(request.url().replace(/^.*\/inter-|\.[0-9a-f]{32}.*$/g, ''));
  });
  await openApp({ lan: 'ru' });
  await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 10_000 });
  await expect
    .poll(() => [...fontFiles])
    .toEqual(
      expect.arrayContaining([
        'latin-400-normal',
        'cyrillic-400-normal',
        'latin-600-normal',
        'cyrillic-600-normal',
      ]),
    );
  // Russian has none of the letters that Kazakh and Tajik add.
  expect([...fontFiles].filter((file) => file.startsWith('cyrillic-ext'))).toEqual([]);
});

test('the first screens are drawn in the system face while the font files are still on their way', async ({
  page,
  openApp,
}) => {
  const held: (() => Promise<void>)[] = [];
  await page.route(
    (url) => isFontFile(url.href),
    (route) => {
      // A route that is neither continued nor fulfilled stays pending, so the font is on its way
      // until the stored function is called.
      held.push(() => route.continue());
    },
  );

  await openApp();
  await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('button', { name: 'Keyingi' })).toBeVisible();
  // Without a held request the checks above could pass with the fonts already loaded and would
  // prove nothing.
  expect(held.length).toBeGreaterThan(0);
  await Promise.all(held.map((release) => release()));
  // Releasing only lets the requests go out; the face becomes usable some time later, hence the
  // poll.
  await expect
    .poll(() => page.evaluate(() => document.fonts.check('15px "Inter-Regular"', 'Namoz')))
    .toBe(true);
});
