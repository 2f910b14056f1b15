/*
 * Checks that the app's screens, the page address and the browser's history stay in step, during
 * the first run and after it. Tests without a stored state begin at the onboarding; those given
 * `settledUser` begin on the tabs. They move by the app's own buttons, by the browser's back and
 * forward, by reloads and by typed addresses, then compare the visible screen with the path.
 */
import { initialMain } from '../src/store/mainSlice';
import { encodePersisted } from '../src/store/persistence';
import { expect, test } from './fixtures';
import { reachLocationScreen } from './firstRunSteps';

const settledUser = encodePersisted({
  ...initialMain,
  isFirst: false,
  latLong: { lat: 41.3111, long: 69.2797, name: 'Toshkent' },
});

/**
 * Compares the path alone, so the checks do not depend on the host or port that serves the app.
 */
const pathOf = (url: string) => new URL(url).pathname;

test('the browser’s back and forward buttons move through the first run inside the app', async ({
  page,
  openApp,
}) => {
  await openApp();
  await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 5000 });
  // Polled, because the address may change a moment after the screen is visible. The later path
  // checks read it once, after the new screen has been awaited.
  await expect.poll(() => pathOf(page.url())).toBe('/xush-kelibsiz');

  await page.getByText("O'tkazib yuborish").click();
  await expect(page.getByRole('radio', { name: "O'zbekcha (lotin)" })).toBeVisible();
  expect(pathOf(page.url())).toBe('/til');

  // Back returns to the onboarding, as the app's own back does; it never leaves the app.
  await page.goBack();
  // The onboarding must be visible as well as named in the address: history could change the path
  // without the app following.
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
  expect(pathOf(page.url())).toBe('/xush-kelibsiz');

  await page.goForward();
  await expect(page.getByRole('radio', { name: "O'zbekcha (lotin)" })).toBeVisible();
  await page.getByRole('radio', { name: "O'zbekcha (lotin)" }).click();
  await expect(page.getByText('Manzilni tanlash')).toBeVisible();
  expect(pathOf(page.url())).toBe('/manzil');

  // A reload in the middle of the first run keeps the screen, with the run's screens below it.
  await page.reload();
  await expect(page.getByText('Manzilni tanlash')).toBeVisible({ timeout: 5000 });
  await page.goBack();
  await expect(page.getByRole('radio', { name: "O'zbekcha (lotin)" })).toBeVisible();
});

test('once the first run is done, the browser’s back button never brings it back', async ({
  page,
  openApp,
}) => {
  await openApp();
  // No stored state was given, so this walks through the real first run and leaves its screens in
  // the history, which is what the steps back below put to the test.
  await reachLocationScreen(page);
  // Leaving the location screen by the app's back arrow ends the first run on the tabs, even
  // though no place was chosen.
  await page.getByRole('button', { name: 'Orqaga' }).click();
  await expect(page.getByTestId('tabs-screen')).toBeVisible();

  // Each step back shows the tabs, until the history runs out and the browser leaves the app.
  for (let step = 0; step < 4 && page.url() !== 'about:blank'; step++) {
    await page.goBack();
    // A new browser page starts on `about:blank`, so reaching it means that the app's history is
    // used up. The loop stops before the checks, as there is no app left to find the tabs in.
    if (page.url() === 'about:blank') break;
    await expect(page.getByTestId('tabs-screen')).toBeVisible();
    // A count of zero is stricter than hidden: no first-run screen may remain even behind the
    // tabs.
    await expect(page.getByTestId('onboarding-screen')).toHaveCount(0);
    await expect(page.getByText("Iltimos o'z tilingizni tanlang")).toHaveCount(0);
    await expect(page.getByText('Manzilni tanlash')).toHaveCount(0);
  }
  // The loop also ends after four steps, so this line fails the test if the app still holds the
  // browser by then.
  expect(page.url()).toBe('about:blank');
});

test('Settings and the language screen follow the browser’s back and forward', async ({ page, openApp }) => {
  await openApp({ root: settledUser });
  await page.getByTestId('tab-profile').click({ timeout: 5000 });
  expect(pathOf(page.url())).toBe('/sozlamalar');
  await page.getByText('Ilova tili').click();
  await expect(page.getByRole('radio', { name: 'English' })).toBeVisible();
  // The language screen has the same address here as in the first run. What lies below it differs:
  // Settings here, the onboarding there.
  expect(pathOf(page.url())).toBe('/til');

  await page.goBack();
  await expect(page.getByText('Dastur haqida')).toBeVisible();
  expect(pathOf(page.url())).toBe('/sozlamalar');
  await page.goForward();
  await expect(page.getByRole('radio', { name: 'English' })).toBeVisible();

  // The app's back arrow and the browser agree: after it, browser back goes to the first tab.
  await page.getByRole('button', { name: 'Orqaga' }).click();
  await expect(page.getByText('Dastur haqida')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('tab-home')).toHaveAttribute('aria-selected', 'true');
  expect(pathOf(page.url())).toBe('/');
});

test('a reload on a deep address keeps its screen; an unknown one lands on the tabs', async ({
  page,
  openApp,
}) => {
  await openApp({ root: settledUser });
  await expect(page.getByTestId('tabs-screen')).toBeVisible({ timeout: 5000 });

  // `goto` loads the page anew, so the app has to work out its screen from the address and the
  // stored state, with no earlier navigation to rely on.
  await page.goto('/namoz-vaqtlari');
  await expect(page.getByTestId('namazTime-screen')).toBeVisible();
  await expect(page.getByTestId('tab-namazTime')).toHaveAttribute('aria-selected', 'true');

  await page.goto('/dastur-haqida');
  await expect(page.getByText(/eng yaqin masjidlarni topish/)).toBeVisible();
  await page.reload();
  await expect(page.getByText(/eng yaqin masjidlarni topish/)).toBeVisible();
  // Below the about screen lies Settings, as when it is opened from there.
  await page.getByRole('button', { name: 'Orqaga' }).click();
  await expect(page.getByText('Ilova tili')).toBeVisible();

  // The address has the form of a mosque's, but its last part is not a number as in `/masjid/1`,
  // and it must end on the first tab. The next address matches no screen's form at all and must
  // end there too.
  await page.goto('/masjid/nima');
  await expect(page.getByTestId('tab-home')).toHaveAttribute('aria-selected', 'true');
  await page.goto('/bunday/sahifa/yoq');
  await expect(page.getByTestId('tab-home')).toHaveAttribute('aria-selected', 'true');
});

test('a shared mosque address opens the mosque’s screen above the tabs', async ({ page, openApp }) => {
  await openApp({ root: settledUser });
  await expect(page.getByTestId('tabs-screen')).toBeVisible({ timeout: 5000 });
  await page.goto('/masjid/1');
  await expect(page.getByTestId('mosqueDetails-screen')).toBeVisible();
  // The reload repeats the start from the address alone, and the path is checked afterwards
  // because a start that fell back to the tabs would lose the mosque's number.
  await page.reload();
  await expect(page.getByTestId('mosqueDetails-screen')).toBeVisible({ timeout: 5000 });
  expect(pathOf(page.url())).toBe('/masjid/1');
  // Takes the first match, since a locator that finds several buttons of this name would refuse to
  // click. The tabs must lie below the mosque although the visit began on its own address.
  await page.getByRole('button', { name: 'Orqaga' }).first().click();
  await expect(page.getByTestId('tab-home')).toHaveAttribute('aria-selected', 'true');
});
