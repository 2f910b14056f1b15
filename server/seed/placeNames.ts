/*
 * Turns place names written once in Uzbek Latin into names and addresses for six languages.
 * nameForms does the respelling, and the functions for streets, districts and quarters wrap its
 * forms in each language's own word and word order. Their results can be passed to streetAddress,
 * which assembles a full line per language.
 */
import { localize, type LocalizedText } from '../text/localized';
import { cyrillicFor, latinToCyrillic } from '../text/transliterate';
import type { District } from './regions';

/** A name written once in Uzbek Latin, in the form each language spells it. */
export function nameForms(latin: string): LocalizedText {
  // The Uzbek Cyrillic form is the source for the Russian, Kazakh and Tajik ones, so a change to
  // the first conversion reaches them too. English goes back to the Latin and only drops straight
  // apostrophes: "Ko'kcha" becomes "Kokcha".
  const cyrillic = latinToCyrillic(latin);
  return {
    oz: latin,
    uz: cyrillic,
    ru: cyrillicFor('ru', cyrillic),
    en: latin.replace(/'/g, ''),
    kz: cyrillicFor('kz', cyrillic),
    tj: cyrillicFor('tj', cyrillic),
  };
}

/**
 * Russian and Tajik put the word for street before the name, the others after it, so each language
 * needs its full pattern.
 */
export function streetName(latin: string): LocalizedText {
  const forms = nameForms(latin);
  return {
    oz: `${forms.oz} ko'chasi`,
    uz: `${forms.uz} кўчаси`,
    ru: `улица ${forms.ru}`,
    en: `${forms.en} Street`,
    kz: `${forms.kz} көшесі`,
    tj: `кӯчаи ${forms.tj}`,
  };
}

/**
 * Russian uses the district's own stored name unchanged, because it is an adjective form that
 * respelling would not produce.
 */
export function districtName(district: District): LocalizedText {
  const forms = nameForms(district.name);
  return {
    oz: `${forms.oz} tumani`,
    uz: `${forms.uz} тумани`,
    ru: district.russian,
    en: `${forms.en} district`,
    kz: `${forms.kz} ауданы`,
    tj: `ноҳияи ${forms.tj}`,
  };
}

/** A numbered quarter of a district, as Tashkent's Chilonzor is divided. */
export function quarterName(district: District, number: number): LocalizedText {
  // Russian needs the bare name here, so the first word of the stored name is taken and its ending
  // "ский" removed: "Чиланзарский район" with number 5 would give "Чиланзар-5 квартал".
  const forms = nameForms(district.name);
  return {
    oz: `${forms.oz}-${number} mavzesi`,
    uz: `${forms.uz}-${number} мавзеси`,
    ru: `${district.russian.split(' ')[0]!.replace(/ский$/, '')}-${number} квартал`,
    en: `${forms.en}-${number} quarter`,
    kz: `${forms.kz}-${number} шағын ауданы`,
    tj: `маҳаллаи ${forms.tj}-${number}`,
  };
}

/** A street address: street, house number, then the district (if any) and the city. */
export function streetAddress(
  street: LocalizedText,
  house: number,
  district: LocalizedText | null,
  city: LocalizedText,
): LocalizedText {
  return localize((language) => {
    // Without a district the first part is undefined and is filtered out, so the address has no
    // stray comma. The city follows the district in every language; only English puts the house
    // number before the street.
    const area = [district?.[language], city[language]].filter((part) => part !== undefined).join(', ');
    switch (language) {
      case 'oz':
        return `${street.oz}, ${house}-uy, ${area}`;
      case 'uz':
        return `${street.uz}, ${house}-уй, ${area}`;
      case 'ru':
        return `${street.ru}, дом ${house}, ${area}`;
      case 'en':
        return `${house} ${street.en}, ${area}`;
      case 'kz':
        return `${street.kz}, ${house}-үй, ${area}`;
      case 'tj':
        return `${street.tj}, хонаи ${house}, ${area}`;
    }
  });
}
