import { render, screen } from '@testing-library/react-native';
import { Marker } from 'react-native-maps';

import type { Region } from './mapView.types';
import { lightMapLook } from './testing/mapLooks';

jest.mock('react-native-maps', () => require('./testing/mapsLibrary').mapsLibrary());

// The shared setup fakes this module for every other suite; here the real one is under test.
const { MapView } = jest.requireActual<typeof import('./mapView.native')>('./mapView.native');

const start: Region = { latitude: 41.3, longitude: 69.24, latitudeDelta: 0.2, longitudeDelta: 0 };

describe('MapView on Android', () => {
  // Google's map stands the picture's anchor point on the coordinate itself.
  it.each([
    { x: 0.5, y: 1 },
    { x: 0.5, y: 0.5 },
  ])('hands the anchor %o to the map and moves the picture no further', (anchor) => {
    const icon = { svg: '<svg xmlns="http://www.w3.org/2000/svg"/>', width: 36, height: 48, anchor };
    render(
      <MapView
        look={lightMapLook}
        initialRegion={start}
        tileUrl=""
        markers={[{ id: 'a', coordinate: { latitude: 41.31, longitude: 69.25 }, icon }]}
      />,
    );
    const marker = screen.UNSAFE_getByType(Marker);
    expect(marker.props.anchor).toEqual(anchor);
    expect(marker.props).not.toHaveProperty('centerOffset');
  });
});
