import { act, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../test/renderWithProviders';
import { LAUNCH_DELAY_MS } from './Launch';
import { RootNavigator } from './RootNavigator';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('lifts the tab bar 15 points from the bottom on Android, whatever the insets', async () => {
  await renderWithProviders(<RootNavigator />, { main: { isFirst: false }, withNavigation: false });
  await act(async () => {
    jest.advanceTimersByTime(LAUNCH_DELAY_MS);
  });
  expect(screen.getByTestId('tab-bar-row')).toHaveStyle({ bottom: 15, height: 45 });
});
