/*
 * Renders the prayer tab at a chosen moment and checks what it derives from the clock, the stored
 * place and the settings: six rows of times, the current row, the countdown card, the Hijri date
 * and the place's clock. Most expectations are literal times, so the countdown can be checked by
 * subtraction. The bell tests also read the store, and the share test reads the mocked share
 * sheet. Prayers go by codes 1 to 6, from Bomdod to Xufton, in both row ids and stored reminders.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { LanguageCode } from '../../locales';
import { tables } from '../../locales/tables';
import type { MainState } from '../../store';
import { renderRoute, renderWithProviders } from '../../test/renderWithProviders';
import { prayerDay } from '../../utils/namazTime';
import { NamazTime } from './NamazTime';
import { shareSheet } from '../../platform/share';
import { textThatCannotGrow } from '../../test/textGrowth';

const TASHKENT = { lat: 41.299574555836074, long: 69.23993482242443, name: 'Toshkent' };
/**
 * Months count from zero, so this is 20 March 2024 on the local clock of the test run.
 */
const at = (hour: number, minute: number, second = 0) => new Date(2024, 2, 20, hour, minute, second);

/**
 * The clock is set before rendering, since the first render already depends on the current time.
 * Fields in main are spread last, so a test can replace the Tashkent place.
 */
async function openAt(now: Date, main: Partial<MainState> = {}, language: LanguageCode = 'oz') {
  jest.useFakeTimers({ now });
  return renderWithProviders(<NamazTime />, { main: { latLong: TASHKENT, ...main }, language });
}

const row = (code: number) => screen.getByTestId(`namaz-row-${code}`);
const countdown = () => screen.getByRole('timer');
// The current prayer's row says so in its label, in the interface language.
const currentRows = (language: LanguageCode = 'oz') =>
  [1, 2, 3, 4, 5, 6].filter((code) =>
    String(row(code).props['aria-label']).endsWith(`, ${tables[language]['Hozirgi namoz']}`),
  );

afterEach(() => jest.useRealTimers());

describe('NamazTime', () => {
  it('lets every text grow with the phone’s text size: the rows, the countdown card, the buttons', async () => {
    const { root } = await openAt(at(12, 0));
    // Comparing with an empty list makes a failure print the texts that cannot grow.
    expect(textThatCannotGrow(root)).toEqual([]);
  });

  it('lists the six times of the stored place under the translated titles', async () => {
    await openAt(at(12, 0));
    const expected = [
      ['Bomdod', '05:07'],
      ['Quyosh', '06:26'],
      ['Peshin', '12:30'],
      ['Asr', '16:47'],
      ['Shom', '18:39'],
      ['Xufton', '19:51'],
    ];
    // The list starts at index 0 and the codes at 1, so Peshin at index 2 is looked up in row 3.
    expected.forEach(([title, time], index) => {
      expect(within(row(index + 1)).getByText(title!)).toBeOnTheScreen();
      expect(within(row(index + 1)).getByText(time!)).toBeOnTheScreen();
    });
    expect(screen.getByText('Namoz vaqtlari')).toBeOnTheScreen();
  });

  // 20 March 2024 is 10 Ramadan 1445: the card counts down to the end of suhoor, not to Bomdod.
  it.each([
    ['23:00', at(23, 0), 'Saharlik tugashiga', '06:05', 6],
    ['01:00', at(1, 0), 'Saharlik tugashiga', '04:07', 6],
    ['05:00', at(5, 0), 'Saharlik tugashiga', '00:07', 6],
    ['05:07:30', at(5, 7, 30), 'Quyosh chiqishigacha', '01:19', 1],
    ['12:00', at(12, 0), 'Peshin namozigacha', '00:30', 2],
    ['16:45:59', at(16, 45, 59), 'Asr namozigacha', '00:02', 3],
  ])('at %s the card reads %s and %s, and row %i is current', async (_clock, now, title, left, current) => {
    await openAt(now);
    expect(screen.getByText(title)).toBeOnTheScreen();
    // Seconds do not shorten the count: at 16:45:59 Asr at 16:47 is still 00:02 away. At 23:00 the
    // target is tomorrow's dawn, 05:05, which gives 06:05 rather than the 06:07 that today's 05:07
    // would give.
    expect(countdown()).toHaveTextContent(left);
    expect(screen.getByText('vaqt qoldi')).toBeOnTheScreen();
    // At 01:00 and 05:00 no prayer of the new day has begun, so Xufton, row 6, stays current from
    // the evening before.
    expect(currentRows()).toEqual([current]);
  });

  it.each<[LanguageCode, string]>([
    ['en', 'Zuhr'],
    ['ru', 'Зухр'],
  ])('counts the same in %s, with titles in that language', async (language, peshin) => {
    await openAt(at(12, 0), {}, language);
    expect(within(row(3)).getByText(peshin)).toBeOnTheScreen();
    expect(countdown()).toHaveTextContent('00:30');
  });

  it('follows the clock minute by minute without being opened again', async () => {
    await openAt(at(12, 0, 20));
    expect(countdown()).toHaveTextContent('00:30');
    // 12:00:20 plus 40 seconds is 12:01:00, the turn of the minute, so 29 minutes remain to 12:30.
    act(() => jest.advanceTimersByTime(40000));
    expect(countdown()).toHaveTextContent('00:29');
    // This lands exactly on 12:30. Peshin counts as begun at its own minute: its row is current
    // and the card moves on to Asr, 4 hours 17 minutes ahead.
    act(() => jest.advanceTimersByTime(29 * 60000));
    expect(countdown()).toHaveTextContent('04:17');
    expect(screen.getByText('Asr namozigacha')).toBeOnTheScreen();
    expect(currentRows()).toEqual([3]);
  });

  it('shows the times of latitude 0, longitude 0 on the phone’s clock while no place is stored', async () => {
    // Blank strings are the stored form of no place chosen; the calculation then works as if both
    // coordinates were 0.
    await openAt(at(12, 0), { latLong: { lat: '', long: '', name: '' } });
    const shown = [1, 2, 3, 4, 5, 6].map(
      (code) => within(row(code)).getByText(/^\d{2}:\d{2}$/).props.children,
    );
    // No zone is passed here, so the expected times are on the phone's clock, which is also why no
    // zone label may appear.
    expect(shown).toEqual(prayerDay(0, 0, at(12, 0)).map((prayer) => prayer.time));
    expect(screen.queryByTestId('namazTime-zone')).toBeNull();
  });

  it('turns a bell off and on through the store, and the last bell off drops the master flag', async () => {
    // Asr, code 4, is the sole reminder on, so turning it off empties the list.
    const { store } = await openAt(at(12, 0), { prayNotifications: [4] });
    const bell = screen.getByRole('switch', { name: 'Eslatmalar: Asr' });
    expect(bell).toBeChecked();
    expect(screen.getByRole('switch', { name: 'Eslatmalar: Shom' })).not.toBeChecked();

    fireEvent.press(bell);
    expect(store.getState().main).toMatchObject({ prayNotifications: [], notification: false });
    expect(screen.getByRole('switch', { name: 'Eslatmalar: Asr' })).not.toBeChecked();

    // Turning one bell on from an empty list raises the master flag again as well as adding code
    // 5.
    fireEvent.press(screen.getByRole('switch', { name: 'Eslatmalar: Shom' }));
    expect(store.getState().main).toMatchObject({ prayNotifications: [5], notification: true });
  });

  it('shows "-----" for times that do not exist and never highlights them', async () => {
    // At latitude 70 in late June the sun does not set, so dawn, sunrise, sunset and night have no
    // time, while Peshin and Asr still do.
    await openAt(new Date(2024, 5, 21, 23, 0), { latLong: { lat: 70, long: 25, name: '' } });
    for (const code of [1, 2, 5, 6]) expect(within(row(code)).getByText('-----')).toBeOnTheScreen();
    // Every row of today with a time has passed: the countdown runs to tomorrow's Peshin.
    expect(currentRows()).toEqual([4]);
    expect(screen.getByText('Peshin namozigacha')).toBeOnTheScreen();
    // 16 hours 22 minutes after 23:00 is 15:22 the next day on the phone's clock.
    expect(countdown()).toHaveTextContent('16:22');
  });

  it('highlights Shom alone in a Moscow June evening, with Xufton after midnight next', async () => {
    const moscow = { lat: 55.7558, long: 37.6173, name: 'Moskva' };
    await openAt(new Date('2024-06-20T21:30:00+03:00'), { latLong: moscow });
    // Xufton belongs to today's list although its clock reading, 00:31, is smaller than 21:30.
    // Comparing the readings alone would count it as passed and highlight it instead of Shom.
    expect(within(row(6)).getByText('00:31')).toBeOnTheScreen();
    expect(within(row(5)).getByText('21:22')).toBeOnTheScreen();
    expect(currentRows()).toEqual([5]);
    expect(screen.getByText('Xufton namozigacha')).toBeOnTheScreen();
    // From 21:30 to 00:31 across midnight is 3 hours 1 minute.
    expect(countdown()).toHaveTextContent('03:01');
  });

  it.each<[string, Partial<MainState>['latLong'], string | null]>([
    ['its name', TASHKENT, 'Toshkent'],
    [
      'its coordinates when it has no name',
      { lat: 39.654803, long: 66.975876, name: '' },
      '39.65480, 66.97588',
    ],
    ['nothing before a place is chosen', { lat: '', long: '', name: '' }, null],
  ])('names the stored place under the title: %s', async (_case, latLong, shown) => {
    await openAt(at(12, 0), { latLong });
    // Coordinates are rounded to five decimals and keep a trailing zero: 39.654803 reads 39.65480
    // and 66.975876 reads 66.97588.
    if (shown === null) expect(screen.queryByTestId('namazTime-place')).toBeNull();
    else expect(screen.getByTestId('namazTime-place')).toHaveTextContent(shown);
  });

  it.each<[LanguageCode, string]>([
    ['oz', 'Moskva vaqti'],
    ['ru', 'Москва: местное время'],
    ['en', 'Moscow time'],
  ])('shows a place on another clock in its own time, and says so (%s)', async (language, label) => {
    // The name is left empty, so the city in the label has to come from the time zone and not from
    // the stored place.
    const moscow = { lat: 55.7558, long: 37.6173, name: '' };
    await openAt(new Date('2024-03-20T12:00:00+05:00'), { latLong: moscow }, language);
    expect(screen.getByTestId('namazTime-zone')).toHaveTextContent(label);
    // 12:00 in Tashkent is 10:00 in Moscow: Peshin there is still ahead.
    expect(within(row(3)).getByText('12:37')).toBeOnTheScreen();
    // The mark of the current row is a translated phrase, so the helper needs the language of the
    // render.
    expect(currentRows(language)).toEqual([2]);
    expect(countdown()).toHaveTextContent('02:37');
  });

  it('says nothing about the clock where the place keeps the phone’s time', async () => {
    // Samarkand lies west of Tashkent, so Peshin comes at 12:40 instead of 12:30, but both keep
    // the same clock and no label is due.
    await openAt(at(12, 0), { latLong: { lat: 39.6542, long: 66.9597, name: 'Samarqand' } });
    expect(within(row(3)).getByText('12:40')).toBeOnTheScreen();
    expect(screen.queryByTestId('namazTime-zone')).toBeNull();
  });

  // The card's title follows the Hijri day of the coming prayer, not of the evening itself. At
  // 23:00 on 10 March the next dawn is 11 March, 1 Ramadan, so it counts to the end of suhoor; at
  // 23:00 on 9 April the next dawn is 1 Shawwal, so it counts to Bomdod. An offset of -1 makes
  // that dawn 30 Ramadan and brings suhoor back.
  it.each<[string, Date, Partial<MainState>, string]>([
    ['the eve of Ramadan, before Xufton', new Date(2024, 2, 9, 23, 0), {}, 'Bomdod namozigacha'],
    ['the eve of the first fast', new Date(2024, 2, 10, 23, 0), {}, 'Saharlik tugashiga'],
    ['a fasting afternoon', new Date(2024, 3, 9, 18, 30), {}, 'Iftorlikkacha'],
    ['the eve of Eid', new Date(2024, 3, 9, 23, 0), {}, 'Bomdod namozigacha'],
    [
      'the eve of Eid a day later by the Board',
      new Date(2024, 3, 9, 23, 0),
      { hijriOffset: -1 },
      'Saharlik tugashiga',
    ],
    ['the first afternoon after Ramadan', new Date(2024, 3, 10, 18, 30), {}, 'Shom namozigacha'],
  ])('on %s (%s, %j) the card reads %s', async (_case, now, main, title) => {
    await openAt(now, main);
    expect(screen.getByText(title)).toBeOnTheScreen();
    // The rows keep their usual titles, as the reminders do.
    expect(within(row(1)).getByText('Bomdod')).toBeOnTheScreen();
    expect(within(row(5)).getByText('Shom')).toBeOnTheScreen();
  });

  // 20 March is 10 Ramadan with no offset, so 1 gives the 11th and -1 the 9th.
  it.each<[Partial<MainState>, LanguageCode, string]>([
    [{}, 'oz', '10 Ramazon 1445 h.'],
    [{ hijriOffset: 1 }, 'oz', '11 Ramazon 1445 h.'],
    [{ hijriOffset: -1 }, 'en', '9 Ramadan 1445 AH'],
    [{}, 'ru', '10 Рамадан 1445 г. х.'],
  ])('shows today’s Hijri date under the title (%j, %s)', async (main, language, hijri) => {
    await openAt(at(12, 0), main, language);
    expect(screen.getByTestId('namazTime-hijri')).toHaveTextContent(hijri);
  });

  it("shows the Board's Peshin 5 minutes later and counts down to it", async () => {
    // 12:31 lies between the calculated 12:30 and the Board's 12:35. A countdown that ignored the
    // source would already be running to Asr.
    await openAt(at(12, 31), { timesSource: 'board' });
    expect(within(row(3)).getByText('12:35')).toBeOnTheScreen();
    expect(within(row(4)).getByText('16:47')).toBeOnTheScreen();
    expect(countdown()).toHaveTextContent('00:04');
  });

  it('shares today’s six times of the place as a short text', async () => {
    await openAt(at(12, 0), { timesSource: 'board' });
    fireEvent.press(screen.getByRole('button', { name: 'Bugungi vaqtlarni ulashish' }));
    // The press does not wait for sharing to finish; this lets the pending promise settle before
    // the mock is read.
    await act(async () => {});
    // Peshin at 12:35 shows that the shared text uses the chosen source, as the rows do.
    expect(shareSheet.share).toHaveBeenCalledWith({
      title: 'Namoz vaqtlari',
      message:
        'Toshkent, 20.03.2024: Bomdod 05:07, Quyosh 06:26, Peshin 12:35, Asr 16:47, Shom 18:39, Xufton 19:51',
    });
  });

  it('opens the month’s timetable', async () => {
    jest.useFakeTimers({ now: at(12, 0) });
    // The button leads to another route, so the tab is rendered as a route here. That bypasses
    // openAt, and the clock is therefore set by hand above.
    await renderRoute('tabs', NamazTime, undefined, { main: { latLong: TASHKENT } });
    fireEvent.press(screen.getByRole('button', { name: 'Oylik taqvim' }));
    // The new route may appear after the press returns, so findByText waits for it.
    expect(await screen.findByText('route:namazCalendar')).toBeOnTheScreen();
  });
});
