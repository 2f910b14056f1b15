// Every table at once, for the checks that compare them; the app fetches them one at a time
// (tableLoaders.ts).
import type { CatalogueTable, LanguageCode } from '../catalogueTypes';
import { en } from './en';
import { kz } from './kz';
import { oz } from './oz';
import { ru } from './ru';
import { tj } from './tj';
import { uz } from './uz';

export const tables: Readonly<Record<LanguageCode, CatalogueTable>> = { oz, uz, ru, en, kz, tj };
