/*
 * Shows messages through the `Toast` object and reads them from a rendered `ToastHost`. The
 * message list lives in the module, not in the component, so it outlasts each test's render and
 * has to be emptied by letting the hide timers run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { changeLanguage, setupCatalogue, type LanguageCode } from '../locales';
import { Toast, ToastHost } from './Toast';

describe('Toast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Must come before the real clock returns: the pending hide timers belong to the fake one, and
    // a message left in the list would show up in the next test.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it.each<[LanguageCode, string]>([
    ['oz', 'Tarmoq xatosi'],
    ['ru', 'Ошибка сети'],
  ])('called with no text at all, shows "Network error" of the %s table', async (language, text) => {
    await setupCatalogue();
    await changeLanguage(language);
    render(<ToastHost />);
    act(() => Toast.show());
    expect(screen.getByText(text)).toBeOnTheScreen();
    // The language is shared by the whole module graph, so it goes back to `oz` for the tests that
    // follow.
    await changeLanguage('oz');
  });

  it('shows an empty message for the empty text', () => {
    render(<ToastHost />);
    // An empty string is not `undefined`, so the default text is not put in its place.
    act(() => Toast.show(''));
    expect(screen.getByRole('button')).toHaveTextContent('', { exact: true });
    expect(screen.queryByText('Tarmoq xatosi')).toBeNull();
  });

  it('shows the message at once and has it gone 3000 ms later', () => {
    render(<ToastHost />);
    act(() => Toast.show('Rasm yuklab olindi'));
    expect(screen.getByText('Rasm yuklab olindi')).toBeOnTheScreen();
    // The display time is the smaller of 3500 and 3000 ms: at 2999 the message still stands, and
    // one more millisecond hides it.
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByText('Rasm yuklab olindi')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByText('Rasm yuklab olindi')).toBeNull();
  });

  it('gives each call a message of its own, and a press hides only that one', () => {
    render(<ToastHost />);
    act(() => {
      Toast.show('Network Error');
      Toast.show('Rasm yuklab olindi');
    });
    fireEvent.press(screen.getByText('Network Error'));
    expect(screen.queryByText('Network Error')).toBeNull();
    expect(screen.getByText('Rasm yuklab olindi')).toBeOnTheScreen();
  });
});
