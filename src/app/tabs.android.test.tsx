import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../test/renderWithProviders';
import { LAUNCH_DELAY_MS } from './Launch';
import { RootNavigator } from './RootNavigator';
import { withFakeClock } from '../test/fakeClock';

withFakeClock();

async function openTabs() {
  await renderWithProviders(<RootNavigator />, { main: { isFirst: false }, withNavigation: false });
  await act(async () => {
    jest.advanceTimersByTime(LAUNCH_DELAY_MS);
  });
}

it("keeps the closed menu's entries out of the keyboard's reach", async () => {
  await openTabs();
  const entry = () => screen.getByLabelText('Qibla', { includeHiddenElements: true });
  expect(entry()).toHaveProp('focusable', false);
  expect(entry()).toHaveProp('tabIndex', -1);
  fireEvent.press(screen.getByRole('button', { name: 'Menyu' }));
  await act(async () => {
    jest.advanceTimersByTime(200);
  });
  expect(entry()).toHaveProp('focusable', true);
  expect(entry()).toHaveProp('tabIndex', 0);
});

it('lifts the tab bar 15 points from the bottom on Android, whatever the insets', async () => {
  await openTabs();
  expect(screen.getByTestId('tab-bar-row')).toHaveStyle({ bottom: 15, height: 45 });
});
