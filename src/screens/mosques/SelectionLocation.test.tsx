/*
 * Drives the map screen through a fake network, map, connection and device position, and checks
 * markers, cards, messages and outgoing requests. Before each test the answers table is filled
 * with working replies; a test swaps one entry, opens the map, then pans or presses and reads the
 * result back from the map mock or the screen. Entries that concern the first load must be swapped
 * before openMap, which already triggers it. Answers arrive asynchronously, so actions run inside
 * act, with settle where more time has to pass.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Modal } from 'react-native';

import type { MosqueRecord } from '../../api/serviceTypes';
import {
  withGeocodingFake,
  type GeocodingReply,
  type GeocodingRequest,
} from '../../api/testing/geocodingFake';
import { activeMosqueMarker, mosqueMarker } from '../../assets/images/mosqueMarkers';
import { Toast } from '../../components';
import { setConnected } from '../../platform/__mocks__/connectivity';
import { animatedMoves, panMapTo, shownMap } from '../../platform/__mocks__/mapView';
import { setDeviceFix, setPermissionGranted } from '../../platform/__mocks__/position';
import { position } from '../../platform/position';
import { urlOpener } from '../../platform/urlOpener';
import { navigationRef } from '../../navigation';
import type { LatLong, MosqueSearchEntry } from '../../store';
import { passTime, withFakeClock } from '../../test/fakeClock';
import { renderRoute } from '../../test/renderWithProviders';
import { SelectionLocation } from './SelectionLocation';

// Stands in for the network under the service's requests: each test says how it answers.
const network = withGeocodingFake();
withFakeClock();

const tashkent: LatLong = { lat: 41.2995, long: 69.2399, name: 'Toshkent' };

/**
 * The coordinates are strings here, while the markers are expected to carry numbers, so the tests
 * also cover the conversion.
 */
const minor: MosqueRecord = {
  id: 7,
  name: { oz: 'Minor masjidi', ru: 'Мечеть Минор' },
  address: { oz: 'Qorasaroy ko‘chasi' },
  landmark: { oz: 'Anhor bo‘yida' },
  latitude: '41.3264',
  longitude: '69.2556',
  distance: '2.5',
  images: [{ file: { id: 1, thumbnails: { normal: { src: 'https://files.test/minor.jpg' } } } }],
};

type Route = 'points' | 'card' | 'search';
/**
 * The order decides: a points address wins first, then one with a search parameter, and whatever
 * is left counts as a card request. A request of a new kind would therefore be answered as a card
 * until it gets its own branch.
 */
const routeOf = (request: GeocodingRequest): Route =>
  request.url.includes('/nearest-map') ? 'points' : request.url.includes('search=') ? 'search' : 'card';
/**
 * Filters the log anew on each call and keeps the order of sending, so at(-1) is the newest
 * request of that route.
 */
const requestsTo = (route: Route) => network.requests.filter((request) => routeOf(request) === route);

/**
 * Rebuilt before each test, so an entry replaced in one test does not reach the next.
 */
let answers: Record<Route, (request: GeocodingRequest) => GeocodingReply>;

async function openMap(main: { latLong?: LatLong; locationHistory?: MosqueSearchEntry[] } = {}) {
  // The caller's fields are spread last: a test that passes its own latLong replaces Tashkent, and
  // one that passes nothing starts there.
  const view = await renderRoute('tabs', SelectionLocation, undefined, {
    main: { latLong: tashkent, ...main },
  });
  await settle();
  return view;
}

/**
 * Moves the fake clock on a little, so that pending answers and the state updates they start are
 * finished before a test reads the screen.
 */
const settle = () => passTime(50);

/**
 * Clusters and the user's own dot carry other id prefixes and are left out. The map is read at
 * each call, so call this again after an action instead of keeping the list.
 */
const mosqueMarkers = () => shownMap().markers.filter((marker) => marker.id.startsWith('mosque-'));
/**
 * The screen holds more than one modal, and only the visible one can take the back button.
 * Throwing here makes a test stop at the real cause, not at a later read of undefined.
 */
const openModal = () => {
  const shown = screen.UNSAFE_getAllByType(Modal).find((modal) => modal.props.visible === true);
  if (!shown) throw new Error('No card or sheet is open');
  return shown;
};
const ownMarker = () => shownMap().markers.find((marker) => marker.id === 'own-position');

let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  answers = {
    points: () => ({ body: [{ id: 7, latitude: '41.3264', longitude: '69.2556' }] }),
    card: () => ({ body: { data: minor } }),
    search: () => ({ body: { data: [] } }),
  };
  // Looks the route up when the request comes in, not when the test starts. That is why a test can
  // change answers.points after openMap and have only later requests see it.
  network.reply = (request) => answers[routeOf(request)](request);
});
// Puts the real method back, so that the next beforeEach does not spy on a spy.
afterEach(() => toast.mockRestore());

describe('SelectionLocation', () => {
  it('opens at the stored place with the own-position marker there and loads the mosques of the first region', async () => {
    await openMap();
    expect(shownMap().initialRegion).toEqual({
      latitude: 41.2995,
      longitude: 69.2399,
      latitudeDelta: 0.2,
      longitudeDelta: 0,
    });
    expect(ownMarker()?.coordinate).toEqual({ latitude: 41.2995, longitude: 69.2399 });
    expect(requestsTo('points')).toHaveLength(1);
    expect(mosqueMarkers().map((marker) => marker.coordinate)).toEqual([
      { latitude: 41.3264, longitude: 69.2556 },
    ]);
    expect(screen.getByText('Xarita')).toBeOnTheScreen();
  });

  it('opens at central Tashkent before any place was chosen', async () => {
    // Blank coordinates are how the store holds a place not chosen yet; they must lead to the
    // default centre, not to a marker at zero.
    await openMap({ latLong: { lat: '', long: '', name: '' } });
    const centre = { latitude: 41.299574555836074, longitude: 69.23993482242443 };
    expect(shownMap().initialRegion).toMatchObject(centre);
    expect(ownMarker()?.coordinate).toEqual(centre);
  });

  it('asks for the mosques of each settled region, keeps every mosque once where it first stood, and tells a failed region', async () => {
    await openMap();
    // Mosque 7 returns at a false place, 1 and 1, to show that merging keeps the coordinates it
    // first had; only mosque 8 is added.
    answers.points = () => ({
      body: [
        { id: 7, latitude: 1, longitude: 1 },
        { id: 8, latitude: '41.4', longitude: '69.3' },
      ],
    });
    await act(async () =>
      panMapTo({ latitude: 41.35, longitude: 69.3, latitudeDelta: 0.3, longitudeDelta: 0.35 }),
    );
    // The request carries the centre of the view and a zoom that grows as the view narrows: a
    // longitude span of 0.35 goes out as zoom 10, the 0.0044 close-up of the locate button as 16.
    expect(requestsTo('points').at(-1)?.url).toMatch(
      /\/mosques\/nearest-map\?longitude=69.3&latitude=41.35&zoom=10$/,
    );
    expect(mosqueMarkers().map((marker) => [marker.id, marker.coordinate])).toEqual([
      ['mosque-7', { latitude: 41.3264, longitude: 69.2556 }],
      ['mosque-8', { latitude: 41.4, longitude: 69.3 }],
    ]);
    // A failed region must leave the two markers alone, and the user reads the app's own wording,
    // not the server's message.
    answers.points = () => ({ body: { message: 'Server Error' }, status: 500 });
    await act(async () =>
      panMapTo({ latitude: 41.36, longitude: 69.3, latitudeDelta: 0.3, longitudeDelta: 0.35 }),
    );
    await settle();
    expect(mosqueMarkers()).toHaveLength(2);
    expect(toast).toHaveBeenCalledWith('Serverda xatolik yuz berdi');
  });

  it('asks again for the mosques of a region that failed offline once the connection is back, and only then', async () => {
    answers.points = () => 'offline';
    await openMap();
    expect(toast).toHaveBeenCalledWith("Internet bilan aloqa yo'q");
    expect(mosqueMarkers()).toHaveLength(0);
    // Taken after the first failure, so the checks below count just what the returning connection
    // adds, however many attempts the failure itself took.
    const askedOffline = requestsTo('points').length;

    answers.points = () => ({ body: [{ id: 7, latitude: '41.3264', longitude: '69.2556' }] });
    // Losing the connection must not ask again; only its return does.
    await act(async () => setConnected(false));
    expect(requestsTo('points')).toHaveLength(askedOffline);
    await act(async () => setConnected(true));
    await settle();
    expect(requestsTo('points')).toHaveLength(askedOffline + 1);
    expect(mosqueMarkers()).toHaveLength(1);

    // The second return finds nothing to repeat: loadRegion forgets the failed region when it
    // starts, and the successful answer does not set it again.
    await act(async () => setConnected(false));
    await act(async () => setConnected(true));
    await settle();
    expect(requestsTo('points')).toHaveLength(askedOffline + 1);
  });

  it('draws only the mosques in and around the view, and those seen before again on coming back', async () => {
    await openMap();
    const city = { latitude: 41.3, longitude: 69.25, latitudeDelta: 0.3, longitudeDelta: 0.35 };
    // With empty answers from here on, mosque 7 can come back only from the points the screen has
    // kept, not from a new reply.
    answers.points = () => ({ body: [] });
    await act(async () => panMapTo({ ...city, latitude: 45, longitude: 75 }));
    expect(mosqueMarkers()).toEqual([]);
    await act(async () => panMapTo(city));
    expect(mosqueMarkers().map((marker) => marker.id)).toEqual(['mosque-7']);
  });

  it('gathers close mosques into one marker at low zoom and zooms in where they part on a tap', async () => {
    // Forty points, 0.01 degrees apart, in five columns of eight: latitudes 41.30 to 41.37,
    // longitudes 69.25 to 69.29. Index 9, for example, lies at 41.31 and 69.26.
    const grid = Array.from({ length: 40 }, (_, index) => ({
      id: 100 + index,
      latitude: 41.3 + (index % 8) * 0.01,
      longitude: 69.25 + Math.floor(index / 8) * 0.01,
    }));
    answers.points = () => ({ body: grid });
    await openMap();
    await act(async () =>
      panMapTo({ latitude: 41.33, longitude: 69.27, latitudeDelta: 3, longitudeDelta: 3 }),
    );
    const cluster = shownMap().markers.filter((marker) => marker.id.startsWith('cluster-'));
    expect(mosqueMarkers()).toEqual([]);
    expect(cluster).toHaveLength(1);
    // The same grid was answered twice, on opening and after the pan. The count stays 40 and not
    // 80 because points are merged by id.
    expect(cluster[0]?.accessibilityLabel).toBe('Yaqinlashtirish: 40');
    await act(async () => cluster[0]?.onPress?.());
    const opened = animatedMoves.mock.calls.at(-1)?.[0];
    expect(opened?.longitudeDelta).toBeLessThan(3);
    // One digit of precision allows a difference below 0.05 degrees, enough for the middle of the
    // grid without fixing how the cluster's centre is worked out.
    expect(opened).toMatchObject({
      latitude: expect.closeTo(41.33, 1),
      longitude: expect.closeTo(69.27, 1),
    });
    await act(async () =>
      panMapTo({ latitude: 41.33, longitude: 69.27, latitudeDelta: 0.02, longitudeDelta: 0.02 }),
    );
    // No exact count is expected, because a span this narrow shows only part of the grid.
    expect(mosqueMarkers().length).toBeGreaterThan(1);
  });

  it("draws the user's own dot above the mosque pins", async () => {
    await openMap();
    const { markers } = shownMap();
    // Both parts matter: the dot comes last in the list and is raised as well, as the active
    // mosque's pin is raised too.
    expect(markers.at(-1)).toMatchObject({ id: 'own-position', raised: true });
  });

  it('opens the card of a tapped marker with its distance from the own position, in the active look', async () => {
    // Keeps the answer pending until the test settles it through network.held, which leaves time
    // to see the veil before the card.
    answers.card = () => 'hold';
    await openMap();
    await act(async () => fireEvent.press(screen.getByTestId('marker-mosque-7')));
    // The coordinates sent are those of the own position, from which the distance is measured, not
    // those of the mosque.
    expect(requestsTo('card')[0]?.url).toMatch(
      /\/mosques\/7\?include=images&longitude=69.2399&latitude=41.2995$/,
    );
    expect(screen.getByTestId('loading-veil')).toBeOnTheScreen();
    expect(screen.queryByTestId('mosque-card')).toBeNull();
    await act(async () => network.held[0]?.settle({ body: { data: minor } }));
    expect(screen.queryByTestId('loading-veil')).toBeNull();
    const card = within(screen.getByTestId('mosque-card'));
    expect(card.getByText('Minor masjidi')).toBeOnTheScreen();
    expect(card.getByText('Anhor bo‘yida')).toBeOnTheScreen();
    expect(card.getByText('2.50 km')).toBeOnTheScreen();
    // The look changes only once the record has arrived, as openCard sets the active id on
    // success.
    expect(mosqueMarkers()[0]).toMatchObject({ icon: activeMosqueMarker, raised: true });
  });

  it('"Borish" hands the route link of the mosque to the phone', async () => {
    await openMap();
    await act(async () => fireEvent.press(screen.getByTestId('marker-mosque-7')));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Borish' })));
    // Here the link is maps: with the bare coordinates; the Android test expects a geo: link that
    // repeats them in a query.
    expect(urlOpener.open).toHaveBeenCalledWith('maps:41.3264,69.2556');
  });

  it('"Batafsil" closes the card, ends the active look and opens the details by id', async () => {
    await openMap();
    await act(async () => fireEvent.press(screen.getByTestId('marker-mosque-7')));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Batafsil' })));
    expect(screen.getByText('route:mosqueDetails {"id":7}')).toBeOnTheScreen();
    // Closing this way resets the active id to 0, so the mosque rejoins the ordinary pins with the
    // plain icon.
    expect(mosqueMarkers()[0]).toMatchObject({ icon: mosqueMarker, raised: false });
  });

  it('keeps the active look when the back button closes the card, and the close icon ends it', async () => {
    await openMap();
    await act(async () => fireEvent.press(screen.getByTestId('marker-mosque-7')));
    // React Native's Modal reports the Android back button as requestClose. It hides the card
    // without touching the active id, unlike the close icon pressed further down.
    await act(async () => fireEvent(openModal(), 'requestClose'));
    expect(screen.queryByTestId('mosque-card')).toBeNull();
    expect(mosqueMarkers()[0]?.icon).toBe(activeMosqueMarker);
    await act(async () => fireEvent.press(screen.getByTestId('marker-mosque-7')));
    const card = within(screen.getByTestId('mosque-card'));
    await act(async () => fireEvent.press(card.getByRole('button', { name: 'Yopish' })));
    expect(screen.queryByTestId('mosque-card')).toBeNull();
    expect(mosqueMarkers()[0]?.icon).toBe(mosqueMarker);
  });

  it('says "Error" and why, and shows no card, when the mosque cannot be loaded', async () => {
    // Only the card route fails; the points still load, or there would be no marker to press.
    answers.card = () => 'offline';
    await openMap();
    await act(async () => fireEvent.press(screen.getByTestId('marker-mosque-7')));
    await settle();
    expect(toast).toHaveBeenCalledWith("Xatolik: Internet bilan aloqa yo'q");
    expect(screen.queryByTestId('loading-veil')).toBeNull();
    expect(screen.queryByTestId('mosque-card')).toBeNull();
  });

  it('opens no card over the screen the user went to while it was loading', async () => {
    answers.card = () => 'hold';
    await openMap();
    await act(async () => fireEvent.press(screen.getByTestId('marker-mosque-7')));
    // Leaves while the answer is held. When it comes, openCard first lifts the veil and then finds
    // the screen unfocused, so neither veil nor card remains.
    await act(async () => navigationRef.navigate('aboutApp'));
    await act(async () => network.held[0]?.settle({ body: { data: minor } }));
    await settle();
    // The map's screen lies hidden under the other one: its card is looked for there too.
    expect(screen.queryByTestId('mosque-card', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('loading-veil', { includeHiddenElements: true })).toBeNull();
  });

  it('"Meni ko\'rsat" moves the own-position marker and the map close to the device', async () => {
    setDeviceFix({ latitude: 39.654803, longitude: 66.975876 });
    await openMap();
    // Set after opening, so mosque 9 comes only with the region the map moves to once the device
    // is found.
    answers.points = () => ({ body: [{ id: 9, latitude: '39.655', longitude: '66.976' }] });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: "Meni ko'rsat" })));
    expect(position.requestPermission).toHaveBeenCalledWith({
      title: 'Geolocation uchun ruhsat',
      message: 'Joylashuvingiz uchun ruhsat berasizmi?',
      buttonNeutral: "Keyinroq so'ra",
      buttonNegative: 'Bekor qilish',
      buttonPositive: 'Ok',
    });
    expect(animatedMoves).toHaveBeenCalledWith({
      latitude: 39.654803,
      longitude: 66.975876,
      latitudeDelta: 0.0043,
      longitudeDelta: 0.0044,
    });
    expect(ownMarker()?.coordinate).toEqual({ latitude: 39.654803, longitude: 66.975876 });
    expect(requestsTo('points').at(-1)?.url).toContain('longitude=66.975876&latitude=39.654803&zoom=16');
    await act(async () => fireEvent.press(screen.getByTestId('marker-mosque-9')));
    // The tap now measures from the device's position: showMe replaced the own position, and the
    // markers' press handlers were rebuilt with it.
    expect(requestsTo('card')[0]?.url).toMatch(/longitude=66.975876&latitude=39.654803$/);
  });

  it('says the permission was refused and stays where it is', async () => {
    setPermissionGranted(false);
    await openMap();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: "Meni ko'rsat" })));
    expect(toast).toHaveBeenCalledWith('Joylashuvni aniqlash uchun ruxsat berilmadi');
    // A refusal has to stop before the device is asked for its position at all.
    expect(position.getCurrentPosition).not.toHaveBeenCalled();
    expect(animatedMoves).not.toHaveBeenCalled();
  });

  it('stays silent when no position can be read', async () => {
    // Permission is granted here but there is no fix, so showMe returns early: no move and, unlike
    // a refusal, no message.
    setDeviceFix(null);
    await openMap();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: "Meni ko'rsat" })));
    expect(animatedMoves).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});
