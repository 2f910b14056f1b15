/*
 * Measures, in each interface language, whether the title on the prayer card runs into the star
 * drawn there. The clock is moved through six moments of one day, one ahead of each prayer time,
 * and the page is loaded anew at each, so the card is measured with the title for each coming
 * prayer.
 */
import { languageCodes } from '../src/locales/catalogueTypes';
import { initialMain } from '../src/store/mainSlice';
import { encodePersisted } from '../src/store/persistence';
import { expect, test } from './fixtures';

const root = encodePersisted({
  ...initialMain,
  isFirst: false,
  latLong: { lat: 41.299574555836074, long: 69.23993482242443, name: 'Toshkent' },
});
// An hour or so before each of the day's six times (05:07, 06:26, 12:30, 16:47, 18:39, 19:51).
const before = ['04:00', '06:00', '11:30', '15:50', '17:40', '19:00'];

for (const lan of languageCodes) {
  test(`the prayer card's title stays clear of the star in ${lan}`, async ({ page, openApp }) => {
    await page.clock.install({ time: new Date('2024-03-20T04:00:00+05:00') });
    await openApp({ root, lan });
    for (const time of before) {
      // Set before the load so that the card is first drawn for this moment. A fixed time also
      // stands still, so the title cannot change while it is measured.
      await page.clock.setFixedTime(new Date(`2024-03-20T${time}:00+05:00`));
      await page.goto('/namoz-vaqtlari');
      // The title is found by its place, as the element just before the timer, because its words
      // differ by language and prayer.
      const title = page
        .getByTestId('namazTime-screen')
        .getByRole('timer')
        .locator('xpath=preceding-sibling::*[1]');
      await expect(title).toBeVisible({ timeout: 5000 });
      const star = await page.locator('path[d^="M34 20"]').boundingBox();
      // A range gives the box of the text itself, whereas the element's own box may be wider than
      // its words.
      const text = await title.evaluate((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        const box = range.getBoundingClientRect();
        return { right: box.right, top: box.top, bottom: box.bottom };
      });
      if (!star) throw new Error('No star on the card');
      // The text must both reach past the star's left edge and share some height with it. With the
      // star at x 200 and y 20 to 50, text ending at 210 overlaps at y 40 to 60 but not at y 50 to
      // 70.
      const overlaps = text.right > star.x && text.top < star.y + star.height && text.bottom > star.y;
      expect(overlaps, `"${await title.innerText()}" at ${time}`).toBe(false);
    }
  });
}
