/*
 * Starts the whole app from a persisted state, places it directly on a chosen screen, and checks
 * that prayer reminders get planned though the home screen never appears. The order in startOn
 * matters: the saved state must exist before the render, and the reset must come before time is
 * allowed to pass, so that planning happens with the chosen screen in front.
 */
import { act, render, screen } from '@testing-library/react-native';

import { navigationRef, type RootRouteName } from '../navigation';
import type { TabRouteName } from '../navigation/routes';
import { pendingReminders } from '../platform/__mocks__/notifications';
import { keyValue } from '../platform/keyValue';
import { initialMain } from '../store/mainSlice';
import { encodePersisted, PERSIST_KEY } from '../store/persistence';
import { passTime } from '../test/fakeClock';
import { App } from './App';

const TASHKENT = { lat: 41.299574555836074, long: 69.23993482242443, name: 'Toshkent' };

/**
 * Either a tab or another root route; the key present tells startOn which one to build.
 */
type Start = { tab: TabRouteName } | { route: Exclude<RootRouteName, 'tabs'> };

async function startOn(start: Start) {
  await keyValue.setItem(PERSIST_KEY, encodePersisted({ ...initialMain, isFirst: false, latLong: TASHKENT }));
  render(<App />);
  // Lets the restore's promises settle, so that a navigator is there to take the reset.
  await act(async () => {});
  act(() =>
    navigationRef.reset({
      index: 0,
      routes: [
        'tab' in start
          ? { name: 'tabs', state: { index: 0, routes: [{ name: start.tab }] } }
          : { name: start.route },
      ],
    }),
  );
  // The renewal waits for the start's first idle moment.
  await passTime(0);
  // The plan waits for the zone table and the schedule call; the launch screen's timer does not run.
  for (let turn = 0; turn < 5; turn++) await act(async () => {});
}

// Months count from zero, so 2 is March: local noon on 20 March 2024, the date in the first
// expected reminder's id.
beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 2, 20, 12, 0) }));
afterEach(() => jest.useRealTimers());

describe('reminders planned at start, whatever screen comes first', () => {
  it.each<[string, Start]>([
    ['the prayer times tab', { tab: 'namazTime' }],
    ['Settings', { tab: 'profile' }],
    ['the map tab', { tab: 'location' }],
    ['the timetable', { route: 'namazCalendar' }],
    ['the tasbeh', { route: 'tasbeh' }],
  ])('started on %s, the reminders are planned without the first tab', async (_name, start) => {
    await startOn(start);
    // Guards the premise: had the first tab been drawn, it could have been what planned the
    // reminders.
    expect(screen.queryByTestId('home-screen')).toBeNull();
    expect(pendingReminders()[0]).toMatchObject({ id: 'prayer-3-2024-03-20', title: 'Peshin' });
    expect(pendingReminders().length).toBeGreaterThan(6);
  });

  it('Settings opened first says until when the reminders are set', async () => {
    await startOn({ tab: 'profile' });
    expect(await screen.findByText(/^Eslatmalar \d\d\.\d\d\.\d{4} gacha o'rnatilgan$/)).toBeOnTheScreen();
  });
});
