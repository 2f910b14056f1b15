/*
 * Tests the strip of nearby mosques inside the real details route: what it requests, when it stays
 * hidden and how it moves from one mosque to another. The tests replace fetch itself, which lets
 * them read the requested addresses and decide when an answer arrives. Most of them use a chain in
 * which each mosque leads to the one with the next id, so mosque 7 offers 8 and 8 offers 9.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { NavigationService, navigationRef } from '../../navigation';
import { renderRoute } from '../../test/renderWithProviders';
import { MosqueDetails } from './MosqueDetails';
import { givePhoneHeight, mosqueRecord, tashkent } from './testing/mosqueFixtures';
import { passTime, withFakeClock } from '../../test/fakeClock';
import { unansweredRequest } from '../../test/fakeService';

withFakeClock();
/**
 * Lets work that is already due finish without moving the faked clock forward.
 */
const settle = () => passTime(0);

/**
 * An id outside this table is named "Masjid" and its number, so a stray neighbour such as 20 is
 * easy to spot.
 */
const names: Record<string, string> = { 7: 'Minor masjidi', 8: 'Ko‘kcha masjidi', 9: 'Taqvo masjidi' };

/** A service whose mosque n has mosque n + 1 as its only neighbour, 0.7 km away. */
function serveChain(nearby: (id: number) => unknown[] = (id) => [neighbour(id + 1)]) {
  const requested: string[] = [];
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const address = String(input);
    requested.push(address);
    // A "same" parameter marks a request for neighbours. The second pattern wants digits after
    // "mosques", so it matches a details address but not the nearest list.
    const same = /[?&]same=(\d+)/.exec(address)?.[1];
    const id = /\/mosques\/(\d+)\?/.exec(address)?.[1];
    const body = same
      ? { data: nearby(Number(same)), current_page: 1, last_page: 1 }
      : { data: detail(Number(id)) };
    return { status: 200, text: async () => JSON.stringify(body) } as Response;
  });
  // This is the live array: requests made after the return are added to it too.
  return requested;
}

function neighbour(id: number) {
  return mosqueRecord({ id, name: { oz: names[id] ?? `Masjid ${id}` }, distance: 0.7, persons: [] });
}

/**
 * The latitude depends on the id, 41.07 for mosque 7, so an address shows whose position was sent.
 */
function detail(id: number) {
  return mosqueRecord({
    id,
    name: { oz: names[id] ?? `Masjid ${id}` },
    latitude: 41 + id / 100,
    longitude: 69.2,
  });
}

function detailsStack() {
  return (navigationRef.getRootState()?.routes ?? []).filter((route) => route.name === 'mosqueDetails');
}

async function open() {
  await renderRoute('mosqueDetails', MosqueDetails, { id: 7 }, { main: { latLong: tashkent } });
  await settle();
}

beforeEach(() => givePhoneHeight(640));
afterEach(() => jest.restoreAllMocks());

describe('nearby mosques', () => {
  it("asks for the mosques near this one, from this mosque's own position", async () => {
    const requested = serveChain();
    await open();
    // The position has to be that of mosque 7 and not the one seeded in the store.
    expect(requested).toContainEqual(
      expect.stringMatching(/\/mosques\/nearest\?include=images&longitude=69\.2&latitude=41\.07&same=7$/),
    );
    expect(screen.getByText('Yaqin masjidlar')).toBeOnTheScreen();
    expect(screen.getByText('0.70 km')).toBeOnTheScreen();
  });

  it('hides the whole section, title included, when no mosque is near', async () => {
    serveChain(() => []);
    await open();
    // Shows that the page has loaded, so the missing title below cannot be explained by looking
    // too early.
    expect(screen.getByText('Minor masjidi')).toBeOnTheScreen();
    expect(screen.queryByText('Yaqin masjidlar')).toBeNull();
  });

  it('sends nothing before the record has come', async () => {
    const requested: string[] = [];
    jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
      requested.push(String(input));
      // The details request stays pending, so the page never gets coordinates from which to ask
      // for neighbours.
      return unansweredRequest(input, init);
    });
    await open();
    expect(requested.filter((address) => address.includes('/mosques/nearest'))).toEqual([]);
  });

  it('drops a late answer with the neighbours of the mosque the screen showed before', async () => {
    const nearbyAnswers = new Map<string, () => void>();
    jest.spyOn(globalThis, 'fetch').mockImplementation((input) => {
      const address = String(input);
      const same = /[?&]same=(\d+)/.exec(address)?.[1];
      const id = Number(/\/mosques\/(\d+)\?/.exec(address)?.[1]);
      const answer = (body: unknown) => ({ status: 200, text: async () => JSON.stringify(body) }) as Response;
      // Details are answered at once, while each neighbours request is held in the map until the
      // test lets it go.
      if (!same) return Promise.resolve(answer({ data: detail(id) }));
      return new Promise((resolve) => {
        nearbyAnswers.set(same, () => resolve(answer({ data: [neighbour(Number(same) === 7 ? 20 : 9)] })));
      });
    });
    await open();
    // Uses navigate and not push, so the open screen changes from mosque 7 to 8 while the first
    // neighbours request is still waiting.
    await act(async () => NavigationService.navigate('mosqueDetails', { id: 8 }));
    await settle();

    // The answers are let go in reverse order: first the current one with mosque 9, then the
    // outdated one with mosque 20, which must not replace it.
    await act(async () => nearbyAnswers.get('8')?.());
    await act(async () => nearbyAnswers.get('7')?.());
    await settle();
    expect(screen.getByText('Taqvo masjidi')).toBeOnTheScreen();
    expect(screen.queryByText('Masjid 20')).toBeNull();
  });

  it('opens a details screen on another, and the back button walks them back one by one', async () => {
    serveChain();
    await open();
    fireEvent.press(screen.getByText('Ko‘kcha masjidi'));
    await settle();
    fireEvent.press(screen.getByText('Taqvo masjidi'));
    await settle();
    expect(detailsStack().map((route) => route.params)).toEqual([{ id: 7 }, { id: 8 }, { id: 9 }]);

    for (const left of [2, 1]) {
      // Screens lower in the stack stay mounted with their own back buttons, so the last button
      // found belongs to the top screen. Three screens become two, then one.
      const backs = screen.getAllByRole('button', { name: 'Orqaga' });
      fireEvent.press(backs[backs.length - 1]!);
      await settle();
      expect(detailsStack()).toHaveLength(left);
    }
  });
});
