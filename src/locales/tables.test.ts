/*
 * Holds every language's table against the base table `oz` and against rules that the types cannot
 * express: no empty text, the same placeholders, one alphabet per language, and spaces where texts
 * are joined. Most checks filter out the offending texts and compare them with an empty list, so a
 * failure prints the texts themselves. The rows at the end pin chosen translations word for word.
 */
import { languageCodes, type CatalogueKey, type LanguageCode } from './catalogueTypes';
import { tables } from './tables';
import { oz } from './tables/oz';

/**
 * Sorted, as the tables below are, so that the order in which keys are written does not matter.
 */
const baseKeys = Object.keys(oz).sort();
/**
 * The `g` flag makes `match` return all placeholders and `replace` remove them all. With `test` or
 * `exec` the shared pattern would carry its position from one call to the next.
 */
const placeholder = /\{\{\w+\}\}/g;
/**
 * Together with the Latin list this covers all six codes. A new language has to join one of the
 * two, or its letters go unchecked.
 */
const cyrillicLanguages: readonly LanguageCode[] = ['uz', 'ru', 'kz', 'tj'];
const latinLanguages: readonly LanguageCode[] = ['oz', 'en'];

/**
 * `match` gives null for a text without placeholders, hence the empty list. Sorting lets a
 * translation put them in another order, while a repeated one still counts twice.
 */
const placeholdersOf = (text: string): string[] => (text.match(placeholder) ?? []).sort();

// A letter of the other script gives away a key copied untranslated or a look-alike letter typed by
// mistake; placeholder names and the product names (ours and the geocoding service's) are the same
// in every script.
const hasLettersOutside =
  (script: RegExp) =>
  (text: string): boolean =>
    text
      .replace(placeholder, '')
      .replace(/Tovila|Google/g, '')
      .replace(/\P{L}/gu, '')
      .replace(script, '') !== '';

describe('text catalogue tables', () => {
  it('holds the 94 texts of the app and its 164 labels, messages and notices', () => {
    // 94 + 164 = 258, so adding or removing a key means changing this number and the title.
    expect(baseKeys).toHaveLength(258);
  });

  it.each(languageCodes)('%s has exactly the keys of the base table', (code) => {
    // Comparing whole lists catches an extra key as well as a missing one.
    expect(Object.keys(tables[code]).sort()).toEqual(baseKeys);
  });

  it('writes every apostrophe of the Uzbek Latin texts in one form, the plain one', () => {
    // Looks for curly quotes, the two modifier letters and the backtick; the plain apostrophe is
    // the one form left out of the set.
    expect(Object.values(oz).filter((text) => /[‘’ʻʼ`]/.test(text))).toEqual([]);
  });

  it.each(languageCodes)('%s has no empty text', (code) => {
    // Trimmed first, so a text of spaces alone counts as empty.
    const empty = Object.entries(tables[code]).filter(([, text]) => text.trim() === '');
    expect(empty).toEqual([]);
  });

  it.each(languageCodes)('%s keeps the placeholders of every text', (code) => {
    // Values are inserted by name, so a placeholder that is misspelt or translated would not
    // receive its value. Joining the sorted names turns each side into one string to compare.
    const changed = Object.entries(tables[code]).filter(
      ([key, text]) => placeholdersOf(text).join() !== placeholdersOf(oz[key as CatalogueKey]).join(),
    );
    expect(changed).toEqual([]);
  });

  it.each(languageCodes)('%s shows the countdown as the prayer and its word, one space apart', (code) => {
    // The key is itself the phrase, and the order of its two parts is the same in every language.
    expect(tables[code]['{{time}} {{namozigacha}}']).toBe('{{time}} {{namozigacha}}');
  });

  it.each(languageCodes)('%s starts the texts appended to a number with a space', (code) => {
    // Exactly one space and then a visible character: the text is put straight after a number, so
    // two spaces would show as a gap.
    expect(tables[code][' kishi']).toMatch(/^ \S/);
    expect(tables[code][' km']).toMatch(/^ \S/);
    // `km` without the space is a separate key and must not start with one.
    expect(tables[code].km).toMatch(/^\S/);
  });

  it.each(cyrillicLanguages)('%s is written in Cyrillic letters only', (code) => {
    // Whatever is left after the Cyrillic letters are taken out is foreign: "Иша" leaves nothing,
    // while the same word ending in a Latin "a" leaves that "a" and is listed. Digits and
    // punctuation are dropped beforehand and do not count.
    const mixed = Object.values(tables[code]).filter(hasLettersOutside(/\p{Script=Cyrillic}/gu));
    expect(mixed).toEqual([]);
  });

  it.each(latinLanguages)('%s is written in Latin letters only', (code) => {
    // The same check the other way round: a single Cyrillic letter in an `oz` or `en` text puts it
    // in the list.
    const mixed = Object.values(tables[code]).filter(hasLettersOutside(/\p{Script=Latin}/gu));
    expect(mixed).toEqual([]);
  });
});

/**
 * Typing the key as `CatalogueKey` makes a row for a key that the base table lacks a compile
 * error.
 */
type Row = readonly [CatalogueKey, string];

/**
 * Every language lists the same fifteen keys, and the record type demands an entry for each code.
 * Keys must be copied exactly as the base table spells them, even where the text reads
 * differently: in `ru` the key of the reset question differs from its text by one letter and the
 * question mark.
 */
const tellingRows: Readonly<Record<LanguageCode, readonly Row[]>> = {
  oz: [
    ['Bomdod', 'Bomdod'],
    ['Quyosh', 'Quyosh'],
    ['Peshin', 'Peshin'],
    ['Asr', 'Asr'],
    ['Shom', 'Shom'],
    ['Xufton', 'Xufton'],
    ['namozigacha', 'namozigacha'],
    ['chiqishigacha', 'chiqishigacha'],
    ['Loading', 'Yuklanmoqda'],
    ['No data', 'Malumot mavjud emas'],
    ['Вы уберены, что хотите сбросить счетчик', "Siz rostan ham hisoblagichni qayta o'rnatmoqchimisiz?"],
    ['Да', 'Ha'],
    ['Отменить', 'Bekor qilish'],
    ['Популярные', 'Mashxur'],
    ['Сбросить счетчик', "Hisoblagichni qayta o'rnatish"],
  ],
  uz: [
    ['Bomdod', 'Бомдод'],
    ['Quyosh', 'Қуёш'],
    ['Peshin', 'Пешин'],
    ['Asr', 'Аср'],
    ['Shom', 'Шом'],
    ['Xufton', 'Хуфтон'],
    ['namozigacha', 'намозигача'],
    ['chiqishigacha', 'чиқишигача'],
    ['Loading', 'Юкланмоқда'],
    ['No data', 'Малумот мавжуд эмас'],
    ['Вы уберены, что хотите сбросить счетчик', 'Сиз ростан ҳам ҳисоблагични қайта ўрнатмоқчимисиз?'],
    ['Да', 'Ҳа'],
    ['Отменить', 'Бекор қилиш'],
    ['Популярные', 'Машхур'],
    ['Сбросить счетчик', 'Ҳисоблагични қайта ўрнатиш'],
  ],
  ru: [
    ['Bomdod', 'Фаджр'],
    ['Quyosh', 'Восход'],
    ['Peshin', 'Зухр'],
    ['Asr', 'Аср'],
    ['Shom', 'Магриб'],
    ['Xufton', 'Иша'],
    ['namozigacha', 'через'],
    ['chiqishigacha', 'через'],
    ['Loading', 'Загрузка'],
    ['No data', 'Информация недоступна'],
    ['Вы уберены, что хотите сбросить счетчик', 'Вы уверены, что хотите сбросить счетчик?'],
    ['Да', 'Да'],
    ['Отменить', 'Отменить'],
    ['Популярные', 'Популярные'],
    ['Сбросить счетчик', 'Сбросить счетчик'],
  ],
  en: [
    ['Bomdod', 'Fajr'],
    ['Quyosh', 'Sunrise'],
    ['Peshin', 'Zuhr'],
    ['Asr', 'Asr'],
    ['Shom', 'Maghrib'],
    ['Xufton', 'Isha'],
    ['namozigacha', 'prayer is'],
    ['chiqishigacha', 'is'],
    ['Loading', 'Loading'],
    ['No data', 'No information available'],
    ['Вы уберены, что хотите сбросить счетчик', 'Are you sure you want to reset the counter?'],
    ['Да', 'Yes'],
    ['Отменить', 'Cancel'],
    ['Популярные', 'Popular'],
    ['Сбросить счетчик', 'Reset counter'],
  ],
  kz: [
    ['Bomdod', 'Фаджр'],
    ['Quyosh', 'Күн'],
    ['Peshin', 'Зухр'],
    ['Asr', 'Аср'],
    ['Shom', 'Магрип'],
    ['Xufton', 'Иша'],
    ['namozigacha', 'намазына'],
    ['chiqishigacha', 'шығуына'],
    ['Loading', 'Жүктеу'],
    ['No data', 'Ақпарат жоқ'],
    ['Вы уберены, что хотите сбросить счетчик', 'Есептегішті қалпына келтіргіңіз келетініне сенімдісіз бе?'],
    ['Да', 'Иә'],
    ['Отменить', 'Бас тарту'],
    ['Популярные', 'Танымал'],
    ['Сбросить счетчик', 'Есептегішті қалпына келтіріңіз'],
  ],
  tj: [
    ['Bomdod', 'Фаҷр'],
    ['Quyosh', 'Тулӯи офтоб'],
    ['Peshin', 'Зуҳр'],
    ['Asr', 'Аср'],
    ['Shom', 'Мағриб'],
    ['Xufton', 'Ишо'],
    ['namozigacha', 'пас аз'],
    ['chiqishigacha', 'пас аз'],
    ['Loading', 'Боркунӣ'],
    ['No data', 'Маълумот дастрас нест'],
    [
      'Вы уберены, что хотите сбросить счетчик',
      'Шумо мутмаин ҳастед, ки мехоҳед ҳисобкунакро барқарор кунед?',
    ],
    ['Да', 'Бале'],
    ['Отменить', 'Бекор кардан'],
    ['Популярные', 'Маъмул'],
    ['Сбросить счетчик', 'Ҳисобкунакро барқарор кунед'],
  ],
};

describe.each(languageCodes)('the %s table', (code) => {
  // `%j` prints key and text in quotes, so leading spaces would show in the case's name.
  it.each(tellingRows[code])('shows %j as %j', (key, text) => {
    expect(tables[code][key]).toBe(text);
  });
});
