/*
 * Checks hijriText against the real catalogue: each row switches the language, formats day 29 of
 * one month of 1446 and compares the whole text. All twelve months run in `oz`, and `en` runs two
 * months with an apostrophe in the name.
 */
import { changeLanguage, i18n, setupCatalogue } from '../../locales';
import { hijriText } from './calendarNames';

// Each Hijri month through the real catalogue: names with an apostrophe come out as typed, with no
// HTML entity in them.
describe('Hijri date text', () => {
  it.each`
    language | month | text
    ${'oz'}  | ${1}  | ${'29 Muharram 1446 h.'}
    ${'oz'}  | ${2}  | ${'29 Safar 1446 h.'}
    ${'oz'}  | ${3}  | ${'29 Rabiul avval 1446 h.'}
    ${'oz'}  | ${4}  | ${'29 Rabiul oxir 1446 h.'}
    ${'oz'}  | ${5}  | ${'29 Jumodul avval 1446 h.'}
    ${'oz'}  | ${6}  | ${'29 Jumodul oxir 1446 h.'}
    ${'oz'}  | ${7}  | ${'29 Rajab 1446 h.'}
    ${'oz'}  | ${8}  | ${"29 Sha'bon 1446 h."}
    ${'oz'}  | ${9}  | ${'29 Ramazon 1446 h.'}
    ${'oz'}  | ${10} | ${'29 Shavvol 1446 h.'}
    ${'oz'}  | ${11} | ${"29 Zulqa'da 1446 h."}
    ${'oz'}  | ${12} | ${'29 Zulhijja 1446 h.'}
    ${'en'}  | ${8}  | ${"29 Sha'ban 1446 AH"}
    ${'en'}  | ${11} | ${"29 Dhu al-Qa'dah 1446 AH"}
  `('$language month $month reads "$text"', async ({ language, month, text }) => {
    await setupCatalogue();
    // The switch must be finished before hijriText runs, since the month's name and the text
    // around it are both looked up during that call.
    await changeLanguage(language);
    expect(hijriText({ year: 1446, month, day: 29 }, i18n.t)).toBe(text);
  });
});
