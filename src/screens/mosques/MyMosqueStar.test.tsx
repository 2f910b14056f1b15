/*
 * Tests the star and the timetable through the whole details route, with a faked service, a faked
 * clock and a store seeded with a position and kept mosques. Each test opens the page with
 * openDetails and then reads the store or the rendered table. Buttons are found by their
 * accessible names, so the labels are tested along with the behaviour.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Toast } from '../../components';
import type { MyMosque } from '../../store';
import { withFakeClock } from '../../test/fakeClock';
import { fakeService } from '../../test/fakeService';
import { renderRoute } from '../../test/renderWithProviders';
import { MosqueDetails } from './MosqueDetails';
import { givePhoneHeight, mosqueRecord, tashkent } from './testing/mosqueFixtures';

/**
 * Covers the two ways to set a congregation, minutes after the calculated time and a fixed clock
 * time. Asr is left out on purpose of the dash check below.
 */
const winter = {
  valid_from: '2023-10-29',
  friday: ['12:30', '13:30'],
  congregation: { bomdod: { after: 15 }, peshin: { clock: '12:45' } },
};

async function openDetails(record = mosqueRecord({ schedule: [winter] }), myMosques: MyMosque[] = []) {
  // The nearest list is answered as empty, so no neighbouring mosque adds its texts to the page.
  fakeService({
    [`/mosques/${record.id}?`]: { status: 200, body: { data: record } },
    '/mosques/nearest': { status: 200, body: { data: [] } },
  });
  return renderRoute(
    'mosqueDetails',
    MosqueDetails,
    { id: record.id },
    { main: { latLong: tashkent, myMosques } },
  );
}

/**
 * Used with ids 1 to 5, which differ from the record's id 7, so the star still offers to add the
 * open mosque.
 */
const kept = (id: number): MyMosque => ({ id, name: { oz: `Masjid ${id}` }, schedule: [], missing: false });

// Wednesday 20 March 2024 at 9:00; Friday is the 22nd.
withFakeClock({ now: new Date(2024, 2, 20, 9, 0) });
beforeEach(() => givePhoneHeight(900));
afterEach(() => jest.restoreAllMocks());

describe("a mosque's page and my mosques", () => {
  it('keeps the mosque with its name and times at the star, and lets it go again', async () => {
    const { store } = await openDetails();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: "Masjidlarimga qo'shish" })));
    // The star hands over the id, name and schedule; the flag "missing" is set to false on the way
    // into the store.
    expect(store.getState().main.myMosques).toEqual([
      { id: 7, name: { oz: 'Minor masjidi', ru: 'Мечеть Минор' }, schedule: [winter], missing: false },
    ]);
    // The same star is found by its other label here, which shows that it has switched to removal.
    await act(async () =>
      fireEvent.press(screen.getByRole('button', { name: 'Masjidlarimdan olib tashlash' })),
    );
    expect(store.getState().main.myMosques).toEqual([]);
  });

  it('keeps no sixth mosque and says why', async () => {
    const toast = jest.spyOn(Toast, 'show');
    const { store } = await openDetails(undefined, [1, 2, 3, 4, 5].map(kept));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: "Masjidlarimga qo'shish" })));
    expect(store.getState().main.myMosques).toHaveLength(5);
    expect(toast).toHaveBeenCalledWith("Ko'pi bilan 5 ta masjid saqlash mumkin");
  });

  it("shows today's congregation beside the calculated times and the coming Friday's sessions", async () => {
    await openDetails();
    const times = screen.getByTestId('mosque-times');
    expect(within(times).getByRole('heading', { name: 'Jamoat namozi vaqtlari' })).toBeOnTheScreen();
    // Row 3 shows the fixed 12:45 of the schedule; row 4 has no entry there and falls back to the
    // dash.
    expect(within(screen.getByTestId('mosque-times-3')).getByText('12:45')).toBeOnTheScreen();
    expect(within(screen.getByTestId('mosque-times-4')).getByText('—')).toBeOnTheScreen();
    // The row's two texts are joined without a space, so the date runs straight into the first
    // session.
    expect(screen.getByTestId('mosque-times-friday')).toHaveTextContent(
      'Juma namozi, 22.03.202412:30, 13:30',
    );
  });

  it('says that a mosque without times has given none', async () => {
    await openDetails(mosqueRecord());
    expect(
      within(screen.getByTestId('mosque-times')).getByText("Masjid o'z vaqtlarini bermagan"),
    ).toBeOnTheScreen();
  });
});
