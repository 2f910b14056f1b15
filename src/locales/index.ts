export {
  setupCatalogue,
  changeLanguage,
  currentLanguage,
  i18n,
  LANGUAGE_KEY,
  DEFAULT_LANGUAGE,
} from './catalogue';
export { localizedText, useLocalizedText } from './localizedText';
export { languageCodes } from './catalogueTypes';
export type { CatalogueKey, LanguageCode } from './catalogueTypes';
