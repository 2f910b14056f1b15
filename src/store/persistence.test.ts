import { keyValue } from '../platform/keyValue';
import { writeFromOtherTab } from '../platform/__mocks__/keyValue';
import {
  initialMain,
  setIsFirst,
  setLatLong,
  setPrayNotification,
  setPrayNotificationSwitch,
} from './mainSlice';
import type { MainState } from './mainTypes';
import {
  decodePersisted,
  encodePersisted,
  mergePersisted,
  PERSIST_KEY,
  PERSIST_VERSION,
} from './persistence';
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
    ['latLong', { lat: 91, long: 66.96, name: 'Samarqand' }],
    ['latLong', { lat: 39.65, long: -180.5, name: 'Samarqand' }],
    ['latLong', { lat: '', long: 66.96, name: '' }],
    ['history', [{ name: 'Registon', location: { lat: 39.65, lng: 200 }, place_id: 'r' }]],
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

describe('a copy from a newer version', () => {
  const newer = JSON.stringify({
    version: PERSIST_VERSION + 1,
    main: { ...stored, latLong: { point: [39.65, 66.96] }, qiblaStyle: 'dial' },
    device: 'phone',
  });

  it('is read field by field for the fields this version knows', () => {
    expect(decodePersisted(newer, initialMain)).toEqual({ ...stored, latLong: initialMain.latLong });
  });

  it('keeps its version, its own fields and its fields of another form when this version writes a change', () => {
    const main: MainState = { ...stored, latLong: initialMain.latLong, isFirst: true };
    expect(JSON.parse(mergePersisted(newer, main, ['isFirst']))).toEqual({
      version: PERSIST_VERSION + 1,
      main: { ...stored, isFirst: true, latLong: { point: [39.65, 66.96] }, qiblaStyle: 'dial' },
      device: 'phone',
    });
  });
});

describe('restoreAndPersist', () => {
  const otherPlace = { lat: 41.31, long: 69.28, name: 'Toshkent' };

  async function restored(text: string | null) {
    if (text !== null) await keyValue.setItem(PERSIST_KEY, text);
    const store = createAppStore();
    const refused = jest.fn();
    await restoreAndPersist(store, refused);
    jest.mocked(keyValue.setItem).mockClear();
    return { store, refused };
  }
  const storedNow = async () => JSON.parse((await keyValue.getItem(PERSIST_KEY)) ?? 'null');
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('replaces the defaults by the stored copy before anything else runs', async () => {
    const { store } = await restored(encodePersisted(stored));
    expect(store.getState().main).toEqual(stored);
  });

  it.each([
    { name: 'not JSON at all', text: 'not json at all', kept: initialMain },
    {
      name: 'a copy with one corrupt field',
      text: JSON.stringify({ version: PERSIST_VERSION, main: { ...stored, prayNotifications: 'all' } }),
      kept: { ...stored, prayNotifications: initialMain.prayNotifications },
    },
    {
      name: 'a copy whose place is out of range',
      text: JSON.stringify({
        version: PERSIST_VERSION,
        main: { ...stored, latLong: { lat: 139, long: 66, name: '' } },
      }),
      kept: { ...stored, latLong: initialMain.latLong },
    },
  ])(
    'starts from what can be read of $name and rewrites only what the user changes',
    async ({ text, kept }) => {
      const { store } = await restored(text);
      expect(store.getState().main).toEqual(kept);
      store.dispatch(setLatLong(otherPlace));
      await settled();
      expect(decodePersisted(await keyValue.getItem(PERSIST_KEY), initialMain)).toEqual({
        ...kept,
        latLong: otherPlace,
      });
    },
  );

  it('leaves a copy from a newer version as it is until the user changes something', async () => {
    const newer = JSON.stringify({ version: PERSIST_VERSION + 1, main: { ...stored, qiblaStyle: 'dial' } });
    const { store } = await restored(newer);
    store.dispatch({ type: 'unrelated' });
    await settled();
    expect(keyValue.setItem).not.toHaveBeenCalled();
    store.dispatch(setIsFirst(true));
    await settled();
    expect(await storedNow()).toEqual({
      version: PERSIST_VERSION + 1,
      main: { ...stored, isFirst: true, qiblaStyle: 'dial' },
    });
  });

  it('starts from the defaults when the device store cannot be read', async () => {
    jest.mocked(keyValue.getItem).mockRejectedValueOnce(new Error('disk error'));
    const store = createAppStore();
    await expect(restoreAndPersist(store)).resolves.toBeUndefined();
    expect(store.getState().main).toEqual(initialMain);
  });

  it('goes on in memory when the device refuses writes, tells it once, and stores the choices once it can', async () => {
    const { store, refused } = await restored(encodePersisted(stored));
    jest.mocked(keyValue.setItem).mockRejectedValueOnce(new Error('QuotaExceededError'));
    jest.mocked(keyValue.setItem).mockRejectedValueOnce(new Error('QuotaExceededError'));
    store.dispatch(setLatLong(otherPlace));
    store.dispatch(setPrayNotificationSwitch([2]));
    await settled();
    expect(refused).toHaveBeenCalledTimes(1);
    expect(store.getState().main).toMatchObject({ latLong: otherPlace, prayNotifications: [2] });
    expect(decodePersisted(await keyValue.getItem(PERSIST_KEY), initialMain)).toEqual(stored);

    store.dispatch(setIsFirst(true));
    await settled();
    expect(refused).toHaveBeenCalledTimes(1);
    expect(decodePersisted(await keyValue.getItem(PERSIST_KEY), initialMain)).toEqual({
      ...stored,
      latLong: otherPlace,
      prayNotifications: [2],
      isFirst: true,
    });
  });

  it('writes a field changed again while its first write is under way', async () => {
    const { store } = await restored(encodePersisted(stored));
    let finishWrite!: () => void;
    const setItem = jest.mocked(keyValue.setItem).getMockImplementation()!;
    jest.mocked(keyValue.setItem).mockImplementationOnce(async (key, value) => {
      await new Promise<void>((resolve) => (finishWrite = resolve));
      return setItem(key, value);
    });
    store.dispatch(setLatLong(otherPlace));
    await settled();
    store.dispatch(setLatLong({ ...otherPlace, name: 'Toshkent shahri' }));
    finishWrite();
    await settled();
    await settled();
    expect(decodePersisted(await keyValue.getItem(PERSIST_KEY), initialMain)?.latLong).toEqual({
      ...otherPlace,
      name: 'Toshkent shahri',
    });
  });

  describe('with another tab open', () => {
    it("applies the other tab's changes without writing them back", async () => {
      const { store } = await restored(encodePersisted(stored));
      writeFromOtherTab(
        PERSIST_KEY,
        encodePersisted({ ...stored, latLong: otherPlace, timesSource: 'board' }),
      );
      await settled();
      expect(store.getState().main).toEqual({ ...stored, latLong: otherPlace, timesSource: 'board' });
      expect(keyValue.setItem).not.toHaveBeenCalled();
    });

    it("writes only the fields it changed, so the other tab's choices stay", async () => {
      const { store } = await restored(encodePersisted(stored));
      // The other tab's copy as stored, before this tab hears of it.
      await keyValue.setItem(PERSIST_KEY, encodePersisted({ ...stored, latLong: otherPlace, history: [] }));
      store.dispatch(setPrayNotification({ type: 3, active: true }));
      await settled();
      expect(decodePersisted(await keyValue.getItem(PERSIST_KEY), initialMain)).toEqual({
        ...stored,
        latLong: otherPlace,
        prayNotifications: [1],
      });
    });

    it('ignores a copy that another tab could not have meant: unreadable, or with nothing new', async () => {
      const { store } = await restored(encodePersisted(stored));
      const before = store.getState().main;
      writeFromOtherTab(PERSIST_KEY, '{"version":');
      writeFromOtherTab(PERSIST_KEY, encodePersisted({ ...stored }));
      expect(store.getState().main).toBe(before);
    });
  });
});
