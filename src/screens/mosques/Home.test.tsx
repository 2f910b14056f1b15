/*
 * Runs the Home tab with its store and navigation against a faked network and clock, and reads the
 * outcome from the screen and from the requests sent. A test sets network.reply before opening the
 * screen, then scrolls, pulls or presses, and lets time pass where rows have to be drawn. Changing
 * the reply midway stages a recovery. A reply of 'hold' leaves the request open in network.held,
 * so the test itself chooses when, and in which order, answers arrive.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { MosqueRecord } from '../../api/serviceTypes';
import { withGeocodingFake, type GeocodingRequest } from '../../api/testing/geocodingFake';
import { Toast } from '../../components';
import { NavigationService } from '../../navigation';
import { setConnected } from '../../platform/__mocks__/connectivity';
import { setLatLong, type LatLong } from '../../store';
import { passTime, withFakeClock } from '../../test/fakeClock';
import { renderRoute } from '../../test/renderWithProviders';
import { textThatCannotGrow } from '../../test/textGrowth';
import { Home } from './Home';

// Stands in for the network under the service's requests: each test says how it answers.
const network = withGeocodingFake();
withFakeClock();

const tashkent: LatLong = { lat: 41.2995, long: 69.2399, name: 'Toshkent, Chilonzor' };

/**
 * The texts carry the id, so a row on the screen can be traced to its record. When no distance is
 * given the field is undefined.
 */
function mosque(id: number, distance?: MosqueRecord['distance']): MosqueRecord {
  return {
    id,
    name: { oz: `Masjid ${id}`, ru: `Мечеть ${id}` },
    address: { oz: `Ko'cha ${id}` },
    landmark: { oz: `Mo'ljal ${id}` },
    distance,
    images: [{ file: { id, thumbnails: { normal: { src: `https://files.test/${id}.jpg` } } } }],
  };
}

/**
 * Numbers the mosques on across pages: page 2 of size 2 starts at (2 - 1) * 2 + 1 = 3 and holds
 * mosques 3 and 4, which lie 3 and 4 km away.
 */
function page(current: number, last: number, size = 2): { body: unknown } {
  const first = (current - 1) * size + 1;
  return {
    body: {
      data: Array.from({ length: size }, (_, index) => mosque(first + index, first + index)),
      current_page: current,
      last_page: last,
    },
  };
}

/** The page number of a nearest-list request. */
const pageOf = (request: GeocodingRequest) => Number(request.raw.page);
/**
 * Keeps repeats, so a page asked again after a failure shows up as in [1, 2, 2, 2].
 */
const pagesAsked = () => network.requests.map(pageOf);

async function openHome(latLong: LatLong = tashkent) {
  const view = await renderRoute('tabs', Home, undefined, { main: { latLong } });
  await settle();
  return view;
}

// The list measures itself once drawn: let it finish before reading its rows.
const settle = () => passTime(50);

/**
 * Finds the list by its threshold, so 0.75 has to match the value the drawn list carries. It
 * throws while a first-page failure stands in the list's place.
 */
const list = () => screen.UNSAFE_getByProps({ onEndReachedThreshold: 0.75 });

async function reachEnd() {
  await act(async () => fireEvent(list(), 'endReached'));
  await settle();
}

let toast: jest.SpyInstance;
// Silences the toast but records its calls; restoring it after the test lets the next one start
// with none.
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => toast.mockRestore());

describe('Home', () => {
  // The three forms of the line: the name, else both coordinates to two decimals (41.2995 becomes
  // 41.30), else zeros when the stored coordinates are empty strings.
  it.each<[string, LatLong, string]>([
    ['the place name', tashkent, 'Toshkent, Chilonzor'],
    ['the coordinates of a place without a name', { lat: 41.2995, long: 69.2399, name: '' }, '41.30+69.24'],
    ['zeros before any place was chosen', { lat: '', long: '', name: '' }, '0.00+0.00'],
  ])('names %s in the header, which leads to the place chooser', async (_case, latLong, line) => {
    network.reply = () => page(1, 1);
    await openHome(latLong);
    expect(screen.getByText('Mening manzilim')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByText(line)));
    expect(screen.getByText('route:selectLocation {"isLogin":false}')).toBeOnTheScreen();
  });

  it('asks for page 1 of the open mosques near the stored place and lists them in the order received', async () => {
    // The ids are out of order, so a list sorted by id would fail. The distances come as a number,
    // a numeric string, nothing and a word.
    network.reply = () => ({
      body: {
        data: [mosque(7, 1.25), mosque(3, '3.4'), mosque(9), mosque(4, 'far')],
        current_page: 1,
        last_page: 1,
      },
    });
    await openHome();
    expect(network.requests.map((request) => request.url)).toEqual([
      'https://api.tovila.uz/api/v1/mosques/nearest?filter[status]=1&include=images&longitude=69.2399&latitude=41.2995&page=1',
    ]);
    expect(screen.getAllByText(/^Masjid \d+$/).map((title) => title.props.children)).toEqual([
      'Masjid 7',
      'Masjid 3',
      'Masjid 9',
      'Masjid 4',
    ]);
    expect(screen.getByText("Ko'cha 7")).toBeOnTheScreen();
    expect(screen.getByText("Mo'ljal 7")).toBeOnTheScreen();
    // Four rows give three distances: the number and the numeric string get two decimals, and of
    // the missing distance and 'far' one reads 0.00 km while the other shows none.
    expect(screen.getAllByText(/km$/).map((text) => text.props.children)).toEqual([
      '1.25 km',
      '3.40 km',
      '0.00 km',
    ]);
  });

  it('lets the header and the rows grow with the phone’s text size', async () => {
    network.reply = () => page(1, 1);
    const { root } = await openHome();
    // Makes sure a row is drawn; without one the next check would say nothing about rows.
    expect(screen.getByText("Ko'cha 1")).toBeOnTheScreen();
    expect(textThatCannotGrow(root)).toEqual([]);
  });

  it('opens the details of a tapped row with the whole record', async () => {
    network.reply = () => ({ body: { data: [mosque(7, 1.25)], current_page: 1, last_page: 1 } });
    await openHome();
    await act(async () => fireEvent.press(screen.getByText('Masjid 7')));
    expect(screen.getByText(/^route:mosqueDetails /)).toHaveTextContent(
      `route:mosqueDetails ${JSON.stringify(mosque(7, 1.25))}`,
    );
  });

  it('loads the next page at the end of the list, appending it, until the last page', async () => {
    network.reply = (request) => page(pageOf(request), 3);
    await openHome();
    await reachEnd();
    await reachEnd();
    await reachEnd();
    // Page 3 is the last, so the third reach sends nothing. Three pages of two make the six rows.
    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect(screen.getAllByText(/^Masjid \d+$/)).toHaveLength(6);
  });

  it.each<[string, unknown]>([
    ['the last page is the current one', { data: [mosque(1)], current_page: 1, last_page: 1 }],
    ['the answer has no page numbers', { data: [mosque(1)] }],
  ])('asks for no further page when %s', async (_case, body) => {
    network.reply = () => ({ body });
    await openHome();
    await reachEnd();
    expect(pagesAsked()).toEqual([1]);
  });

  it('asks for no second page while one is on its way', async () => {
    // Page 2 stays unanswered, so the second reach comes while it is still loading.
    network.reply = (request) => (pageOf(request) === 1 ? page(1, 5) : 'hold');
    await openHome();
    await reachEnd();
    await reachEnd();
    expect(pagesAsked()).toEqual([1, 2]);
  });

  it('reloads from page 1 on a pull, and then holds that page alone', async () => {
    network.reply = (request) => page(pageOf(request), 3);
    await openHome();
    await reachEnd();
    await reachEnd();
    expect(screen.getAllByText(/^Masjid \d+$/)).toHaveLength(6);
    const before = network.requests.length;
    network.reply = () => page(1, 1);
    await act(async () => fireEvent(list(), 'refresh'));
    await settle();
    expect(pagesAsked().slice(before)).toEqual([1]);
    // The rows of pages 2 and 3 are gone: the pull replaces the list instead of adding to it.
    expect(screen.getAllByText(/^Masjid \d+$/).map((title) => title.props.children)).toEqual([
      'Masjid 1',
      'Masjid 2',
    ]);
  });

  it('says the network is unreachable, after asking twice more, and "Yangilash" loads page 1 again', async () => {
    network.reply = () => 'offline';
    await openHome();
    // Called without arguments, as Home does for a lost connection only; the message in the list's
    // place is separate.
    expect(toast).toHaveBeenCalledWith();
    expect(pagesAsked()).toEqual([1, 1, 1]);
    expect(screen.getByText("Internet bilan aloqa yo'q")).toBeOnTheScreen();
    expect(screen.queryByText('Malumot mavjud emas')).toBeNull();
    // Holding the answer keeps the loading state open long enough to see the button give way to
    // the progress bar.
    network.reply = () => 'hold';
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Yangilash' })));
    expect(screen.queryByRole('button', { name: 'Yangilash' })).toBeNull();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(pagesAsked()).toEqual([1, 1, 1, 1]);
    await act(async () => network.held[0]?.settle(page(1, 1)));
    await settle();
    expect(screen.getByText('Masjid 1')).toBeOnTheScreen();
  });

  it('asks a failed first page again when the user comes back to the tab', async () => {
    network.reply = () => ({ body: {}, status: 503 });
    await openHome();
    expect(screen.getByText('Serverda xatolik yuz berdi')).toBeOnTheScreen();
    network.reply = () => page(1, 1);
    // The header stays usable above the failure. Leaving by it and going back gives Home the focus
    // again, which asks anew without a press on "Yangilash".
    await act(async () => fireEvent.press(screen.getByText('Toshkent, Chilonzor')));
    expect(screen.getByText('route:selectLocation {"isLogin":false}')).toBeOnTheScreen();
    await act(async () => NavigationService.goBack());
    await settle();
    expect(screen.getByText('Masjid 1')).toBeOnTheScreen();
  });

  // The last column counts the requests before the button is pressed: a 500 is tried three times,
  // while a 404 and a malformed body are final after one. None of them is a missing connection, so
  // no toast is due.
  it.each<[string, { body: unknown; status?: number }, string, number]>([
    [
      'a server fault, asked twice more',
      { body: { message: 'Server Error' }, status: 500 },
      'Serverda xatolik yuz berdi',
      3,
    ],
    [
      'a refusal, never asked again',
      { body: { message: 'Not found' }, status: 404 },
      'Serverda xatolik yuz berdi',
      1,
    ],
    ['a body that is not a list', { body: 'broken' }, "Serverdan noto'g'ri javob keldi", 1],
  ])('tells %s with "Yangilash" instead of an empty list', async (_case, answer, message, asked) => {
    network.reply = () => answer;
    await openHome();
    expect(pagesAsked()).toHaveLength(asked);
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.queryByText('Malumot mavjud emas')).toBeNull();
    expect(toast).not.toHaveBeenCalled();
    network.reply = () => page(1, 1);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Yangilash' })));
    await settle();
    expect(screen.getByText('Masjid 1')).toBeOnTheScreen();
  });

  it('keeps the rows it has when a later page fails, tells why below them, and "Yangilash" asks that page again', async () => {
    network.reply = (request) => (pageOf(request) === 1 ? page(1, 3) : { body: {}, status: 502 });
    await openHome();
    await reachEnd();
    expect(screen.getAllByText(/^Masjid \d+$/)).toHaveLength(2);
    expect(screen.getByText('Serverda xatolik yuz berdi')).toBeOnTheScreen();
    await reachEnd();
    // Page 1, then page 2 with its two retries. Reaching the end again adds no fifth request:
    // after a failure the scroll no longer asks.
    expect(pagesAsked()).toEqual([1, 2, 2, 2]);
    network.reply = (request) => page(pageOf(request), 3);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Yangilash' })));
    await settle();
    // Index 4 is the first request after the press: the failed page 2, not page 1.
    expect(pagesAsked()[4]).toBe(2);
    expect(screen.getByText('Masjid 4')).toBeOnTheScreen();
    expect(screen.queryByText('Serverda xatolik yuz berdi')).toBeNull();
  });

  it('asks a later page that failed offline again by itself once the connection is back', async () => {
    network.reply = (request) => (pageOf(request) === 1 ? page(1, 3) : 'offline');
    await openHome();
    await reachEnd();
    expect(screen.getByText("Internet bilan aloqa yo'q")).toBeOnTheScreen();
    expect(pagesAsked()).toEqual([1, 2, 2, 2]);

    network.reply = (request) => page(pageOf(request), 3);
    // The connection has to drop before it can come back, and its return is what sets off the new
    // requests.
    await act(async () => setConnected(false));
    await act(async () => setConnected(true));
    await settle();
    await settle();
    // Page 1 comes again with the connection, then the page that failed, without a scroll.
    expect(pagesAsked().slice(4, 6)).toEqual([1, 2]);
    expect(screen.getByText('Masjid 4')).toBeOnTheScreen();
    expect(screen.queryByText("Internet bilan aloqa yo'q")).toBeNull();
  });

  it('leaves out a record of the wrong shape and goes on paging', async () => {
    // The first record of page 2 has a word for its id and a number for its name. It alone is
    // dropped: Masjid 4 stays, and page 3 is still asked although page 2 gave one row fewer.
    network.reply = (request) =>
      pageOf(request) === 2
        ? { body: { data: [{ id: 'three', name: 7 }, mosque(4)], current_page: 2, last_page: 3 } }
        : page(pageOf(request), 3);
    await openHome();
    await reachEnd();
    await reachEnd();
    expect(pagesAsked()).toEqual([1, 2, 3]);
    expect(screen.getAllByText(/^Masjid \d+$/).map((title) => title.props.children)).toEqual([
      'Masjid 1',
      'Masjid 2',
      'Masjid 4',
      'Masjid 5',
      'Masjid 6',
    ]);
  });

  it('shows the mosques of the new place when the answer for the old one comes last', async () => {
    network.reply = () => 'hold';
    const { store } = await openHome();
    await act(async () => {
      store.dispatch(setLatLong({ lat: 39.6548, long: 66.9759, name: 'Samarqand' }));
    });
    expect(network.requests.map((request) => request.raw.latitude)).toEqual(['41.2995', '39.6548']);
    // Held requests stand in the order they were sent, the old place first. Answering them in
    // reverse would leave Masjid 1 on the screen if the last answer simply won.
    const [oldPlace, newPlace] = network.held;
    await act(async () => newPlace?.settle({ body: { data: [mosque(5)], current_page: 1, last_page: 1 } }));
    await act(async () => oldPlace?.settle({ body: { data: [mosque(1)], current_page: 1, last_page: 1 } }));
    await settle();
    expect(screen.getByText('Samarqand')).toBeOnTheScreen();
    expect(screen.getAllByText(/^Masjid \d+$/).map((title) => title.props.children)).toEqual(['Masjid 5']);
  });

  it('drops a page of the old place that arrives after the new place has loaded', async () => {
    const samarkand = { lat: 39.6548, long: 66.9759, name: 'Samarqand' };
    // Answers by place: the old one gets its page 1 and has page 2 held, while the new one is
    // answered at once with id 50 + 1 = 51, which no page of the old place contains.
    network.reply = (request) => {
      if (request.raw.latitude === '41.2995') return pageOf(request) === 1 ? page(1, 3) : 'hold';
      return { body: { data: [mosque(50 + pageOf(request))], current_page: pageOf(request), last_page: 1 } };
    };
    const { store } = await openHome();
    await reachEnd();
    await act(async () => {
      store.dispatch(setLatLong(samarkand));
    });
    await settle();
    await act(async () => network.held[0]?.settle(page(2, 3)));
    await settle();
    expect(network.held).toHaveLength(1);
    expect(screen.getAllByText(/^Masjid \d+$/).map((title) => title.props.children)).toEqual(['Masjid 51']);
  });

  // The notice speaks of 50 km, and the two distances lie well to either side of it; the exact
  // limit is not tried here.
  it.each`
    nearestKm | told
    ${1}      | ${false}
    ${2117.3} | ${true}
  `(
    'says there is no mosque near the place above the list when the nearest lies $nearestKm km away: $told',
    async ({ nearestKm, told }) => {
      // The second mosque is one kilometre further, so the first, the one Home judges by, is the
      // nearest.
      network.reply = () => ({
        body: { data: [mosque(1, nearestKm), mosque(2, nearestKm + 1)], current_page: 1, last_page: 1 },
      });
      await openHome();
      expect(screen.getByText('Masjid 1')).toBeOnTheScreen();
      // Turns found or not found into a boolean to compare with told; the rows are listed in both
      // cases.
      expect(screen.queryByText("Bu joydan 50 km ichida masjid yo'q: quyida eng yaqinlari") !== null).toBe(
        told,
      );
    },
  );
});
