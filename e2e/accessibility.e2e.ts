/*
 * Walks the app as a user would and runs an axe scan on the screens it stops at, for the languages
 * and appearances in `runs`. Controls are found by the labels of the run's own language table, so
 * a label drawn in another language stops the walk. The first test opens without a stored state
 * and meets the onboarding; the other three start from `settledUser` and land on the tabs. A scan
 * judges whatever is drawn at that moment, so a step that opens a screen first waits for it;
 * otherwise the screen being left could be scanned and pass in its place.
 */
import type { Page } from '@playwright/test';

import type { LanguageCode } from '../src/locales/catalogueTypes';
import { tables } from '../src/locales/tables';
import { initialMain } from '../src/store/mainSlice';
import { encodePersisted } from '../src/store/persistence';
import { expectAccessible } from './axeScan';
import { compassPointingNorth } from './deviceCompass';
import { expect, test } from './fixtures';

/**
 * Serves both as the stored place and, in the quick menu test, as the position the browser
 * reports, so the two agree.
 */
const TASHKENT = { lat: 41.299574555836074, long: 69.23993482242443, name: 'Toshkent' };
const settledUser = encodePersisted({ ...initialMain, isFirst: false, latLong: TASHKENT });

// axe-core is injected into the page as a script, which the page's own policy refuses.
test.use({ bypassCSP: true });

// Uzbek in its Latin script, the default, and in Cyrillic, in the browser's light appearance;
// the default language again in its dark one, where the dark palette draws every screen.
const runs: readonly { lan: LanguageCode; colorScheme: 'light' | 'dark' }[] = [
  { lan: 'oz', colorScheme: 'light' },
  { lan: 'uz', colorScheme: 'light' },
  { lan: 'oz', colorScheme: 'dark' },
];

/**
 * Waits for the tabs before returning, so callers can press a tab or the menu at once.
 */
async function openTabs(
  page: Page,
  openApp: (options: { root: string; lan: string }) => Promise<Page>,
  lan: string,
) {
  await openApp({ root: settledUser, lan });
  await expect(page.getByTestId('tabs-screen')).toBeVisible({ timeout: 10_000 });
}

/**
 * The screen in front is the page's one main landmark with one first-level heading, its title;
 * on the tabs the tab bar is the page's navigation, named.
 */
async function expectOneMainAndTitle(page: Page, navigationName?: string) {
  // `getByRole` leaves out elements hidden from assistive technology, so a screen kept mounted
  // underneath counts here if it is still exposed. A count of 0 fails just as 2 does.
  await expect(page.getByRole('main')).toHaveCount(1);
  await expect(page.getByRole('heading', { level: 1 })).toHaveCount(1);
  // Without a name this check is skipped, which leaves the first two usable on a screen that has
  // no tab bar.
  if (navigationName !== undefined) {
    await expect(page.getByRole('navigation', { name: navigationName })).toBeVisible();
  }
}

// Registers the four tests once per run, 3 x 4 = 12 in all. The group's title needs the colour
// scheme beside the language: `oz` occurs twice, and Playwright refuses two tests with the same
// full title in a file.
for (const { lan, colorScheme } of runs) {
  const t = tables[lan];

  test.describe(`every screen a user reaches is accessible (${lan}, ${colorScheme})`, () => {
    // Holds for this group alone, so the light and dark runs do not affect one another.
    test.use({ colorScheme });

    test('the first run: onboarding, the language and the location', async ({ page, openApp }) => {
      await openApp({ lan });
      await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 10_000 });
      await expectAccessible(page);
      // The slides are shown as they stand in every language.
      await page.getByRole('button', { name: t.Keyingi }).click();
      // In the viewport, not merely visible: Playwright also calls an element visible when it is
      // scrolled out of sight, so a slide waiting beside the current one could satisfy the weaker
      // check.
      await expect(page.getByRole('heading', { name: 'Namoz vaqtlari' })).toBeInViewport();
      await page.getByRole('button', { name: t.Keyingi }).click();
      await expect(page.getByRole('heading', { name: 'Qiblani aniqlash' })).toBeInViewport();
      await page.getByText(t.KIRISH).click();
      await expect(page.getByTestId('selectLanguage-screen')).toBeVisible();
      await expectAccessible(page);
      // Presses the language that is already chosen: that moves on to the location while the app
      // stays in the language `t` holds labels for.
      await page.getByRole('radio', { checked: true }).click();
      await expect(page.getByTestId('selectLocation-screen')).toBeVisible();
      await expectAccessible(page);
    });

    test('the tabs: nearest mosques, prayer times and timetable, map and search, settings', async ({
      page,
      openApp,
    }) => {
      // Seven scans, the map's the longest.
      test.slow();
      await openTabs(page, openApp, lan);
      await expect(page.getByTestId('home-screen')).toBeVisible();
      await expectAccessible(page);
      const sections = t["Asosiy bo'limlar"];
      await expectOneMainAndTitle(page, sections);
      // The home screen's title is matched in part, so it may hold more text than this label.
      await expect(page.getByRole('heading', { level: 1 })).toContainText(t['Mening manzilim']);

      await page.getByRole('tab', { name: t['Namoz vaqtlari'] }).click();
      await expect(page.getByTestId('namazTime-screen')).toBeVisible();
      await expectAccessible(page);
      await expectOneMainAndTitle(page, sections);
      await page.getByRole('button', { name: t['Oylik taqvim'] }).click();
      await expect(page.getByTestId('namazCalendar-screen')).toBeVisible();
      await expectAccessible(page);
      // The timetable is left first, because the next step presses a tab.
      await page.getByRole('button', { name: t.Orqaga }).click();

      await page.getByRole('tab', { name: t.Xarita }).click();
      await expect(page.getByTestId('location-screen')).toBeVisible();
      await expectAccessible(page);
      await expectOneMainAndTitle(page, sections);
      await page.getByRole('button', { name: t.Qidirish }).click();
      await expect(page.getByRole('dialog', { name: t.Qidirish })).toBeVisible();
      await expectAccessible(page);
      await page.keyboard.press('Escape');
      // Waits until the dialog is gone, so that the next press on the tab bar does not meet it
      // while it is still closing.
      await expect(page.getByRole('dialog')).toHaveCount(0);

      await page.getByRole('tab', { name: t.Sozlamalar }).click();
      await expect(page.getByTestId('settings-screen')).toBeVisible();
      await expectAccessible(page);
      await expectOneMainAndTitle(page, sections);
      await page.getByText(t['Dastur haqida']).click();
      await expect(page.getByTestId('aboutApp-screen')).toBeVisible();
      await expectAccessible(page);
    });

    test('the quick menu: the Qibla with its card, the tasbeh with its sheets, the wallpapers', async ({
      page,
      context,
      openApp,
    }) => {
      // Permission, position and compass are prepared before the app opens, so that the Qibla
      // screen finds them in place when it starts.
      await context.grantPermissions(['geolocation']);
      await context.setGeolocation({ latitude: TASHKENT.lat, longitude: TASHKENT.long });
      // The phone's compass, as Chrome reports it: the calibration card opens for a working one.
      await compassPointingNorth(page);
      await openTabs(page, openApp, lan);
      await page.getByRole('button', { name: t.Menyu }).click();
      await expectAccessible(page);
      await page.getByRole('button', { name: t.Qibla }).click();
      await expect(page.getByRole('dialog', { name: t['Kompasni sozlash'] })).toBeVisible();
      await expectAccessible(page);
      // More than one element can carry this name while the card is open, and a click on several
      // matches is an error in Playwright; the last in document order is taken.
      await page.getByRole('button', { name: t.Yopish }).last().click();
      await expect(page.getByTestId('compass-screen')).toBeVisible();
      await expectAccessible(page);
      // The entry chosen closed the menu.
      await page.getByRole('button', { name: t.Orqaga }).click();
      await page.getByRole('button', { name: t.Menyu }).click();
      await page.getByRole('button', { name: t.Tasbeeh }).click();
      await expect(page.getByTestId('tasbeh-screen')).toBeVisible();
      await expectAccessible(page);
      await page.getByRole('button', { name: t.Malumot }).click();
      await expect(page.getByRole('dialog', { name: t.Tasbeeh })).toBeVisible();
      await expectAccessible(page);
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await page.getByRole('button', { name: t['Сбросить счетчик'] }).click();
      // The button and the sheet it opens share one label, so the role is what tells them apart.
      await expect(page.getByRole('dialog', { name: t['Сбросить счетчик'] })).toBeVisible();
      await expectAccessible(page);
      await page.getByRole('button', { name: t['Отменить'] }).click();
      await page.getByRole('button', { name: t.Orqaga }).click();
      await page.getByRole('button', { name: t.Menyu }).click();
      await page.getByRole('button', { name: t['Fon rasmlari'] }).click();
      await expect(page.getByTestId('wallpapers-screen')).toBeVisible();
      await expectAccessible(page);
    });

    test('a mosque: its details, its imam and the photo form', async ({ page, openApp }) => {
      await openTabs(page, openApp, lan);
      // `page.goto` loads the app afresh at the address, so these three screens are tested as
      // opened from a direct link, not through the list or the map.
      await page.goto('/masjid/1');
      // `last()` picks one element where several have this test id; the assertion would otherwise
      // fail on the ambiguity.
      await expect(page.getByTestId('mosque-details').last()).toBeVisible();
      await expectAccessible(page);
      await page.goto('/imom/1');
      await expect(page.getByTestId('imomInfo-screen')).toBeVisible();
      await expectAccessible(page);
      await page.goto('/masjid/1/rasm-yuborish');
      await expect(page.getByTestId('sendImage-screen')).toBeVisible();
      await expectAccessible(page);
    });
  });
}
