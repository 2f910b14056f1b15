import type { oz } from './tables/oz';

export type LanguageCode = 'oz' | 'uz' | 'ru' | 'en' | 'kz' | 'tj';

export const languageCodes: readonly LanguageCode[] = ['oz', 'uz', 'ru', 'en', 'kz', 'tj'];

// Keys come from the base table, so a text missing from any other table is a compile error.
export type CatalogueKey = keyof typeof oz;

export type CatalogueTable = Readonly<Record<CatalogueKey, string>>;
