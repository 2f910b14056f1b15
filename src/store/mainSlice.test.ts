/*
 * Runs actions through `mainReducer` directly, without a store, and compares the state it returns.
 * The starting states are `initialMain` with a few fields replaced, so a case names just what
 * matters to it. The cases cover the reminder list with its master flag, the two search histories,
 * and the kept mosques with the reminders tied to them.
 */
import {
  initialMain,
  mainReducer,
  setLocationHistory,
  setMyMosque,
  setMyMosqueMissing,
  setMyMosqueRemoved,
  setPrayNotification,
  setPrayNotificationSwitch,
  setSearchHistory,
} from './mainSlice';
import type { AddressSearchEntry, MainState, PrayerCode } from './mainTypes';

/**
 * Sets the list and the master flag independently, so a case can also start from a pair that the
 * reducer would not produce by tapping.
 */
const withPrayers = (prayNotifications: PrayerCode[], notification: boolean): MainState => ({
  ...initialMain,
  prayNotifications,
  notification,
});

describe('section main', () => {
  it('starts a fresh installation on onboarding with all six reminders on', () => {
    // An undefined state makes the reducer fall back to its initial state, and no case handles the
    // type "init", so the defaults come back unchanged.
    const state = mainReducer(undefined, { type: 'init' });
    expect(state).toEqual(initialMain);
    expect(state).toMatchObject({ isFirst: true, notification: true, prayNotifications: [1, 2, 3, 4, 5, 6] });
    expect(state.latLong).toEqual({ lat: '', long: '', name: '' });
  });

  // The reducer trusts `active` and does not look in the list. Removing code 5 from [1, 3]
  // therefore changes nothing, removing 2 from [2, 3, 2] takes out both copies, and adding 2 to
  // [1, 2] appends a second one.
  it.each`
    list         | notification | type | active   | expectedList | expectedNotification
    ${[3]}       | ${true}      | ${3} | ${true}  | ${[]}        | ${false}
    ${[]}        | ${false}     | ${3} | ${false} | ${[3]}       | ${true}
    ${[1, 2, 3]} | ${true}      | ${2} | ${true}  | ${[1, 3]}    | ${true}
    ${[1, 3]}    | ${true}      | ${5} | ${true}  | ${[1, 3]}    | ${true}
    ${[4, 1]}    | ${true}      | ${2} | ${false} | ${[4, 1, 2]} | ${true}
    ${[2, 3, 2]} | ${true}      | ${2} | ${true}  | ${[3]}       | ${true}
    ${[1, 2]}    | ${true}      | ${2} | ${false} | ${[1, 2, 2]} | ${true}
  `(
    'setPrayNotification type $type active $active on $list gives $expectedList',
    ({ list, notification, type, active, expectedList, expectedNotification }) => {
      const state = mainReducer(withPrayers(list, notification), setPrayNotification({ type, active }));
      expect(state.prayNotifications).toEqual(expectedList);
      expect(state.notification).toBe(expectedNotification);
    },
  );

  // Unlike `setPrayNotification`, this action replaces the list and never touches the master flag,
  // so an empty list can stand beside a flag that is still on.
  it.each`
    notification | payload
    ${true}      | ${[]}
    ${false}     | ${[1, 2, 3, 4, 5, 6]}
  `(
    'setPrayNotificationSwitch $payload leaves notification $notification as it was',
    ({ notification, payload }) => {
      const state = mainReducer(withPrayers([2], notification), setPrayNotificationSwitch(payload));
      expect(state.prayNotifications).toEqual(payload);
      expect(state.notification).toBe(notification);
    },
  );

  const address = (place_id: string, name: string, lat = 41.3): AddressSearchEntry => ({
    place_id,
    name,
    location: { lat, lng: 69.2 },
  });

  // In the last case the new entry "a" is put before b, a, c. The filter meets the new "a" first
  // and keeps it, then drops the older one by its `place_id`, which leaves a, b, c.
  it.each([
    { name: 'into an empty history', before: [], entry: address('a', 'Chilonzor'), after: ['a:Chilonzor'] },
    {
      name: 'newest first, the rest in order',
      before: [address('b', 'Yunusobod'), address('c', 'Sergeli')],
      entry: address('a', 'Chilonzor'),
      after: ['a:Chilonzor', 'b:Yunusobod', 'c:Sergeli'],
    },
    {
      name: 'a repeated place moves to the front with its newer name',
      before: [address('b', 'Yunusobod'), address('a', 'Old name'), address('c', 'Sergeli')],
      entry: address('a', 'Chilonzor 9'),
      after: ['a:Chilonzor 9', 'b:Yunusobod', 'c:Sergeli'],
    },
  ])('setSearchHistory $name', ({ before, entry, after }) => {
    const state = mainReducer({ ...initialMain, history: before }, setSearchHistory(entry));
    expect(state.history.map((item) => `${item.place_id}:${item.name}`)).toEqual(after);
    expect(state.history[0]).toEqual(entry);
  });

  // Identity here is the numeric id alone, not the name. Results without an id all carry 0, so a
  // newer one replaces the older one instead of joining it.
  it.each([
    { name: 'into an empty history', before: [], entry: { id: 7, name: 'Minor' }, after: [7] },
    {
      name: 'a mosque opened again moves to the front with the current name',
      before: [
        { id: 3, name: 'Hazrati Imom' },
        { id: 7, name: 'Минор' },
      ],
      entry: { id: 7, name: 'Minor' },
      after: [7, 3],
    },
    {
      name: 'entries without an id share the id 0',
      before: [{ id: 0, name: '' }],
      entry: { id: 0, name: 'Noma’lum' },
      after: [0],
    },
  ])('setLocationHistory $name', ({ before, entry, after }) => {
    const state = mainReducer({ ...initialMain, locationHistory: before }, setLocationHistory(entry));
    expect(state.locationHistory.map((item) => item.id)).toEqual(after);
    expect(state.locationHistory[0]).toEqual(entry);
  });
});

describe('my mosques', () => {
  // Has no `missing` field, as in the payload of `setMyMosque`, where the reducer itself adds it
  // as false; `kept` adds it for states built by hand.
  const mosque = (id: number) => ({ id, name: { oz: `Masjid ${id}` }, schedule: [] });
  const kept = (ids: number[]): MainState => ({
    ...initialMain,
    myMosques: ids.map((id) => ({ ...mosque(id), missing: false })),
  });
  const ids = (state: MainState) => state.myMosques.map((entry) => entry.id);

  // The reducer looks for the id before it checks the limit, so a full list refuses a new mosque
  // but would still take an update of a kept one.
  it.each<[string, number[], number, number[]]>([
    ['the first', [], 4, [4]],
    ['one more, at the end', [4, 9], 2, [4, 9, 2]],
    ['a kept one again, in its place', [4, 9, 2], 9, [4, 9, 2]],
    ['a sixth: not added', [1, 2, 3, 4, 5], 6, [1, 2, 3, 4, 5]],
  ])('keeps %s', (_case, before, id, after) => {
    expect(ids(mainReducer(kept(before), setMyMosque(mosque(id))))).toEqual(after);
  });

  it('brings a kept mosque up to date and finds a missing one again', () => {
    const period = { valid_from: '2024-10-27', friday: ['12:30'], congregation: {} };
    let state = mainReducer(kept([4, 9]), setMyMosqueMissing(9));
    expect(state.myMosques.map((entry) => entry.missing)).toEqual([false, true]);
    state = mainReducer(state, setMyMosque({ ...mosque(9), schedule: [period] }));
    // The whole record is compared: the update replaces the old entry at index 1 and clears
    // `missing` on the way.
    expect(state.myMosques[1]).toEqual({ ...mosque(9), schedule: [period], missing: false });
  });

  it('lets a mosque go, and stops the reminders that followed it only', () => {
    const reminders = { mosqueId: 9, fridayMinutesBefore: 30 as const, congregation: true };
    const state = { ...kept([4, 9]), mosqueReminders: reminders };
    // Both removals start from the same `state`, which works because the reducer returns a new
    // state and leaves its input as it was.
    expect(mainReducer(state, setMyMosqueRemoved(4))).toMatchObject({ mosqueReminders: reminders });
    const removed = mainReducer(state, setMyMosqueRemoved(9));
    expect(ids(removed)).toEqual([4]);
    // All three reminder fields go back to their defaults, not just `mosqueId`; otherwise the lead
    // of 30 minutes would carry over to the next mosque chosen.
    expect(removed.mosqueReminders).toEqual(initialMain.mosqueReminders);
  });
});
