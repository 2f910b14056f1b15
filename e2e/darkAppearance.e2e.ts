/*
 * Opens the app in browsers set to dark or light and checks the colours that are really drawn. One
 * kind of check walks through the screens and collects texts that blend into their ground; the
 * other compares an element's computed background with the palette, after a change of the
 * browser's setting, a choice by the user or a reload. Both read computed styles inside the page,
 * so palette values are first turned into the form the browser reports. Apart from the launch and
 * first-run tests, each test starts from a stored state with the first run done and a place
 * chosen.
 */
import type { Page } from '@playwright/test';

import { darkColors, lightColors } from '../src/components/palette';
import { tables } from '../src/locales/tables';
import { initialMain } from '../src/store/mainSlice';
import { encodePersisted } from '../src/store/persistence';
import { compassPointingNorth } from './deviceCompass';
import { expect, test } from './fixtures';

/**
 * Button labels are mostly looked up here by key, so the clicks follow the table's wording; the
 * appearance radios are named literally below.
 */
const t = tables.oz;
const TASHKENT = { lat: 41.299574555836074, long: 69.23993482242443, name: 'Toshkent' };
/**
 * With `isFirst` false and a place already set, the app opens on its tabs instead of the first
 * run.
 */
const settledUser = encodePersisted({ ...initialMain, isFirst: false, latLong: TASHKENT });

/** The CSS form the browser reports a palette colour in. */
function rgb(hex: string): string {
  // Expects `#rrggbb`: the pairs start at 1, 3 and 5, after the `#`. So `#2f7d32` gives `rgb(47,
  // 125, 50)`, spaces included, because the results are compared as whole strings.
  const [r, g, b] = [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/** The background colour of the element with `testId`, as the browser draws it. */
async function groundOf(page: Page, testId: string): Promise<string> {
  // Returns the element's own background only: an element without one reports a transparent
  // colour, not that of its parent.
  return page
    .getByTestId(testId)
    .first()
    .evaluate((element) => getComputedStyle(element).backgroundColor);
}

/**
 * Every visible text of the page's views whose colour comes within 1.5:1 of the ground it is drawn on,
 * the ground being the nearest opaque background among its ancestors. Such a text has the colour
 * of its background: it cannot be read.
 */
async function unreadableTexts(page: Page): Promise<string[]> {
  // This function is sent to the browser and runs there, so it can't use anything from the module
  // around it. That is why its helpers are declared inside, including a `groundOf` of its own that
  // returns numbers rather than a CSS string.
  return page.evaluate(() => {
    // `rgb(1, 2, 3)` becomes [1, 2, 3], and `rgba(1, 2, 3, 0.5)` gets the alpha as a fourth
    // number.
    const channels = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
    // The WCAG relative luminance: 0 for black, 1 for white.
    const luminance = ([r = 0, g = 0, b = 0]: number[]) => {
      const linear = [r, g, b].map((value) => {
        const channel = value / 255;
        return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * (linear[0] ?? 0) + 0.7152 * (linear[1] ?? 0) + 0.0722 * (linear[2] ?? 0);
    };
    const groundOf = (element: Element): number[] | null => {
      // The walk starts at the text's own element and goes up, so the nearest ground wins. Null
      // means the ground can't be judged, and the caller then skips the text.
      for (let node: Element | null = element; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        // A photo or a picture behind the text is a ground this check cannot read.
        if (style.backgroundImage !== 'none' || node.querySelector(':scope > img')) return null;
        const colour = channels(style.backgroundColor);
        // An element with no background set reports `rgba(0, 0, 0, 0)`; its alpha of 0 sends the
        // walk on to the parent. A colour without a fourth number is fully opaque.
        if (colour.length >= 3 && (colour[3] ?? 1) >= 0.5) return colour;
      }
      // Nothing up to the root paints a ground, so the page is taken to be white.
      return channels('rgb(255, 255, 255)');
    };
    const offenders: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let text = walker.nextNode(); text; text = walker.nextNode()) {
      const element = text.parentElement;
      // A drawing's own text (a cluster's count) stands on the drawing's shapes, not on a ground.
      if (!element || element instanceof SVGElement || (text.textContent ?? '').trim() === '') continue;
      const box = element.getBoundingClientRect();
      const style = getComputedStyle(element);
      // An element under `display: none` has an empty box, and `visibility` is inherited, so texts
      // hidden through an ancestor in these ways are left out too.
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden' || style.opacity === '0')
        continue;
      const ground = groundOf(element);
      if (!ground) continue;
      // Sorting puts the larger luminance first, so the ratio is at least 1 for light on dark and
      // dark on light alike.
      const [lighter, darker] = [luminance(channels(style.color)), luminance(ground)].sort((a, b) => b - a);
      // Equal colours give 1, and black on white gives 1.05 / 0.05 = 21. On a black ground a text
      // needs a luminance of 0.025 to reach the limit, as 0.075 / 0.05 = 1.5.
      const ratio = ((lighter ?? 0) + 0.05) / ((darker ?? 0) + 0.05);
      if (ratio < 1.5)
        offenders.push(`"${text.textContent?.trim()}" ${style.color} on rgb(${ground.join(', ')})`);
    }
    return offenders;
  });
}

/**
 * Waits for the screen first, because a page with no text yet would give an empty list and pass.
 * The check then covers the whole document body, not just the named screen. It doesn't compare the
 * ground with the palette; the tests do that through `groundOf`.
 */
async function expectDarkAndReadable(page: Page, screen: string) {
  await expect(page.getByTestId(screen).first()).toBeVisible({ timeout: 10_000 });
  // The texts are collected afresh on every try, so a colour caught in the middle of a transition
  // or a late render doesn't fail the test.
  await expect(async () => expect(await unreadableTexts(page)).toEqual([])).toPass({ timeout: 5_000 });
}

test.describe('the dark appearance', () => {
  test.describe('in a browser set to dark', () => {
    test.use({ colorScheme: 'dark' });

    test('draws every main screen dark, with no text in the colour of its ground', async ({
      page,
      context,
      openApp,
    }) => {
      // Triples the time limit, as this one test visits all the screens in turn.
      test.slow();
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: TASHKENT.lat, longitude: TASHKENT.long });
      // Must come before the app is opened: an init script takes effect only on pages loaded after
      // it is added.
      await compassPointingNorth(page);
      await openApp({ root: settledUser });
      await expect(page.getByTestId('tabs-screen')).toBeVisible({ timeout: 10_000 });

      await expectDarkAndReadable(page, 'home-screen');
      await page.getByTestId('tab-namazTime').click();
      await expectDarkAndReadable(page, 'namazTime-screen');
      await page.getByRole('button', { name: t['Oylik taqvim'] }).click();
      await expectDarkAndReadable(page, 'namazCalendar-screen');
      await page.getByRole('button', { name: t.Orqaga }).click();
      await page.getByTestId('tab-location').click();
      await expectDarkAndReadable(page, 'location-screen');
      await page.getByTestId('tab-profile').click();
      await expectDarkAndReadable(page, 'settings-screen');
      expect(await groundOf(page, 'settings-screen')).toBe(rgb(darkColors.backgroundColor));
      await page.getByText(t['Dastur haqida']).click();
      await expectDarkAndReadable(page, 'aboutApp-screen');
      await page.getByRole('button', { name: t.Orqaga }).click();

      await page.getByRole('button', { name: t.Menyu }).click();
      await page.getByRole('button', { name: t.Qibla }).click();
      // Several elements may carry this label; `last()` takes the one latest in the document.
      await page.getByRole('button', { name: t.Yopish }).last().click();
      await expectDarkAndReadable(page, 'compass-screen');
      await page.getByRole('button', { name: t.Orqaga }).click();
      await page.getByRole('button', { name: t.Menyu }).click();
      await page.getByRole('button', { name: t.Tasbeeh }).click();
      await expectDarkAndReadable(page, 'tasbeh-screen');
      await page.getByRole('button', { name: t.Orqaga }).click();
      await page.getByRole('button', { name: t.Menyu }).click();
      await page.getByRole('button', { name: t['Fon rasmlari'] }).click();
      await expectDarkAndReadable(page, 'wallpapers-screen');

      // A full page load by address, unlike the taps above.
      await page.goto('/masjid/1');
      await expectDarkAndReadable(page, 'mosque-details');
    });

    test('paints the launch look on the dark green before the script runs, and the launch screen keeps it', async ({
      page,
      openApp,
    }) => {
      // With the scripts blocked, the app can't start, so what is seen comes from the served page
      // alone.
      await page.route('**/_expo/static/js/**', (route) => route.abort());
      await openApp();
      const look = page.locator('#launch-look');
      await expect(look).toBeVisible();
      const painted = await look.evaluate((element) => getComputedStyle(element).backgroundColor);
      expect(painted).toBe(rgb(darkColors.launchColor));
      await page.unroute('**/_expo/static/js/**');
      // The launch screen's wait stands still, so that it can be looked at.
      await page.clock.install();
      await page.reload();
      await expect(page.getByTestId('launch-screen')).toBeVisible();
      // `painted` was matched with the palette above, so equality here means the colour doesn't
      // jump when the app takes over from the served page.
      expect(await groundOf(page, 'launch-screen')).toBe(painted);
    });

    test('draws the first run dark', async ({ openApp }) => {
      const page = await openApp();
      await expectDarkAndReadable(page, 'onboarding-screen');
      // The two taps move on through the introduction, so its first view and a later one are both
      // checked before the language choice.
      await page.getByRole('button', { name: t.Keyingi }).click();
      await page.getByRole('button', { name: t.Keyingi }).click();
      await expectDarkAndReadable(page, 'onboarding-screen');
      await page.getByText(t.KIRISH).click();
      await expectDarkAndReadable(page, 'selectLanguage-screen');
    });

    test('stays light when the user chose light, across a reload', async ({ openApp }) => {
      const page = await openApp({ root: settledUser });
      await page.getByTestId('tab-profile').click({ timeout: 10_000 });
      // Proves that the browser's dark setting was in force, so the light ground that follows can
      // only come from the user's choice.
      expect(await groundOf(page, 'settings-screen')).toBe(rgb(darkColors.backgroundColor));
      await page.getByRole('radio', { name: "Yorug'" }).click();
      // Polled, because the new colour may be drawn a moment after the tap.
      await expect.poll(() => groundOf(page, 'settings-screen')).toBe(rgb(lightColors.backgroundColor));
      await page.reload();
      await page.getByTestId('tab-profile').click({ timeout: 10_000 });
      await expect(page.getByRole('radio', { name: "Yorug'" })).toBeChecked();
      expect(await groundOf(page, 'settings-screen')).toBe(rgb(lightColors.backgroundColor));
    });
  });

  test('follows the browser as it turns dark and back while the choice is the system', async ({
    page,
    openApp,
  }) => {
    // This test stands outside the dark group, so it sets the scheme itself, before the app is
    // opened.
    await page.emulateMedia({ colorScheme: 'light' });
    await openApp({ root: settledUser });
    await page.getByTestId('tab-profile').click({ timeout: 10_000 });
    await expect(page.getByRole('radio', { name: 'Tizim' })).toBeChecked();
    expect(await groundOf(page, 'settings-screen')).toBe(rgb(lightColors.backgroundColor));
    // The page isn't reloaded between the changes: the running app has to notice each one itself.
    await page.emulateMedia({ colorScheme: 'dark' });
    await expect.poll(() => groundOf(page, 'settings-screen')).toBe(rgb(darkColors.backgroundColor));
    await page.emulateMedia({ colorScheme: 'light' });
    await expect.poll(() => groundOf(page, 'settings-screen')).toBe(rgb(lightColors.backgroundColor));
  });

  // The mirror of the light choice above: browser and choice disagree again, so the dark ground
  // after the reload has to come from the kept choice.
  test('keeps the dark choice across a reload in a light browser', async ({ page, openApp }) => {
    await page.emulateMedia({ colorScheme: 'light' });
    await openApp({ root: settledUser });
    await page.getByTestId('tab-profile').click({ timeout: 10_000 });
    await page.getByRole('radio', { name: "Qorong'i" }).click();
    await expect.poll(() => groundOf(page, 'settings-screen')).toBe(rgb(darkColors.backgroundColor));
    await page.reload();
    await page.getByTestId('tab-profile').click({ timeout: 10_000 });
    await expect(page.getByRole('radio', { name: "Qorong'i" })).toBeChecked();
    expect(await groundOf(page, 'settings-screen')).toBe(rgb(darkColors.backgroundColor));
    await expectDarkAndReadable(page, 'settings-screen');
  });
});
