/*
 * Draws the Leaflet map into the test's document and checks it from outside: through the elements
 * Leaflet puts on the page, and through the regions reported to the callbacks. Most tests go
 * through one helper that renders the map and can render it again with changed props; the first
 * test instead loads the web entry, which fetches the map library late. Renders and moves are
 * wrapped in act, so their effects have run before the document is read. The faked page size must
 * be in place before a map is drawn, since the zoom that fits a region depends on it.
 */
import { act, createRef } from 'react';
import { clearDocument, documentRoot } from '../test/documentRoot';

import type { MapMarker, MapViewHandle, MapViewProps, Region } from './mapView.types';
import { darkMapLook, lightMapLook } from './testing/mapLooks';

// Styles are the page's business; the test's document does not read them.
jest.mock('leaflet/dist/leaflet.css', () => ({}));

// The shared setup fakes this module for every other suite; here the real one is under test.
const { LeafletMap: MapView } = jest.requireActual<typeof import('./leafletMap')>('./leafletMap');

// The page lays the map out at a phone's size; the test's document has no layout of its own.
beforeAll(() => {
  // Leaflet takes its size from the container's clientWidth and clientHeight, which are 0 in a
  // document without layout. The getters are replaced on the prototype because the container does
  // not exist yet; 400 by 700 also fixes the spans that the region tests expect.
  jest.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
  jest.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700);
});
afterAll(() => jest.restoreAllMocks());

// Leaflet works on the page itself, so the map is drawn into the test's document.

const tashkent: Region = {
  latitude: 41.299574555836074,
  longitude: 69.23993482242443,
  latitudeDelta: 0.2,
  longitudeDelta: 0,
};
/**
 * The circle gives the tests something inside the picture to look for, proving that the markup was
 * drawn as SVG.
 */
const pin = {
  svg: '<svg xmlns="http://www.w3.org/2000/svg" width="20" height="30"><circle cx="10" cy="10" r="8"/></svg>',
  width: 20,
  height: 30,
  anchor: { x: 0.5, y: 1 },
};

/**
 * Later props win: `changed` is spread last and can replace the markers, the look or the tile
 * address. Each redraw starts again from the first `extra`, so a change made by one redraw is gone
 * in the next unless it is passed again.
 */
function drawMap(
  markers: MapMarker[],
  reports: { onRegionChange?: jest.Mock; onRegionChangeComplete?: jest.Mock } = {},
  extra: Partial<MapViewProps> = {},
) {
  const handle = createRef<MapViewHandle>();
  const { root } = documentRoot();
  // Rendering into the same root updates the map already drawn instead of building a new one,
  // which the tests on kept markers and changed looks depend on.
  const draw = (changed: Partial<MapViewProps>) =>
    act(() =>
      root.render(
        <MapView
          look={lightMapLook}
          ref={handle}
          initialRegion={tashkent}
          markers={markers}
          tileUrl=""
          {...reports}
          {...changed}
        />,
      ),
    );
  draw(extra);
  return { handle, redraw: (changed: Partial<MapViewProps>) => draw({ ...extra, ...changed }) };
}

describe('MapView on the web', () => {
  it('makes a move asked for while the map library is on its way once the map is drawn', async () => {
    const { MapView: LazyMapView } = jest.requireActual<typeof import('./mapView.web')>('./mapView.web');
    const onRegionChangeComplete = jest.fn();
    const handle = createRef<MapViewHandle>();
    const { root } = documentRoot();
    act(() =>
      root.render(
        <LazyMapView
          look={lightMapLook}
          ref={handle}
          initialRegion={tashkent}
          markers={[]}
          tileUrl=""
          onRegionChangeComplete={onRegionChangeComplete}
        />,
      ),
    );
    // Shows that the library has not drawn anything yet, so the move below really is asked for too
    // early and has to be held until the map exists.
    expect(document.querySelector('.leaflet-container')).toBeNull();
    const target: Region = {
      latitude: 39.654803,
      longitude: 66.975876,
      latitudeDelta: 0.0043,
      longitudeDelta: 0.0044,
    };
    act(() => handle.current?.animateToRegion(target));
    await act(async () => {
      // A real wait lets the pending import finish; the async act around it also applies the
      // render that follows.
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(document.querySelector('.leaflet-container')).not.toBeNull();
    // The last report counts, since the start region may have been reported before the held move
    // was made.
    const settled = onRegionChangeComplete.mock.calls.at(-1)?.[0] as Region;
    expect([settled.latitude, settled.longitude]).toEqual([target.latitude, target.longitude]);
  });

  it('reports the first region once it is shown, centred exactly on the start', () => {
    const onRegionChangeComplete = jest.fn();
    drawMap([], { onRegionChangeComplete });
    expect(onRegionChangeComplete).toHaveBeenCalledTimes(1);
    const [region] = onRegionChangeComplete.mock.calls[0] as [Region];
    // Compared with toBe on purpose: the start has many decimals, and a centre worked back from
    // whole screen pixels would miss it slightly.
    expect(region.latitude).toBe(tashkent.latitude);
    expect(region.longitude).toBe(tashkent.longitude);
    // Without 3D transforms (as in the test's document) Leaflet zooms in whole steps, so the
    // region shown holds the one asked for and is at most twice as large.
    expect(region.latitudeDelta).toBeGreaterThanOrEqual(0.2);
    expect(region.latitudeDelta).toBeLessThan(0.4);
  });

  it('lands a move on its target, reporting on the way and when settled', () => {
    const onRegionChange = jest.fn();
    const onRegionChangeComplete = jest.fn();
    const { handle } = drawMap([], { onRegionChange, onRegionChangeComplete });
    const target: Region = {
      latitude: 39.654803,
      longitude: 66.975876,
      latitudeDelta: 0.0043,
      longitudeDelta: 0.0044,
    };
    act(() => handle.current?.animateToRegion(target));
    // Only that steps are reported matters here; how many there are is left open.
    expect(onRegionChange).toHaveBeenCalled();
    const settled = onRegionChangeComplete.mock.calls.at(-1)?.[0] as Region;
    expect([settled.latitude, settled.longitude]).toEqual([target.latitude, target.longitude]);
    expect(settled.latitudeDelta).toBeGreaterThanOrEqual(0.0043);
    expect(settled.longitudeDelta).toBeGreaterThanOrEqual(0.0044);
    // The width is the tighter side here: 0.0044 degrees of longitude across 400 pixels leaves
    // about 0.0044 * 700 / 400 * cos(39.65°) = 0.0059 degrees of latitude over the height, more
    // than the 0.0043 asked for. The whole-step limit of twice the request, 2 * 0.0044 = 0.0088,
    // therefore applies to longitude.
    expect(settled.longitudeDelta).toBeLessThan(0.0088);
  });

  it("draws markers with the app's own picture and the label as text only, and hands taps on", () => {
    const onPress = jest.fn();
    drawMap([
      {
        id: 'chosen',
        coordinate: { latitude: 41.3, longitude: 69.24 },
        icon: pin,
        accessibilityLabel: 'Chorsu <b>bozori</b>',
      },
      { id: 'mosque', coordinate: { latitude: 41.31, longitude: 69.25 }, icon: pin, onPress },
    ]);
    const labelled = document.querySelector('[aria-label="Chorsu <b>bozori</b>"]');
    expect(labelled?.getAttribute('role')).toBe('img');
    // The labelled element is the svg itself. The selector still matches, because querySelector
    // tests it against the whole document and only the circle has to lie inside the element.
    expect(labelled?.querySelector('svg circle')).toBeTruthy();
    expect(document.querySelector('b')).toBeNull();
    // Counts real image elements, which the role attribute does not create. Without tiles, one
    // here would mean a marker fell back to an image icon.
    expect(document.querySelectorAll('img')).toHaveLength(0);
    const tappable = document.querySelectorAll('.leaflet-interactive');
    // Only the marker with a handler is made interactive, so the other one takes no taps.
    expect(tappable).toHaveLength(1);
    act(() => {
      // The event has to bubble, because Leaflet listens on the map's container and works out the
      // marker from the event's target.
      tappable[0]?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    });
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('keeps the markers that stay on a new list as they are, and takes away the ones left out', () => {
    const [first, second] = [jest.fn(), jest.fn()];
    const at = (latitude: number) => ({ latitude, longitude: 69.24 });
    const { redraw } = drawMap([
      { id: 'stays', coordinate: at(41.3), icon: pin, accessibilityLabel: 'Stays', onPress: first },
      { id: 'goes', coordinate: at(41.31), icon: pin, accessibilityLabel: 'Goes' },
    ]);
    // Finds the frame Leaflet positions around a labelled picture. When no picture has the label,
    // the optional chain gives undefined, not null, hence the toBeUndefined checks.
    const element = (label: string) =>
      document.querySelector(`[aria-label="${label}"]`)?.closest('.leaflet-marker-icon');
    const kept = element('Stays');
    redraw({
      markers: [
        { id: 'stays', coordinate: at(41.3), icon: pin, accessibilityLabel: 'Stays', onPress: second },
        { id: 'comes', coordinate: at(41.32), icon: pin, accessibilityLabel: 'Comes' },
      ],
    });
    // The very same element must remain, not an equal one: a marker taken away and added again
    // would fail here.
    expect(element('Stays')).toBe(kept);
    expect(element('Goes')).toBeUndefined();
    expect(element('Comes')).toBeTruthy();
    expect(document.querySelectorAll('.leaflet-marker-icon')).toHaveLength(2);
    act(() => {
      kept?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    });
    expect(first).not.toHaveBeenCalled();
    // The kept marker was given its click listener with the first list, yet the tap must reach the
    // handler of the newest one, because the listener looks the handler up when it is pressed.
    expect(second).toHaveBeenCalledTimes(1);

    // The position is unchanged and only the label differs, so the picture has to be replaced for
    // the new label to show, while 'comes' goes because it is no longer listed.
    redraw({
      markers: [
        { id: 'stays', coordinate: at(41.3), icon: pin, accessibilityLabel: 'Renamed', onPress: second },
      ],
    });
    expect(element('Stays')).toBeUndefined();
    expect(element('Renamed')).toBeTruthy();
    expect(document.querySelectorAll('.leaflet-marker-icon')).toHaveLength(1);
  });

  it('draws a raised marker over the markers further down the screen', () => {
    drawMap([
      { id: 'raised', coordinate: { latitude: 41.32, longitude: 69.24 }, icon: pin, raised: true },
      { id: 'lower', coordinate: { latitude: 41.28, longitude: 69.24 }, icon: pin },
    ]);
    const [raised, lower] = [...document.querySelectorAll<HTMLElement>('.leaflet-marker-icon')];
    // Leaflet derives the z-index from the vertical screen position, so the southern marker at
    // 41.28 would normally lie on top. The raised offset of 10000 outweighs any distance on a page
    // 700 pixels high.
    expect(Number(raised?.style.zIndex)).toBeGreaterThan(Number(lower?.style.zIndex));
  });

  it.each`
    tiles                       | credit
    ${''}                       | ${null}
    ${'/tiles/{z}/{x}/{y}.png'} | ${'© OpenStreetMap contributors'}
  `('shows the tile credit only while tiles ($tiles) are drawn', ({ tiles, credit }) => {
    drawMap(
      [],
      {},
      {
        tileUrl: tiles,
        tileAttribution: '&copy; <a href="https://osm.example/c">OpenStreetMap</a> contributors',
      },
    );
    const shown = document.querySelector('.leaflet-control-attribution');
    // The credit is given as HTML and read back as text, so the link falls away and `&copy;`
    // becomes the sign. Without tiles no credit element is found, and the result is null.
    expect(shown?.textContent ?? null).toBe(credit);
    expect(document.querySelectorAll('img.leaflet-tile').length > 0).toBe(tiles !== '');
  });

  it('zooms by one level with its named buttons, and draws none without names', () => {
    const onRegionChangeComplete = jest.fn();
    drawMap([], { onRegionChangeComplete }, { zoomLabels: { zoomIn: 'Приблизить', zoomOut: 'Отдалить' } });
    const zoomIn = document.querySelector<HTMLElement>('[aria-label="Приблизить"]');
    const zoomOut = document.querySelector<HTMLElement>('[aria-label="Отдалить"]');
    expect(zoomIn?.getAttribute('role')).toBe('button');
    const span = () => (onRegionChangeComplete.mock.calls.at(-1)?.[0] as Region).latitudeDelta;
    const start = span();
    act(() => zoomIn?.click());
    // One level halves the span. The latitude span does not scale exactly on the map's projection,
    // so a difference below 0.05 is accepted.
    expect(span() / start).toBeCloseTo(0.5, 1);
    act(() => zoomOut?.click());
    // Each click has its own act, so the first zoom lands before the second begins: from half the
    // starting span to the whole, then to double.
    act(() => zoomOut?.click());
    expect(span() / start).toBeCloseTo(2, 1);

    // The first map has to go, or its zoom buttons would be found by the query meant for the
    // second.
    clearDocument();
    drawMap([]);
    expect(document.querySelector('.leaflet-control-zoom')).toBeNull();
  });

  it('lifts its buttons and credit above the room kept at its lower edge', () => {
    drawMap(
      [],
      {},
      { tileUrl: '/tiles/{z}/{x}/{y}.png', bottomInset: 107, zoomLabels: { zoomIn: '+', zoomOut: '-' } },
    );
    const corners = [...document.querySelectorAll<HTMLElement>('.leaflet-bottom')];
    // Without this check, the comparison below would pass on two empty lists if no corner were
    // found.
    expect(corners.length).toBeGreaterThan(0);
    expect(corners.map((corner) => corner.style.bottom)).toEqual(corners.map(() => '107px'));
  });

  it.each`
    tiles                       | note
    ${''}                       | ${'Xarita tasvirlarisiz'}
    ${'/tiles/{z}/{x}/{y}.png'} | ${null}
  `('says in one line that it has no tiles only when drawn without them ($tiles)', ({ tiles, note }) => {
    drawMap([], {}, { tileUrl: tiles, withoutTilesNote: 'Xarita tasvirlarisiz' });
    // Matches a div whose whole text is the note, so a parent that also holds other text is not
    // taken for it.
    const said = [...document.querySelectorAll('div')].find(
      (element) => element.textContent === 'Xarita tasvirlarisiz',
    );
    expect(said?.textContent ?? null).toBe(note);
  });

  describe('in the dark appearance', () => {
    const tiles = { tileUrl: '/tiles/{z}/{x}/{y}.png', tileAttribution: '© OpenStreetMap' };
    const tilePane = () => document.querySelector<HTMLElement>('.leaflet-tile-pane');

    it.each([
      ['dims', darkMapLook, /brightness\(0\.\d+\)/],
      ['leaves', lightMapLook, /^$/],
    ])('%s its tiles', (_verb, look, filter) => {
      // In the light look the pattern for an empty string demands that no filter is set at all. In
      // the dark one the factor must start with 0., which darkens.
      drawMap([], {}, { ...tiles, look });
      expect(tilePane()?.style.filter).toMatch(filter);
    });

    it('dims the tiles alone: the credit and the markers keep their contrast', () => {
      drawMap([{ id: 'mosque', coordinate: tashkent, icon: pin }], {}, { ...tiles, look: darkMapLook });
      const credit = document.querySelector('.leaflet-control-attribution');
      // Confirms that the credit exists first, since `contains` answers false for null and the
      // next check would then prove nothing.
      expect(credit?.textContent).toContain('OpenStreetMap');
      expect(tilePane()?.contains(credit ?? null)).toBe(false);
      expect(tilePane()?.contains(document.querySelector('.leaflet-marker-icon'))).toBe(false);
    });

    it('follows a change of appearance on a map already drawn', () => {
      const { redraw } = drawMap([], {}, { ...tiles, look: lightMapLook });
      expect(tilePane()?.style.filter).toBe('');
      redraw({ look: darkMapLook });
      expect(tilePane()?.style.filter).toMatch(/brightness/);
      // Going back to light has to clear the filter set before, not merely skip setting one.
      redraw({ look: lightMapLook });
      expect(tilePane()?.style.filter).toBe('');
    });
  });
});
