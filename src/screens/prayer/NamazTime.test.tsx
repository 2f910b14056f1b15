import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { LanguageCode } from '../../locales';
import type { MainState } from '../../store';
import { renderWithProviders } from '../../test/renderWithProviders';
import { NamazTime } from './NamazTime';

const TASHKENT = { lat: 41.299574555836074, long: 69.23993482242443, name: 'Toshkent' };
const at = (hour: number, minute: number, second = 0) => new Date(2024, 2, 20, hour, minute, second);

async function openAt(now: Date, main: Partial<MainState> = {}, language: LanguageCode = 'oz') {
  jest.useFakeTimers({ now });
  return renderWithProviders(<NamazTime />, { main: { latLong: TASHKENT, ...main }, language });
}

const row = (code: number) => screen.getByTestId(`namaz-row-${code}`);
const countdown = () => screen.getByRole('timer');
const currentRows = () => [1, 2, 3, 4, 5, 6].filter((code) => row(code).props['aria-selected'] === true);

afterEach(() => jest.useRealTimers());

describe('NamazTime', () => {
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
    expected.forEach(([title, time], index) => {
      expect(within(row(index + 1)).getByText(title!)).toBeOnTheScreen();
      expect(within(row(index + 1)).getByText(time!)).toBeOnTheScreen();
    });
    expect(screen.getByText('Namoz vaqtlari')).toBeOnTheScreen();
  });

  it.each([
    ['23:00', at(23, 0), 'Bomdod namozigacha', '06:07', 6],
    ['01:00', at(1, 0), 'Bomdod namozigacha', '04:07', 6],
    ['05:00', at(5, 0), 'Bomdod namozigacha', '00:07', 6],
    ['05:07:30', at(5, 7, 30), 'Quyosh chiqishigacha', '01:19', 1],
    ['12:00', at(12, 0), 'Peshin namozigacha', '00:30', 2],
    ['16:45:59', at(16, 45, 59), 'Asr namozigacha', '00:02', 3],
  ])('at %s the card reads %s and %s, and row %i is current', async (_clock, now, title, left, current) => {
    await openAt(now);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(countdown()).toHaveTextContent(left);
    expect(screen.getByText('vaqt qoldi')).toBeOnTheScreen();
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
    act(() => jest.advanceTimersByTime(40000));
    expect(countdown()).toHaveTextContent('00:29');
    act(() => jest.advanceTimersByTime(29 * 60000));
    expect(countdown()).toHaveTextContent('04:17');
    expect(screen.getByText('Asr namozigacha')).toBeOnTheScreen();
    expect(currentRows()).toEqual([3]);
  });

  it('shows the times of latitude 0, longitude 0 while no place is stored', async () => {
    await openAt(at(12, 0), { latLong: { lat: '', long: '', name: '' } });
    const stored = screen.getAllByText(/^\d{2}:\d{2}$/).map((text) => text.props.children);
    jest.useRealTimers();
    screen.unmount();
    await openAt(at(12, 0), { latLong: { lat: 0, long: 0, name: '' } });
    expect(screen.getAllByText(/^\d{2}:\d{2}$/).map((text) => text.props.children)).toEqual(stored);
  });

  it('turns a bell off and on through the store, and the last bell off drops the master flag', async () => {
    const { store } = await openAt(at(12, 0), { prayNotifications: [4] });
    const bell = screen.getByRole('switch', { name: 'Eslatmalar: Asr' });
    expect(bell).toBeChecked();
    expect(screen.getByRole('switch', { name: 'Eslatmalar: Shom' })).not.toBeChecked();

    fireEvent.press(bell);
    expect(store.getState().main).toMatchObject({ prayNotifications: [], notification: false });
    expect(screen.getByRole('switch', { name: 'Eslatmalar: Asr' })).not.toBeChecked();

    fireEvent.press(screen.getByRole('switch', { name: 'Eslatmalar: Shom' }));
    expect(store.getState().main).toMatchObject({ prayNotifications: [5], notification: true });
  });

  it('shows "-----" for times that do not exist and passes over them', async () => {
    jest.useFakeTimers({ now: new Date(2024, 5, 21, 22, 0) });
    await renderWithProviders(<NamazTime />, { main: { latLong: { lat: 67, long: 69, name: '' } } });
    expect(within(row(1)).getByText('-----')).toBeOnTheScreen();
    expect(within(row(6)).getByText('-----')).toBeOnTheScreen();
    // Every valid row has passed and the last has no time: no next prayer.
    expect(countdown()).toHaveTextContent('00:00');
  });
});
