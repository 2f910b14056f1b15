export { setupCatalogue, changeLanguage, currentLanguage, i18n, LANGUAGE_KEY } from './catalogue';
export { localizedText, useLocalizedText } from './localizedText';
export type { CatalogueKey, LanguageCode } from './catalogueTypes';
