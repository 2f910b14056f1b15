/*
 * Renders the toast host into a real document root under a fake clock and watches the animation
 * calls that one message makes during its life.
 */
import { act } from 'react';
import type { Root } from 'react-dom/client';
import { Animated } from 'react-native';

import { documentRoot } from '../test/documentRoot';
import { Toast, ToastHost } from './Toast';
import { withFakeClock } from '../test/fakeClock';

describe('Toast in the browser', () => {
  let container: HTMLDivElement;
  let root: Root;

  withFakeClock();
  beforeEach(() => {
    ({ container, root } = documentRoot());
  });

  // The browser has no native animation driver: asking for it there logs a warning each time.
  it('fades a message in and out in JavaScript, without the native driver', () => {
    // The spy still calls the real `timing`, so the fades run as usual while their settings are
    // recorded.
    const timing = jest.spyOn(Animated, 'timing');
    act(() => root.render(<ToastHost />));
    act(() => Toast.show('Rasm yuklab olindi'));
    expect(container.textContent).toContain('Rasm yuklab olindi');
    act(() => jest.advanceTimersByTime(3000));
    expect(container.textContent).not.toContain('Rasm yuklab olindi');
    // Two calls: the fade in on mounting, and the fade out started at 3000 - 200 = 2800 ms.
    expect(timing.mock.calls.map(([, config]) => config.useNativeDriver)).toEqual([false, false]);
    timing.mockRestore();
  });
});
