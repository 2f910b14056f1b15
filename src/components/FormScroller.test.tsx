/*
 * Checks which settings the form scroller hands to the platform's scroll view: tap handling,
 * keyboard insets and the layered content style. The props are read from the scroll view itself,
 * as they leave no visible text or role to query.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, TextInput } from 'react-native';

import { Button } from './Button';
import { FormScroller } from './FormScroller';

const scroller = () => screen.UNSAFE_getByType(ScrollView);

describe('FormScroller', () => {
  // The inset check expects true only because the tests run with `Platform.OS` as iOS; the
  // component passes false elsewhere.
  it('lets a tap reach a control inside without closing the keyboard first, and follows the keyboard on iOS', () => {
    render(
      <FormScroller>
        <TextInput accessibilityLabel="Fikr" />
      </FormScroller>,
    );
    expect(scroller().props.keyboardShouldPersistTaps).toBe('handled');
    expect(scroller().props.automaticallyAdjustKeyboardInsets).toBe(true);
  });

  it('lays its style over the screen container style of the content', () => {
    const onPress = jest.fn();
    render(
      <FormScroller style={{ padding: 16 }} keyboardShouldPersistTaps="always">
        <Button onPress={onPress}>Yuborish</Button>
      </FormScroller>,
    );
    // The white ground comes from the shared container style, the flex values from the scroller
    // and the padding from the caller, so all three layers must survive the merge.
    expect(StyleSheet.flatten(scroller().props.contentContainerStyle)).toMatchObject({
      flexGrow: 1,
      flexShrink: 0,
      backgroundColor: '#ffffff',
      padding: 16,
    });
    expect(scroller().props.keyboardShouldPersistTaps).toBe('always');
    fireEvent.press(screen.getByText('Yuborish'));
    expect(onPress).toHaveBeenCalled();
  });
});
