import {
  initialMain,
  mainReducer,
  setLocationHistory,
  setPrayNotification,
  setPrayNotificationSwitch,
  setSearchHistory,
} from './mainSlice';
import type { AddressSearchEntry, MainState, PrayerCode } from './mainTypes';

const withPrayers = (prayNotifications: PrayerCode[], notification: boolean): MainState => ({
  ...initialMain,
  prayNotifications,
  notification,
});

describe('section main', () => {
  it('starts a fresh installation on onboarding with all six reminders on', () => {
    const state = mainReducer(undefined, { type: 'init' });
    expect(state).toEqual(initialMain);
    expect(state).toMatchObject({ isFirst: true, notification: true, prayNotifications: [1, 2, 3, 4, 5, 6] });
    expect(state.latLong).toEqual({ lat: '', long: '', name: '' });
  });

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
