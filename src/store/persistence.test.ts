import { keyValue } from '../platform/keyValue';
import { initialMain, setIsFirst, setLatLong } from './mainSlice';
import type { MainState } from './mainTypes';
import { decodePersisted, encodePersisted, PERSIST_KEY } from './persistence';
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
    {
      name: 'a field of the wrong kind',
      text: JSON.stringify({ version: 1, main: { ...stored, isFirst: 'no' } }),
    },
    { name: 'a copy from a newer app', text: JSON.stringify({ version: 99, main: stored }) },
  ])('starts from the defaults when $name', ({ text }) => {
    expect(decodePersisted(text, initialMain)).toBeNull();
  });

  it('reads back what it wrote', () => {
    expect(decodePersisted(encodePersisted(stored), initialMain)).toEqual(stored);
  });

  it('migrates an unversioned copy, filling fields it did not have yet', () => {
    const { categories: _dropped, ...older } = stored;
    expect(decodePersisted(JSON.stringify(older), initialMain)).toEqual({ ...stored, categories: [] });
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
