/*
 * Checks the monthly prayer timetable with the browser's clock set to noon in Tashkent on 20 March
 * 2024. One test goes there from the prayer tab, swipes to April and then changes the source of
 * the times in the settings; the other enters by the timetable's own address. Both install the
 * clock before opening the app, so that its first render already has that date.
 */
import { initialMain } from '../src/store/mainSlice';
import { encodePersisted } from '../src/store/persistence';
import { expect, test } from './fixtures';

const TASHKENT = { lat: 41.299574555836074, long: 69.23993482242443, name: 'Toshkent' };
const root = encodePersisted({ ...initialMain, isFirst: false, latLong: TASHKENT });

test("the month's timetable, a swipe to the next month and the Board's Peshin on the tab", async ({
  page,
  openApp,
}) => {
  // The +05:00 offset names one instant whatever the zone of the machine running the test.
  await page.clock.install({ time: new Date('2024-03-20T12:00:00+05:00') });
  await openApp({ root });
  await page.getByRole('tab', { name: 'Namoz vaqtlari' }).click();
  await expect(page.getByTestId('namazTime-hijri')).toHaveText('10 Ramazon 1445 h.');

  await page.getByRole('button', { name: 'Oylik taqvim' }).click();
  await expect(page.getByTestId('namazCalendar-month')).toHaveText('Mart 2024');
  const today = page.getByTestId('calendar-day-20');
  await expect(today).toBeInViewport();
  await expect(today).toHaveAttribute('aria-selected', 'true');
  // aria-selected marks today for a screen reader and the background marks it for the eye, so both
  // are checked.
  await expect(today).toHaveCSS('background-color', 'rgb(209, 234, 215)');
  // Times under the initial settings. Peshin is 12:30 here and 12:35 once the Board is chosen
  // below, while 16:47 stays the same.
  for (const time of ['05:07', '06:26', '12:30', '16:47', '18:39', '19:51']) {
    await expect(today).toContainText(time);
  }
  await expect(today).toContainText('Saharlik');
  await expect(today).toContainText('Iftorlik');
  await expect(today).toContainText('10 Ramazon 1445 h.');

  // A swipe to the left turns to the next month.
  const list = await page.getByTestId('namazCalendar-days').boundingBox();
  // Half the list's height, so the drag starts well inside it.
  const y = list!.y + list!.height / 2;
  await page.mouse.move(list!.x + list!.width - 30, y);
  await page.mouse.down();
  // Several small moves make this a drag and not a jump. In a list 400 pixels wide from x = 0 the
  // pointer goes from 370 over 200 to 30, while drifting just 6 pixels down, so it reads as
  // horizontal.
  await page.mouse.move(list!.x + list!.width / 2, y + 4, { steps: 5 });
  await page.mouse.move(list!.x + 30, y + 6, { steps: 5 });
  await page.mouse.up();
  await expect(page.getByTestId('namazCalendar-month')).toHaveText('Aprel 2024');
  // 20 March is 10 Ramazon, and 21 days later the count passes a month of 30 days: 31 becomes 1
  // Shavvol.
  await expect(page.getByTestId('calendar-day-10')).toContainText('1 Shavvol 1445 h.');
  await expect(page.getByTestId('calendar-day-10')).toContainText('Bomdod');

  await page.getByRole('button', { name: 'Orqaga' }).click();
  await page.getByTestId('tab-profile').click();
  await page.getByRole('radio', { name: "O'zbekiston musulmonlari idorasi" }).click();
  await page.getByTestId('tab-namazTime').click();
  await expect(page.getByTestId('namaz-row-3')).toContainText('12:35');
  await expect(page.getByTestId('namaz-row-4')).toContainText('16:47');
  // From the installed 12:00 to the Board's 12:35; the earlier 12:30 would have left 00:30.
  await expect(page.getByRole('timer')).toHaveText('00:35');
});

test('the timetable has an address of its own, and its back arrow leads to the prayer times tab', async ({
  page,
  openApp,
}) => {
  await page.clock.install({ time: new Date('2024-03-20T12:00:00+05:00') });
  await openApp({ root });
  // Lets the first load finish before goto replaces the document.
  await expect(page.getByTestId('tabs-screen')).toBeVisible();
  await page.goto('/namoz-vaqtlari/taqvim');
  await expect(page.getByTestId('namazCalendar-month')).toHaveText('Mart 2024');
  await expect(page.getByTestId('calendar-day-20')).toHaveAttribute('aria-selected', 'true');
  // The timetable was entered by its address, not from the tab, yet the arrow must still lead to
  // the tab.
  await page.getByRole('button', { name: 'Orqaga' }).click();
  await expect(page.getByTestId('namazTime-screen')).toBeVisible();
});
