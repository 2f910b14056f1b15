import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text as NativeText } from 'react-native';

import { renderWithProviders } from '../test/renderWithProviders';
import { Button } from './Button';
import { Header } from './Header';

const Stack = createStackNavigator();

function renderInStack(header: React.ReactElement) {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="first">
        {({ navigation }) => (
          <>
            <NativeText>First screen</NativeText>
            <Button onPress={() => navigation.navigate('second')}>Open</Button>
          </>
        )}
      </Stack.Screen>
      <Stack.Screen name="second">{() => header}</Stack.Screen>
    </Stack.Navigator>,
  );
}

describe('Header', () => {
  it('with no inputs shows the back button and an empty title, and goes back on a press', async () => {
    jest.useFakeTimers();
    await renderInStack(<Header />);
    fireEvent.press(screen.getByText('Open'));
    act(() => jest.runAllTimers());
    expect(screen.queryByText('First screen')).toBeNull();
    expect(screen.getByText('', { exact: true })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Orqaga' }));
    act(() => jest.runAllTimers());
    expect(screen.getByText('First screen')).toBeOnTheScreen();
    jest.useRealTimers();
  });

  it('cuts its title to one line unless told otherwise', () => {
    const { rerender } = render(<Header onLeftPressed={jest.fn()} title="Masjid haqida" />);
    expect(screen.getByText('Masjid haqida').props.numberOfLines).toBe(1);
    rerender(<Header onLeftPressed={jest.fn()} title="Masjid haqida" numberOfLines={2} />);
    expect(screen.getByText('Masjid haqida').props.numberOfLines).toBe(2);
  });

  it('runs onLeftPressed instead of going back', () => {
    const onLeftPressed = jest.fn();
    render(<Header onLeftPressed={onLeftPressed} />);
    fireEvent.press(screen.getByRole('button', { name: 'Orqaga' }));
    expect(onLeftPressed).toHaveBeenCalledTimes(1);
  });

  it('puts the given parts in place of the back button and the title, and the right part on', () => {
    render(
      <Header
        leftComponent={<NativeText>Cancel</NativeText>}
        centerComponent={<NativeText>Centre</NativeText>}
        showRight
        rightComponent={<NativeText>Right</NativeText>}
      />,
    );
    expect(screen.queryByRole('button', { name: 'Orqaga' })).toBeNull();
    expect(screen.getByText('Cancel')).toBeOnTheScreen();
    expect(screen.getByText('Centre')).toBeOnTheScreen();
    expect(screen.getByText('Right')).toBeOnTheScreen();
  });

  it('hides the right part unless showRight is set', () => {
    render(<Header rightComponent={<NativeText>Right</NativeText>} />);
    expect(screen.queryByText('Right')).toBeNull();
  });

  it('without left and centre is an empty bar that still keeps clear of the status bar', () => {
    const insets = { top: 47, bottom: 34, left: 0, right: 0 };
    const { SafeAreaInsetsContext } = jest.requireActual<typeof import('react-native-safe-area-context')>(
      'react-native-safe-area-context',
    );
    const { toJSON } = render(
      <SafeAreaInsetsContext.Provider value={insets}>
        <Header showLeft={false} showCenter={false} />
      </SafeAreaInsetsContext.Provider>,
    );
    const bar = toJSON();
    expect(bar).not.toBeNull();
    expect(bar && !Array.isArray(bar) && StyleSheet.flatten(bar.props.style)).toMatchObject({
      paddingTop: 47,
    });
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('', { exact: true })).toBeNull();
  });
});
