import type { oz } from './tables/oz';

/** The six interface languages, base table first; the reference service speaks the same six. */
export const languageCodes = ['oz', 'uz', 'ru', 'en', 'kz', 'tj'] as const;

export type LanguageCode = (typeof languageCodes)[number];

// Keys come from the base table, so a text missing from any other table is a compile error.
export type CatalogueKey = keyof typeof oz;

export type CatalogueTable = Readonly<Record<CatalogueKey, string>>;
