/*
 * Mounts the month calendar as a route for a stored place in Tashkent, with the clock set to noon
 * of 20 March 2024, a day in Ramadan, and reads the result through test ids, roles and visible
 * text. The helpers narrow a query to one day's row, so a title or time found there belongs to
 * that date. The tests then turn months, change the language, the Hijri offset or the source of
 * times, and share today's times. The clock must be set before rendering, because the screen takes
 * its first month from the current date.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { LanguageCode } from '../../locales';
import { shareSheet } from '../../platform/share';
import type { MainState } from '../../store';
import { renderRoute } from '../../test/renderWithProviders';
import { prayerDay } from '../../utils/namazTime';
import { NamazCalendar } from './NamazCalendar';

const TASHKENT = { lat: 41.299574555836074, long: 69.23993482242443, name: 'Toshkent' };

async function openCalendar(main: Partial<MainState> = {}, language: LanguageCode = 'oz') {
  // The explicit +05:00 fixes the instant, so it does not depend on the zone of the machine that
  // runs the tests.
  jest.useFakeTimers({ now: new Date('2024-03-20T12:00:00+05:00') });
  return renderRoute('namazCalendar', NamazCalendar, undefined, {
    main: { latLong: TASHKENT, ...main },
    language,
  });
}

const day = (date: number) => screen.getByTestId(`calendar-day-${date}`);
/**
 * The anchored pattern takes texts that are wholly "HH:mm", which leaves out the Hijri date and
 * the prayer titles. The order is that of the row, so it can be compared with the calculator's
 * list.
 */
const timesOf = (date: number) =>
  within(day(date))
    .getAllByText(/^\d{2}:\d{2}$/)
    .map((text) => text.props.children);
// Today's row says so in words, beside its colour.
const isMarkedToday = (date: number) => within(day(date)).queryByText('Bugun') !== null;
/**
 * The prefix "calendar-day-" has 13 characters, so "calendar-day-20" gives 20.
 */
const shownDays = () =>
  screen.getAllByTestId(/^calendar-day-\d+$/).map((row) => Number(row.props.testID.slice(13)));

afterEach(() => jest.useRealTimers());

describe('NamazCalendar', () => {
  it('lists the month of today with the times of the calculator, today highlighted', async () => {
    await openCalendar();
    expect(screen.getByTestId('namazCalendar-month')).toHaveTextContent('Mart 2024');
    const shown = shownDays();
    // The loop below checks whichever rows are mounted. Without the 20th among them it would never
    // meet the highlighted day.
    expect(shown).toContain(20);
    for (const date of shown) {
      const expected = prayerDay(TASHKENT.lat, TASHKENT.long, [2024, 3, date], 'Asia/Tashkent');
      expect(timesOf(date)).toEqual(expected.map((prayer) => prayer.time));
      expect(isMarkedToday(date)).toBe(date === 20);
    }
    // The loop takes its expected times from prayerDay itself, so these literals are what would
    // catch a change in the calculator.
    expect(timesOf(20)).toEqual(['05:07', '06:26', '12:30', '16:47', '18:39', '19:51']);
    expect(within(day(20)).getByText('10 Ramazon 1445 h.')).toBeOnTheScreen();
  });

  it('names Bomdod and Shom as suhoor and iftar on the days of Ramadan only', async () => {
    await openCalendar();
    fireEvent.press(screen.getByRole('button', { name: 'Keyingi oy' }));
    expect(screen.getByTestId('namazCalendar-month')).toHaveTextContent('Aprel 2024');
    // 9 April is 30 Ramadan, 10 April 1 Shawwal.
    expect(within(day(9)).getByText('Saharlik')).toBeOnTheScreen();
    expect(within(day(9)).getByText('Iftorlik')).toBeOnTheScreen();
    expect(within(day(9)).getByText('30 Ramazon 1445 h.')).toBeOnTheScreen();
    expect(within(day(10)).getByText('Bomdod')).toBeOnTheScreen();
    expect(within(day(10)).getByText('Shom')).toBeOnTheScreen();
    expect(within(day(10)).getByText('1 Shavvol 1445 h.')).toBeOnTheScreen();
    // The search stays inside the day rows, so the "Bugun" button in the month bar does not count
    // as a mark.
    expect(shownDays().some(isMarkedToday)).toBe(false);

    fireEvent.press(screen.getByRole('button', { name: 'Bugun' }));
    expect(screen.getByTestId('namazCalendar-month')).toHaveTextContent('Mart 2024');
    expect(isMarkedToday(20)).toBe(true);
    // In today's month the word stays as hidden text that keeps the bar's height, but it is no
    // longer a button.
    expect(screen.queryByRole('button', { name: 'Bugun' })).toBeNull();
  });

  it('follows the Hijri offset: a day later, 10 April is still Ramadan', async () => {
    // With no offset 10 April is 1 Shawwal; one day back makes it 30 Ramadan, and the suhoor title
    // follows.
    await openCalendar({ hijriOffset: -1 });
    fireEvent.press(screen.getByRole('button', { name: 'Keyingi oy' }));
    expect(within(day(10)).getByText('Saharlik')).toBeOnTheScreen();
    expect(within(day(10)).getByText('30 Ramazon 1445 h.')).toBeOnTheScreen();
  });

  it('goes back a month and across the year', async () => {
    await openCalendar({}, 'en');
    // The third step crosses the year: from January the month index becomes 1 - 1 - 1 = -1, which
    // Date.UTC turns into December 2023.
    for (const expected of ['February 2024', 'January 2024', 'December 2023']) {
      fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
      expect(screen.getByTestId('namazCalendar-month')).toHaveTextContent(expected);
    }
    expect(within(day(1)).getByText('Fajr')).toBeOnTheScreen();
  });

  it("shows the Board's Peshin 5 minutes later and nothing else moved", async () => {
    await openCalendar({ timesSource: 'board' });
    // The third time alone differs from the calculator's list: 12:30 becomes 12:35.
    expect(timesOf(20)).toEqual(['05:07', '06:26', '12:35', '16:47', '18:39', '19:51']);
  });

  it('shares today’s times, with their usual titles', async () => {
    await openCalendar();
    fireEvent.press(screen.getByRole('button', { name: 'Bugungi vaqtlarni ulashish' }));
    // The button does not wait for the share promise, so an empty async act lets it settle before
    // the mock is checked.
    await act(async () => {});
    // The 20th is a fasting day, yet the text says Bomdod and Shom, not the suhoor and iftar
    // titles of its row.
    expect(shareSheet.share).toHaveBeenCalledWith({
      title: 'Namoz vaqtlari',
      message:
        'Toshkent, 20.03.2024: Bomdod 05:07, Quyosh 06:26, Peshin 12:30, Asr 16:47, Shom 18:39, Xufton 19:51',
    });
  });

  it.each<[LanguageCode, string, string, string]>([
    ['oz', 'Mart 2024', '10 Ramazon 1445 h.', 'Saharlik'],
    ['uz', 'Март 2024', '10 Рамазон 1445 ҳ.', 'Саҳарлик'],
    ['ru', 'Март 2024', '10 Рамадан 1445 г. х.', 'Сухур'],
    ['en', 'March 2024', '10 Ramadan 1445 AH', 'Suhoor'],
    ['kz', 'Наурыз 2024', '10 Рамазан 1445 һ. ж.', 'Сәресі'],
    ['tj', 'Март 2024', '10 Рамазон 1445 ҳ. қ.', 'Саҳарӣ'],
  ])('speaks %s: %s, %s, %s', async (language, month, hijri, suhoor) => {
    await openCalendar({}, language);
    expect(screen.getByTestId('namazCalendar-month')).toHaveTextContent(month);
    expect(within(day(20)).getByText(hijri)).toBeOnTheScreen();
    expect(within(day(20)).getByText(suhoor)).toBeOnTheScreen();
  });
});
