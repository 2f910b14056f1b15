/*
 * Supplies wording for seeded mosques: names, directions to them and short HTML descriptions, in
 * the six languages of LocalizedText. A word written in Uzbek Latin goes into mosqueName, which
 * spells it for each language and sets it into that language's phrase. The resulting LocalizedText
 * can then be passed to generatedDescription, which picks the matching form for each paragraph.
 * Nothing here draws random values; the word, the numbers and the landmark are the caller's
 * choice, so equal arguments give equal texts.
 */
import { localize, type LocalizedText } from '../text/localized';
import { nameForms } from './placeNames';

/** Names that mosques of the region commonly carry, in Uzbek Latin. */
export const MOSQUE_NAME_WORDS: readonly string[] = [
  'Nur',
  'Hidoyat',
  'Imom Buxoriy',
  'Abu Bakr Siddiq',
  'Umar Foruq',
  'Usmon ibn Affon',
  'Bilol',
  'Xadichai Kubro',
  'Oysha',
  'Ibrohim',
  'Yusuf',
  'Salom',
  'Rahmat',
  'Baraka',
  'Taqvo',
  'Ixlos',
  'Mehr',
  'Ziyo',
  'Nurafshon',
  "Ko'kcha",
  "Qo'shtut",
  'Chinor',
  'Islom',
  'Imon',
  'Shifo',
  'Sabr',
  'Tinchlik',
  'Obod',
  'Imom Moturidiy',
  'Imom Termiziy',
  'Bahouddin',
  'Said Ahmad',
  'Anas ibn Molik',
  'Muhammad Yusuf',
  'Hazrati Ali',
];

/** "<name> masjidi", or a Friday mosque's "<name> jome masjidi", in each language. */
export function mosqueName(word: string, friday: boolean): LocalizedText {
  // The word is spelled per language first, so the phrases below only place it. "Ko'kcha" keeps
  // its apostrophe in oz but becomes "Kokcha Mosque" in en.
  const forms = nameForms(word);
  if (friday) {
    // Whole phrases are needed rather than a common suffix: Tajik puts the name last, and Russian
    // puts it in quotation marks after the noun. With 'Nur' this gives "Nur jome masjidi" and "Nur
    // Friday Mosque".
    return {
      oz: `${forms.oz} jome masjidi`,
      uz: `${forms.uz} жоме масжиди`,
      ru: `Джума-мечеть «${forms.ru}»`,
      en: `${forms.en} Friday Mosque`,
      kz: `${forms.kz} жұма мешіті`,
      tj: `Масҷиди ҷомеи ${forms.tj}`,
    };
  }
  // The same word order as above without the Friday word, so a change to one set of phrases
  // usually belongs in the other too.
  return {
    oz: `${forms.oz} masjidi`,
    uz: `${forms.uz} масжиди`,
    ru: `Мечеть «${forms.ru}»`,
    en: `${forms.en} Mosque`,
    kz: `${forms.kz} мешіті`,
    tj: `Масҷиди ${forms.tj}`,
  };
}

/**
 * Entries that need no number simply ignore the argument. A caller can therefore pick any entry
 * and call it with a number, without knowing which kind it got: the first entry with 12 gives
 * "next to School No. 12", the second gives the same text for every number.
 */
type NumberedText = (n: number) => LocalizedText;

/** Ways people describe where to find a mosque; `n` fills in a number. */
export const LANDMARKS: readonly NumberedText[] = [
  (n) => ({
    oz: `${n}-maktab yonida`,
    uz: `${n}-мактаб ёнида`,
    ru: `рядом со школой № ${n}`,
    en: `next to School No. ${n}`,
    kz: `№ ${n} мектептің жанында`,
    tj: `дар назди мактаби № ${n}`,
  }),
  () => ({
    oz: "Dehqon bozori ro'parasida",
    uz: 'Деҳқон бозори рўпарасида',
    ru: 'напротив дехканского рынка',
    en: 'opposite the farmers’ bazaar',
    kz: 'диқан базарының қарсысында',
    tj: 'рӯ ба рӯи бозори деҳқонӣ',
  }),
  (n) => ({
    oz: `${n}-oilaviy poliklinika yaqinida`,
    uz: `${n}-оилавий поликлиника яқинида`,
    ru: `возле семейной поликлиники № ${n}`,
    en: `near Family Clinic No. ${n}`,
    kz: `№ ${n} отбасылық емхананың жанында`,
    tj: `дар наздикии дармонгоҳи оилавии № ${n}`,
  }),
  () => ({
    oz: 'Mahalla guzari yonida',
    uz: 'Маҳалла гузари ёнида',
    ru: 'у махаллинского гузара',
    en: 'by the mahalla square',
    kz: 'маҳалла гузарының жанында',
    tj: 'дар назди гузари маҳалла',
  }),
  () => ({
    oz: 'Avtobus bekati yonida',
    uz: 'Автобус бекати ёнида',
    ru: 'у автобусной остановки',
    en: 'by the bus stop',
    kz: 'автобус аялдамасының жанында',
    tj: 'дар назди истгоҳи автобус',
  }),
  (n) => ({
    oz: `${n}-bolalar bog'chasi ortida`,
    uz: `${n}-болалар боғчаси ортида`,
    ru: `за детским садом № ${n}`,
    en: `behind Kindergarten No. ${n}`,
    kz: `№ ${n} балабақшаның артында`,
    tj: `дар пушти кӯдакистони № ${n}`,
  }),
];

/** A short description of a neighbourhood mosque, one paragraph of HTML in each language. */
export function generatedDescription(name: LocalizedText, year: number, capacity: number): LocalizedText {
  // The callback runs for one language at a time and returns that language's complete paragraph.
  // Year and capacity are inserted as plain digits, without thousands separators.
  return localize((language) => {
    // Taking the name in the paragraph's own language keeps scripts and spelling from mixing
    // within a sentence.
    const n = name[language];
    // There is no default case, so a language added to the type needs its own paragraph here;
    // without one the callback would return undefined.
    switch (language) {
      case 'oz':
        return `<p>${n} ${year}-yilda mahalla ahli tomonidan qurilgan. Masjid ${capacity} namozxonga mo'ljallangan, besh vaqt namoz va juma namozi o'qiladi. Masjid qoshida yoshlar uchun Qur'on va tajvid darslari tashkil etilgan.</p>`;
      case 'uz':
        return `<p>${n} ${year}-йилда маҳалла аҳли томонидан қурилган. Масжид ${capacity} намозхонга мўлжалланган, беш вақт намоз ва жума намози ўқилади. Масжид қошида ёшлар учун Қуръон ва тажвид дарслари ташкил этилган.</p>`;
      case 'ru':
        return `<p>${n} построена жителями махалли в ${year} году. Мечеть рассчитана на ${capacity} молящихся, здесь совершаются пятикратные и пятничные намазы. При мечети для молодёжи проводятся уроки Корана и таджвида.</p>`;
      case 'en':
        return `<p>${n} was built by the people of the mahalla in ${year}. It holds ${capacity} worshippers and hosts the five daily prayers and the Friday prayer. Lessons in the Qur’an and tajweed are held here for young people.</p>`;
      case 'kz':
        return `<p>${n} ${year} жылы маҳалла тұрғындарының күшімен салынған. Мешіт ${capacity} намазханға арналған, бес уақыт намаз бен жұма намазы оқылады. Мешіт жанында жастарға Құран және тәжуид сабақтары өтеді.</p>`;
      case 'tj':
        return `<p>${n} соли ${year} аз ҷониби аҳли маҳалла сохта шудааст. Масҷид барои ${capacity} намозгузор пешбинӣ шуда, дар он намозҳои панҷвақта ва ҷумъа хонда мешаванд. Дар назди масҷид барои ҷавонон дарсҳои Қуръон ва таҷвид ташкил шудаанд.</p>`;
    }
  });
}

/**
 * Built once when the module loads and kept private to it, as the pattern that emptyText copies.
 */
const NO_TEXT: LocalizedText = localize(() => '');

/**
 * Returns a new object on each call, so a caller that fills in one language of its copy does not
 * change the texts held by others. A shallow copy is enough because the values are strings.
 */
export function emptyText(): LocalizedText {
  return { ...NO_TEXT };
}
