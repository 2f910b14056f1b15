import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Animated } from 'react-native';

import { Toast, ToastHost } from './Toast';

// React's act() needs to know it runs inside a test when the page is drawn with react-dom.
Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', true);

describe('Toast in the browser', () => {
  let container: HTMLDivElement;
  let root: Root;

  beforeEach(() => {
    jest.useFakeTimers();
    container = document.createElement('div');
    document.body.appendChild(container);
    root = createRoot(container);
  });

  afterEach(() => {
    act(() => root.unmount());
    container.remove();
    jest.useRealTimers();
  });

  // The browser has no native animation driver: asking for it there logs a warning each time.
  it('fades a message in and out in JavaScript, without the native driver', () => {
    const timing = jest.spyOn(Animated, 'timing');
    act(() => root.render(<ToastHost />));
    act(() => Toast.show('Rasm yuklab olindi'));
    expect(container.textContent).toContain('Rasm yuklab olindi');
    act(() => jest.advanceTimersByTime(3000));
    expect(container.textContent).not.toContain('Rasm yuklab olindi');
    expect(timing.mock.calls.map(([, config]) => config.useNativeDriver)).toEqual([false, false]);
    timing.mockRestore();
  });
});
