/*
 * Makes the service fail in four ways while Settings loads its about text, and checks that the
 * reason is told in the chosen language. Each fault is paired with a catalogue key, and every pair
 * runs once per language, giving 2 × 4 = 8 tests.
 */
import type { Page } from '@playwright/test';

import type { LanguageCode } from '../src/locales/catalogueTypes';
import { tables } from '../src/locales/tables';
import { initialMain } from '../src/store/mainSlice';
import { encodePersisted } from '../src/store/persistence';
import { setFault, type Fault } from './faults';
import { expect, test } from './fixtures';

const root = encodePersisted({
  ...initialMain,
  isFirst: false,
  latLong: { lat: 41.3111, long: 69.2797, name: 'Toshkent' },
});

const ABOUT = '/api/v1/settings';

/**
 * The keys are typed by one table but looked up in the table of the language under test.
 */
const kinds: readonly { kind: string; fault: Omit<Fault, 'path'>; key: keyof (typeof tables)['oz'] }[] = [
  { kind: 'no connection', fault: { drop: true }, key: "Internet bilan aloqa yo'q" },
  { kind: 'an error of the service', fault: { status: 500 }, key: 'Serverda xatolik yuz berdi' },
  { kind: 'a bad answer', fault: { body: 'broken' }, key: "Serverdan noto'g'ri javob keldi" },
  { kind: 'no answer in time', fault: { delayMs: 6000 }, key: 'Server uzoq vaqt javob bermadi' },
];

async function openSettings(
  page: Page,
  openApp: (o: { root: string; lan: string }) => Promise<Page>,
  lan: string,
) {
  await openApp({ root, lan });
  await page.getByTestId('tab-profile').click({ timeout: 5000 });
}

for (const language of ['ru', 'en'] as const satisfies readonly LanguageCode[]) {
  for (const { kind, fault, key } of kinds) {
    test(`${kind} is told in ${language} when Settings loads the about text`, async ({
      page,
      openApp,
      serviceUrl,
    }) => {
      // Set before the app opens, so that the first request already meets the fault.
      await setFault(serviceUrl, { path: ABOUT, ...fault });
      await openSettings(page, openApp, language);
      await expect(page.getByText(tables[language][key], { exact: true })).toBeVisible({ timeout: 8000 });
      // Checked after the translated text is visible, since an empty page would pass too.
      await expect(page.getByText(/Network Error|status code|timeout of/)).toHaveCount(0);
    });
  }
}
