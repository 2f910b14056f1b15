import { screen, within } from '@testing-library/react-native';

import { renderRoute } from '../../test/renderWithProviders';
import { WALL_CLOCK_PARTS } from '../../utils/zoneReading';
import { NamazTime } from './NamazTime';

// An engine that reads every named zone as UTC, as a heuristic reading of the parts may. The check
// at the first reading of a zone finds it out.
const realFormatToParts = Intl.DateTimeFormat.prototype.formatToParts;
const utc = new Intl.DateTimeFormat('en-US', { timeZone: 'UTC', ...WALL_CLOCK_PARTS });
jest
  .spyOn(Intl.DateTimeFormat.prototype, 'formatToParts')
  .mockImplementation((instant) => realFormatToParts.call(utc, instant));

beforeEach(() => jest.useFakeTimers({ now: new Date('2024-03-20T12:00:00+05:00') }));
afterEach(() => jest.useRealTimers());

describe('the prayer times on an engine that misreads named zones', () => {
  it("show a place on another clock on the phone's clock, and say so", async () => {
    const moscow = { lat: 55.7558, long: 37.6173, name: 'Moskva' };
    await renderRoute('tabs', NamazTime, undefined, { main: { latLong: moscow } });
    expect(screen.getByTestId('namazTime-zone')).toHaveTextContent("Telefon soati bo'yicha");
    // Moscow's Peshin, 12:37 there, on the phone's Tashkent clock.
    expect(within(screen.getByTestId('namaz-row-3')).getByText('14:37')).toBeOnTheScreen();
    expect(screen.queryByText(/NaN/)).toBeNull();
  });
});
