import { languageCodes, type LanguageCode } from '../../src/locales/catalogueTypes';

/** The six languages of the app's interface; every text meant for a user is given in all of them. */
export const LANGUAGES = languageCodes;

/** A text for the user, keyed by language code, as the app reads it. */
export type LocalizedText = Record<LanguageCode, string>;

/** Builds a localized text from one function of the language. */
export function localize(entry: (language: LanguageCode) => string): LocalizedText {
  const result = {} as LocalizedText;
  for (const language of LANGUAGES) result[language] = entry(language);
  return result;
}

/** A localized text from its entries in the order of `LANGUAGES`. */
export function texts(oz: string, uz: string, ru: string, en: string, kz: string, tj: string): LocalizedText {
  return { oz, uz, ru, en, kz, tj };
}
