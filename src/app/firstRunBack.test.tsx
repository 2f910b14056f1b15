/*
 * Checks that a restored stack holding a first-run screen is replaced by the tabs once the first
 * run is done, and that the same screens opened from the tabs are left alone. Each case starts the
 * app as a returning user, puts a stack in place as the browser's history would, and reads the
 * route names that remain.
 */
import { act, render } from '@testing-library/react-native';

import { navigationRef } from '../navigation';
import { keyValue } from '../platform/keyValue';
import { initialMain } from '../store/mainSlice';
import { encodePersisted, PERSIST_KEY } from '../store/persistence';
import { App } from './App';

type Restored = Parameters<typeof navigationRef.resetRoot>[0];

const TASHKENT = { lat: 41.299574555836074, long: 69.23993482242443, name: 'Toshkent' };

/**
 * The clock is faked and not advanced, so the launch screen's timer does not lead on by itself;
 * the reset puts the tabs in place instead.
 */
async function startSettled() {
  await keyValue.setItem(PERSIST_KEY, encodePersisted({ ...initialMain, isFirst: false, latLong: TASHKENT }));
  render(<App />);
  await act(async () => {});
  act(() => navigationRef.reset({ index: 0, routes: [{ name: 'tabs' }] }));
}

const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

beforeEach(() => jest.useFakeTimers({ now: new Date(2024, 2, 20, 12, 0) }));
afterEach(() => jest.useRealTimers());

// The browser's back button brings back the stack that an earlier page of the history showed.
describe('after the first run', () => {
  // One first-run route anywhere in the stack is enough. In the last case "selectLanguage" has no
  // parameters, which also counts as its first-run form.
  it.each<[string, Restored]>([
    ['the onboarding', { index: 0, routes: [{ name: 'onboarding' }] }],
    [
      'the first-run language screen',
      { index: 1, routes: [{ name: 'onboarding' }, { name: 'selectLanguage', params: { isFirst: true } }] },
    ],
    [
      'the first-run location screen',
      {
        index: 2,
        routes: [
          { name: 'onboarding' },
          { name: 'selectLanguage' },
          { name: 'selectLocation', params: { isLogin: true } },
        ],
      },
    ],
  ])('a stack with %s gives way to the tabs', async (_name, restored) => {
    await startSettled();
    act(() => navigationRef.resetRoot(restored));
    expect(routeNames()).toEqual(['tabs']);
  });

  // The same route names with their flags set to false are not first-run screens, so the stack
  // keeps both routes.
  it.each<[string, Restored]>([
    [
      'the language screen of Settings',
      { index: 1, routes: [{ name: 'tabs' }, { name: 'selectLanguage', params: { isFirst: false } }] },
    ],
    [
      'the place chooser of the tabs',
      { index: 1, routes: [{ name: 'tabs' }, { name: 'selectLocation', params: { isLogin: false } }] },
    ],
  ])('%s stays', async (_name, restored) => {
    await startSettled();
    act(() => navigationRef.resetRoot(restored));
    expect(routeNames()).toEqual(['tabs', restored!.routes.at(-1)!.name]);
  });
});
