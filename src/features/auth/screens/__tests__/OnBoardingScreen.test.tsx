/*
 * Renders the onboarding screen inside a native stack, with stubs standing in for Login and
 * Register, and checks where the stored flag leads, how the dots follow the pages and when the
 * splash is hidden. Each test starts from emptied storage, a new fake splash and a fake clock; the
 * flag has to be stored before rendering if the mount is to find it. The shared navigation ref
 * exposes the route list, which tells a replaced screen from a pushed one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions, ScrollView, StyleSheet, Text } from 'react-native';

import { GLYPHS } from '@/components/Icon';
import { createFakeSplash } from '@/core/adapters/fakes';
import { splash } from '@/core/adapters/splash';
import { theme } from '@/theme';

import { readOnboardingSeenEarly } from '../../onboardingSeen';
import { OnBoardingScreen } from '../OnBoardingScreen';

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<ParamListBase>();

/**
 * Prints its own route name, so one component can serve two routes and the text still proves which
 * of them was reached.
 */
function Stub({ route }: { route: { name: string } }) {
  return <Text>{`screen ${route.name}`}</Text>;
}

function renderOnBoarding() {
  render(
    <NavigationContainer ref={navigation}>
      <Stack.Navigator initialRouteName="OnBoarding" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="OnBoarding" component={OnBoardingScreen} />
        <Stack.Screen name="Login" component={Stub} />
        <Stack.Screen name="Register" component={Stub} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const routeNames = () => navigation.getRootState()?.routes.map((route) => route.name);
/**
 * The queryAll form yields an empty list when there are no dots, so their absence can be asserted
 * as a length of 0.
 */
const dots = () => screen.queryAllByLabelText(/^Slide \d$/);
/**
 * The selected state may sit in either of two props, so both are tried. The result keeps the order
 * of the dots: [true, false, false] means the first dot is lit.
 */
const selected = () => dots().map((dot) => dot.props['aria-selected'] ?? dot.props.accessibilityState?.selected);

let fakeSplash: ReturnType<typeof createFakeSplash>;
// Fake timers throughout: the splash timer outlives the screen on purpose.
beforeEach(async () => {
  // Has to come before the render, so that a timer started at mount lands on the fake clock.
  jest.useFakeTimers();
  await AsyncStorage.clear();
  fakeSplash = createFakeSplash();
  splash.use(fakeSplash);
});
afterEach(() => {
  // Lets a splash timer that is still pending fire while the fake splash is in place, before the
  // two resets below take it and the fake clock away.
  act(() => jest.runOnlyPendingTimers());
  splash.reset();
  jest.useRealTimers();
});

test('a start after the slides were finished goes straight to the login; the splash goes 1000 ms after mount', async () => {
  await AsyncStorage.setItem('isShowedOnBoarding', 'true');
  // Taken before rendering; the 999 ms below are measured from here, whatever time findByText uses
  // up.
  const mountedAt = jest.now();
  renderOnBoarding();
  expect(await screen.findByText('screen Login')).toBeTruthy();
  expect(routeNames()).toStrictEqual(['Login']);
  expect(screen.queryByText(/Made just for Golf/)).toBeNull();
  // Waiting for the screen moved the fake clock on; the timer counts from the mount.
  act(() => jest.advanceTimersByTime(mountedAt + 999 - jest.now()));
  // One millisecond short of the limit; the next step of 1 ms reaches exactly 1000.
  expect(fakeSplash.hides).toBe(0);
  act(() => jest.advanceTimersByTime(1));
  expect(fakeSplash.hides).toBe(1);
});

describe('with the flag read before the first frame', () => {
  test('a first start draws the slides in that frame', async () => {
    // Awaited before the render, so the answer is at hand when the screen mounts. That is why the
    // checks below use getBy and queryBy, which do not wait.
    await readOnboardingSeenEarly();
    renderOnBoarding();
    expect(screen.getByText('Social Media\nMade just for Golf')).toBeTruthy();
    expect(screen.queryByTestId('onboarding-pending')).toBeNull();
    expect(routeNames()).toStrictEqual(['OnBoarding']);
  });

  test('a later start gives way to the login in that frame; the splash still goes 1000 ms after mount', async () => {
    await AsyncStorage.setItem('isShowedOnBoarding', 'true');
    await readOnboardingSeenEarly();
    renderOnBoarding();
    expect(screen.getByText('screen Login')).toBeTruthy();
    expect(routeNames()).toStrictEqual(['Login']);
    // Nothing has waited since the mount, so the clock needs no correction here.
    act(() => jest.advanceTimersByTime(999));
    expect(fakeSplash.hides).toBe(0);
    act(() => jest.advanceTimersByTime(1));
    expect(fakeSplash.hides).toBe(1);
  });

  test('a flag changed after the early read is read afresh by a later mount', async () => {
    await readOnboardingSeenEarly();
    renderOnBoarding();
    // The early answer ("not seen") was taken by this mount and is not handed out again.
    expect(screen.getByText('Social Media\nMade just for Golf')).toBeTruthy();
    // Ends the first mount, so the next render is a new one and the shared navigation ref is free
    // for the second container.
    screen.unmount();
    await AsyncStorage.setItem('isShowedOnBoarding', 'true');
    renderOnBoarding();
    // Waits this time, because the answer now comes from an asynchronous storage read.
    expect(await screen.findByText('screen Login')).toBeTruthy();
  });
});

test('a failed read of the flag shows the slides', async () => {
  // Rejects a single read; later calls reach the storage mock again.
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage unavailable'));
  renderOnBoarding();
  expect(await screen.findByText('Social Media\nMade just for Golf')).toBeTruthy();
  expect(routeNames()).toStrictEqual(['OnBoarding']);
});

test('the first start walks the four slides; finishing stores the flag and replaces them with the registration', async () => {
  renderOnBoarding();
  await screen.findByText('Social Media\nMade just for Golf');
  // All slides are mounted side by side, so their texts can be found before any paging.
  for (const text of ['Create a Open\nRange Venue ™', 'Discover New Golf Friends', 'Find Tee Times and players']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // Slide 1 has no dots.
  expect(dots()).toHaveLength(0);
  fireEvent.press(screen.getByLabelText('Next'));
  // Three dots cover slides 2 to 4, so the first one lit means slide 2.
  expect(selected()).toStrictEqual([true, false, false]);
  // A dot jumps to its slide.
  fireEvent.press(screen.getByLabelText('Slide 4'));
  expect(selected()).toStrictEqual([false, false, true]);
  // Swiping back to slide 1 hides the dots; swiping on to the last page shows them again.
  const slider = screen.UNSAFE_getByType(ScrollView);
  // A page is as wide as the window: offset 0 is slide 1, 1 * width is slide 2 and 3 * width is
  // slide 4.
  const width = Dimensions.get('window').width;
  // Pages glided past on the way to a dot's slide do not count as reached.
  fireEvent.scroll(slider, { nativeEvent: { contentOffset: { x: width, y: 0 } } });
  expect(selected()).toStrictEqual([false, false, true]);
  // Marks the following offsets as the user's own. Without a drag, the scroll event above left the
  // selection on slide 4.
  fireEvent(slider, 'scrollBeginDrag');
  fireEvent.scroll(slider, { nativeEvent: { contentOffset: { x: 0, y: 0 } } });
  expect(dots()).toHaveLength(0);
  fireEvent.scroll(slider, { nativeEvent: { contentOffset: { x: 3 * width, y: 0 } } });
  expect(selected()).toStrictEqual([false, false, true]);
  // Reaching the last slide is not finishing: the flag stays unset until "Next" is pressed there.
  expect(await AsyncStorage.getItem('isShowedOnBoarding')).toBeNull();

  fireEvent.press(screen.getByLabelText('Next'));
  expect(await screen.findByText('screen Register')).toBeTruthy();
  // Replaced, not pushed: nothing to go back to.
  expect(routeNames()).toStrictEqual(['Register']);
  expect(navigation.canGoBack()).toBe(false);
  expect(await AsyncStorage.getItem('isShowedOnBoarding')).toBe('true');
});

test('"Next" is one ring: a round green button with a white border around a bare white arrow', async () => {
  renderOnBoarding();
  await screen.findByText('Social Media\nMade just for Golf');
  const next = screen.getByLabelText('Next');
  expect(StyleSheet.flatten(next.props.style)).toMatchObject({
    width: 50,
    height: 50,
    borderRadius: 25,
    borderColor: theme.colors.white,
    backgroundColor: theme.colors.primary,
  });
  const arrow = GLYPHS.EXPAND_RIGHT.glyph;
  // The button draws the ring; a ringed glyph inside it would make a second one.
  expect(arrow).not.toMatch(/circle/);
  // An icon is drawn as a text character, so the glyph's code point is turned into the string to
  // look for.
  const drawn = String.fromCodePoint((MaterialCommunityIcons.glyphMap as Record<string, number>)[arrow]);
  // The icon is hidden from accessibility queries, so hidden elements must be included; findBy
  // also allows for a font that loads late.
  const glyph = await within(next).findByText(drawn, { includeHiddenElements: true });
  expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({ color: theme.colors.white });
});
