import { keyValue } from '../platform/keyValue';
import { initialMain, setIsFirst, setLatLong } from './mainSlice';
import type { MainState } from './mainTypes';
import { decodePersisted, encodePersisted, PERSIST_KEY, PERSIST_VERSION } from './persistence';
import { createAppStore, restoreAndPersist } from './store';

const stored: MainState = {
  ...initialMain,
  isFirst: false,
  latLong: { lat: 39.65, long: 66.96, name: 'Samarqand' },
  prayNotifications: [3, 1],
};

describe('persisted copy of main', () => {
  it.each([
    { name: 'nothing stored', text: null },
    { name: 'not JSON', text: '{"version":1,"main":' },
    { name: 'not an object', text: '"hello"' },
    { name: 'a section that is not an object', text: JSON.stringify({ version: 1, main: [stored] }) },
    { name: 'a copy from a newer app', text: JSON.stringify({ version: 99, main: stored }) },
  ])('starts from the defaults when $name', ({ text }) => {
    expect(decodePersisted(text, initialMain)).toBeNull();
  });

  const full: MainState = {
    ...stored,
    history: [{ name: 'Registon', location: { lat: 39.65, lng: 66.97 }, place_id: 'r' }],
    locationHistory: [{ id: 7, name: 'Minor' }],
    tasbeehInfo: { slug: 'tasbeh', value: { oz: '<p>Tasbeh</p>' } },
    aboutUs: { slug: 'about-us', value: { ru: '<p>О нас</p>' } },
    categories: [{ id: 4, name: { oz: 'Masjidlar' } }],
  };

  it.each<[keyof MainState, unknown]>([
    ['isFirst', 'no'],
    ['latLong', { lat: '39.65', long: 66.96, name: 'Samarqand' }],
    ['latLong', { lat: 39.65, long: null, name: 'Samarqand' }],
    ['latLong', [39.65, 66.96]],
    ['notification', 1],
    ['prayNotifications', [1, 9]],
    ['prayNotifications', '1,2'],
    ['history', [{ name: 'Registon', place_id: 'r' }]],
    ['locationHistory', [{ id: '7', name: 'Minor' }]],
    ['tasbeehInfo', [{ slug: 'tasbeh' }]],
    ['aboutUs', { value: ['<p>О нас</p>'] }],
    ['categories', { data: [] }],
    ['categories', [{ id: 4 }, 'Masjidlar']],
  ])('drops only a corrupt %s (%j) and keeps every other field', (field, corrupt) => {
    const text = JSON.stringify({ version: 1, main: { ...full, [field]: corrupt } });
    expect(decodePersisted(text, initialMain)).toEqual({ ...full, [field]: initialMain[field] });
  });

  it('keeps the place and the finished first run when two other fields are corrupt', () => {
    const text = JSON.stringify({ version: 1, main: { ...full, aboutUs: [], categories: null } });
    expect(decodePersisted(text, initialMain)).toMatchObject({ isFirst: false, latLong: full.latLong });
  });

  it('reads back what it wrote', () => {
    expect(decodePersisted(encodePersisted(stored), initialMain)).toEqual(stored);
  });

  it('migrates an unversioned copy, filling fields it did not have yet', () => {
    const { categories: _dropped, ...older } = stored;
    expect(decodePersisted(JSON.stringify(older), initialMain)).toEqual({ ...stored, categories: [] });
  });
  it("migrates a copy from before the times' source and the Hijri offset: the profile's times, the calculated date", () => {
    const { timesSource: _source, hijriOffset: _offset, ...older } = full;
    expect(decodePersisted(JSON.stringify({ version: 1, main: older }), initialMain)).toEqual({
      ...full,
      timesSource: 'astronomical',
      hijriOffset: 0,
    });
  });

  it('keeps the chosen source and offset, and drops only one of another shape', () => {
    const chosen: MainState = { ...full, timesSource: 'board', hijriOffset: -1 };
    expect(decodePersisted(encodePersisted(chosen), initialMain)).toEqual(chosen);
    for (const [field, corrupt] of [
      ['timesSource', 'idora'],
      ['timesSource', 1],
      ['hijriOffset', 2],
      ['hijriOffset', '-1'],
    ] as const) {
      const text = JSON.stringify({ version: PERSIST_VERSION, main: { ...chosen, [field]: corrupt } });
      expect(decodePersisted(text, initialMain)).toEqual({ ...chosen, [field]: initialMain[field] });
    }
  });
});

describe('restoreAndPersist', () => {
  it('replaces the defaults by the stored copy as a whole before anything else runs', async () => {
    await keyValue.setItem(PERSIST_KEY, encodePersisted(stored));
    const store = createAppStore();
    await restoreAndPersist(store);
    expect(store.getState().main).toEqual(stored);
  });

  it('keeps the defaults when the stored copy is corrupt, and overwrites it on the next change', async () => {
    await keyValue.setItem(PERSIST_KEY, 'not json at all');
    const store = createAppStore();
    await restoreAndPersist(store);
    expect(store.getState().main).toEqual(initialMain);

    store.dispatch(setLatLong({ lat: 41.31, long: 69.28, name: 'Toshkent' }));
    store.dispatch(setIsFirst(false));
    const written = decodePersisted(await keyValue.getItem(PERSIST_KEY), initialMain);
    expect(written).toMatchObject({ isFirst: false, latLong: { lat: 41.31, long: 69.28, name: 'Toshkent' } });
  });

  it('does not write when an action changes nothing', async () => {
    const store = createAppStore();
    await restoreAndPersist(store);
    jest.mocked(keyValue.setItem).mockClear();
    store.dispatch({ type: 'unrelated' });
    expect(keyValue.setItem).not.toHaveBeenCalled();
  });

  it('starts from the defaults when the device store cannot be read', async () => {
    jest.mocked(keyValue.getItem).mockRejectedValueOnce(new Error('disk error'));
    const store = createAppStore();
    await expect(restoreAndPersist(store)).resolves.toBeUndefined();
    expect(store.getState().main).toEqual(initialMain);
  });
});
