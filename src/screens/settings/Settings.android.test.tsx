/*
 * Covers the parts of the settings screen that matter on Android: the shared store link, text that
 * grows with the phone's setting, and the note about exact alarms. Each test sets up the faked
 * service, and where needed the mocked alarm permission, before it renders, because the screen may
 * read them as it mounts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { ANDROID_STORE_URL } from '../../api/config';
import { allowExactAlarms, notifications } from '../../platform/__mocks__/notifications';
import { shareSheet } from '../../platform/share';
import { withFakeClock } from '../../test/fakeClock';
import { fakeService } from '../../test/fakeService';
import { renderRoute } from '../../test/renderWithProviders';
import { textThatCannotGrow } from '../../test/textGrowth';
import { Settings } from './Settings';

// Messages outlive a test by up to 3000 ms: each test ends with its own messages gone.
withFakeClock();
// Gives AppState.addEventListener its own implementation back after the test that spies on it.
afterEach(() => jest.restoreAllMocks());

it("shares Android's store link, after the message and two line breaks", async () => {
  fakeService({});
  await renderRoute('tabs', Settings);
  fireEvent.press(screen.getByText('Ulashish'));
  await waitFor(() => expect(shareSheet.share).toHaveBeenCalledTimes(1));
  // The assertion above has proved there is one call, so the non-null mark holds.
  const [content] = jest.mocked(shareSheet.share).mock.calls[0]!;
  expect(content.message.endsWith(`loyiqsiz\n\n${ANDROID_STORE_URL}`)).toBe(true);
  expect(content.url).toBe(ANDROID_STORE_URL);
});

it('lets every row grow with the phone’s text size', async () => {
  fakeService({});
  // With the permission refused, the note and its button are on the screen too and take part in
  // the check.
  allowExactAlarms(false);
  const { root } = await renderRoute('tabs', Settings);
  expect(textThatCannotGrow(root)).toEqual([]);
});

describe('exact alarms', () => {
  // The two columns are opposites: the note shows just when exact alarms are not allowed.
  it.each([
    [false, true],
    [true, false],
  ])('when allowed is %s, a note with the way to the system page shows: %s', async (allowed, shown) => {
    fakeService({});
    allowExactAlarms(allowed);
    await renderRoute('tabs', Settings);
    const note = 'Eslatmalar bir soatgacha kechikishi mumkin: aniq signallarga ruxsat bering';
    if (!shown) {
      expect(screen.queryByText(note)).toBeNull();
      return;
    }
    expect(screen.getByText(note)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Ruxsat berish' }));
    expect(notifications.openExactAlarmSettings).toHaveBeenCalledTimes(1);
  });

  it('reads the permission again when the user comes back from the system page', async () => {
    fakeService({});
    allowExactAlarms(false);
    // Collects every listener registered during the render, since more than one component may
    // subscribe. The spy has to be in place before renderRoute, or the subscriptions would miss
    // it.
    const listeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove: () => undefined };
    });
    await renderRoute('tabs', Settings);
    expect(screen.getByRole('button', { name: 'Ruxsat berish' })).toBeOnTheScreen();
    // The permission changes before 'active' is announced, as it would for a returning user; in
    // the other order the screen would read the old refusal again. The async act then waits for
    // that reading to reach the screen.
    allowExactAlarms(true);
    await act(async () => listeners.forEach((listener) => listener('active')));
    expect(screen.queryByRole('button', { name: 'Ruxsat berish' })).toBeNull();
  });
});
