/*
 * Exercises the imam section through the whole mosque details page rather than by drawing the
 * component alone. Each test feeds `openWith` a mosque record, which becomes the service's answer
 * for id 7, and then looks at the tiles, the route a tile opens, or their absence. The screen
 * height set before each test matters, because the section draws nothing until it is revealed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeService } from '../../test/fakeService';
import { renderRoute } from '../../test/renderWithProviders';
import { MosqueDetails } from './MosqueDetails';
import { givePhoneHeight, mosqueRecord, tashkent } from './testing/mosqueFixtures';

/**
 * The third person carries no id, which drives the tile's fallbacks: route ID 0 and list key
 * `at-2`.
 */
const threeImams = [
  { person: { id: 11, name: { oz: 'Anvar Qori' } }, position: { name: { oz: 'Bosh imom' } } },
  { person: { id: 12, name: { oz: 'Jamshid Aliyev' } }, position: { name: { oz: 'Imom noib' } } },
  { person: { name: { oz: 'Bekzod Usmonov' } }, position: { name: { oz: 'Muazzin' } } },
];

async function openWith(record: ReturnType<typeof mosqueRecord>) {
  fakeService({
    '/mosques/7?': { status: 200, body: { data: record } },
    '/mosques/nearest': { status: 200, body: { data: [] } },
  });
  await renderRoute('mosqueDetails', MosqueDetails, { id: 7 }, { main: { latLong: tashkent } });
  // A zero timeout inside `act` lets the answers and the state updates they cause finish before
  // the test looks at the page.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

// A low screen shows the lower sections without scrolling.
beforeEach(() => givePhoneHeight(640));
afterEach(() => jest.restoreAllMocks());

describe('imams of a mosque', () => {
  it('shows a tile per imam, two to a row, with the name and the post', async () => {
    await openWith(mosqueRecord({ persons: threeImams }));
    expect(screen.getByText('Masjid imomlari:')).toBeOnTheScreen();
    const tiles = screen.getAllByTestId('imom-tile');
    expect(tiles).toHaveLength(3);
    // (390 - 50) / 2 points wide, 7 on each side: two fill a row of the 390-point screen.
    expect(tiles[0]).toHaveStyle({ width: 170, marginHorizontal: 7 });
    expect(screen.getByText('Muazzin')).toBeOnTheScreen();
  });

  it.each`
    name                | route
    ${'Jamshid Aliyev'} | ${'route:imomInfo {"ID":12}'}
    ${'Bekzod Usmonov'} | ${'route:imomInfo {"ID":0}'}
  `('opens the page of $name', async ({ name, route }) => {
    await openWith(mosqueRecord({ persons: threeImams }));
    fireEvent.press(screen.getByText(name));
    expect(await screen.findByText(route)).toBeOnTheScreen();
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
  });

  it.each`
    case                | persons
    ${'an empty list'}  | ${[]}
    ${'no list at all'} | ${undefined}
  `('shows neither title nor grid for $case', async ({ persons }) => {
    await openWith(mosqueRecord({ persons }));
    // The name proves that the record has been drawn; without it the two absence checks would also
    // pass on a page still loading.
    expect(screen.getByText('Minor masjidi')).toBeOnTheScreen();
    expect(screen.queryByText('Masjid imomlari:')).toBeNull();
    expect(screen.queryByTestId('imom-tile')).toBeNull();
  });
});
