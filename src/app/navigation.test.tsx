/*
 * Drives the root navigator through start-up and the navigation service, then checks the outcome
 * on the shared navigationRef rather than on what is drawn. A test renders the navigator with a
 * chosen persisted state, lets the launch delay run out on the fake clock, and then navigates
 * inside act so that the state has settled before it is read. The launch delay must pass first:
 * until then the current route is still the launch screen and the tab area is not in the stack.
 */
import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../test/renderWithProviders';
import { LAUNCH_DELAY_MS } from './Launch';
import { navigationRef, NavigationService } from '../navigation';
import { RootNavigator } from './RootNavigator';
import { withFakeClock } from '../test/fakeClock';

const currentRoute = () => navigationRef.getCurrentRoute()?.name;
/**
 * Root-level routes from bottom to top; the tabs count as one entry here, while currentRoute looks
 * inside them and gives the focused tab.
 */
const stack = () => navigationRef.getRootState()?.routes ?? [];

const tashkent = { lat: 41.31, long: 69.28, name: 'Toshkent' };

async function startApp(isFirst: boolean) {
  const view = await renderWithProviders(<RootNavigator />, {
    main: { isFirst, latLong: tashkent },
    withNavigation: false,
  });
  // Moves past the launch screen; the async act also lets promises and state updates that follow
  // the timer finish before the caller looks at the stack.
  await act(async () => {
    jest.advanceTimersByTime(LAUNCH_DELAY_MS);
  });
  return view;
}

describe('start-up and navigation', () => {
  withFakeClock();

  const noPlace = { lat: '', long: '', name: '' } as const;
  it.each`
    isFirst  | latLong     | next                | stackRoot
    ${true}  | ${noPlace}  | ${'onboarding'}     | ${['onboarding']}
    ${false} | ${tashkent} | ${'home'}           | ${['tabs']}
    ${false} | ${noPlace}  | ${'selectLocation'} | ${['tabs', 'selectLocation']}
  `(
    'the launch screen gives way to $next when isFirst is $isFirst',
    async ({ isFirst, latLong, next, stackRoot }) => {
      await renderWithProviders(<RootNavigator />, { main: { isFirst, latLong }, withNavigation: false });
      expect(screen.getByTestId('launch-screen')).toBeOnTheScreen();
      // Stopping one millisecond short proves the launch screen stays for the full delay; the last
      // millisecond then triggers the change.
      await act(async () => {
        jest.advanceTimersByTime(LAUNCH_DELAY_MS - 1);
      });
      expect(currentRoute()).toBe('launch');
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      expect(currentRoute()).toBe(next);
      // The launch route is absent from each expected stack, so going back can't return to it.
      // With no place saved, the location screen lies over the tabs.
      expect(stack().map((route) => route.name)).toEqual(stackRoot);
    },
  );

  it('drops a request made before the stack exists, with a warning', () => {
    // Nothing is rendered in this test, so the service has no navigator to act on. The spy records
    // the warning and keeps it off the console.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    expect(() => NavigationService.navigate('namazTime')).not.toThrow();
    expect(() => NavigationService.goBack()).not.toThrow();
    expect(warn).toHaveBeenCalledWith('_navigator not found in NavigationService');
    warn.mockRestore();
  });

  it('returns to a route already in the stack with its new parameters, and selects tabs by name', async () => {
    const warn = jest.spyOn(console, 'warn');
    await startApp(false);
    await act(async () => NavigationService.navigate('compass'));
    await act(async () => NavigationService.navigate('mosqueDetails', { id: 4 }));
    expect(stack().map((route) => route.name)).toEqual(['tabs', 'compass', 'mosqueDetails']);

    // The prayer times tab lives inside the tabs route, so going there by name removes both
    // screens above it: three routes become one.
    await act(async () => NavigationService.navigate('namazTime'));
    expect(stack().map((route) => route.name)).toEqual(['tabs']);
    expect(currentRoute()).toBe('namazTime');

    await act(async () => NavigationService.navigate('mosqueDetails', { id: 4 }));
    await act(async () => NavigationService.navigate('compass'));
    // The stack is tabs, mosqueDetails (id 4), compass at this point. The move drops compass and
    // reuses the lower entry with id 9, instead of adding a second mosqueDetails.
    await act(async () => NavigationService.navigate('mosqueDetails', { id: 9 }));
    const routes = stack();
    expect(routes.map((route) => route.name)).toEqual(['tabs', 'mosqueDetails']);
    expect(routes[1]?.params).toEqual({ id: 9 });
    // Every move is made in the navigator's current form, which logs no deprecation warning.
    expect(warn).not.toHaveBeenCalledWith(expect.stringContaining('deprecated'));
    warn.mockRestore();
  });

  it('reset leaves nothing to go back to', async () => {
    await startApp(false);
    await act(async () => NavigationService.navigate('aboutApp'));
    await act(async () => NavigationService.reset('selectLanguage', 0, { isFirst: false }));
    expect(stack()).toEqual([
      expect.objectContaining({ name: 'selectLanguage', params: { isFirst: false } }),
    ]);
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it.each`
    route               | gestureEnabled
    ${'selectLocation'} | ${false}
    ${'mosqueDetails'}  | ${false}
    ${'tasbeh'}         | ${false}
    ${'wallpapers'}     | ${false}
    ${'compass'}        | ${true}
    ${'imomInfo'}       | ${true}
    ${'aboutApp'}       | ${true}
  `('the swipe-back gesture on $route is $gestureEnabled', async ({ route, gestureEnabled }) => {
    await startApp(false);
    // The two detail screens are given the parameters they are opened with, and their keys differ
    // in case: id for the mosque, ID for the imam.
    await act(async () =>
      NavigationService.navigate(
        route,
        route === 'mosqueDetails' ? { id: 1 } : route === 'imomInfo' ? { ID: 1 } : undefined,
      ),
    );
    expect(navigationRef.getCurrentOptions()).toMatchObject({ gestureEnabled });
  });
});
