/*
 * Supplies names, posts and short biographies for the staff of seeded mosques. A first name and a
 * surname are joined by personName into one text per language, and personDescription puts that
 * text into an HTML paragraph together with two years. The lists hold plain Uzbek Latin words,
 * while the posts are written out by hand in each language because they are translated rather than
 * respelled. Choosing entries and years is left to the caller.
 */
import { localize, texts, type LocalizedText } from '../text/localized';
import { nameForms } from './placeNames';

/** Made-up names in the style of the region; the seed describes no real person. */
export const FIRST_NAMES: readonly string[] = [
  'Abdulloh',
  'Abdurahmon',
  'Anvar',
  'Bahodir',
  'Doniyor',
  'Ilhom',
  'Jamshid',
  'Mahmud',
  'Nodir',
  'Rustam',
  'Sardor',
  'Shavkat',
  "Ulug'bek",
  'Zafar',
  'Komil',
  'Obidxon',
  'Hasanxon',
  'Nuriddin',
  'Salohiddin',
  'Muhammadali',
];

/**
 * These are the masculine forms, ending in -ov or -ev, which agree with the "he" of the
 * descriptions and with the Russian verb "родился". A feminine surname would need other sentences.
 */
export const SURNAMES: readonly string[] = [
  'Karimov',
  'Rahimov',
  'Yusupov',
  'Aliyev',
  'Qodirov',
  'Ergashev',
  'Toshmatov',
  'Sobirov',
  'Hakimov',
  'Nazarov',
  'Mirzayev',
  'Usmonov',
  'Islomov',
  'Nurmatov',
];

/**
 * First name and surname are respelled as one string, so both follow the same rules in each
 * language. The apostrophe in "Ulug'bek" stays in oz and is dropped in en, giving "Ulugbek".
 */
export function personName(first: string, surname: string): LocalizedText {
  return nameForms(`${first} ${surname}`);
}

/** The posts of a mosque's staff, in the order of their rank. */
export const POSITIONS: readonly LocalizedText[] = [
  texts(
    'Bosh imom-xatib',
    'Бош имом-хатиб',
    'Главный имам-хатиб',
    'Chief imam-khatib',
    'Бас имам-хатиб',
    'Имом-хатиби калон',
  ),
  texts('Imom-xatib', 'Имом-хатиб', 'Имам-хатиб', 'Imam-khatib', 'Имам-хатиб', 'Имом-хатиб'),
  texts('Imom noib', 'Имом ноиб', 'Заместитель имама', 'Deputy imam', 'Имамның орынбасары', 'Ноиби имом'),
  texts('Muazzin', 'Муаззин', 'Муэдзин', 'Muezzin', 'Азаншы', 'Муаззин'),
];

/**
 * The years are printed as given and not compared, so the caller has to choose a `since` that
 * leaves time for growing up and studying after `born`.
 */
export function personDescription(name: LocalizedText, born: number, since: number): LocalizedText {
  return localize((language) => {
    const n = name[language];
    // As there is no default case, every language of the type must be listed; a new one would
    // otherwise get undefined instead of a paragraph.
    switch (language) {
      case 'oz':
        return `<p>${n} ${born}-yilda tug'ilgan. Toshkent islom institutini tamomlagan. ${since}-yildan beri shu masjidda xizmat qiladi, juma kunlari va'z o'qiydi.</p>`;
      case 'uz':
        return `<p>${n} ${born} йилда туғилган. Тошкент ислом институтини тамомлаган. ${since} йилдан бери шу масжидда хизмат қилади, жума кунлари ваъз ўқийди.</p>`;
      case 'ru':
        return `<p>${n} родился в ${born} году. Окончил Ташкентский исламский институт. С ${since} года служит в этой мечети, по пятницам читает проповедь.</p>`;
      case 'en':
        return `<p>${n} was born in ${born} and graduated from the Tashkent Islamic Institute. He has served at this mosque since ${since} and gives the Friday sermon.</p>`;
      case 'kz':
        return `<p>${n} ${born} жылы туған. Ташкент ислам институтын бітірген. ${since} жылдан бері осы мешітте қызмет етеді, жұма күндері уағыз айтады.</p>`;
      case 'tj':
        return `<p>${n} соли ${born} таваллуд шудааст. Донишкадаи исломии Тошкандро хатм кардааст. Аз соли ${since} дар ҳамин масҷид хизмат мекунад ва рӯзҳои ҷумъа мавъиза мехонад.</p>`;
    }
  });
}
