import type { CatalogueTable, LanguageCode } from './catalogueTypes';
import { oz } from './tables/oz';

// The base table is part of the app's start, since every other table falls back to it; each other
// table is fetched when its language is first shown, so that a user downloads only their own.
const loaders: Readonly<Record<LanguageCode, () => Promise<CatalogueTable>>> = {
  oz: () => Promise.resolve(oz),
  uz: () => import('./tables/uz').then((module) => module.uz),
  ru: () => import('./tables/ru').then((module) => module.ru),
  en: () => import('./tables/en').then((module) => module.en),
  kz: () => import('./tables/kz').then((module) => module.kz),
  tj: () => import('./tables/tj').then((module) => module.tj),
};

export const baseTable: CatalogueTable = oz;

/** The table of `code`, fetched once it is asked for. */
export function loadTable(code: LanguageCode): Promise<CatalogueTable> {
  return loaders[code]();
}
