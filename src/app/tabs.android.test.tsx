/*
 * Checks how the tab bar, lists, toasts and sheets keep clear of the system's navigation area, and
 * that the closed quick menu can't be reached by keyboard. The inset is passed to the render
 * helper, and the layout is then read from the flattened styles. The tests of the bar and lists go
 * through the launch screen first; those of the toast and the sheet render that component alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BottomSheet, Toast } from '../components';
import { ToastHost } from '../components/Toast';
import type { SheetHandle } from '../components/sheets/SheetFrame';
import { renderWithProviders } from '../test/renderWithProviders';
import { LAUNCH_DELAY_MS } from './Launch';
import { RootNavigator } from './RootNavigator';
import { withFakeClock } from '../test/fakeClock';

withFakeClock();

async function openTabs(bottomInset = 0) {
  await renderWithProviders(<RootNavigator />, {
    main: { isFirst: false, latLong: { lat: 41.31, long: 69.28, name: 'Toshkent' } },
    withNavigation: false,
    bottomInset,
  });
  await act(async () => {
    jest.advanceTimersByTime(LAUNCH_DELAY_MS);
  });
}

/**
 * Hidden elements are included so that a layer kept from screen readers can still be measured.
 */
const bottomOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style).bottom;

it("keeps the closed menu's entries out of the keyboard's reach", async () => {
  await openTabs();
  // Looked up anew at each call, so the checks after the press read the current props. The closed
  // card is aria-hidden, so a plain query would miss the entry.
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

// Drawn edge to edge, the app lies under the gesture strip (about 24 points) or the three
// navigation buttons (about 48): what stands at the bottom must stand above them.
describe.each([
  [0, 15],
  [24, 24],
  [48, 48],
])('with a bottom inset of %i points', (bottomInset, lift) => {
  // A larger inset is used as it is, while an inset of 0 still leaves a gap of 15 points.
  it(`lifts the tab bar ${lift} points from the bottom`, async () => {
    await openTabs(bottomInset);
    expect(screen.getByTestId('tab-bar-row')).toHaveStyle({ bottom: lift, height: 45 });
  });

  it("ends the tab screens' lists above the bar", async () => {
    await openTabs(bottomInset);
    fireEvent.press(screen.getByRole('tab', { name: 'Sozlamalar' }));
    await act(async () => {
      jest.advanceTimersByTime(200);
    });
    const list = screen.getByTestId('settings-list');
    // With an inset of 24 the list's bottom padding must exceed 24 + 92 = 116 points.
    expect(StyleSheet.flatten(list.props.contentContainerStyle).paddingBottom).toBeGreaterThan(lift + 92);
  });

  it('shows transient messages above the bar', async () => {
    await renderWithProviders(<ToastHost />, { bottomInset });
    act(() => Toast.show('Saqlandi'));
    expect(bottomOf('toast-layer')).toBeGreaterThan(lift + 92);
  });

  it("keeps a sheet's content above the system's navigation", async () => {
    // Collects the handle that the sheet gives through getRef; the sheet is opened by that handle,
    // not by a press.
    const handles: SheetHandle[] = [];
    await renderWithProviders(<BottomSheet.ClearTasbeeh getRef={(handle) => handles.push(handle)} />, {
      bottomInset,
    });
    act(() => handles[0]?.open());
    const sheet = StyleSheet.flatten(screen.getByTestId('sheet').props.style);
    // The sheet grows by exactly the padding it adds: with an inset of 48 it is 278 high, of which
    // 230 remain for the content.
    expect(sheet).toMatchObject({ height: 230 + bottomInset, paddingBottom: bottomInset });
  });
});
