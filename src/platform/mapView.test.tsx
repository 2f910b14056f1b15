/*
 * Renders the native map component on the branch for Apple's map and reads the props it hands to
 * the components of the maps library. The library is a fake, so no real map is drawn: each test
 * draws the component once, finds the map, marker or tile element by its type and compares what it
 * was given. The last test goes the other way and calls the component's ref handle, watching the
 * call arrive at the library's map class.
 */
import { render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import RNMapView, { Marker, UrlTile } from 'react-native-maps';

import type { MapViewHandle, Region } from './mapView.types';
import { lightMapLook } from './testing/mapLooks';

// Jest lifts this call above the imports, which is why the factory requires its helper inline.
// RNMapView, Marker and UrlTile above are therefore the same fakes that the component renders, and
// the lookups by type can match.
jest.mock('react-native-maps', () => require('./testing/mapsLibrary').mapsLibrary());

// The shared setup fakes this module for every other suite; here the real one is under test.
const { MapView } = jest.requireActual<typeof import('./mapView.native')>('./mapView.native');

const start: Region = { latitude: 41.3, longitude: 69.24, latitudeDelta: 0.2, longitudeDelta: 0 };
const pin = {
  svg: '<svg xmlns="http://www.w3.org/2000/svg"/>',
  width: 36,
  height: 48,
  anchor: { x: 0.5, y: 1 },
};

describe('MapView on iPhones', () => {
  it('shows the platform map without own-position button, user dot or compass, with the markers', () => {
    const onPress = jest.fn();
    render(
      <MapView
        look={lightMapLook}
        testID="map"
        initialRegion={start}
        tileUrl=""
        markers={[{ id: 'a', coordinate: { latitude: 41.31, longitude: 69.25 }, icon: pin, onPress }]}
      />,
    );
    const map = screen.UNSAFE_getByType(RNMapView);
    expect(map.props).toMatchObject({
      initialRegion: start,
      showsUserLocation: false,
      showsMyLocationButton: false,
      showsCompass: false,
      moveOnMarkerPress: false,
    });
    const marker = screen.UNSAFE_getByType(Marker);
    expect(marker.props).toMatchObject({ coordinate: { latitude: 41.31, longitude: 69.25 }, onPress });
    // An empty tile address must leave the tile layer out altogether rather than pass an empty
    // template on.
    expect(screen.UNSAFE_queryByType(UrlTile)).toBeNull();
  });

  it.each([0, 107])(
    'keeps its mark and legal notice above %i points covered at its lower edge',
    (bottomInset) => {
      render(
        <MapView
          look={lightMapLook}
          initialRegion={start}
          tileUrl=""
          markers={[]}
          bottomInset={bottomInset}
        />,
      );
      // The padding is compared whole, so a change at another edge fails too. The 0 case matches
      // the component's default.
      expect(screen.UNSAFE_getByType(RNMapView).props.mapPadding).toEqual({
        top: 0,
        right: 0,
        bottom: bottomInset,
        left: 0,
      });
    },
  );

  // Apple's map centres the picture on the point and ignores an anchor.
  it.each([
    ['a pin standing on its tip', { x: 0.5, y: 1 }, { x: 0, y: -24 }],
    ['a dot centred on the point', { x: 0.5, y: 0.5 }, { x: 0, y: 0 }],
    ['a flag held at its lower left', { x: 0, y: 1 }, { x: 18, y: -24 }],
  ])('moves %s by its offset from the centre', (_case, anchor, centerOffset) => {
    render(
      <MapView
        look={lightMapLook}
        initialRegion={start}
        tileUrl=""
        markers={[{ id: 'a', coordinate: { latitude: 41.31, longitude: 69.25 }, icon: { ...pin, anchor } }]}
      />,
    );
    // For the flag, (0.5 - 0) * 36 = 18 moves the picture right and (0.5 - 1) * 48 = -24 moves it
    // up, which brings its lower left corner onto the coordinate.
    const marker = screen.UNSAFE_getByType(Marker);
    expect(marker.props.centerOffset).toEqual(centerOffset);
    expect(marker.props).not.toHaveProperty('anchor');
    expect(screen.UNSAFE_queryByType(UrlTile)).toBeNull();
  });

  it('draws a raised marker over the others', () => {
    render(
      <MapView
        look={lightMapLook}
        initialRegion={start}
        tileUrl=""
        markers={[
          { id: 'a', coordinate: { latitude: 41.31, longitude: 69.25 }, icon: pin },
          { id: 'b', coordinate: { latitude: 41.31, longitude: 69.25 }, icon: pin, raised: true },
        ]}
      />,
    );
    // Elements come back in the order of the marker list. Both stand on one coordinate, so only
    // zIndex, 1000 against 0, decides which is on top.
    const [plain, raised] = screen.UNSAFE_getAllByType(Marker);
    expect(raised?.props.zIndex).toBeGreaterThan(plain?.props.zIndex);
  });

  it('draws the tiles of the tile address over the platform map when one is set', () => {
    render(
      <MapView
        look={lightMapLook}
        initialRegion={start}
        tileUrl="https://tiles.example/{z}/{x}/{y}.png"
        markers={[]}
      />,
    );
    expect(screen.UNSAFE_getByType(UrlTile).props.urlTemplate).toBe('https://tiles.example/{z}/{x}/{y}.png');
  });

  it('hands animated moves to the platform map', () => {
    const animate = jest.spyOn(RNMapView.prototype, 'animateToRegion').mockImplementation(() => undefined);
    const handle = createRef<MapViewHandle>();
    render(<MapView look={lightMapLook} ref={handle} initialRegion={start} tileUrl="" markers={[]} />);
    const target = { latitude: 39.65, longitude: 66.97, latitudeDelta: 0.0043, longitudeDelta: 0.0044 };
    handle.current?.animateToRegion(target);
    // No duration was given, so the handle fills in DEFAULT_ANIMATION_MS, 500.
    expect(animate).toHaveBeenCalledWith(target, 500);
    animate.mockRestore();
  });
});
