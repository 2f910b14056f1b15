/*
 * Holds the fixed list of languages from which the language screen builds its rows.
 */
import type { ComponentType } from 'react';

import {
  KazakhstanFlag,
  RussiaFlag,
  TajikistanFlag,
  UnitedKingdomFlag,
  UzbekistanFlag,
  type FlagProps,
} from '../../assets/images/flags';
import type { LanguageCode } from '../../locales';

export interface LanguageChoice {
  /**
   * Serves as the row's React key, the value handed to `changeLanguage` and the one stored, so it
   * must not repeat.
   */
  code: LanguageCode;
  /** The language's own name, the same in every interface language. */
  title: string;
  Flag: ComponentType<FlagProps>;
}

/**
 * Rows appear in this order. The two Uzbek entries share a flag, and only their titles tell them
 * apart.
 */
export const languageChoices: readonly LanguageChoice[] = [
  { code: 'oz', title: "O'zbekcha (lotin)", Flag: UzbekistanFlag },
  { code: 'uz', title: 'Ўзбек (крилл)', Flag: UzbekistanFlag },
  { code: 'en', title: 'English', Flag: UnitedKingdomFlag },
  { code: 'ru', title: 'Русский', Flag: RussiaFlag },
  { code: 'kz', title: 'Қазақша', Flag: KazakhstanFlag },
  { code: 'tj', title: 'Тоҷикӣ', Flag: TajikistanFlag },
];
