import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { ComponentType } from 'react';
import { Pressable, Text } from 'react-native';

import { ScreenBoundary } from '@/components/Boundary';

import { lazyScreen } from '../lazyScreen';

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function Details() {
  return <Text>Details drawn</Text>;
}

function Start() {
  const navigation = useNavigation<{ navigate: (name: string) => void }>();
  return (
    <Pressable onPress={() => navigation.navigate('Details')}>
      <Text>Open details</Text>
    </Pressable>
  );
}

function setUp() {
  const gate = deferred<{ Details: typeof Details }>();
  const load = jest.fn(() => gate.promise);
  return { gate, load, Lazy: lazyScreen(load, 'Details') };
}

const navigators = { stack: createNativeStackNavigator(), tabs: createBottomTabNavigator() };

/** Draws the screens, in order, in a navigator of that kind; the first one opens. */
function renderNavigator(kind: keyof typeof navigators, screens: Record<string, ComponentType>) {
  const { Navigator, Screen } = navigators[kind];
  render(
    <NavigationContainer>
      <Navigator screenOptions={{ headerShown: false }}>
        {Object.entries(screens).map(([name, component]) => (
          <Screen key={name} name={name} component={component} />
        ))}
      </Navigator>
    </NavigationContainer>,
  );
}

describe('a screen fetched on first opening', () => {
  test('a pushed screen shows the loading mark with Back, then itself; its code is asked for once', async () => {
    const { gate, load, Lazy } = setUp();
    renderNavigator('stack', { Start, Details: Lazy });
    void Lazy.preload();
    fireEvent.press(await screen.findByText('Open details'));
    expect(await screen.findByTestId('screen-fallback')).toBeTruthy();
    expect(screen.getByLabelText('Back')).toBeTruthy();

    await act(async () => gate.resolve({ Details }));
    expect(await screen.findByText('Details drawn')).toBeTruthy();
    expect(screen.queryByTestId('screen-fallback')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a screen whose code was preloaded draws with the first frame, without the loading mark', async () => {
    const { gate, load, Lazy } = setUp();
    gate.resolve({ Details });
    await Lazy.preload();
    expect(Lazy.isLoaded()).toBe(true);
    renderNavigator('stack', { Details: Lazy });
    expect(screen.getByText('Details drawn')).toBeTruthy();
    expect(screen.queryByTestId('screen-fallback')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('Back on the loading mark leaves the screen before its code has come', async () => {
    const { Lazy } = setUp();
    renderNavigator('stack', { Start, Details: Lazy });
    fireEvent.press(await screen.findByText('Open details'));
    fireEvent.press(await screen.findByLabelText('Back'));
    expect(await screen.findByText('Open details')).toBeTruthy();
  });

  test('the first screen of a stack shows the loading mark without Back', async () => {
    const { Lazy } = setUp();
    renderNavigator('stack', { Details: Lazy });
    expect(await screen.findByTestId('screen-fallback')).toBeTruthy();
    expect(screen.queryByLabelText('Back')).toBeNull();
  });

  test('a tab opened from another tab shows the loading mark without Back: its tab bar leads away', async () => {
    const { Lazy } = setUp();
    renderNavigator('tabs', { Start, Details: Lazy });
    fireEvent.press(await screen.findByText('Open details'));
    expect(await screen.findByTestId('screen-fallback')).toBeTruthy();
    expect(screen.queryByLabelText('Back')).toBeNull();
  });

  test('a screen whose code failed to come asks again on "Try again", and then draws', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const load = jest
      .fn<Promise<{ Details: typeof Details }>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ Details });
    const Lazy = lazyScreen(load, 'Details');
    render(
      <ScreenBoundary name="Details">
        <Lazy />
      </ScreenBoundary>,
    );
    fireEvent.press(await screen.findByText('Try again'));
    expect(await screen.findByText('Details drawn')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
