/*
 * Tests the home section of kept mosques, from the store's entries to the line of text in each
 * row. The schedule, the clock and the calculated Asr time are fixed together, so the expected
 * times can be worked out by hand. openSection seeds the store, renders and lets time pass, so a
 * test must set its fake service, and any other date, before calling it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { NavigationService } from '../../navigation';
import type { MyMosque } from '../../store';
import { fakeService } from '../../test/fakeService';
import { passTime, withFakeClock } from '../../test/fakeClock';
import { renderRoute } from '../../test/renderWithProviders';
import { MyMosquesSection } from './MyMosquesSection';
import { tashkent } from './testing/mosqueFixtures';

// Wednesday 20 March 2024 at 12:50 in Tashkent: Asr is calculated at 16:47.
withFakeClock({ now: new Date(2024, 2, 20, 12, 50) });

/**
 * At 12:50 the 12:45 congregation is already over, so Asr is the next one: 16:47 plus 10 minutes
 * gives 16:57.
 */
const winter = {
  valid_from: '2023-10-29',
  friday: ['12:30'],
  congregation: { peshin: { clock: '12:45' }, asr: { after: 10 } },
};
/**
 * The given fields are spread last, so a test can override any default, such as the schedule.
 */
const kept = (id: number, fields: Partial<MyMosque> = {}): MyMosque => ({
  id,
  name: { oz: `Masjid ${id}` },
  schedule: [winter],
  missing: false,
  ...fields,
});

async function openSection(myMosques: MyMosque[]) {
  const view = await renderRoute('tabs', MyMosquesSection, undefined, {
    main: { latLong: tashkent, myMosques },
  });
  // Gives the refresh requests time to be answered and stored before a test looks at the rows.
  await passTime(50);
  return view;
}

const row = (id: number) => screen.getByTestId(`my-mosque-${id}`);

describe("Home's section of my mosques", () => {
  it('shows nothing while the user keeps no mosque', async () => {
    fakeService({});
    await openSection([]);
    expect(screen.queryByTestId('my-mosques')).toBeNull();
  });

  it('shows each kept mosque with its next congregation, offline from the kept times', async () => {
    // No path is given an answer, so what the rows show has to come from the seeded entries.
    fakeService({});
    await openSection([kept(4), kept(9, { schedule: [] })]);
    expect(screen.getByRole('heading', { name: 'Mening masjidlarim' })).toBeOnTheScreen();
    expect(within(row(4)).getByText('Masjid 4')).toBeOnTheScreen();
    expect(within(row(4)).getByText('Asr 16:57')).toBeOnTheScreen();
    expect(within(row(9)).getByText("Masjid o'z vaqtlarini bermagan")).toBeOnTheScreen();
  });

  it("takes the service's newer times and opens the mosque's page", async () => {
    // The new period moves Asr from 10 to 20 minutes after 16:47, so a row showing 17:07 proves
    // that the fetched schedule replaced the kept one. The name changes as well.
    const spring = { ...winter, valid_from: '2024-03-01', congregation: { asr: { after: 20 } } };
    fakeService({
      '/mosques/4': { status: 200, body: { data: { id: 4, name: { oz: 'Minor' }, schedule: [spring] } } },
    });
    const { store } = await openSection([kept(4)]);
    expect(within(row(4)).getByText('Asr 17:07')).toBeOnTheScreen();
    expect(store.getState().main.myMosques).toEqual([
      { id: 4, name: { oz: 'Minor' }, schedule: [spring], missing: false },
    ]);
    const navigate = jest.spyOn(NavigationService, 'navigate');
    fireEvent.press(screen.getByRole('button', { name: /Minor/ }));
    expect(navigate).toHaveBeenCalledWith('mosqueDetails', { id: 4 });
  });

  it('says so of a mosque the service no longer knows, and lets the user remove it', async () => {
    // The 404 marks mosque 9 as missing but does not drop it; removal is left to the user. Mosque
    // 4 gets no answer and has to stay in the list.
    fakeService({ '/mosques/9': { status: 404, body: { message: 'Mosque not found.' } } });
    const { store } = await openSection([kept(4), kept(9)]);
    expect(within(row(9)).getByText('Bu masjid endi topilmadi')).toBeOnTheScreen();
    await act(async () => fireEvent.press(within(row(9)).getByRole('button', { name: 'Olib tashlash' })));
    expect(store.getState().main.myMosques.map((mosque) => mosque.id)).toEqual([4]);
    expect(screen.queryByTestId('my-mosque-9')).toBeNull();
  });

  it("shows a Friday's sessions in place of the next congregation", async () => {
    fakeService({});
    // Moves the clock to Friday before rendering, because the section reads the time while it
    // renders. The period's other congregations are still there, so the test shows that the Friday
    // sessions come first.
    jest.setSystemTime(new Date(2024, 2, 22, 9, 0));
    await openSection([kept(4, { schedule: [{ ...winter, friday: ['12:30', '13:30'] }] })]);
    expect(within(row(4)).getByText('Juma namozi 12:30, 13:30')).toBeOnTheScreen();
  });
});
