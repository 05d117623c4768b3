/*
 * Renders screens framed by `Layout` inside real navigation containers and checks the header's
 * controls, the room kept for it and the full-view frame. Tests that leave a screen use
 * `renderStack`, which opens a second screen over the first so that there is somewhere to go back
 * to; tests of looks alone use `renderFramed`. Guest gate, unread state and travel banner are
 * supplied through their providers, as the header takes them from there and not from props.
 * Measurement does not happen by itself here, so a layout event is fired by hand.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { NavigationContainer, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Pressable, StatusBar, StyleSheet, Text } from 'react-native';

import { UnreadNotificationsProvider } from '@/components/Controls';
import { GuestGateProvider, HeaderBannerProvider, type GuestGate } from '@/components/Header';
import { theme } from '@/theme';

import { Layout, type LayoutProps } from '..';


beforeAll(() => MaterialCommunityIcons.loadFont());

const Stack = createNativeStackNavigator();

/**
 * The first screen of the stack; its button text also serves as the sign that a test has come back
 * to it.
 */
function Start() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  return (
    <Layout title="Start">
      <Pressable role="button" onPress={() => navigation.navigate('Details')}>
        <Text>Open details</Text>
      </Pressable>
    </Layout>
  );
}

/**
 * A bare text is enough, as the tests only need to see that this screen was reached.
 */
const Notifications = () => <Text>Notification centre</Text>;

// As in the app, the start screen and the notification centre sit inside "Home"; other screens are pushed over it.
const HomeStack = createNativeStackNavigator();
/**
 * Animations are off here and in the outer stack, so a test can look at the new screen right after
 * a press.
 */
const Home = () => (
  <HomeStack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
    <HomeStack.Screen name="Start" component={Start} />
    <HomeStack.Screen name="Notifications" component={Notifications} />
  </HomeStack.Navigator>
);

/** A stack of two framed screens and the notification centre. */
function renderStack(details: Partial<LayoutProps>, gate: GuestGate, unread = false) {
  // Built inside the helper so that it closes over `details`; the navigator takes a component, not
  // an element with props.
  const Details = () => (
    <Layout {...details}>
      <Text>Details body</Text>
    </Layout>
  );
  render(
    <GuestGateProvider value={gate}>
      <UnreadNotificationsProvider value={unread}>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="Details" component={Details} />
          </Stack.Navigator>
        </NavigationContainer>
      </UnreadNotificationsProvider>
    </GuestGateProvider>,
  );
  // Leaves the helper with Details on top of Home, the state from which the tests start.
  fireEvent.press(screen.getByText('Open details'));
}

/**
 * Being signed in means a non-empty token and a gate that runs the action at once. A guest test
 * passes a gate that does not run it.
 */
const signedIn: GuestGate = { token: 'tok-1', checkGuest: (action) => action?.() };

/** A single framed screen inside a container. */
function renderFramed(props: Partial<LayoutProps>, children: ReactNode = <Text>Body</Text>) {
  // The container is needed because the header uses navigation, but there is no navigator here, so
  // nothing can be left or opened.
  return render(
    <NavigationContainer>
      <Layout {...props}>{children}</Layout>
    </NavigationContainer>,
  );
}

describe('Layout with its header', () => {
  test('shows the title, goes back on the back control and leaves the screen', () => {
    renderStack({ title: 'Tee Time Details', isBack: true, isBoldTitle: true }, signedIn);
    const title = screen.getByRole('heading', { name: 'Tee Time Details' });
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({ fontFamily: theme.fonts.bold, fontSize: 18 });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(screen.getByText('Open details')).toBeTruthy();
    // Seeing the first screen is not enough: Details must also be gone, or it could still be lying
    // on top.
    expect(screen.queryByText('Details body')).toBeNull();
  });

  test('the bell opens the notification centre for a signed-in user and shows the unread dot', () => {
    renderStack({ title: 'Details' }, signedIn, true);
    expect(screen.getByTestId('bell-unread-dot')).toBeTruthy();
    // The target sits in the stack inside Home while the press comes from Details in the outer
    // stack, so the navigation has to cross from one navigator to the other.
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    expect(screen.getByText('Notification centre')).toBeTruthy();
    expect(screen.queryByText('Details body')).toBeNull();
  });

  test('a guest pressing the bell gets the guest dialog and stays', () => {
    // The mock swallows the action it is given, so any navigation seen here would have gone around
    // the gate.
    const checkGuest = jest.fn();
    renderStack({ title: 'Details' }, { token: '', checkGuest });
    fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    expect(checkGuest).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Details body')).toBeTruthy();
  });

  test('a step-back control calls stepBack("first") instead of leaving', () => {
    const stepBack = jest.fn();
    renderStack({ isBack: true, isStep: true, stepBack }, signedIn);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The argument is checked because the caller gets the step as a value; the body still showing
    // proves that the screen was not left as well.
    expect(stepBack).toHaveBeenCalledWith('first');
    expect(screen.getByText('Details body')).toBeTruthy();
  });

  test('with no props: a white body, the bell, an empty title, no back control and no status-bar setting', () => {
    renderFramed({});
    expect(StyleSheet.flatten(screen.getByTestId('layout-body').props.style).backgroundColor).toBe('#ffffff');
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // The heading is rendered even without a title, with an empty text instead of undefined.
    expect(screen.getByRole('heading').props.children).toBe('');
    expect(StyleSheet.flatten(screen.getByTestId('layout-header').props.style)).toMatchObject({ position: 'absolute', top: 0 });
    // Only the full-view frame sets the status bar, so a plain layout must not contain one.
    expect(screen.UNSAFE_queryByType(StatusBar)).toBeNull();
  });

  test.each([
    [{}, 52],
    [{ noHeaderShadow: true }, 53],
    [{ isSearchHeader: true }, 65],
    [{ isSearchHeader: true, isShadow: false }, 60],
    [{ fullView: true }, null],
    [{ isAbsolute: false }, null],
    [{ header: false }, null],
  ])('with %j the content keeps %p free for the header until it is measured (null: nothing to keep)', (props, space) => {
    // No layout event is fired, so the spacer shows the bare estimate: 52 for the row, 52 + 1
    // without shadow, 60 + 5 for the search row and 60 without its gap. The numbers contain no top
    // inset. Null rows are the cases where the header is not laid over the content or does not
    // exist.
    renderFramed(props);
    const spacer = screen.queryByTestId('layout-header-space');
    if (space === null) expect(spacer).toBeNull();
    else expect(StyleSheet.flatten(spacer!.props.style).height).toBe(space);
  });

  test('the content follows the header it lies under as the header is measured again', () => {
    renderFramed({ isSearchHeader: true, resetGroupsSearch: jest.fn() });
    const header = screen.getByTestId('search-header');
    // The event stands in for a real measurement: 20 + 65.4 = 85.4, rounded up to 86, replaces the
    // estimate of 65.
    fireEvent(header, 'layout', { nativeEvent: { layout: { x: 0, y: 20, width: 390, height: 65.4 } } });
    expect(StyleSheet.flatten(screen.getByTestId('layout-header-space').props.style).height).toBe(86);
  });

  test('fullView without a header: the status bar, the inset strips and the content only', () => {
    renderFramed({ fullView: true, header: false, withBottomInsets: true });
    // White is the status bar colour because `headerTransparent` is not set.
    expect(screen.UNSAFE_getByType(StatusBar).props).toMatchObject({ barStyle: 'dark-content', backgroundColor: '#ffffff' });
    expect(screen.getByTestId('layout-top-inset')).toBeTruthy();
    expect(screen.getByTestId('layout-bottom-inset')).toBeTruthy();
    expect(screen.queryByTestId('layout-header')).toBeNull();
    expect(screen.getByText('Body')).toBeTruthy();
  });

  test.each([
    [{ hasGroupFilter: true, lengthFilter: 0 }, { filter: true, badge: null, back: false }],
    [{ hasGroupFilter: true, lengthFilter: 2, isBack: true }, { filter: true, badge: '2', back: false }],
    [{ hasGroupFilter: true, tabType: 'NEARBY', isBack: true }, { filter: false, badge: null, back: true }],
  ])('left slot for %j', (props, expected) => {
    renderFramed(props);
    // The filter button takes the left slot even when `isBack` is set; on the NEARBY tab it gives
    // way and the back control appears. A count of 0 draws no badge, a count of 2 draws "2".
    expect(!!screen.queryByRole('button', { name: 'Filters' })).toBe(expected.filter);
    expect(!!screen.queryByRole('button', { name: 'Back' })).toBe(expected.back);
    if (expected.badge) expect(within(screen.getByTestId('header-filter-count')).getByText(expected.badge)).toBeTruthy();
    else expect(screen.queryByTestId('header-filter-count')).toBeNull();
  });

  test('customOptions replaces the whole right-hand group, bell included', () => {
    // `isMap` is set as well, to show that the map button gives way along with the bell.
    renderFramed({ customOptions: () => <Text>Own action</Text>, isMap: true });
    expect(screen.getByText('Own action')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Notifications' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Map' })).toBeNull();
  });

  test.each([
    ['', 'Done'],
    [undefined, 'Done'],
    ['Save', 'Save'],
  ])('the done button with titleDone %p reads %p', (titleDone, shown) => {
    const onDonePress = jest.fn();
    // An empty title falls back to "Done" just as a missing one does, so the button is never
    // without text.
    renderFramed({ hasDone: true, titleDone, onDonePress, hideBell: true });
    fireEvent.press(screen.getByText(shown));
    expect(onDonePress).toHaveBeenCalledTimes(1);
  });

  test.each([
    [{ influencerStatus: 'ACTIVE' }, theme.colors.blue],
    [{ influencerStatus: 'CREATED_GROUP', rankings: ['INFLUENCER_GROUP_1000_FOLOWERS'] }, theme.colors.orangeO1],
    [{ influencerStatus: 'NONE' }, null],
  ])('the verified mark after the title for %j', (marks, colour) => {
    renderFramed({ title: 'Jo', hasInfluencer: true, itemUser: { _id: 'u2', name: 'Jo', ...marks } });
    // The mark is looked up with hidden elements included, since it may be kept from screen
    // readers; without that, null could mean hidden and not absent.
    const mark = screen.queryByTestId('header-verified', { includeHiddenElements: true });
    // The pattern matches any text with at least one character, here the icon's glyph, so the
    // colour is read without naming the character.
    if (colour === null) expect(mark).toBeNull();
    else expect(StyleSheet.flatten(within(mark!).getByText(/./, { includeHiddenElements: true }).props.style).color).toBe(colour);
  });

  test('the travel banner slot draws what the profile feature registers', () => {
    // `Layout` gets no banner prop; the text can only arrive through the provider around the
    // container.
    render(
      <HeaderBannerProvider banner={() => <Text>You are currently in travel mode</Text>}>
        <NavigationContainer>
          <Layout title="Feed" />
        </NavigationContainer>
      </HeaderBannerProvider>,
    );
    expect(screen.getByText('You are currently in travel mode')).toBeTruthy();
  });

  test('the search header resets the search before going back', () => {
    // Both callbacks write to one list, which makes their order visible; two separate mocks would
    // show only that each was called.
    const order: string[] = [];
    const Search = () => (
      <Layout isSearchHeader search="pine" setSearch={jest.fn()} resetGroupsSearch={() => order.push('reset')}>
        <Text>Results</Text>
      </Layout>
    );
    // A starting screen without a `Layout`, so the only Back button to be found belongs to the
    // search header.
    const Clubs = () => {
      const navigation = useNavigation<NavigationProp<ParamListBase>>();
      return (
        <Pressable role="button" onPress={() => navigation.navigate('Search')}>
          <Text>Find clubs</Text>
        </Pressable>
      );
    };
    render(
      <NavigationContainer onStateChange={() => order.push('navigated')}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Clubs" component={Clubs} />
          <Stack.Screen name="Search" component={Search} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(screen.getByText('Find clubs'));
    // The search text in the field shows that the search screen is open and took its value from
    // the `search` prop.
    expect(screen.getByDisplayValue('pine')).toBeTruthy();
    // Opening the search screen has already recorded a "navigated", so the list is emptied to hold
    // only what the back press causes.
    order.length = 0;
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The reset must come first, while the search screen is still the current one; the exact list
    // also rules out a second reset or navigation.
    expect(order).toEqual(['reset', 'navigated']);
    expect(screen.getByText('Find clubs')).toBeTruthy();
  });
});
