/*
 * Checks the button through the rendered tree: what it shows, whether a press arrives, and which
 * style wins. The loading and disabled cases exercise the branch that draws a plain view, the
 * others the touchable one. Styles are flattened before they are compared, because the component
 * passes them as layered arrays in which a later entry overrides an earlier one.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Button } from './Button';

/**
 * Gives undefined when no layer sets an opacity, so a caller can tell that case from a dimmed 0.5.
 */
function opacityOf(element: ReturnType<typeof screen.getByRole>): number | undefined {
  return StyleSheet.flatten(element.props.style)?.opacity;
}

describe('Button', () => {
  it('runs onPress and shows its text when enabled', () => {
    const onPress = jest.fn();
    render(<Button onPress={onPress}>Yuborish</Button>);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Yuborish')).toBeOnTheScreen();
    // Only the dimmed value is ruled out, since the button's own styles give an enabled button no
    // opacity to compare with.
    expect(opacityOf(screen.getByRole('button'))).not.toBe(0.5);
  });

  it('while loading shows only the small white spinner, dimmed, and ignores presses', async () => {
    const onPress = jest.fn();
    render(
      <Button isLoading onPress={onPress}>
        Yuborish
      </Button>,
    );
    const button = screen.getByRole('button');
    // `userEvent.press` is asynchronous; without the await, the check below could pass before the
    // press had been tried.
    await userEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.queryByText('Yuborish')).toBeNull();
    const spinner = screen.getByRole('progressbar');
    expect(spinner.props.color).toBe('#ffffff');
    expect(spinner.props.size).toBe('small');
    expect(opacityOf(button)).toBe(0.5);
    expect(button).toBeDisabled();
    // Busy is what sets loading apart from merely disabled: both are dimmed to 0.5 and report
    // themselves as disabled.
    expect(button).toBeBusy();
  });

  it('when disabled shows its text at half opacity and ignores presses', async () => {
    const onPress = jest.fn();
    render(
      <Button isDisabled onPress={onPress}>
        Yuborish
      </Button>,
    );
    const button = screen.getByRole('button');
    await userEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByText('Yuborish')).toBeOnTheScreen();
    // The text stays and no spinner appears, because only `isLoading` replaces the content.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(opacityOf(button)).toBe(0.5);
    expect(button).toBeDisabled();
  });

  // Three opacities compete here: `disabledStyle` takes the place of the default 0.5 and is laid
  // after `style`, so 0.2 beats 0.9.
  it('lays the caller disabledStyle over its own style', () => {
    render(
      <Button isDisabled style={{ opacity: 0.9 }} disabledStyle={{ opacity: 0.2 }}>
        OK
      </Button>,
    );
    expect(opacityOf(screen.getByRole('button'))).toBe(0.2);
  });

  // Zero is falsy, so a truthiness check on the children would lose it; the button tests the type
  // instead and wraps the number in a text. The second row overrides only the colour, so size 16
  // must survive from the base text style.
  it.each`
    textStyle               | look
    ${undefined}            | ${{ fontSize: 16, color: '#ffffff' }}
    ${{ color: '#1F8B24' }} | ${{ fontSize: 16, color: '#1F8B24' }}
  `(
    'draws the number 0 as white text of size 16, under the caller text style $textStyle',
    ({ textStyle, look }) => {
      render(<Button textStyle={textStyle}>{0}</Button>);
      const text = screen.getByText('0');
      expect(StyleSheet.flatten(text.props.style)).toMatchObject(look);
    },
  );

  it('writes a plain text in white on its green', () => {
    render(<Button>OK</Button>);
    expect(StyleSheet.flatten(screen.getByText('OK').props.style)).toMatchObject({ color: '#ffffff' });
  });

  // Only the radius changes, from 10 to 4; the other three values must come through from the base
  // style.
  it('keeps the base look under the caller style', () => {
    render(<Button style={{ borderRadius: 4 }}>OK</Button>);
    expect(StyleSheet.flatten(screen.getByRole('button').props.style)).toMatchObject({
      minHeight: 45,
      backgroundColor: '#19721E',
      borderRadius: 4,
      marginBottom: 10,
    });
  });
});
