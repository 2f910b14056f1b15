/*
 * Collects the titles and texts holding a curly or look-alike apostrophe, so a failure prints
 * them.
 */
import { slides } from './slides';

it('writes the apostrophes of the first-run slides in the plain form of the Uzbek Latin texts', () => {
  const texts = slides.flatMap((slide) => [slide.title, slide.text]);
  expect(texts.filter((text) => /[‘’ʻʼ`]/.test(text))).toEqual([]);
});
