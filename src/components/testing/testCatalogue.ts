import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { tables } from '../../locales/tables';

/** The catalogue in its default language, for suites that draw translated texts. */
export async function setupTestCatalogue(): Promise<void> {
  await createInstance()
    .use(initReactI18next)
    .init({
      lng: 'oz',
      fallbackLng: 'oz',
      resources: { oz: { main: tables.oz } },
      ns: ['main'],
      defaultNS: 'main',
    });
}
