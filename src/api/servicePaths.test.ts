import { cardPath, detailsPath, mapPointsPath, nearestPath, searchPath, zoomOf } from './servicePaths';

describe('service paths', () => {
  it.each([
    [0.2, 11],
    [0.35, 10],
    [1, 8],
    [0.0044, 16],
    [360, 0],
    // The service knows zoom levels 0 to 22 only.
    [0, 22],
    [1e-9, 22],
    [720, 0],
    [-1, 0],
  ])('a region %p degrees wide asks for zoom %p', (span, zoom) => {
    expect(zoomOf(span)).toBe(zoom);
  });

  it('asks for the map points of the region centre', () => {
    expect(
      mapPointsPath({ latitude: 41.3, longitude: 69.24, latitudeDelta: 0.3, longitudeDelta: 0.35 }),
    ).toBe('/mosques/nearest-map?longitude=69.24&latitude=41.3&zoom=10');
  });

  it('asks for a page near the place with the coordinates as stored', () => {
    expect(nearestPath({ lat: 41.299574555836074, long: 69.2399 }, 3)).toBe(
      '/mosques/nearest?filter[status]=1&include=images&longitude=69.2399&latitude=41.299574555836074&page=3',
    );
    expect(nearestPath({ lat: '', long: '' }, 1)).toBe(
      '/mosques/nearest?filter[status]=1&include=images&longitude=&latitude=&page=1',
    );
  });

  it.each([
    ['abc ', '/mosques/nearest?search=abc%20&include=images&longitude=69.24&latitude=41.3'],
    ['Ota & ona', '/mosques/nearest?search=Ota%20%26%20ona&include=images&longitude=69.24&latitude=41.3'],
    [
      'Минор',
      '/mosques/nearest?search=%D0%9C%D0%B8%D0%BD%D0%BE%D1%80&include=images&longitude=69.24&latitude=41.3',
    ],
  ])('searches %p as one value, near the stored place', (text, path) => {
    expect(searchPath(text, { lat: 41.3, long: 69.24 })).toBe(path);
  });

  it('searches without a position before any place is stored', () => {
    expect(searchPath('Taqvo', { lat: '', long: '' })).toBe('/mosques/nearest?search=Taqvo&include=images');
  });

  it("asks for a tapped mosque with its distance from the user's point, and keeps outside values inside the path", () => {
    expect(cardPath(12, { latitude: 41.2995, longitude: 69.2399 })).toBe(
      '/mosques/12?include=images&longitude=69.2399&latitude=41.2995',
    );
    expect(cardPath('1?include=persons' as unknown as number, { latitude: 1, longitude: 2 })).toBe(
      '/mosques/1%3Finclude%3Dpersons?include=images&longitude=2&latitude=1',
    );
  });

  it.each([
    [
      { lat: 41.3, long: 69.24 },
      '/mosques/5?include=images,persons.person,persons.position&longitude=69.24&latitude=41.3',
    ],
    [
      { lat: '', long: '' },
      '/mosques/5?include=images,persons.person,persons.position&longitude=0&latitude=0',
    ],
  ] as const)('asks for a mosque in full from %p', (place, path) => {
    expect(detailsPath(5, place)).toBe(path);
  });
});
