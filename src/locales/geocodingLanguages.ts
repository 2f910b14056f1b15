import type { LanguageCode } from './catalogueTypes';

/**
 * The `language` of a geocoding request for each interface language: the web service's own codes,
 * with Uzbek in Cyrillic script told apart from Uzbek in Latin by its script subtag.
 */
export const GEOCODING_LANGUAGES: Readonly<Record<LanguageCode, string>> = {
  oz: 'uz',
  uz: 'uz-Cyrl',
  ru: 'ru',
  en: 'en',
  kz: 'kk',
  tj: 'tg',
};
