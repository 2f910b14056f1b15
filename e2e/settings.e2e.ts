/*
 * Walks through the Settings tab and the pages it leads to: language, reminders, the about text,
 * sharing and the privacy policy. Most tests open the app as a user past the first run through one
 * helper, which hands back the page already on Settings. Choices made there are then checked on
 * the other tabs and often again after a reload, to show that they are stored. One test cuts off
 * the service halfway, and another opens the policy without any stored state.
 */
import type { Page } from '@playwright/test';

import type { LanguageCode } from '../src/locales/catalogueTypes';
import { tables } from '../src/locales/tables';
import { initialMain } from '../src/store/mainSlice';
import { encodePersisted } from '../src/store/persistence';
import { setFault } from './faults';
import { expect, test } from './fixtures';

const settledUser = encodePersisted({
  ...initialMain,
  isFirst: false,
  latLong: { lat: 41.3111, long: 69.2797, name: 'Toshkent' },
});

type OpenApp = (options?: { root?: string; lan?: string }) => Promise<Page>;

// On a Friday the noon row is named for the Friday prayer: the journeys that read the six names
// take place on a Wednesday.
const WEDNESDAY = new Date('2024-03-20T10:00:00+05:00');

/** Opens the app of a user past the first run, on the Settings tab. */
async function openSettings(openApp: OpenApp, lan?: string) {
  // Without `lan` the app starts in the fixture's default language, which the first test finds to
  // be Uzbek in Latin script; the Uzbek texts in the tests below rely on that.
  const page = await openApp({ root: settledUser, lan });
  // The tab's name is in the interface language; its test id is not.
  await page.getByTestId('tab-profile').click({ timeout: 5000 });
  return page;
}

test.describe('Settings', () => {
  test('changes the language: Settings speaks it at once and the app keeps it after a reload', async ({
    openApp,
  }) => {
    const page = await openSettings(openApp);
    await page.getByText('Ilova tili').click();
    await expect(page.getByRole('button', { name: 'Orqaga' })).toBeVisible();
    await expect(page.getByRole('radio', { name: "O'zbekcha (lotin)" })).toBeChecked();
    await page.getByRole('radio', { name: 'English' }).click();

    // No reload comes between the choice and these checks, so the texts have to change on the
    // running screen.
    await expect(page.getByText('Settings', { exact: true })).toBeVisible();
    for (const row of ['App language', 'Reminders', 'Share', 'About the app']) {
      await expect(page.getByText(row, { exact: true })).toBeVisible();
    }
    // The language is kept as a bare code under a key of its own, apart from the state under
    // 'root'.
    expect(await page.evaluate(() => window.localStorage.getItem('lan'))).toBe('en');

    await page.reload();
    await page.getByTestId('tab-profile').click({ timeout: 5000 });
    await expect(page.getByText('App language', { exact: true })).toBeVisible();
  });

  // Uzbek in Latin script is left out because the app already starts in it, so choosing it would
  // change nothing. Each `title` is the language's name as the picker shows it.
  const choices: readonly { code: LanguageCode; title: string }[] = [
    { code: 'uz', title: 'Ўзбек (крилл)' },
    { code: 'en', title: 'English' },
    { code: 'ru', title: 'Русский' },
    { code: 'kz', title: 'Қазақша' },
    { code: 'tj', title: 'Тоҷикӣ' },
  ];
  for (const { code, title } of choices) {
    // The fixture's page is renamed to `tab`, so that the page returned by `openSettings` can be
    // called `page`.
    test(`every text of the tabs follows a change to ${code} made in Settings`, async ({
      page: tab,
      openApp,
    }) => {
      // The expected words come from the app's own tables, so the test checks that each place
      // shows the right entry in the chosen language, not how that entry is worded.
      const t = tables[code];
      await tab.clock.install({ time: WEDNESDAY });
      const page = await openSettings(openApp);
      await page.getByText('Ilova tili').click();
      await page.getByRole('radio', { name: title }).click();

      await expect(page.getByText(t.Sozlamalar, { exact: true })).toBeVisible();
      for (const key of ['Ilova tili', 'Eslatmalar', 'Ulashish', 'Dastur haqida'] as const) {
        await expect(page.getByText(t[key], { exact: true })).toBeVisible();
      }
      // `exact` is needed because names otherwise match by part: each bell's name also begins with
      // this word, as in 'Eslatmalar: Asr'.
      await expect(page.getByRole('switch', { name: t.Eslatmalar, exact: true })).toBeVisible();
      for (const key of ['Yaqin masjidlar', 'Namoz vaqtlari', 'Xarita', 'Sozlamalar'] as const) {
        await expect(page.getByRole('tab', { name: t[key] })).toBeVisible();
      }
      await expect(page.getByRole('button', { name: t.Menyu })).toBeVisible();

      await page.getByRole('tab', { name: t['Namoz vaqtlari'] }).click();
      // The keys stand in the order of the rows, so index 0 gives row 1 and the last key, Xufton,
      // row 6.
      for (const [index, key] of (
        ['Bomdod', 'Quyosh', 'Peshin', 'Asr', 'Shom', 'Xufton'] as const
      ).entries()) {
        await expect(page.getByTestId(`namaz-row-${index + 1}`)).toContainText(t[key]);
        await expect(page.getByRole('switch', { name: `${t.Eslatmalar}: ${t[key]}` })).toBeVisible();
      }
    });
  }

  test('the master switch turns all six bells off and on again', async ({ page: tab, openApp }) => {
    await tab.clock.install({ time: WEDNESDAY });
    const page = await openSettings(openApp);
    const master = page.getByRole('switch', { name: 'Eslatmalar', exact: true });
    const bells = ['Bomdod', 'Quyosh', 'Peshin', 'Asr', 'Shom', 'Xufton'].map((prayer) =>
      page.getByRole('switch', { name: `Eslatmalar: ${prayer}` }),
    );
    // Reads the six bells together, as the strings 'true' or 'false'. It is a function so that
    // polling can read them afresh until all of them agree.
    const bellStates = async () => Promise.all(bells.map((bell) => bell.getAttribute('aria-checked')));
    await expect(master).toHaveAttribute('aria-checked', 'true');

    // A press on the row's text must leave the switch as it was; only the switch itself changes
    // the reminders.
    await page.getByText('Eslatmalar', { exact: true }).click();
    await expect(master).toHaveAttribute('aria-checked', 'true');

    await master.click();
    await expect(master).toHaveAttribute('aria-checked', 'false');
    await page.getByTestId('tab-namazTime').click();
    // The bells are on another tab, so this also shows that the master switch and the six bells
    // work on the same stored choice.
    await expect.poll(bellStates).toEqual(Array(6).fill('false'));

    await page.getByTestId('tab-profile').click();
    await master.click();
    await expect(master).toHaveAttribute('aria-checked', 'true');
    await page.getByTestId('tab-namazTime').click();
    await expect.poll(bellStates).toEqual(Array(6).fill('true'));

    // After the reload the bells are read without visiting Settings first, so their state has to
    // come from storage.
    await page.reload();
    await page.getByTestId('tab-namazTime').click({ timeout: 5000 });
    await expect.poll(bellStates).toEqual(Array(6).fill('true'));
  });

  test('shows the about text of the interface language from the service', async ({ openApp }) => {
    const page = await openSettings(openApp, 'ru');
    await page.getByText('О приложении').click();
    // Only a piece of the text is matched, so the rest of it can change in the service without
    // breaking the test.
    await expect(page.getByText(/приложение, чтобы найти ближайшие мечети/)).toBeVisible();
  });

  test('keeps the about text it loaded before when the service is out of reach', async ({
    openApp,
    serviceUrl,
  }) => {
    const page = await openSettings(openApp);
    await page.getByText('Dastur haqida').click();
    // The text has to be seen once while the service still answers: this visit is what gives the
    // app a copy to keep.
    await expect(page.getByText(/eng yaqin masjidlarni topish/)).toBeVisible();
    await page.getByRole('button', { name: 'Orqaga' }).click();

    // Only the service's API paths are dropped, so the reload can still fetch the app itself.
    await setFault(serviceUrl, { path: '/api/v1/*', drop: true });
    await page.reload();
    await page.getByTestId('tab-profile').click({ timeout: 5000 });
    // Waiting for the notice shows that the app has already met the lost connection, so the text
    // that follows cannot be a fresh answer.
    await expect(page.getByText("Internet bilan aloqa yo'q")).toBeVisible();
    await page.getByText('Dastur haqida').click();
    await expect(page.getByText(/eng yaqin masjidlarni topish/)).toBeVisible();
  });

  test('copies the share text where the browser has no share sheet, and says so', async ({
    openApp,
    context,
  }) => {
    // Reading the clipboard back from the page needs permission as well as writing to it.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const page = await openSettings(openApp);
    await page.getByText('Ulashish').click();
    await expect(page.getByText('Ulashish matni nusxalandi')).toBeVisible();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    // The dot does not match a line break, so the message has to be one line, followed by an empty
    // line and a single address that ends the text.
    expect(copied).toMatch(/^Tovila - har joyda va har doim siz bilan\. .* loyiqsiz\n\nhttps:\/\/\S+$/);
  });

  test('leads from Settings and from the about screen to the privacy policy, and names the version', async ({
    openApp,
  }) => {
    const page = await openSettings(openApp, 'ru');
    await page.getByText('Политика конфиденциальности').click();
    await expect(page).toHaveURL(/\/maxfiylik-siyosati$/);
    await expect(page.getByRole('heading', { name: 'Фотографии мечетей' })).toBeVisible();
    await expect(page.getByText(/удаляет все метаданные/)).toBeVisible();
    // The way back has to lead to Settings, since the next step presses a row there.
    await page.getByRole('button', { name: 'Назад' }).click();
    await page.getByText('О приложении').click();
    await expect(page.getByText('Версия 1.0.0')).toBeVisible();
    // On the about screen the policy is found by its link role, so it must be exposed as a link
    // and not just as text.
    await page.getByRole('link', { name: 'Политика конфиденциальности' }).click();
    await expect(page.getByRole('heading', { name: 'Без аналитики и рекламы' })).toBeVisible();
  });

  test('serves the privacy policy at its own address to a visitor who never opened the app', async ({
    openApp,
  }) => {
    // No `root` is given, so the app gets no settled user from the test, and the policy has to
    // appear without the first-run steps.
    const page = await openApp({ path: '/maxfiylik-siyosati' });
    await expect(page.getByText('Maxfiylik siyosati', { exact: true }).first()).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Suratni olib tashlash' })).toBeVisible();
  });

  test('offers no rating in the browser, which has no store review', async ({ openApp }) => {
    const page = await openSettings(openApp);
    // Waits for another row of the list first: a count of zero would also hold on a screen that
    // has not been drawn yet.
    await expect(page.getByText('Dastur haqida')).toBeVisible();
    await expect(page.getByText('Baholash')).toHaveCount(0);
  });
});
