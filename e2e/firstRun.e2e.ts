/*
 * Walks a new profile through onboarding, the language choice and the location screen to the tabs,
 * once per language, then reloads to see that the choices last. Texts after the language choice
 * are compared with the app's own translation tables, and what the app keeps is read from
 * localStorage and decoded with its own persistence code. The place stored on the way feeds
 * calculateLocalTime, which gives the prayer times the page must show.
 */
import type { Page } from '@playwright/test';

import { tables } from '../src/locales/tables';
import type { LanguageCode } from '../src/locales/catalogueTypes';
import { initialMain } from '../src/store/mainSlice';
import { decodePersisted } from '../src/store/persistence';
import { calculateLocalTime } from '../src/utils/namazTime';
import { expect, test } from './fixtures';

// The expected prayer times are worked out here for the stored place, in the zone of the page.
process.env.TZ = 'Asia/Tashkent';
/**
 * Both the page's clock and calculateLocalTime get this instant, so the rows and the expected
 * times belong to the same day whenever the tests run.
 */
const today = new Date('2024-03-20T09:00:00+05:00');
const prayerKeys = ['Bomdod', 'Quyosh', 'Peshin', 'Asr', 'Shom', 'Xufton'] as const;
/**
 * Parallel to prayerKeys: index 2 pairs Peshin with dhuhr and is looked up in `namaz-row-3`, so
 * reordering one list means reordering the other.
 */
const timeNames = ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;

const languages: readonly { code: LanguageCode; title: string }[] = [
  { code: 'oz', title: "O'zbekcha (lotin)" },
  { code: 'uz', title: 'Ўзбек (крилл)' },
  { code: 'en', title: 'English' },
  { code: 'ru', title: 'Русский' },
  { code: 'kz', title: 'Қазақша' },
  { code: 'tj', title: 'Тоҷикӣ' },
];

async function stored(page: Page) {
  return page.evaluate(() => ({
    root: window.localStorage.getItem('root'),
    lan: window.localStorage.getItem('lan'),
  }));
}

test.describe('first run', () => {
  for (const { code, title } of languages) {
    test(`a new user reaches the tabs through onboarding, language and location in ${code}`, async ({
      page,
      openApp,
    }) => {
      const t = tables[code];
      await page.clock.install({ time: today });
      await openApp();

      await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 5000 });
      // No language is chosen yet, so the slides are matched in Uzbek (Latin) whatever `code` is.
      // toBeInViewport is needed because a slide beyond the screen's edge can still count as
      // visible.
      await expect(page.getByRole('heading', { name: 'Masjidlarni oson topish' })).toBeInViewport();
      await page.getByRole('button', { name: 'Keyingi' }).click();
      await expect(page.getByRole('heading', { name: 'Namoz vaqtlari' })).toBeInViewport();
      await page.getByRole('button', { name: 'Keyingi' }).click();
      await expect(page.getByRole('heading', { name: 'Qiblani aniqlash' })).toBeInViewport();
      await page.getByText('KIRISH').click();

      await expect(page.getByRole('radio', { name: "O'zbekcha (lotin)" })).toBeChecked();
      // For `oz` this clicks the radio that is already checked, and that must still lead on to the
      // location screen.
      await page.getByRole('radio', { name: title }).click();

      await expect(page.getByText(t['Manzilni tanlash'], { exact: true })).toBeVisible();
      expect((await stored(page)).lan).toBe(code);
      await page.getByRole('button', { name: t.Orqaga }).click();

      await expect(page.getByTestId('tabs-screen')).toBeVisible();
      // Going back confirms no place, yet one named in the chosen language must be stored. The
      // poll allows for a write that lands after the tabs appear.
      await expect
        .poll(async () => decodePersisted((await stored(page)).root, initialMain)?.latLong.name)
        .toBe(t.Toshkent);
      const main = decodePersisted((await stored(page)).root, initialMain);
      expect(main?.isFirst).toBe(false);
      const { lat, long } = main?.latLong ?? initialMain.latLong;
      expect(lat).toEqual(expect.any(Number));
      expect(long).toEqual(expect.any(Number));

      // openApp was given no `root` or `lan`, so the reload meets just what the app stored itself.
      await page.reload();
      await expect(page.getByTestId('tabs-screen')).toBeVisible({ timeout: 5000 });
      await expect(page.getByTestId('onboarding-screen')).toHaveCount(0);
      await page.getByRole('tab', { name: t['Namoz vaqtlari'] }).click();
      const times = calculateLocalTime(lat, long, today);
      for (const [index, key] of prayerKeys.entries()) {
        const row = page.getByTestId(`namaz-row-${index + 1}`);
        await expect(row).toContainText(t[key]);
        await expect(row).toContainText(times[timeNames[index]!]);
      }
      await page.getByRole('tab', { name: t.Sozlamalar }).click();
      await expect(page.getByText(t['Ilova tili'], { exact: true })).toBeVisible();
    });
  }

  test('skipping from the first slide leads to the language choice in its first-run form', async ({
    openApp,
  }) => {
    const page = await openApp();
    await page.getByText("O'tkazib yuborish").click({ timeout: 5000 });
    await expect(page.getByText("Iltimos o'z tilingizni tanlang")).toBeVisible();
    await expect(page.getByRole('button', { name: 'Orqaga' })).toHaveCount(0);
  });
});
