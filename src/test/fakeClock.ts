import { act } from 'react';

type FakeClockSettings = Parameters<typeof jest.useFakeTimers>[0];

/**
 * Puts every test of the file on Jest's fake clock. Each test ends by running the timers it left,
 * inside `act`, so that no update of an unmounted screen or real timer outlives it.
 */
export function withFakeClock(settings?: FakeClockSettings): void {
  beforeEach(() => jest.useFakeTimers(settings));
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
}

/** Moves the fake clock on by `ms` inside `act`, settling the promises its timers start. */
export async function passTime(ms: number): Promise<void> {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}
