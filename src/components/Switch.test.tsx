/*
 * Drives the switch by taps and by new props, checking the two sources of its position: its own
 * state, set by a tap, and the caller's `value`, which wins when it changes. The checked state is
 * read through the accessibility role, so the slide animation plays no part.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Switch } from './Switch';

describe('Switch', () => {
  it('calls onValueChange with the new value and shows it at once', () => {
    const onValueChange = jest.fn();
    render(<Switch value={false} onValueChange={onValueChange} />);
    fireEvent.press(screen.getByRole('switch'));
    expect(onValueChange).toHaveBeenCalledWith(true);
    // `value` is still false here; the checked state comes from the switch's own state.
    expect(screen.getByRole('switch')).toBeChecked();
  });

  it('waits for the caller when the value is not changed at once', () => {
    const onValueChange = jest.fn();
    const { rerender } = render(
      <Switch value={false} changeValueImmediately={false} onValueChange={onValueChange} />,
    );
    fireEvent.press(screen.getByRole('switch'));
    expect(onValueChange).toHaveBeenCalledWith(true);
    expect(screen.getByRole('switch')).not.toBeChecked();
    // The caller's answer: `value` goes from false to true, which the switch notices during render
    // and copies into its own state.
    rerender(<Switch value changeValueImmediately={false} onValueChange={onValueChange} />);
    expect(screen.getByRole('switch')).toBeChecked();
  });

  it('ignores taps while disabled', () => {
    const onValueChange = jest.fn();
    render(<Switch value disabled onValueChange={onValueChange} />);
    fireEvent.press(screen.getByRole('switch'));
    expect(onValueChange).not.toHaveBeenCalled();
    expect(screen.getByRole('switch')).toBeChecked();
  });

  it.each([
    [true, true, 'ON'],
    [false, true, 'OFF'],
  ])('with value %s draws the label of that state', (value, render_, label) => {
    // In the OFF row the flag has no effect, since that label depends on `renderInActiveText`,
    // left at its default of true.
    render(<Switch value={value} activeText="ON" inActiveText="OFF" renderActiveText={render_} />);
    expect(screen.getByText(label)).toBeOnTheScreen();
    expect(screen.queryByText(label === 'ON' ? 'OFF' : 'ON')).toBeNull();
  });

  it('hides a label whose drawing is switched off', () => {
    render(<Switch value activeText="ON" renderActiveText={false} />);
    expect(screen.queryByText('ON')).toBeNull();
  });
});
