/*
 * Renders the whole app over a stored state whose read the test holds back, so the time before the
 * restore can be told apart from the launch screen and the tabs that follow it.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { queryClient } from '../api/queryClient';
import { keyValue } from '../platform/keyValue';
import { initialMain } from '../store/mainSlice';
import { encodePersisted, PERSIST_KEY } from '../store/persistence';
import { App } from './App';
import { navigationRef } from '../navigation';

describe('root view', () => {
  // The app's own cache keeps each read for minutes after its screen has gone: once the screens
  // are unmounted, the reads end with the tests.
  afterAll(() => queryClient.clear());

  it('shows nothing until the stored copy is restored, then leads where that copy says', async () => {
    await keyValue.setItem(
      PERSIST_KEY,
      encodePersisted({
        ...initialMain,
        isFirst: false,
        latLong: { lat: 41.31, long: 69.28, name: 'Toshkent' },
      }),
    );
    let resolveRead!: () => void;
    const read = new Promise<void>((resolve) => (resolveRead = resolve));
    // Taken before the mock is replaced, so the held read can still answer with the value stored
    // above; reads of other keys do not wait.
    const getItem = jest.mocked(keyValue.getItem).getMockImplementation()!;
    jest.mocked(keyValue.getItem).mockImplementation(async (key) => {
      if (key === PERSIST_KEY) await read;
      return getItem(key);
    });

    render(<App />);
    await act(async () => {});
    expect(screen.queryByTestId('launch-screen')).toBeNull();

    await act(async () => resolveRead());
    expect(screen.getByTestId('launch-screen')).toBeOnTheScreen();
    // The launch screen may stay for its full 1500 ms on the real clock, longer than the default
    // wait of one second.
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('home'), { timeout: 3000 });
  });
});
