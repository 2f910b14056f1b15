/*
 * Checks the text drawn from descriptions, with and without markup.
 */
import { plainText } from './plainText';

describe('plain text of a description', () => {
  // Spaces and line breaks survive only in sources without a tag; "a < b" has none, as a space
  // follows the sign. Empty blocks leave no blank line, and a script's content is left out.
  it.each`
    source                                           | text
    ${'Jome masjidi 2007-yilda qurilgan.'}           | ${'Jome masjidi 2007-yilda qurilgan.'}
    ${'Birinchi qator\nikkinchi  qator'}             | ${'Birinchi qator\nikkinchi  qator'}
    ${'a < b va b > c'}                              | ${'a < b va b > c'}
    ${'<p>Hazrati   Imom\n majmuasi</p>'}            | ${'Hazrati Imom majmuasi'}
    ${'<p>Birinchi</p><p>Ikkinchi<br>uchinchi</p>'}  | ${'Birinchi\nIkkinchi\nuchinchi'}
    ${'<p>Qur&#8217;on &amp; hadis</p>'}             | ${'Qur’on & hadis'}
    ${'<p>Matn<script>alert(1)</script> davomi</p>'} | ${'Matn davomi'}
    ${'<p><b>Qalin</b> va <i>qiya</i></p>'}          | ${'Qalin va qiya'}
    ${'<p></p>'}                                     | ${''}
  `('$source reads $text', ({ source, text }) => {
    expect(plainText(source)).toBe(text);
  });
});
