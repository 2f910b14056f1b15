/*
 * Drives the onboarding pager through simulated scroll events and checks which button is offered,
 * how high the dots stand and where the buttons lead. Swiping changes the current slide and starts
 * the dots' animation, so the tests that check the dots after a swipe let the fake clock run
 * first. The last test mounts a real stack, to show that the slide and the dots survive a visit to
 * the next screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { createStackNavigator } from '@react-navigation/stack';

import { NavigationService, type RootStackParamList } from '../../navigation';
import { renderRoute, renderWithProviders } from '../../test/renderWithProviders';
import { Onboarding } from './Onboarding';
import { SelectLanguage } from './SelectLanguage';
import { withFakeClock } from '../../test/fakeClock';

const Stack = createStackNavigator<RootStackParamList>();

const { width, height } = Dimensions.get('window');

/** Swipes the pager so that slide `index` (0-based) is in place. */
function swipeTo(index: number) {
  // The list works out the visible slide from these numbers, so index 2 means an offset of two
  // window widths within a content three slides wide. A different number of slides needs another
  // `contentSize`.
  fireEvent.scroll(screen.getByTestId('onboarding-pager'), {
    nativeEvent: {
      contentOffset: { x: index * width, y: 0 },
      contentSize: { width: 3 * width, height },
      layoutMeasurement: { width, height },
    },
  });
}

/** How far the dots stand above their resting place. */
function dotsLift(): number {
  // The style is an array with an animated transform, so it is flattened before the `translateY`
  // step is looked up.
  const { transform } = StyleSheet.flatten(screen.getByTestId('pager-dots').props.style);
  const steps = (transform ?? []) as Record<string, number>[];
  // Subtracting from 0 rather than negating keeps the resting value at 0: `toBe` tells -0 from 0.
  // A `translateY` of -70 gives 70.
  return 0 - (steps.find((step) => 'translateY' in step)?.translateY ?? 0);
}

/**
 * One second is well past the 200 ms the dots take to move. It needs the fake clock, and `act`
 * lets React apply the updates that the timers cause.
 */
function settle() {
  act(() => {
    jest.advanceTimersByTime(1000);
  });
}

describe('Onboarding', () => {
  withFakeClock();

  it('shows the first slide with the next button and the skip button', async () => {
    await renderRoute('onboarding', Onboarding);
    expect(screen.getByText('Masjidlarni oson topish')).toBeOnTheScreen();
    expect(dotsLift()).toBe(0);
    expect(screen.getByRole('button', { name: 'Keyingi' })).toBeOnTheScreen();
    expect(screen.queryByText('KIRISH')).toBeNull();
  });

  it('skips from the first slide straight to the first-run language choice', async () => {
    await renderRoute('onboarding', Onboarding);
    fireEvent.press(screen.getByText("O'tkazib yuborish"));
    expect(await screen.findByText('route:selectLanguage {"isFirst":true}')).toBeOnTheScreen();
  });

  it('offers the enter button on the last slide and leads to the language choice', async () => {
    await renderRoute('onboarding', Onboarding);
    act(() => swipeTo(2));
    settle();
    // 70 is the far end of the `translateY` range in `PagerDots`, reached when the dots' position
    // is 1.
    expect(dotsLift()).toBe(70);
    expect(screen.queryByRole('button', { name: 'Keyingi' })).toBeNull();
    fireEvent.press(screen.getByText('KIRISH'));
    expect(await screen.findByText('route:selectLanguage {"isFirst":true}')).toBeOnTheScreen();
  });

  it('puts the next button back when swiped from the last slide to the second', async () => {
    await renderRoute('onboarding', Onboarding);
    act(() => swipeTo(2));
    settle();
    // The second slide is the one that sends the dots back down, so this swipe starts the reverse
    // move.
    act(() => swipeTo(1));
    settle();
    expect(dotsLift()).toBe(0);
    expect(screen.getByRole('button', { name: 'Keyingi' })).toBeOnTheScreen();
    expect(screen.queryByText('KIRISH')).toBeNull();
  });

  it('is there again at the slide it was left when the user comes back from the language choice', async () => {
    // Both screens are real and share a stack, so the onboarding stays mounted under the language
    // choice and keeps its state.
    await renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="onboarding" component={Onboarding} />
        <Stack.Screen name="selectLanguage" component={SelectLanguage} />
      </Stack.Navigator>,
    );
    act(() => swipeTo(2));
    // Pressed before the clock has moved: the button depends on the current slide, not on the dots
    // having arrived.
    fireEvent.press(screen.getByText('KIRISH'));
    settle();
    expect(screen.getByTestId('selectLanguage-screen')).toBeOnTheScreen();
    act(() => NavigationService.goBack());
    settle();
    expect(screen.queryByTestId('selectLanguage-screen')).toBeNull();
    expect(screen.getByText('KIRISH')).toBeOnTheScreen();
    expect(dotsLift()).toBe(70);
  });
});
