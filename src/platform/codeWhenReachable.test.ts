/*
 * Drives `codeWhenReachable` with loaders that fail on demand and counts how often they are
 * called. Fake timers stand in for the pauses, and `setConnected` decides which of the two waits a
 * failed load leads to.
 */
import { setConnected } from './__mocks__/connectivity';
import { codeWhenReachable } from './codeWhenReachable';

const lostFetch = () => new Error('Loading module failed');

describe("a part's code fetched when first drawn", () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits while the device is offline and fetches it once the connection is back', async () => {
    setConnected(false);
    const load = jest.fn().mockRejectedValueOnce(lostFetch()).mockResolvedValue('code');
    const loaded = codeWhenReachable(load);

    // The offline wait sets no timer, so even a minute brings no second try.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(load).toHaveBeenCalledTimes(1);
    setConnected(true);
    await expect(loaded).resolves.toBe('code');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('tries again after a pause while connected, and passes the failure on after the third try', async () => {
    const failure = lostFetch();
    const load = jest.fn().mockRejectedValue(failure);
    const loaded = codeWhenReachable(load);
    // Attached before the clock moves, so the final rejection already has a handler when it comes.
    const outcome = loaded.catch((error: unknown) => error);

    await jest.advanceTimersByTimeAsync(1999);
    expect(load).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledTimes(2);
    await jest.advanceTimersByTimeAsync(2000);
    // The failures fall at 0, 2000 and 4000 ms; the third is thrown at once, without another
    // pause.
    expect(load).toHaveBeenCalledTimes(3);
    await expect(outcome).resolves.toBe(failure);
  });
});
