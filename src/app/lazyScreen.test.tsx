import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appBuild } from '../platform/appBuild';
import { renderWithProviders } from '../test/renderWithProviders';
import { lazyScreen } from './lazyScreen';

function Greeting() {
  return <Text>Assalomu alaykum</Text>;
}

/** A screen module fetched over a connection that the test opens, drops or makes fail. */
function remoteModule() {
  // In order of the calls: `requests[0]` settles the first fetch and `requests[1]` the retry. An
  // entry is there as soon as `load` has been called.
  const requests: { resolve(module: { Greeting: typeof Greeting }): void; reject(error: Error): void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<{ Greeting: typeof Greeting }>((resolve, reject) => {
        requests.push({ resolve, reject });
      }),
  );
  return { load, requests };
}

describe('screens fetched on demand', () => {
  it('shows a busy indicator until the code arrives, then the screen, fetching it once', async () => {
    const { load, requests } = remoteModule();
    const Screen = lazyScreen(load, 'Greeting');
    await renderWithProviders(<Screen />, { withNavigation: false });
    expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
    expect(screen.queryByText('Assalomu alaykum')).toBeNull();

    await act(async () => requests[0]!.resolve({ Greeting }));
    expect(await screen.findByText('Assalomu alaykum')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    // A fetch that succeeded is kept, so a later preload gets the same promise and the count stays
    // at 1.
    await Screen.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  // Renders the screen and then fails its first fetch. React logs an error even when a boundary
  // catches it, so the console is silenced for that step alone.
  async function failedScreen() {
    const module = remoteModule();
    const Screen = lazyScreen(module.load, 'Greeting');
    await renderWithProviders(<Screen />, { withNavigation: false });
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await act(async () => module.requests[0]!.reject(new Error('Loading chunk failed')));
    spy.mockRestore();
    return module;
  }

  it('says the connection failed, offers to fetch the code again, and then shows the screen', async () => {
    const { load, requests } = await failedScreen();
    expect(
      await screen.findByText(
        "Bu oynani yuklab bo'lmadi: internet aloqasini tekshirib, qayta urinib ko'ring",
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Yangilash' }));
    // The failed fetch was forgotten when it was rejected, so the retry calls the loader anew;
    // without that it would meet the same rejection again.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => requests[1]!.resolve({ Greeting }));
    expect(await screen.findByText('Assalomu alaykum')).toBeOnTheScreen();
  });

  it("says a newer build is out when the running one's code is gone, and opens the newer build", async () => {
    // Set before the screen fails, because the failure view asks only once, when it mounts.
    jest.mocked(appBuild.isSuperseded).mockResolvedValue(true);
    const { load } = await failedScreen();
    expect(
      await screen.findByText(
        'Ilovaning yangi versiyasi chiqdi: bu oynani ochish uchun ilovani qayta yuklang',
      ),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Qayta yuklash' }));
    expect(appBuild.openCurrent).toHaveBeenCalledTimes(1);
    // Opening the newer build takes the place of a retry, so the loader is not called a second
    // time.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('starts fetching ahead of time through preload', async () => {
    const { load, requests } = remoteModule();
    const Screen = lazyScreen(load, 'Greeting');
    const preloaded = Screen.preload();
    requests[0]!.resolve({ Greeting });
    await preloaded;
    await renderWithProviders(<Screen />, { withNavigation: false });
    // The fetch is shared, but the lazy component still resolves asynchronously on its first
    // render, so the text is awaited.
    expect(await screen.findByText('Assalomu alaykum')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
