/*
 * Checks how the `main` section survives storage, first through the functions that decode, migrate
 * and merge the stored text, then through `restoreAndPersist`, which ties them to a Redux store
 * and the key-value store. The decoding tests pass text straight in and compare the resulting
 * state. The `restoreAndPersist` tests seed a copy, run the restore, dispatch actions and read the
 * stored text back. Writes there are queued promises, so a test has to wait for them before it
 * looks at the stored copy. The fixtures build on one another: `stored` extends the defaults and
 * `full` extends `stored`.
 */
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
import { languageCodes } from '../locales/catalogueTypes';
import {
  decodePersisted,
  encodePersisted,
  mergePersisted,
  PERSIST_KEY,
  PERSIST_VERSION,
} from './persistence';
import { createAppStore, restoreAndPersist } from './store';

/**
 * Fields not named here equal the defaults, which the migration tests rely on: a field dropped
 * from this copy comes back with the same value.
 */
const stored: MainState = {
  ...initialMain,
  isFirst: false,
  latLong: { lat: 39.65, long: 66.96, name: 'Samarqand' },
  prayNotifications: [3, 1],
};

/**
 * Holds both accepted forms of a congregation time, minutes `after` and a fixed `clock`, so the
 * row with `at` fails for being neither.
 */
const winter = {
  valid_from: '2024-10-27',
  friday: ['12:30', '13:30'],
  congregation: { bomdod: { after: 15 }, peshin: { clock: '12:45' } },
};
const minor = { id: 7, name: { oz: 'Minor masjidi' }, schedule: [winter], missing: false };

describe('persisted copy of main', () => {
  // Each text leaves `readCopy` at a different point: null at the empty check, the cut-off JSON in
  // the catch, the quoted string because it parses to no object, and the array because `main` must
  // be a plain object.
  it.each([
    { name: 'nothing stored', text: null },
    { name: 'not JSON', text: '{"version":1,"main":' },
    { name: 'not an object', text: '"hello"' },
    { name: 'a section that is not an object', text: JSON.stringify({ version: 1, main: [stored] }) },
  ])('starts from the defaults when $name', ({ text }) => {
    // Null, not a copy of the defaults, is the signal for an unreadable copy: `restoreAndPersist`
    // then dispatches nothing and the store keeps its initial state.
    expect(decodePersisted(text, initialMain)).toBeNull();
  });

  const registon = { name: 'Registon', location: { lat: 39.65, lng: 66.97 }, place_id: 'r' };
  // Gives the lists, texts and reminders values of their own, so a corrupt field that also cost a
  // neighbour its value would show up in the comparison.
  const full: MainState = {
    ...stored,
    history: [registon],
    locationHistory: [{ id: 7, name: 'Minor' }],
    tasbeehInfo: { slug: 'tasbeh', value: { oz: '<p>Tasbeh</p>' } },
    aboutUs: { slug: 'about-us', value: { ru: '<p>О нас</p>' } },
    categories: [{ id: 4, name: { oz: 'Masjidlar' } }],
    myMosques: [minor],
    mosqueReminders: { mosqueId: 7, fridayMinutesBefore: 30, congregation: true },
  };

  // The computed key comes last, so for the code `oz` the 5 replaces the valid text, and for
  // another code it stands beside it. Either way exactly one entry is wrong.
  const otherLanguage = (code: string) => ({ oz: '<p>Tasbeh</p>', [code]: 5 });

  // One row per check of a field's shape: a copy that breaks only that check loses only that field.
  it.each<[string, keyof MainState, unknown]>([
    ['a first-run flag that is not a boolean', 'isFirst', 'no'],
    ['a latitude as text', 'latLong', { lat: '39.65', long: 66.96, name: 'Samarqand' }],
    ['a missing longitude', 'latLong', { lat: 39.65, long: null, name: 'Samarqand' }],
    ['a place without a name', 'latLong', { lat: 39.65, long: 66.96 }],
    ['a place whose name is a number', 'latLong', { lat: 39.65, long: 66.96, name: 7 }],
    ['a place as a pair of numbers', 'latLong', [39.65, 66.96]],
    ['a latitude past the pole', 'latLong', { lat: 91, long: 66.96, name: 'Samarqand' }],
    ['a longitude past the date line', 'latLong', { lat: 39.65, long: -180.5, name: 'Samarqand' }],
    ['a name without its position', 'latLong', { lat: '', long: 66.96, name: '' }],
    ['a history entry off the globe', 'history', [{ ...registon, location: { lat: 39.65, lng: 200 } }]],
    ['a reminder switch that is not a boolean', 'notification', 1],
    ['prayer code 0', 'prayNotifications', [1, 0]],
    ['prayer code 7', 'prayNotifications', [1, 7]],
    ['a prayer code between two', 'prayNotifications', [1.5]],
    ['a prayer code as text', 'prayNotifications', ['1']],
    ['prayer codes as one text', 'prayNotifications', '1,2'],
    ['an unknown source of the times', 'timesSource', 'idora'],
    ['a source of the times as a number', 'timesSource', 1],
    ['a Hijri offset out of range', 'hijriOffset', 2],
    ['a Hijri offset as text', 'hijriOffset', '-1'],
    ['a history entry without a position', 'history', [{ name: 'Registon', place_id: 'r' }]],
    ['a history entry without a name', 'history', [{ ...registon, name: undefined }]],
    ['a history entry whose place id is a number', 'history', [{ ...registon, place_id: 7 }]],
    ['a history entry without lat', 'history', [{ ...registon, location: { lng: 66.97 } }]],
    ['a history entry without lng', 'history', [{ ...registon, location: { lat: 39.65 } }]],
    ['a history that is not a list', 'history', registon],
    ['a mosque entry with its id as text', 'locationHistory', [{ id: '7', name: 'Minor' }]],
    ['a mosque entry without a name', 'locationHistory', [{ id: 7 }]],
    ['a text record as a list', 'tasbeehInfo', [{ slug: 'tasbeh' }]],
    ...languageCodes.map((code): [string, keyof MainState, unknown] => [
      `a text whose ${code} entry is not a text`,
      'tasbeehInfo',
      { slug: 'tasbeh', value: otherLanguage(code) },
    ]),
    ['a text that is a list', 'aboutUs', { value: ['<p>О нас</p>'] }],
    ['categories that are not a list', 'categories', { data: [] }],
    ['a category that is a text', 'categories', [{ id: 4 }, 'Masjidlar']],
    ['a category with its id as text', 'categories', [{ id: '4' }]],
    ['a category whose name is a text', 'categories', [{ id: 4, name: 'Masjidlar' }]],
    ['a category whose picture is a text', 'categories', [{ id: 4, file: 'masjid.png' }]],
    ['six mosques of mine', 'myMosques', [1, 2, 3, 4, 5, 6].map((id) => ({ ...minor, id }))],
    ['a mosque of mine without its id', 'myMosques', [{ ...minor, id: undefined }]],
    ['a mosque of mine without the missing flag', 'myMosques', [{ ...minor, missing: undefined }]],
    [
      'a period without its first day',
      'myMosques',
      [{ ...minor, schedule: [{ ...winter, valid_from: 'kuz' }] }],
    ],
    [
      'a Friday session past midnight',
      'myMosques',
      [{ ...minor, schedule: [{ ...winter, friday: ['24:30'] }] }],
    ],
    [
      'a congregation time of neither kind',
      'myMosques',
      [{ ...minor, schedule: [{ ...winter, congregation: { asr: { at: '16:00' } } }] }],
    ],
    [
      'a Friday reminder 20 minutes before',
      'mosqueReminders',
      { ...full.mosqueReminders, fridayMinutesBefore: 20 },
    ],
    ['a reminder mosque as text', 'mosqueReminders', { ...full.mosqueReminders, mosqueId: '7' }],
  ])('drops only %s and keeps every other field', (_case, field, corrupt) => {
    // `JSON.stringify` leaves out properties that are undefined, so rows such as `name: undefined`
    // reach the decoder as entries that lack the property altogether.
    const text = JSON.stringify({ version: PERSIST_VERSION, main: { ...full, [field]: corrupt } });
    // The field is the smallest unit that is kept or lost: prayer codes `[1, 0]` fall back to the
    // default list and are not trimmed to `[1]`.
    expect(decodePersisted(text, initialMain)).toEqual({ ...full, [field]: initialMain[field] });
  });

  // The counterpart of the rows above: optional parts may be absent, and the decoder adds nothing
  // in their place, so `{ id: 4 }` comes back without a name or a picture.
  it.each<[string, keyof MainState, unknown]>([
    ['a text in one language only', 'aboutUs', { slug: 'about-us', value: { tj: '<p>Дар бораи мо</p>' } }],
    ['a text record without its text', 'tasbeehInfo', { slug: 'tasbeh' }],
    ['a category without a picture or a name', 'categories', [{ id: 4 }]],
    ['a category with its picture', 'categories', [{ id: 4, file: { id: 9 } }]],
  ])('keeps %s as it stands', (_case, field, value) => {
    const copy = { ...full, [field]: value };
    expect(decodePersisted(JSON.stringify({ version: PERSIST_VERSION, main: copy }), initialMain)).toEqual(
      copy,
    );
  });

  it('keeps the place and the finished first run when two other fields are corrupt', () => {
    const text = JSON.stringify({ version: 1, main: { ...full, aboutUs: [], categories: null } });
    // A partial match, because a version 1 copy also passes the step from version 2 to 3, which
    // resets the mosques and their reminders held in `full`.
    expect(decodePersisted(text, initialMain)).toMatchObject({ isFirst: false, latLong: full.latLong });
  });

  it('reads back what it wrote', () => {
    expect(decodePersisted(encodePersisted(stored), initialMain)).toEqual(stored);
  });

  it('migrates an unversioned copy, filling fields it did not have yet', () => {
    // Without a `version` number the parsed object itself is taken as the section and counts as
    // version 0, so it goes through every migration step there is.
    const { categories: _dropped, ...older } = stored;
    expect(decodePersisted(JSON.stringify(older), initialMain)).toEqual({ ...stored, categories: [] });
  });
  it("migrates a copy from before the times' source and the Hijri offset: the profile's times, the calculated date", () => {
    // These four fields are removed to imitate a version 1 copy. No step fills them in; they are
    // missing when the fields are checked, so each takes its default.
    const {
      timesSource: _source,
      hijriOffset: _offset,
      myMosques: _mosques,
      mosqueReminders: _reminders,
      ...older
    } = full;
    expect(decodePersisted(JSON.stringify({ version: 1, main: older }), initialMain)).toEqual({
      ...full,
      timesSource: 'astronomical',
      hijriOffset: 0,
      myMosques: [],
      mosqueReminders: initialMain.mosqueReminders,
    });
  });

  it('writes a change over an older copy as a whole copy of this version', () => {
    const { timesSource: _source, hijriOffset: _offset, ...older } = full;
    const changed: MainState = { ...full, isFirst: !full.isFirst };
    // Version 1 is below the current one, so the list `['isFirst']` is not used and all of `main`
    // is written. Merging one field into the old section would leave a copy still lacking the
    // newer fields.
    const written = mergePersisted(JSON.stringify({ version: 1, main: older }), changed, ['isFirst']);
    expect(JSON.parse(written)).toEqual({ version: PERSIST_VERSION, main: changed });
  });

  it('takes nothing a copy of version 2 holds under the new names for the user choice', () => {
    // Migration starts at the copy's own version: 2 runs the step that removes both fields, while
    // 3 begins after it and keeps them.
    expect(decodePersisted(JSON.stringify({ version: 2, main: full }), initialMain)).toEqual({
      ...full,
      myMosques: [],
      mosqueReminders: initialMain.mosqueReminders,
    });
    expect(decodePersisted(JSON.stringify({ version: 3, main: full }), initialMain)).toEqual(full);
  });

  // A copy of version 2 had no mosques of mine either; one of version 3 had them.
  it.each<[number, Partial<MainState>]>([
    [2, { myMosques: [], mosqueReminders: initialMain.mosqueReminders }],
    [3, {}],
  ])(
    "migrates a version %d copy, from before the appearance, to the phone's own appearance",
    (version, reset) => {
      const { appearance: _appearance, ...older } = full;
      // `reset` is spread last so that it overrides the mosques and reminders of `full` for
      // version 2; for version 3 it is empty and they stay.
      expect(decodePersisted(JSON.stringify({ version, main: older }), initialMain)).toEqual({
        ...full,
        appearance: 'system',
        ...reset,
      });
    },
  );

  it.each([
    ['an appearance it does not know', 'sepia'],
    ['an appearance that is not a text', 1],
  ])("falls back to the phone's appearance for %s", (_case, appearance) => {
    const text = JSON.stringify({ version: PERSIST_VERSION, main: { ...full, appearance: 'dark' } });
    const corrupt = JSON.stringify({ version: PERSIST_VERSION, main: { ...full, appearance } });
    // Shows that a valid choice is read back, so the `system` expected next comes from the bad
    // value and not from the field being ignored.
    expect(decodePersisted(text, initialMain)?.appearance).toBe('dark');
    expect(decodePersisted(corrupt, initialMain)).toEqual({ ...full, appearance: 'system' });
  });

  it('keeps the chosen source of the times and Hijri offset', () => {
    const chosen: MainState = { ...full, timesSource: 'board', hijriOffset: -1 };
    expect(decodePersisted(encodePersisted(chosen), initialMain)).toEqual(chosen);
  });
});

describe('a copy from a newer version', () => {
  // Differs in three places: `latLong` has another form, `qiblaStyle` is an unknown field inside
  // the section, and `device` lies outside the section.
  const newer = JSON.stringify({
    version: PERSIST_VERSION + 1,
    main: { ...stored, latLong: { point: [39.65, 66.96] }, qiblaStyle: 'dial' },
    device: 'phone',
  });

  it('is read field by field for the fields this version knows', () => {
    // No migration step runs, since the copy's version is already past the current one.
    // `qiblaStyle` is left out because the decoder goes through the known fields, not through
    // those in the copy.
    expect(decodePersisted(newer, initialMain)).toEqual({ ...stored, latLong: initialMain.latLong });
  });

  it('keeps its version, its own fields and its fields of another form when this version writes a change', () => {
    // `latLong` holds the default here, as it would after reading this copy. Since it is not among
    // the changed fields, the default must not overwrite the stored `point`.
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

  // Seeds the copy before the store exists, then restores it. Clearing the mock afterwards forgets
  // the seeding call but keeps the implementation, so later assertions on `setItem` count just the
  // writes made after the restore.
  async function restored(text: string | null) {
    if (text !== null) await keyValue.setItem(PERSIST_KEY, text);
    const store = createAppStore();
    const refused = jest.fn();
    await restoreAndPersist(store, refused);
    jest.mocked(keyValue.setItem).mockClear();
    return { store, refused };
  }
  const storedNow = async () => JSON.parse((await keyValue.getItem(PERSIST_KEY)) ?? 'null');
  // A zero timeout fires after the promise callbacks already pending, which lets a queued read,
  // merge and write finish, provided none of them waits on a timer.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('replaces the defaults by the stored copy before anything else runs', async () => {
    const { store } = await restored(encodePersisted(stored));
    // Needs no extra wait: the restored section is dispatched before the promise of
    // `restoreAndPersist` resolves.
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
      // For the corrupt prayer codes the stored text still holds `'all'`, because just `latLong`
      // was merged in; decoding it again gives the default, which is what `kept` expects.
      expect(decodePersisted(await keyValue.getItem(PERSIST_KEY), initialMain)).toEqual({
        ...kept,
        latLong: otherPlace,
      });
    },
  );

  it('leaves a copy from a newer version as it is until the user changes something', async () => {
    const newer = JSON.stringify({ version: PERSIST_VERSION + 1, main: { ...stored, qiblaStyle: 'dial' } });
    const { store } = await restored(newer);
    // Subscribers run for this action too, but `main` keeps its identity, so the listener returns
    // before it queues a write.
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
    // Rejects one read, the one the restore makes. The promise must still resolve, or a failing
    // device store would stop the start.
    jest.mocked(keyValue.getItem).mockRejectedValueOnce(new Error('disk error'));
    const store = createAppStore();
    await expect(restoreAndPersist(store)).resolves.toBeUndefined();
    expect(store.getState().main).toEqual(initialMain);
  });

  it('goes on in memory when the device refuses writes, tells it once, and stores the choices once it can', async () => {
    const { store, refused } = await restored(encodePersisted(stored));
    // Two refusals for the two dispatches below, as each queues its own write. They are set up
    // after `restored`, whose seeding would otherwise use up the first.
    jest.mocked(keyValue.setItem).mockRejectedValueOnce(new Error('QuotaExceededError'));
    jest.mocked(keyValue.setItem).mockRejectedValueOnce(new Error('QuotaExceededError'));
    store.dispatch(setLatLong(otherPlace));
    store.dispatch(setPrayNotificationSwitch([2]));
    await settled();
    expect(refused).toHaveBeenCalledTimes(1);
    expect(store.getState().main).toMatchObject({ latLong: otherPlace, prayNotifications: [2] });
    expect(decodePersisted(await keyValue.getItem(PERSIST_KEY), initialMain)).toEqual(stored);

    // The refused fields are still marked as unstored, so this write carries three: `latLong`,
    // `prayNotifications` and `isFirst`.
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
    // Taken before the one-time override, so the delayed write can still store its text through
    // the usual implementation.
    const setItem = jest.mocked(keyValue.setItem).getMockImplementation()!;
    jest.mocked(keyValue.setItem).mockImplementationOnce(async (key, value) => {
      await new Promise<void>((resolve) => (finishWrite = resolve));
      return setItem(key, value);
    });
    store.dispatch(setLatLong(otherPlace));
    // Lets the first write reach `setItem`; until then `finishWrite` has not been assigned and
    // calling it would throw.
    await settled();
    // Replaces `latLong` after the first write took its snapshot. When that write ends, the values
    // are no longer identical, so the field stays marked and the second queued write stores the
    // new name.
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
      // The incoming section is recorded as known before it is dispatched, so the subscriber finds
      // no difference. In the opposite order both fields would be marked as changed and written
      // again.
      expect(keyValue.setItem).not.toHaveBeenCalled();
    });

    it("writes only the fields it changed, so the other tab's choices stay", async () => {
      const { store } = await restored(encodePersisted(stored));
      // The other tab's copy as stored, before this tab hears of it.
      await keyValue.setItem(PERSIST_KEY, encodePersisted({ ...stored, latLong: otherPlace, history: [] }));
      // With `active: true` the code is taken out, so `[3, 1]` becomes `[1]`. This store still has
      // Samarqand, yet Toshkent stays in the copy, since the write merges one field into the text
      // it has just read.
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
      // Compares by identity: the cut-off text decodes to null and the equal copy shows no
      // differing field, so neither leads to a dispatch that would replace the section.
      expect(store.getState().main).toBe(before);
    });
  });
});
