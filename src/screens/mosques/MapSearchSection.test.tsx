/*
 * Drives the search sheet through the map screen it belongs to, with a faked network and a faked
 * clock. `openSearch` draws the screen with a chosen history and opens the sheet, `type` changes
 * the field, and both then let time pass so that the sheet, its list and the search can settle. A
 * test steers the search by replacing `searchReply`, either with an answer or with `hold`, which
 * leaves the request open until the test settles it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { MosqueRecord } from '../../api/serviceTypes';
import {
  withGeocodingFake,
  type GeocodingReply,
  type GeocodingRequest,
} from '../../api/testing/geocodingFake';
import type { MosqueSearchEntry } from '../../store';
import { passTime, withFakeClock } from '../../test/fakeClock';
import { renderRoute } from '../../test/renderWithProviders';
import { SelectionLocation } from './SelectionLocation';

// Stands in for the network under the service's requests: each test says how the search answers.
const network = withGeocodingFake();
withFakeClock();

const mosque = (id: number, name: string): MosqueRecord => ({
  id,
  name: { oz: name },
  address: { oz: `${name} ko‘chasi` },
});
const minor = mosque(7, 'Minor masjidi');
const taqvo = mosque(12, 'Taqvo masjidi');

/**
 * Read again on each search request, so a test can change the answer after the sheet is open.
 */
let searchReply: (request: GeocodingRequest) => GeocodingReply;
/**
 * The map screen sends requests of its own; this keeps the search ones.
 */
const searches = () => network.requests.filter((request) => request.url.includes('search='));

beforeEach(() => {
  searchReply = () => ({ body: { data: [minor, taqvo] } });
  // Requests other than searches still need an answer of a fitting shape: a list for
  // `nearest-map`, an object for the rest.
  network.reply = (request) =>
    request.url.includes('search=')
      ? searchReply(request)
      : { body: request.url.includes('nearest-map') ? [] : {} };
});

/**
 * The stored place matters: its coordinates end up in the search URL. The view is returned because
 * some tests read the store from it.
 */
async function openSearch(locationHistory: MosqueSearchEntry[] = []) {
  const view = await renderRoute('tabs', SelectionLocation, undefined, {
    main: { latLong: { lat: 41.2995, long: 69.2399, name: 'Toshkent' }, locationHistory },
  });
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Qidirish' })));
  await settle();
  return view;
}

// The sheet slides for 250 ms and its list measures itself once drawn: let both finish.
const settle = () => passTime(300);

/**
 * A function, so that each use looks the field up again and sees its current props.
 */
const field = () => screen.getByPlaceholderText('Qidirish');
/**
 * The text arrives as one change, not letter by letter, and the wait afterwards gives the search
 * time to start. Typing `Ta` and then `Taqvo` therefore makes two requests.
 */
async function type(text: string) {
  await act(async () => fireEvent.changeText(field(), text));
  await settle();
}

describe('MapSearchSection', () => {
  it('opens on the mosques opened before, newest first, or says there are none', async () => {
    await openSearch([
      { id: 12, name: 'Taqvo masjidi' },
      { id: 7, name: 'Minor masjidi' },
    ]);
    expect(screen.getByText('Yaqinda qidirilganlar')).toBeOnTheScreen();
    // The matches come in drawing order, so comparing them as a list is what proves newest first.
    expect(screen.getAllByText(/masjidi$/).map((row) => row.props.children)).toEqual([
      'Taqvo masjidi',
      'Minor masjidi',
    ]);
    expect(searches()).toHaveLength(0);
  });

  it('says so when there is no history yet', async () => {
    await openSearch();
    expect(screen.getByText('Qidiruv tarixi mavjud emas')).toBeOnTheScreen();
  });

  // Two-word names are typed a letter at a time: the space after the first word stays in the
  // field, and only the spaces around the text are left out of the request.
  it('keeps the text in the field as typed, and asks near the stored place without its outer spaces', async () => {
    await openSearch();
    await type(' Minor masjidi ');
    // The inner space is kept as `%20` while the outer two are gone, and the coordinates are those
    // given in `openSearch`.
    expect(searches().map((request) => request.url.slice(request.url.indexOf('/mosques')))).toEqual([
      '/mosques/nearest?search=Minor%20masjidi&include=images&longitude=69.2399&latitude=41.2995',
    ]);
    expect(field().props.value).toBe(' Minor masjidi ');
    expect(screen.getByText('Minor masjidi')).toBeOnTheScreen();
    expect(screen.getByText('Minor masjidi ko‘chasi')).toBeOnTheScreen();
    expect(screen.queryByText('Yaqinda qidirilganlar')).toBeNull();
  });

  it('shows the history and asks nothing while the field holds blanks only', async () => {
    searchReply = () => 'hold';
    await openSearch();
    await type('   ');
    expect(searches()).toHaveLength(0);
    expect(field().props.value).toBe('   ');
    expect(screen.getByText('Yaqinda qidirilganlar')).toBeOnTheScreen();
  });

  it('shows the answer for the text in the field when answers arrive out of order', async () => {
    searchReply = () => 'hold';
    await openSearch();
    await type('Ta');
    await type('Taqvo');
    // The first held search belongs to `Ta`, the second to `Taqvo`. The later one is answered
    // first; the earlier answer must then not replace its result.
    const [older, newer] = network.held.filter((held) => held.request.url.includes('search='));
    await act(async () => newer?.settle({ body: { data: [taqvo] } }));
    await act(async () => older?.settle({ body: { data: [minor, taqvo] } }));
    await settle();
    expect(screen.getByText('Taqvo masjidi')).toBeOnTheScreen();
    expect(screen.queryByText('Minor masjidi')).toBeNull();
  });

  it('gives up the request of a text typed over', async () => {
    searchReply = () => 'hold';
    await openSearch();
    await type('Ta');
    await type('Taqvo');
    const signals = jest
      .mocked(global.fetch)
      .mock.calls.filter(([input]) => String(input).includes('search='))
      .map(([, init]) => init?.signal);
    // The first signal is aborted because `Taqvo` replaced `Ta`; the second must stay live, or the
    // current text would never get its answer.
    expect(signals.map((signal) => signal?.aborted)).toEqual([true, false]);
  });

  it('says no mosque was found only when the search found none', async () => {
    searchReply = () => ({ body: { data: [] } });
    await openSearch();
    await type('Zzz');
    expect(screen.getByText('Qidirilgan masjid topilmadi')).toBeOnTheScreen();
  });

  it.each<[string, GeocodingReply, string]>([
    ['no connection', 'offline', "Internet bilan aloqa yo'q"],
    ['a server fault', { body: {}, status: 503 }, 'Serverda xatolik yuz berdi'],
    ['an answer without a list', { body: { data: 'none' } }, "Serverdan noto'g'ri javob keldi"],
  ])('says the search failed after %s, and "Yangilash" asks again', async (_case, reply, reason) => {
    searchReply = () => reply;
    await openSearch();
    await type('Mino');
    expect(screen.getByText(`Qidiruv amalga oshmadi\n${reason}`)).toBeOnTheScreen();
    // An empty result and a failure are kept apart: a failed search must not claim that nothing
    // was found.
    expect(screen.queryByText('Qidirilgan masjid topilmadi')).toBeNull();
    searchReply = () => ({ body: { data: [minor] } });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Yangilash' })));
    await settle();
    expect(screen.getByText('Minor masjidi')).toBeOnTheScreen();
  });

  it('opens a found mosque by id and puts it first in the history, once', async () => {
    const { store } = await openSearch([
      { id: 12, name: 'Taqvo masjidi' },
      { id: 7, name: 'Minor masjidi' },
    ]);
    await type('Minor');
    await act(async () => fireEvent.press(screen.getByText('Minor masjidi')));
    await settle();
    expect(screen.getByText('route:mosqueDetails {"id":7}')).toBeOnTheScreen();
    // Mosque 7 moves from second place to first and leaves no copy behind, so the list still has
    // two entries.
    expect(store.getState().main.locationHistory).toEqual([
      { id: 7, name: 'Minor masjidi' },
      { id: 12, name: 'Taqvo masjidi' },
    ]);
  });

  it('opens a mosque of the history without changing the history', async () => {
    const history = [
      { id: 12, name: 'Taqvo masjidi' },
      { id: 7, name: 'Minor masjidi' },
    ];
    const { store } = await openSearch(history);
    await act(async () => fireEvent.press(screen.getByText('Minor masjidi')));
    await settle();
    expect(screen.getByText('route:mosqueDetails {"id":7}')).toBeOnTheScreen();
    expect(store.getState().main.locationHistory).toEqual(history);
  });
});
