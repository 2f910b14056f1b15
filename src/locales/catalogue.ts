import { createInstance, type BackendModule, type LanguageDetectorAsyncModule } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { keyValue } from '../platform/keyValue';
import { languageCodes, type LanguageCode } from './catalogueTypes';
import { baseTable, loadTable } from './tableLoaders';

/** The key-value key of the UI language, written only by the language screen. */
export const LANGUAGE_KEY = 'lan';

export const DEFAULT_LANGUAGE: LanguageCode = 'oz';

/** Reads the stored language once at set-up; the catalogue never writes it back. */
const storedLanguage: LanguageDetectorAsyncModule = {
  type: 'languageDetector',
  async: true,
  async detect() {
    try {
      const stored = await keyValue.getItem(LANGUAGE_KEY);
      return stored ? stored : DEFAULT_LANGUAGE;
    } catch {
      return DEFAULT_LANGUAGE;
    }
  },
  cacheUserLanguage() {},
};

const isLanguageCode = (code: string): code is LanguageCode =>
  (languageCodes as readonly string[]).includes(code);

/**
 * Fetches a language's table before the catalogue switches to it, so that a language change shows
 * every text in the new language at once rather than the base texts first.
 */
const tableBackend: BackendModule = {
  type: 'backend',
  init() {},
  read(language, _namespace, callback) {
    if (!isLanguageCode(language)) {
      callback(null, {});
      return;
    }
    loadTable(language).then(
      (table) => callback(null, table),
      (error: unknown) => callback(error instanceof Error ? error : new Error(String(error)), true),
    );
  },
};

/** The one catalogue of the app. */
const i18n = createInstance();

let setup: Promise<unknown> | null = null;

/** A language chosen in another tab of the app (a browser's other tab) is taken up here too. */
function followOtherTabs(): void {
  keyValue.watchOthers(LANGUAGE_KEY, (code) => {
    if (code && isLanguageCode(code) && code !== i18n.language) void i18n.changeLanguage(code);
  });
}

/**
 * Creates the catalogue once and resolves when the stored language has been read. Keys are whole
 * texts, so neither "." nor ":" separates anything in them.
 */
export function setupCatalogue(): Promise<unknown> {
  setup ??= i18n
    .use(storedLanguage)
    .use(tableBackend)
    .use(initReactI18next)
    .init({
      resources: { [DEFAULT_LANGUAGE]: { main: baseTable } },
      partialBundledLanguages: true,
      fallbackLng: DEFAULT_LANGUAGE,
      supportedLngs: [...languageCodes],
      ns: ['main'],
      defaultNS: 'main',
      keySeparator: false,
      nsSeparator: false,
      interpolation: { escapeValue: false, formatSeparator: ',' },
      returnNull: false,
      debug: false,
      react: { useSuspense: false },
    })
    .then(followOtherTabs);
  return setup;
}

/** Makes `code` the current language; every screen shows its texts again in it. */
export function changeLanguage(code: LanguageCode, completion?: () => void): Promise<void> {
  return i18n.changeLanguage(code).then(() => completion?.());
}

/** The current language, `oz` until the stored one has been read. */
export function currentLanguage(): LanguageCode {
  const language = i18n.language as LanguageCode | undefined;
  return language && isLanguageCode(language) ? language : DEFAULT_LANGUAGE;
}

export { i18n };
