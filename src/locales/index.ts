export { setupCatalogue, changeLanguage, currentLanguage, i18n, LANGUAGE_KEY } from './catalogue';
export { useLocalizedText } from './localizedText';
export type { CatalogueKey, LanguageCode } from './catalogueTypes';
