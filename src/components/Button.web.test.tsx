/*
 * Renders the button with React DOM and reads the resulting element's attributes, to check what a
 * browser is told about its state. Each test draws into the container and root obtained in
 * `beforeEach`, then looks the button up by its role.
 */
import { act } from 'react';
import type { Root } from 'react-dom/client';

import { documentRoot } from '../test/documentRoot';
import { Button } from './Button';

describe('Button in the browser', () => {
  let container: HTMLDivElement;
  let root: Root;

  beforeEach(() => {
    ({ container, root } = documentRoot());
  });

  // Throws instead of returning null, so a failed render is reported as a missing button and the
  // tests need no null checks.
  const buttonElement = () => {
    const element = container.querySelector<HTMLElement>('[role="button"]');
    if (element === null) throw new Error('No button on the page');
    return element;
  };

  it.each([
    { state: 'disabled', props: { isDisabled: true }, disabled: 'true', busy: 'false' },
    { state: 'loading', props: { isLoading: true }, disabled: 'true', busy: 'true' },
  ])('tells the page it is disabled when $state, and ignores clicks', ({ props, disabled, busy }) => {
    const onPress = jest.fn();
    // `act` flushes the render, so the element exists by the time it is looked up.
    act(() =>
      root.render(
        <Button {...props} onPress={onPress}>
          Yuborish
        </Button>,
      ),
    );
    const button = buttonElement();
    expect(button.getAttribute('aria-disabled')).toBe(disabled);
    // The attribute is present in both states, as the text "true" or "false", because the button
    // passes on the `isLoading` boolean, which defaults to false.
    expect(button.getAttribute('aria-busy')).toBe(busy);
    act(() => button.click());
    expect(onPress).not.toHaveBeenCalled();
  });

  it('is enabled on the page otherwise', () => {
    act(() => root.render(<Button onPress={jest.fn()}>Yuborish</Button>));
    // The enabled branch sets no `aria-disabled`, so the attribute is absent rather than "false".
    expect(buttonElement().getAttribute('aria-disabled')).toBeNull();
  });
});
