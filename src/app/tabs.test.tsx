/*
 * Exercises the tab bar, its quick menu and the notification path in the full navigator. Tests
 * press controls by their accessible names and read the result from navigationRef or from the
 * menu's drawn transform. Time moves only when a test advances the fake clock, so launch delay,
 * menu animation and notification delay can be stepped through separately. The notification tests
 * join the mocked platform module to the real start-up code, which holds a waiting listener at
 * module level.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { notifications } from '../platform/__mocks__/notifications';
import { renderWithProviders } from '../test/renderWithProviders';
import { LAUNCH_DELAY_MS } from './Launch';
import { navigationRef } from '../navigation';
import { configureNotifications } from './notificationStartup';
import { RootNavigator } from './RootNavigator';
import { withFakeClock } from '../test/fakeClock';

const currentRoute = () => navigationRef.getCurrentRoute()?.name;

async function openTabs() {
  const view = await renderWithProviders(<RootNavigator />, {
    main: { isFirst: false, latLong: { lat: 41.31, long: 69.28, name: 'Toshkent' } },
    withNavigation: false,
  });
  await act(async () => {
    jest.advanceTimersByTime(LAUNCH_DELAY_MS);
  });
  return view;
}

/**
 * Presses by exact accessible name, then runs the clock 200 ms, enough for the menu's 150 ms
 * animations to end. A missing or renamed control makes the lookup throw, so a press also confirms
 * what is on screen.
 */
async function press(label: string, role: 'tab' | 'button' = 'button') {
  fireEvent.press(screen.getByRole(role, { name: label }));
  await act(async () => {
    jest.advanceTimersByTime(200);
  });
}

/** The card's vertical offset and horizontal scale as drawn now. */
function menuPlacement() {
  // Each transform step is an object with one key, so the two values are found by key and don't
  // depend on the order of the steps.
  const style = StyleSheet.flatten(menu().props.style);
  const transform = (style.transform ?? []) as Record<string, number>[];
  return {
    offset: transform.find((step) => 'translateY' in step)?.translateY,
    scale: transform.find((step) => 'scaleX' in step)?.scaleX,
  };
}

/**
 * The closed menu stays mounted but aria-hidden; without this option the lookup would fail while
 * it is closed.
 */
const menu = () => screen.getByTestId('quick-menu', { includeHiddenElements: true });
/**
 * Judged by the centre button, whose name changes to 'Menyuni yopish' while the menu is open.
 */
const menuOpen = () => screen.queryByRole('button', { name: 'Menyuni yopish' }) !== null;

withFakeClock();

describe('MyTabBar', () => {
  it('selects the tabs it is pressed on, the first one at the start', async () => {
    await openTabs();
    expect(currentRoute()).toBe('home');
    expect(screen.getByRole('tab', { name: 'Yaqin masjidlar' })).toBeSelected();
    await press('Namoz vaqtlari', 'tab');
    expect(currentRoute()).toBe('namazTime');
    expect(screen.getByRole('tab', { name: 'Namoz vaqtlari' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Yaqin masjidlar' })).not.toBeSelected();
    // Pressing the tab that is already selected must leave it selected.
    await press('Namoz vaqtlari', 'tab');
    expect(currentRoute()).toBe('namazTime');
    expect(screen.getAllByRole('tab')).toHaveLength(4);
  });

  it('holds the four tabs in two tab lists, one each side of the centre button', async () => {
    await openTabs();
    // The centre button stands outside both lists, because a tab list should hold tabs and nothing
    // else for screen readers.
    const lists = [screen.getByTestId('tab-list-start'), screen.getByTestId('tab-list-end')];
    for (const list of lists) {
      expect(list).toHaveProp('accessibilityRole', 'tablist');
      expect(within(list).getAllByRole('tab')).toHaveLength(2);
      expect(within(list).queryByRole('button', { name: 'Menyu' })).toBeNull();
    }
  });

  it("is the page's named navigation, and tells screen readers what its tabs and its centre button do", async () => {
    await openTabs();
    const bar = screen.getByLabelText("Asosiy bo'limlar");
    expect(bar).toHaveProp('role', 'navigation');
    const tabs = within(bar).getAllByRole('tab');
    expect(tabs).toHaveLength(4);
    for (const tab of tabs) expect(tab).toHaveProp('accessibilityHint', "Bo'limni ochadi");
    expect(within(bar).getByRole('button', { name: 'Menyu' })).toHaveProp(
      'accessibilityHint',
      'Qibla, tasbeh va fon rasmlari tugmalarini ochadi yoki yopadi',
    );
  });

  it('floats over the tabs, lifted by the bottom safe-area inset on iOS', async () => {
    await openTabs();
    // No inset is passed in this file, so the 34 comes from the render helper's own default.
    expect(screen.getByTestId('tab-bar-row')).toHaveStyle({ bottom: 34, height: 45 });
  });

  it('opens the menu above the bar and closes it to rest at scale 0.3 behind the bar, on the native driver', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    // Only the menu runs 150 ms animations; the screens and switches run their own.
    const targets = () =>
      timing.mock.calls.map(([, config]) => config).filter((config) => config.duration === 150);
    await openTabs();
    // Before the first opening the scale is 0, a value the menu doesn't return to: closing ends at
    // 0.3.
    expect(menuPlacement()).toEqual({ offset: 0, scale: 0 });
    expect(menu()).toHaveProp('aria-hidden', true);

    await press('Menyu');
    expect(targets()).toEqual([
      { toValue: -95, duration: 150, useNativeDriver: true },
      { toValue: 1, duration: 150, useNativeDriver: true },
    ]);
    expect(menu()).toHaveProp('aria-hidden', false);

    // Forgets the opening's two animations, so that the next check sees just the closing pair.
    timing.mockClear();
    await press('Menyuni yopish');
    expect(targets()).toEqual([
      { toValue: 0, duration: 150, useNativeDriver: true },
      { toValue: 0.3, duration: 150, useNativeDriver: true },
    ]);
    expect(menuOpen()).toBe(false);
    timing.mockRestore();
  });

  it('closes an open menu when a tab is pressed, also the selected one', async () => {
    await openTabs();
    await press('Menyu');
    await press('Sozlamalar', 'tab');
    expect(currentRoute()).toBe('profile');
    expect(menuOpen()).toBe(false);

    // This press needs the button to be called 'Menyu' again, so it works only if the tab press
    // closed the menu.
    await press('Menyu');
    await press('Sozlamalar', 'tab');
    expect(currentRoute()).toBe('profile');
    expect(menuOpen()).toBe(false);
  });

  // The first column is the label as a screen reader hears it, the second the route that must end
  // up on top.
  it.each([
    ['Qibla', 'compass'],
    ['Tasbeh', 'tasbeh'],
    ['Fon rasmlari', 'wallpapers'],
  ])('the menu entry %s opens %s over the tabs and the menu is closed on return', async (label, route) => {
    await openTabs();
    await press('Menyu');
    await press(label);
    expect(currentRoute()).toBe(route);
    // The screen was opened over the tabs, so going back uncovers the home tab; 500 ms let the
    // transition finish before the checks.
    act(() => navigationRef.goBack());
    await act(async () => {
      jest.advanceTimersByTime(500);
    });
    expect(currentRoute()).toBe('home');
    expect(menuOpen()).toBe(false);
  });
});

describe('a notification', () => {
  // Takes the callback that configureNotifications registered on the mock and calls it as the
  // platform would. It fails if nothing has been registered, so configureNotifications must run
  // first.
  const notify = () => notifications.configure.mock.calls[0]![0]();

  it('shows the prayer times tab 1500 ms later, whatever screen is showing', async () => {
    configureNotifications();
    await openTabs();
    await press('Menyu');
    await press('Qibla');
    // Called after the presses, since each of them advances the clock by 200 ms and would use up
    // part of the 1500 ms delay.
    notify();
    await act(async () => {
      jest.advanceTimersByTime(1499);
    });
    expect(currentRoute()).toBe('compass');
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(currentRoute()).toBe('namazTime');
  });

  it('that launched the app is kept until the tabs exist, then shows the prayer times', async () => {
    configureNotifications();
    // The reminder arrives before anything is rendered, as when it launches the app. When its
    // delay ends there is no ready navigator, so a listener for navigation state is left waiting
    // instead of a navigation being tried.
    notify();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The delay ends while the store still restores: no navigator exists yet.
    jest.advanceTimersByTime(1500);
    await renderWithProviders(<RootNavigator />, {
      main: { isFirst: false, latLong: { lat: 41.31, long: 69.28, name: 'Toshkent' } },
      withNavigation: false,
    });
    // The navigator exists now, but its stack has no tabs yet, so the waiting listener must not
    // act.
    expect(currentRoute()).toBe('launch');
    await act(async () => {
      // The end of the launch delay puts the tabs in the stack. That state change wakes the
      // listener, which removes itself and then moves to the prayer times.
      jest.advanceTimersByTime(LAUNCH_DELAY_MS);
    });
    expect(currentRoute()).toBe('namazTime');
    // The warning would mean that the service was asked to navigate too early and the request was
    // dropped.
    expect(warn).not.toHaveBeenCalledWith('_navigator not found in NavigationService');
    warn.mockRestore();
  });
});
