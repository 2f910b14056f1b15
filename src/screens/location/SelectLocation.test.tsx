/*
 * Drives the location chooser from its route to the stored place, with the map, the device's
 * position and the geocoding service replaced by fakes. openChooser shows the screen as the first
 * run or as a later visit; a search, a located fix or a pan then changes the selection, and
 * confirm or cancel ends the visit. The results are read from the store, the map fake and the
 * route on the screen. chooseFromSearch installs a network reply of its own, so a reply meant for
 * the confirm must be set after it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { geocodeAnswer, withGeocodingFake } from '../../api/testing/geocodingFake';
import { navigationRef, type RootStackParamList } from '../../navigation';
import { Toast } from '../../components';
import { i18n, type LanguageCode } from '../../locales';
import { animatedMoves, keepMovesInFlight, panMapTo, shownMap } from '../../platform/__mocks__/mapView';
import { defaultFix, setDeviceFix, setPermissionGranted } from '../../platform/__mocks__/position';
import { position } from '../../platform/position';
import type { AddressSearchEntry, LatLong, MainState } from '../../store';
import { renderRoute } from '../../test/renderWithProviders';
import { SelectLocation } from './SelectLocation';
import { DEFAULT_LATITUDE, DEFAULT_LONGITUDE } from './selection';
import { withFakeClock } from '../../test/fakeClock';

/**
 * Address searches reach the fake with raw.address and reverse lookups with raw.latlng; the
 * replies below tell the two apart by that.
 */
const network = withGeocodingFake();

const samarkand: LatLong = { lat: 39.6542, long: 66.9597, name: 'Samarqand' };
/**
 * Differs from samarkand in both point and name, so a test can tell which of the two ended up in
 * the store.
 */
const registon: AddressSearchEntry = {
  name: 'Registon maydoni, Samarqand',
  location: { lat: 39.6547, lng: 66.9758 },
  place_id: 'registon',
};

// The sheet slides for 250 ms and its list measures itself once drawn: let both finish.
async function settle() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(300);
  });
}

// settle advances fake timers, so it works only with the fake clock in place.
withFakeClock();

/** The chooser as the first run shows it, or (isLogin false) opened from the Home screen. */
async function openChooser(
  params: RootStackParamList['selectLocation'],
  options: { main?: Partial<MainState>; language?: LanguageCode } = {},
) {
  const view = await renderRoute('selectLocation', SelectLocation, params, options);
  // Same rule as in the screen: anything but true is a later visit. Leaving such a visit goes back
  // one route, so the tabs have to lie below the chooser.
  if (params?.isLogin !== true) {
    // Later visits come from the tab area and return there.
    await act(async () =>
      navigationRef.reset({ index: 1, routes: [{ name: 'tabs' }, { name: 'selectLocation', params }] }),
    );
    await settle();
  }
  return view;
}

/**
 * Reads the state afresh at each call, so it can be used both before and after a late answer.
 */
const stored = (view: { store: { getState(): { main: MainState } } }) => view.store.getState().main;

async function cancel() {
  // Looked up through i18n because the cancel test runs in three languages; the other buttons are
  // matched by literal text.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: i18n.t('Orqaga') })));
  await settle();
}
async function confirm() {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Manzilni tasdiqlash' })));
  await settle();
}
const locate = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Qayerdaman?' })));
/**
 * The screen gives the map a single marker, so the first one is the selection.
 */
const markerLabel = () => shownMap().markers[0]?.accessibilityLabel;
const markerPoint = () => shownMap().markers[0]?.coordinate;

async function chooseFromSearch(entry: AddressSearchEntry) {
  // Any address gets this one entry, whatever was typed, and a reverse lookup finds nothing until
  // the test sets another reply.
  network.reply = ({ raw }) =>
    raw.address
      ? geocodeAnswer([
          { name: entry.name, lat: entry.location.lat, lng: entry.location.lng, placeId: entry.place_id },
        ])
      : geocodeAnswer([]);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Qidirish' })));
  await settle();
  await act(async () => fireEvent.changeText(screen.getByPlaceholderText('Qidirish'), 'Registon'));
  await act(async () => fireEvent.press(screen.getByText(entry.name)));
  await settle();
}

describe('SelectLocation on the first run', () => {
  it.each([
    ['oz', 'Toshkent'],
    ['ru', 'Ташкент'],
    ['en', 'Tashkent'],
  ] as const)(
    'cancelled untouched in %s, stores central Tashkent as %j and opens the tabs',
    async (language, name) => {
      const view = await openChooser({ isLogin: true }, { language });
      expect(shownMap().initialRegion).toEqual({
        latitude: DEFAULT_LATITUDE,
        longitude: DEFAULT_LONGITUDE,
        latitudeDelta: 0.2,
        longitudeDelta: 0,
      });
      // The zoom on opening is for a stored place; here there is none, so the map stays at the
      // wide span.
      expect(animatedMoves).not.toHaveBeenCalled();
      await cancel();
      // The coordinates are written out, so a changed default point fails here even where both
      // sides of a check use the constants.
      expect(stored(view).latLong).toEqual({ lat: 41.299574555836074, long: 69.23993482242443, name });
      expect(stored(view).isFirst).toBe(false);
      expect(screen.getByText('route:tabs')).toBeOnTheScreen();
    },
  );

  it('confirms into the tabs with the point stored at once, and names it when the address arrives', async () => {
    // Holds back the reverse lookup alone, which leaves a moment in which the place is stored but
    // not yet named.
    network.reply = ({ raw }) => (raw.latlng ? 'hold' : geocodeAnswer([]));
    const view = await openChooser({ isLogin: true });
    await confirm();
    expect(screen.getByText('route:tabs')).toBeOnTheScreen();
    expect(stored(view).isFirst).toBe(false);
    // Nothing waits for the address: a reload now keeps the place.
    expect(stored(view).latLong).toEqual({ lat: DEFAULT_LATITUDE, long: DEFAULT_LONGITUDE, name: '' });
    // The service is asked with latitude first, joined to the longitude by a comma and with all
    // digits kept.
    expect(network.requests[0]?.raw.latlng).toBe('41.299574555836074,69.23993482242443');
    // The chooser has already given way to the tabs here, so the naming must not depend on the
    // screen still being shown.
    await act(async () =>
      network.held[0]?.settle(
        geocodeAnswer([{ name: 'Amir Temur xiyoboni, Toshkent', lat: 41.3, lng: 69.24, placeId: 'x' }]),
      ),
    );
    // Only the name comes from the answer: the stored point stays the chosen one and does not
    // become the answer's 41.3, 69.24.
    expect(stored(view).latLong).toEqual({
      lat: DEFAULT_LATITUDE,
      long: DEFAULT_LONGITUDE,
      name: 'Amir Temur xiyoboni, Toshkent',
    });
  });
});

describe('SelectLocation opened from Home', () => {
  it('opens on the stored place at the wide span, then zooms in on it', async () => {
    await openChooser({ isLogin: false }, { main: { latLong: samarkand } });
    expect(shownMap().initialRegion).toEqual({
      latitude: samarkand.lat,
      longitude: samarkand.long,
      latitudeDelta: 0.2,
      longitudeDelta: 0,
    });
    // The screen starts this move itself, once, after the map has been drawn at the opening
    // region.
    expect(animatedMoves).toHaveBeenLastCalledWith({
      latitude: samarkand.lat,
      longitude: samarkand.long,
      latitudeDelta: 0.0043,
      longitudeDelta: 0.0044,
    });
    expect(markerLabel()).toBe('Samarqand');
  });

  it("keeps a search choice's name while the map is panned, then stores the reverse-geocoded address", async () => {
    const view = await openChooser({ isLogin: false }, { main: { latLong: samarkand } });
    await chooseFromSearch(registon);
    expect(stored(view).history).toEqual([registon]);
    expect(animatedMoves).toHaveBeenLastCalledWith({
      latitude: registon.location.lat,
      longitude: registon.location.lng,
      latitudeDelta: 0.0043,
      longitudeDelta: 0.0044,
    });
    // The pan changes the point but not the name, so until the confirm the marker at 39.66, 66.98
    // still reads as the search choice.
    await act(async () =>
      panMapTo({ latitude: 39.66, longitude: 66.98, latitudeDelta: 0.0043, longitudeDelta: 0.0044 }),
    );
    expect(markerPoint()).toEqual({ latitude: 39.66, longitude: 66.98 });
    expect(markerLabel()).toBe(registon.name);
    network.reply = () =>
      geocodeAnswer([{ name: 'Toshkent ko‘chasi 1, Samarqand', lat: 39.66, lng: 66.98, placeId: 't' }]);
    // The point has left the place its name was given for (39.6547, 66.9758), so here the address
    // found replaces the name.
    await confirm();
    expect(screen.getByText('route:tabs')).toBeOnTheScreen();
    expect(stored(view).latLong).toEqual({ lat: 39.66, long: 66.98, name: 'Toshkent ko‘chasi 1, Samarqand' });
    // Still the store's starting value: a later visit does not touch isFirst, while the first run
    // sets it to false.
    expect(stored(view).isFirst).toBe(true);
  });

  it('confirmed while its own move is still in flight, stores where the move ends', async () => {
    const view = await openChooser({ isLogin: false }, { main: { latLong: samarkand } });
    // Called after the opening, so the zoom on the stored place has ended and it is the move to
    // the search choice that stays unfinished.
    keepMovesInFlight();
    await chooseFromSearch(registon);
    const midway = { latitude: 39.9, longitude: 66.5, latitudeDelta: 0.05, longitudeDelta: 0.05 };
    // A step on the way, reported without an end of the move. The marker must stay at 39.6547,
    // 66.9758; following the step would store 39.9, 66.5.
    await act(async () => shownMap().onRegionChange?.(midway));
    expect(markerPoint()).toEqual({ latitude: registon.location.lat, longitude: registon.location.lng });
    // With no address to be had, the stored name is the one known at the moment of the confirm.
    network.reply = () => 'offline';
    await confirm();
    expect(stored(view).latLong).toEqual({
      lat: registon.location.lat,
      long: registon.location.lng,
      name: registon.name,
    });
  });

  // A city found by search and confirmed where it stands is stored as that city, not as the street
  // that the reverse geocoder finds at its centre.
  it.each([
    ['while offline', 'offline' as const],
    ['when the service finds nothing there', geocodeAnswer([])],
    [
      'when the service finds a street there',
      geocodeAnswer([{ name: 'Tinchlik ko‘chasi, 83-uy', lat: 39.65, lng: 66.97, placeId: 't' }]),
    ],
  ])('stores a search choice under its own name when confirmed %s', async (_case, reply) => {
    const view = await openChooser({ isLogin: false });
    await chooseFromSearch(registon);
    // Set after the search, whose helper would otherwise overwrite it.
    network.reply = () => reply;
    await confirm();
    await settle();
    // The same result in all three cases: the point is still the one the name was given for, so
    // even the street found there does not replace it.
    expect(stored(view).latLong).toEqual({
      lat: registon.location.lat,
      long: registon.location.lng,
      name: registon.name,
    });
  });

  it('leaves a point moved away from the stored place without a name when nothing is found there', async () => {
    const view = await openChooser({ isLogin: false }, { main: { latLong: samarkand } });
    await act(async () =>
      panMapTo({ latitude: 40.1, longitude: 67.2, latitudeDelta: 0.0043, longitudeDelta: 0.0044 }),
    );
    network.reply = () => geocodeAnswer([]);
    await confirm();
    // "Samarqand" belongs to 39.6542, 66.9597. At 40.1, 67.2 it would be wrong, so an empty name
    // is stored instead.
    expect(stored(view).latLong).toEqual({ lat: 40.1, long: 67.2, name: '' });
  });

  it.each([
    ['the earlier answer arrives last', [1, 0]],
    ['the answers arrive in order', [0, 1]],
  ])('keeps the later of two confirmed places when %s', async (_case, order) => {
    network.reply = () => 'hold';
    const view = await openChooser({ isLogin: false }, { main: { latLong: samarkand } });
    const first = { latitude: 39.66, longitude: 66.98, latitudeDelta: 0.0043, longitudeDelta: 0.0044 };
    await act(async () => panMapTo(first));
    await confirm();
    // The first confirm went back to the tabs, so the chooser is opened a second time while the
    // first lookup is still unanswered.
    await act(async () => navigationRef.navigate('selectLocation', { isLogin: false }));
    await settle();
    const second = { latitude: 39.67, longitude: 66.99, latitudeDelta: 0.0043, longitudeDelta: 0.0044 };
    await act(async () => panMapTo(second));
    await confirm();
    const point = { lat: second.latitude, long: second.longitude };
    expect(stored(view).latLong).toMatchObject(point);
    // Keeps the reverse lookups alone, in the order of the two confirms, so that index 0 is the
    // first place and index 1 the second.
    const latlngHeld = network.held.filter((held) => held.request.raw.latlng !== undefined);
    expect(latlngHeld).toHaveLength(2);
    const names = ['Samarqand, Registon', 'Registon maydoni 1, Samarqand'];
    // With [1, 0] the second place is named first and the answer for the first one comes after it;
    // with [0, 1] the first answer arrives when its place is no longer the stored one. In both
    // cases the first answer must be ignored.
    for (const index of order) {
      await act(async () =>
        latlngHeld[index]?.settle(geocodeAnswer([{ name: names[index]!, lat: 0, lng: 0, placeId: 'p' }])),
      );
    }
    expect(stored(view).latLong).toEqual({ ...point, name: 'Registon maydoni 1, Samarqand' });
  });

  it('lets no late address rename a place stored by a cancel after the confirm', async () => {
    network.reply = () => 'hold';
    const view = await openChooser({ isLogin: false }, { main: { latLong: samarkand } });
    await act(async () =>
      panMapTo({ latitude: 39.66, longitude: 66.98, latitudeDelta: 0.0043, longitudeDelta: 0.0044 }),
    );
    await confirm();
    expect(network.held).toHaveLength(1);
    await act(async () => navigationRef.navigate('selectLocation', { isLogin: false }));
    await settle();
    // Locating leaves the selection without a name, which is what makes the following cancel store
    // it. A cancel with a named place would store nothing, and the test would prove nothing.
    await locate();
    await cancel();
    const located = { lat: defaultFix.latitude, long: defaultFix.longitude, name: 'Toshkent' };
    expect(stored(view).latLong).toEqual(located);
    // This answer belongs to the point confirmed earlier, 39.66, 66.98, which the cancel has since
    // replaced in the store.
    await act(async () =>
      network.held[0]?.settle(geocodeAnswer([{ name: 'Samarqand', lat: 0, lng: 0, placeId: 's' }])),
    );
    expect(stored(view).latLong).toEqual(located);
  });

  it('stores a located point without a name when nothing is found there', async () => {
    const view = await openChooser({ isLogin: false }, { main: { latLong: samarkand } });
    await locate();
    network.reply = () => geocodeAnswer([]);
    await confirm();
    // Confirm leaves the unnamed point unnamed; cancel would store the same point as "Toshkent".
    expect(stored(view).latLong).toEqual({ lat: defaultFix.latitude, long: defaultFix.longitude, name: '' });
  });

  it('confirmed offline, stores the stored place again under its current name', async () => {
    const view = await openChooser({ isLogin: false }, { main: { latLong: samarkand } });
    network.reply = () => 'offline';
    await confirm();
    // The point has not moved from the stored place, so the name still fits it and survives the
    // failed lookup.
    expect(stored(view).latLong).toEqual(samarkand);
    expect(screen.getByText('route:tabs')).toBeOnTheScreen();
  });

  it('moves the same place to the top of the history when it is chosen again', async () => {
    // Shares registon's coordinates but not its place_id. That it stays in the history while the
    // old registon entry goes shows that entries are matched by place_id, not by point or name.
    const chorsu = { ...registon, name: 'Chorsu', place_id: 'chorsu' };
    const view = await openChooser({ isLogin: false }, { main: { history: [chorsu, registon] } });
    await chooseFromSearch({ ...registon, name: 'Registon, Samarqand' });
    expect(stored(view).history).toEqual([{ ...registon, name: 'Registon, Samarqand' }, chorsu]);
  });

  it('locates the device with the permission texts, moves there, and stores the fix as Toshkent on cancel', async () => {
    const view = await openChooser({ isLogin: false }, { main: { latLong: samarkand } });
    await locate();
    expect(position.requestPermission).toHaveBeenCalledWith({
      title: 'Joylashuvga ruxsat bering',
      message: 'Joylashuvni aniqlashga ruxsat berasizmi?',
      buttonNeutral: 'Keyinroq',
      buttonNegative: "Yo'q",
      buttonPositive: 'Ha',
    });
    expect(animatedMoves).toHaveBeenLastCalledWith({
      latitude: defaultFix.latitude,
      longitude: defaultFix.longitude,
      latitudeDelta: 0.0043,
      longitudeDelta: 0.0044,
    });
    // The marker stands at the fix itself, and the cancel below then stores that point because it
    // carries no name.
    expect(markerPoint()).toEqual(defaultFix);
    await cancel();
    expect(screen.getByText('route:tabs')).toBeOnTheScreen();
    expect(stored(view).latLong).toEqual({
      lat: defaultFix.latitude,
      long: defaultFix.longitude,
      name: 'Toshkent',
    });
    expect(stored(view).isFirst).toBe(true);
  });

  it('cancelled with a named place, stores nothing', async () => {
    const view = await openChooser({ isLogin: false }, { main: { latLong: samarkand } });
    // The pan keeps the name "Samarqand", and a cancel gives up a named selection, so the move to
    // 40, 67 is lost on purpose.
    await act(async () =>
      panMapTo({ latitude: 40, longitude: 67, latitudeDelta: 0.0043, longitudeDelta: 0.0044 }),
    );
    await cancel();
    expect(stored(view).latLong).toEqual(samarkand);
    expect(screen.getByText('route:tabs')).toBeOnTheScreen();
  });

  it('tells the user when the permission is refused, and reads no position', async () => {
    const show = jest.spyOn(Toast, 'show');
    setPermissionGranted(false);
    await openChooser({ isLogin: false }, { main: { latLong: samarkand } });
    // Opening on a stored place has already made one move; without clearing it, the check for no
    // move would fail.
    animatedMoves.mockClear();
    await locate();
    expect(show).toHaveBeenCalledWith('Joylashuvni aniqlash uchun ruxsat berilmadi');
    expect(position.getCurrentPosition).not.toHaveBeenCalled();
    expect(animatedMoves).not.toHaveBeenCalled();
    // Toast is shared by the tests, so the spy is taken off again.
    show.mockRestore();
  });

  it('stays where it is, silently, when no fix comes', async () => {
    const show = jest.spyOn(Toast, 'show');
    // Stands for a device that grants the permission but yields no position, which unlike a
    // refusal shows no toast.
    setDeviceFix(null);
    await openChooser({ isLogin: false }, { main: { latLong: samarkand } });
    animatedMoves.mockClear();
    await locate();
    expect(show).not.toHaveBeenCalled();
    expect(animatedMoves).not.toHaveBeenCalled();
    expect(markerLabel()).toBe('Samarqand');
    show.mockRestore();
  });
});
