/*
 * Follows the interface language from the stored choice to the text on screen: the start,
 * switching, fallback, inserted values and a choice made in another tab. Cases that depend on how
 * set-up begins take a catalogue of their own from `freshCatalogue`. The others share the imported
 * one, which is set up once and keeps its language from case to case, so they choose a language
 * before they check a text.
 */
import { keyValue } from '../platform/keyValue';
import { writeFromOtherTab } from '../platform/__mocks__/keyValue';
import { changeLanguage, currentLanguage, i18n, LANGUAGE_KEY, setupCatalogue } from './catalogue';

// The catalogue is created once per process, as in the app: each case runs in a fresh module registry.
async function freshCatalogue(storedLanguage?: string) {
  // Must come before set-up, which reads the stored language once.
  if (storedLanguage !== undefined) await keyValue.setItem(LANGUAGE_KEY, storedLanguage);
  // `isolateModules` runs its callback at once, so the variable is set before its first use; the
  // `!` tells the compiler so.
  let catalogue!: typeof import('./catalogue');
  jest.isolateModules(() => {
    catalogue = require('./catalogue');
  });
  // The watch on other tabs starts as the last step of set-up, so a write made before this ends
  // would go unnoticed.
  await catalogue.setupCatalogue();
  return catalogue;
}

describe('text catalogue', () => {
  // An empty stored value counts as none and gives `oz`, just as a missing one does.
  it.each`
    stored       | language
    ${undefined} | ${'oz'}
    ${''}        | ${'oz'}
    ${'ru'}      | ${'ru'}
    ${'tj'}      | ${'tj'}
  `('starts in $language when "lan" holds $stored, without writing it back', async ({ stored, language }) => {
    const catalogue = await freshCatalogue(stored);
    jest.mocked(keyValue.setItem).mockClear();
    expect(catalogue.currentLanguage()).toBe(language);
    expect(catalogue.i18n.language).toBe(language);
    expect(keyValue.setItem).not.toHaveBeenCalled();
  });

  it.each`
    stored  | text
    ${'ru'} | ${'Фаджр'}
    ${'tj'} | ${'Фаҷр'}
  `('has the texts of the stored $stored ready when set-up ends', async ({ stored, text }) => {
    const catalogue = await freshCatalogue(stored);
    // Had set-up ended before the table came, the fallback would give the base text "Bomdod" here.
    expect(catalogue.i18n.t('Bomdod')).toBe(text);
  });

  it('switches language only once the new texts are there, so no base text shows in between', async () => {
    const catalogue = await freshCatalogue('oz');
    const shownAtSwitch: string[] = [];
    // Translates at the very moment of the switch: a table arriving late would be recorded as
    // "Bomdod".
    catalogue.i18n.on('languageChanged', () => shownAtSwitch.push(catalogue.i18n.t('Bomdod')));
    await catalogue.changeLanguage('en');
    await catalogue.changeLanguage('uz');
    expect(shownAtSwitch).toEqual(['Fajr', 'Бомдод']);
  });

  it('falls back to the key itself for texts no table has, in every language', async () => {
    await setupCatalogue();
    // The message contains full stops, which would split it as a key if set-up did not turn the
    // key separator off.
    const shareMessage =
      "Tovila - har joyda va har doim siz bilan. Masjidlar haqida eng so'nggi va ishonchli malumotlar faqat bizda. Biz bilan qoling. Siz eng yaxshilariga loyiqsiz";
    for (const language of ['oz', 'ru', 'en'] as const) {
      await changeLanguage(language);
      // The share message is shown as it stands: it is asked for by a text that is not a key.
      expect(i18n.t(shareMessage as 'Loading')).toBe(shareMessage);
    }
  });

  it.each`
    language | key          | text
    ${'oz'}  | ${'Loading'} | ${'Yuklanmoqda'}
    ${'oz'}  | ${'Total'}   | ${'Jami'}
    ${'ru'}  | ${'Да'}      | ${'Да'}
    ${'en'}  | ${'Bomdod'}  | ${'Fajr'}
    ${'uz'}  | ${'Peshin'}  | ${'Пешин'}
  `('t("$key") in $language is "$text"', async ({ language, key, text }) => {
    await setupCatalogue();
    await changeLanguage(language);
    expect(i18n.t(key)).toBe(text);
  });

  it('fills the countdown phrase with inserted values as they stand: React draws them as text', async () => {
    await setupCatalogue();
    await changeLanguage('en');
    // The key is made of placeholders alone: "Fajr" and "prayer is" fill it to give "Fajr prayer
    // is".
    const phrase = i18n.t('{{time}} {{namozigacha}}', {
      time: i18n.t('Bomdod'),
      namozigacha: i18n.t('namozigacha'),
    });
    expect(phrase).toBe('Fajr prayer is');
    // With escaping on, this would come out as "&lt;b&gt; x".
    expect(i18n.t('{{time}} {{namozigacha}}', { time: '<b>', namozigacha: 'x' })).toBe('<b> x');
  });

  it('changes the language and then calls the completion', async () => {
    await setupCatalogue();
    const completion = jest.fn();
    await changeLanguage('kz', completion);
    expect(completion).toHaveBeenCalledTimes(1);
    expect(currentLanguage()).toBe('kz');
  });
});

describe('the language chosen in another tab', () => {
  it('is taken up here, with its texts', async () => {
    const catalogue = await freshCatalogue('oz');
    // Listens before the write, since the change starts without handing back a promise and its
    // event could otherwise be missed.
    const switched = new Promise((resolve) => catalogue.i18n.on('languageChanged', resolve));
    writeFromOtherTab(LANGUAGE_KEY, 'ru');
    await switched;
    expect(catalogue.currentLanguage()).toBe('ru');
    expect(catalogue.i18n.t('Bomdod')).toBe('Фаджр');
  });

  // Each row is stopped by a different condition of the watcher: not a known code, empty, or equal
  // to the current language.
  it.each`
    written | case
    ${'xx'} | ${'a code of no language'}
    ${''}   | ${'an empty key'}
    ${'oz'} | ${'the language already shown'}
  `('leaves the language as it is for $case', async ({ written }) => {
    const catalogue = await freshCatalogue('oz');
    const changed = jest.fn();
    catalogue.i18n.on('languageChanged', changed);
    writeFromOtherTab(LANGUAGE_KEY, written);
    await catalogue.changeLanguage('oz');
    // The one event comes from the case's own `changeLanguage` call, so the write from the other
    // tab added none.
    expect(changed).toHaveBeenCalledTimes(1);
    expect(catalogue.currentLanguage()).toBe('oz');
  });
});
