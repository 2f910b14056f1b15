import {
  cardPath,
  mapPointsPath,
  mergeMapPoints,
  nearestPath,
  readMapPoints,
  readMosquePage,
  readMosqueRecord,
  searchPath,
  zoomOf,
} from './mosqueRequests';

describe('mosque requests', () => {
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
    expect(searchPath(text, { lat: 41.3, long: 69.24, name: '' })).toBe(path);
  });

  it('searches without a position before any place is stored', () => {
    expect(searchPath('Taqvo', { lat: '', long: '', name: '' })).toBe(
      '/mosques/nearest?search=Taqvo&include=images',
    );
  });

  it("asks for a tapped mosque with its distance from the user's point, and keeps outside values inside the path", () => {
    expect(cardPath({ id: 12 }, { latitude: 41.2995, longitude: 69.2399 })).toBe(
      '/mosques/12?include=images&longitude=69.2399&latitude=41.2995',
    );
    expect(cardPath({ id: '1?include=persons' as unknown as number }, { latitude: 1, longitude: 2 })).toBe(
      '/mosques/1%3Finclude%3Dpersons?include=images&longitude=2&latitude=1',
    );
  });

  it.each<[string, unknown, object]>([
    [
      'a full page',
      { data: [{ id: 1 }], current_page: 2, last_page: 4 },
      { data: [{ id: 1 }], current_page: 2, last_page: 4 },
    ],
    ['no page numbers', { data: [{ id: 1 }] }, { data: [{ id: 1 }], current_page: 0, last_page: 0 }],
    [
      'numbers as text',
      { data: [], current_page: '1', last_page: '3' },
      { data: [], current_page: 1, last_page: 3 },
    ],
    ['no list', { current_page: 1, last_page: 1 }, { data: [], current_page: 1, last_page: 1 }],
    ['no body', null, { data: [], current_page: 0, last_page: 0 }],
  ])('reads a page with %s', (_case, body, page) => {
    expect(readMosquePage(body)).toEqual(page);
  });

  it.each<[string, unknown, object | null]>([
    ['a record', { data: { id: 3 } }, { id: 3 }],
    ['no record', {}, null],
    ['a list in place of the record', { data: [{ id: 3 }] }, null],
  ])('reads a single mosque from an answer with %s', (_case, body, record) => {
    expect(readMosqueRecord(body)).toEqual(record);
  });

  it('keeps the first point of each mosque and adds only new ones, in the order received', () => {
    const first = readMapPoints([
      { id: 1, latitude: 41.3, longitude: 69.2 },
      { id: 2, latitude: '41.4', longitude: '69.3' },
    ]);
    const second = readMapPoints([
      { id: 2, latitude: 10, longitude: 10 },
      { id: 3, latitude: '', longitude: 69.1 },
      { id: 3, latitude: 5, longitude: 5 },
      'not a point',
    ]);
    expect(mergeMapPoints(first, second)).toEqual([
      { id: 1, latitude: 41.3, longitude: 69.2 },
      { id: 2, latitude: '41.4', longitude: '69.3' },
      { id: 3, latitude: '', longitude: 69.1 },
    ]);
    expect(readMapPoints({ data: [] })).toEqual([]);
  });
});
