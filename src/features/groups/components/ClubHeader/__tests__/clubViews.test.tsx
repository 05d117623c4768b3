/*
 * Checks the club header, card and detail blocks by rendering them inside a real navigation
 * container whose other screens are stubs, then reading which route a press led to. Every view
 * goes through one render helper that also supplies the store, portal, signed-in user and guest
 * contexts, and one record helper builds the club that tests vary field by field. Toasts are read
 * from a mocked module and opened map links from a fake adapter; both are renewed before each
 * test.
 */
import { PortalProvider } from '@gorhom/portal';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { GlobalContext, initialAuthStore, type GlobalContextValue } from '@/app/contexts/GlobalContext';
import { GuestContextProvider } from '@/app/contexts/GuestContext';
import { createFakeLinks, type FakeLinks } from '@/core/adapters/fakes';
import { links } from '@/core/adapters/links';
import { createStore } from '@/store/createStore';

import { GroupPostAbout, GroupPostActivity, GroupPostAdmins, GroupPostMapPreview } from '../../ClubAbout';
import { GroupPostCard } from '../../ClubCard';
import { distanceText, GroupPostCompactHeader, GroupPostHeader, placeText } from '..';

// Jest lifts this call above the imports, so the toast hook gets the mock as well. The __esModule
// flag makes the default import resolve to the object holding show and hide.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));

type AnyRecord = Record<string, any>;

/**
 * The signed-in user of every render that is not a guest's. Absent from the default club's
 * members, so by default the user is a non-member.
 */
const ME = { _id: 'me', name: 'Demo Golfer', email: 'demo@quarvale.app' };
/**
 * Host and creator of the default club, so a press on the creator avatar concerns somebody other
 * than the signed-in user.
 */
const AVERY = {
  _id: 'avery',
  name: 'Avery Stone',
  influencerStatus: 'ACTIVE',
  rankings: ['INFLUENCER_GROUP_1000_FOLOWERS'],
};

/**
 * The given fields are spread last, so they win over the defaults, and an explicit undefined
 * removes a value: club({ lat: undefined }) keeps its city and state but has no position.
 */
const club = (fields: AnyRecord = {}): AnyRecord => ({
  _id: 'club-1',
  title: 'Desert Drivers',
  status: 'Public',
  state: '4',
  city: 'Scottsdale',
  lat: 33.49,
  lng: -111.93,
  room: 'Early tee times.',
  members: [{ role: 'Host', userId: AVERY }],
  createdBy: AVERY,
  ...fields,
});

const Stack = createNativeStackNavigator();
/**
 * A screen that a press should reach has to be registered under its route name here, otherwise the
 * navigator cannot go to it.
 */
const STUBS = ['Home', 'GroupFull', 'GroupFeed', 'PlayerProfile', 'Maps', 'InviteGroup'];
const Stub = ({ route }: { route: { name: string } }) => <Text>{`screen ${route.name}`}</Text>;

/**
 * Starts with the tested view on "Host" and "Home" beneath it. That tells replacing from pushing:
 * a replaced page leaves Home and the new route, while a pushed one would leave three routes.
 */
function renderView(view: ReactElement, { guest = false }: { guest?: boolean } = {}) {
  // Only the auth store is filled in, hence the cast. A guest keeps the initial store; everyone
  // else gets the flag, the token and the user together.
  const global = {
    authStore: guest ? initialAuthStore : { ...initialAuthStore, isAuth: true, token: 'token', user: ME },
  } as unknown as GlobalContextValue;
  const navigation = createNavigationContainerRef<ParamListBase>();
  render(
    <Provider store={createStore()}>
      <PortalProvider>
        <GlobalContext.Provider value={global}>
          <GuestContextProvider>
            <NavigationContainer
              ref={navigation}
              initialState={{ index: 1, routes: [{ name: 'Home' }, { name: 'Host' }] }}
            >
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                {STUBS.map((name) => (
                  <Stack.Screen key={name} name={name} component={Stub} />
                ))}
                <Stack.Screen name="Host">{() => view}</Stack.Screen>
              </Stack.Navigator>
            </NavigationContainer>
          </GuestContextProvider>
        </GlobalContext.Provider>
      </PortalProvider>
    </Provider>,
  );
  // Returns functions rather than values, because the route has to be read after a press and not
  // at the time of rendering.
  return { current: () => navigation.getCurrentRoute(), routes: () => navigation.getRootState()?.routes ?? [] };
}

/**
 * Takes the first argument of each show call, in call order.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([options]) => options);
let fakeLinks: FakeLinks;
beforeEach(() => {
  // Clears recorded calls, since the mock is one object shared by the whole file and would
  // otherwise carry toasts from one test into the next.
  (Toast.show as jest.Mock).mockClear();
  fakeLinks = createFakeLinks({ platform: 'ios' });
  links.use(fakeLinks);
});
// Also undoes an adapter that a test put in place itself, such as the Android one below.
afterEach(() => links.reset());

describe('club texts', () => {
  // Zero, as a number or as text, counts as no distance. Numeric text is accepted like a number,
  // the result keeps one decimal (12.345 becomes 12.3), and an object's ready-made text passes
  // through untouched.
  test.each([
    [undefined, ''],
    [0, ''],
    ['0', ''],
    [3, '3.0 miles away'],
    ['3', '3.0 miles away'],
    [12.345, '12.3 miles away'],
    [{ text: '1.2 km away' }, '1.2 km away'],
  ])('distance %p reads %p', (distance, text) => {
    expect(distanceText(distance as never)).toBe(text);
  });

  // The state is stored as an id, "4" here, and shown by name. A missing part also takes its comma
  // away.
  test.each([
    [{ city: 'Scottsdale', state: '4' }, 'Scottsdale, Arizona'],
    [{ city: 'Scottsdale' }, 'Scottsdale'],
    [{ state: '4' }, 'Arizona'],
    [{ city: '', state: '' }, ''],
  ])('place of %p is %p', (fields, text) => {
    expect(placeText(fields)).toBe(text);
  });
});

describe('the club header', () => {
  // Only a count of 1 uses the singular, so 0 reads "0 members". The privacy flag is computed in
  // the test from the status, with anything but "Private" counted as public.
  test.each([
    [{ status: 'Private' }, 1, 'Private club • 1 member'],
    [{ status: 'Something else' }, 0, 'Public club • 0 members'],
    [{ status: 'Public' }, 2, 'Public club • 2 members'],
  ])('%p with %p members', (fields, count, line) => {
    renderView(<GroupPostHeader group={club(fields)} totalMembers={count} isPrivate={fields.status === 'Private'} />);
    expect(screen.getByText(line)).toBeTruthy();
  });

  // "Karaoke" has no icon and drops out without disturbing the order of the other two.
  test('draws an icon only for the socials it knows, in order', () => {
    renderView(<GroupPostHeader group={club({ socials: ['Music', 'Karaoke', 'Social'] })} />);
    expect(screen.getAllByTestId(/^club-social-/).map((icon) => icon.props.testID)).toEqual([
      'club-social-Music',
      'club-social-Social',
    ]);
  });

  test('the place opens the map of clubs only when clickable and placed', () => {
    // The place text comes from city and state, so it is still there to press without a latitude;
    // the route must stay on Host.
    const unplaced = renderView(<GroupPostHeader group={club({ lat: undefined })} addressClickable />);
    fireEvent.press(screen.getByText('Scottsdale, Arizona'));
    expect(unplaced.current()?.name).toBe('Host');
    screen.unmount();

    const group = club({ distance: 3 });
    const placed = renderView(<GroupPostHeader group={group} addressClickable />);
    expect(screen.getByText('3.0 miles away')).toBeTruthy();
    fireEvent.press(screen.getByText('Scottsdale, Arizona'));
    // The map screen receives the whole club, not just its coordinates.
    expect(placed.current()).toMatchObject({ name: 'Maps', params: { activeGroup: group } });
  });

  test('the picture opens the full club page in place of the current one', () => {
    const group = club();
    const { current, routes } = renderView(<GroupPostHeader group={group} hasNavigationClick />);
    fireEvent.press(screen.getByLabelText('Open Desert Drivers'));
    expect(current()).toMatchObject({ name: 'GroupFull', params: { data: group } });
    // Host is gone from the stack, so going back from the full page leads to Home.
    expect(routes().map((route) => route.name)).toEqual(['Home', 'GroupFull']);
  });

  // Four renders cover the four outcomes of one press. Each is unmounted before the next, so every
  // case starts from its own navigation state.
  test('the creator avatar: another user opens the profile, a deleted one gets a toast, a guest the sign-in card', async () => {
    const first = renderView(<GroupPostHeader group={club()} hasCreatorPicture />);
    fireEvent.press(screen.getByLabelText('Club creator'));
    expect(first.current()).toMatchObject({ name: 'PlayerProfile', params: { data: AVERY } });
    screen.unmount();

    // A creator with a name but no id is what counts as deleted.
    renderView(<GroupPostHeader group={club({ createdBy: { name: 'Gone' } })} hasCreatorPicture />);
    fireEvent.press(screen.getByLabelText('Club creator'));
    // The toast hook passes its message on as text2. Comparing the whole list also shows that the
    // first render, which opened a profile, raised no toast.
    expect(toasts()).toEqual([{ type: 'error', text2: 'The user does not exist or has been deleted' }]);
    screen.unmount();

    // Pressing one's own avatar neither navigates nor shows a message.
    const own = renderView(<GroupPostHeader group={club({ createdBy: ME })} hasCreatorPicture />);
    fireEvent.press(screen.getByLabelText('Club creator'));
    expect(own.current()?.name).toBe('Host');
    screen.unmount();

    const guest = renderView(<GroupPostHeader group={club()} hasCreatorPicture />, { guest: true });
    fireEvent.press(screen.getByLabelText('Club creator'));
    // The sign-in card is awaited, as it may appear after the press has returned; the route must
    // not have moved meanwhile.
    expect(await screen.findByTestId('modal-guest')).toBeTruthy();
    expect(guest.current()?.name).toBe('Host');
  });

  test('the compact header counts members, else the total, else 0, and offers "Join" to a non-member', () => {
    const onPressJoin = jest.fn();
    // With both the member list and the total removed, the count falls back to 0 instead of
    // leaving a gap in the line.
    renderView(
      <GroupPostCompactHeader
        group={club({ members: undefined, totalMembers: undefined })}
        user={ME}
        onPressJoin={onPressJoin}
      />,
    );
    expect(screen.getByText('Public club • 0 members')).toBeTruthy();
    fireEvent.press(screen.getByText('Join'));
    expect(onPressJoin).toHaveBeenCalledTimes(1);
    screen.unmount();

    // Here the count of 2 comes from the list itself, and finding the user's id in that list is
    // what hides the button.
    renderView(
      <GroupPostCompactHeader
        group={club({
          members: [
            { role: 'Member', userId: ME },
            { role: 'Host', userId: AVERY },
          ],
        })}
        user={ME}
      />,
    );
    expect(screen.getByText('Public club • 2 members')).toBeTruthy();
    expect(screen.queryByText('Join')).toBeNull();
  });
});

describe('the club card', () => {
  test('in a list: a non-member gets "Join", the card opens the club page as the caller says', () => {
    const join = jest.fn();
    const group = club();
    const { current } = renderView(<GroupPostCard item={group as never} handlePressJoin={join} />);
    fireEvent.press(screen.getByText('Join'));
    // The caller gets the club record back, so one handler can serve a whole list of cards.
    expect(join).toHaveBeenCalledWith(group);
    fireEvent.press(screen.getByTestId('club-card-club-1'));
    // The page is told about membership in its params; it is false because the user is not in the
    // default member list.
    expect(current()).toMatchObject({ name: 'GroupFeed', params: { data: group, isMember: false } });
  });

  test('in a list: screen readers open the club from its title, a button beside "Join", not around it', () => {
    const { current } = renderView(<GroupPostCard item={club() as never} handlePressJoin={jest.fn()} />);
    const title = screen.getByRole('button', { name: 'Desert Drivers' });
    expect(within(title).queryByText('Join')).toBeNull();
    // A button also matches itself inside within, so more than one match means a nested button.
    // The empty list shows that no button on the card wraps another.
    expect(
      screen.getAllByRole('button').filter((button) => within(button).queryAllByRole('button').length > 1),
    ).toEqual([]);
    fireEvent.press(title);
    expect(current()).toMatchObject({ name: 'GroupFeed', params: { isMember: false } });
  });

  test('in a list: a member gets no button, and a card of My Clubs opens as a member even when the test fails', () => {
    // isJoined alone is enough to count as a member, although the member list still holds only the
    // host.
    renderView(<GroupPostCard item={club({ isJoined: true }) as never} />);
    expect(screen.queryByText('Join')).toBeNull();
    screen.unmount();
    // The same club without isJoined would open with isMember false; the MY_GROUPS type turns it
    // to true.
    const { current } = renderView(<GroupPostCard item={club() as never} type="MY_GROUPS" />);
    fireEvent.press(screen.getByTestId('club-card-club-1'));
    expect(current()).toMatchObject({ name: 'GroupFeed', params: { isMember: true } });
  });

  test('in detail: a member sees "Joined" and "Invite", a non-member "Join Club"; the card itself opens nothing', () => {
    const join = jest.fn();
    const { current } = renderView(
      <GroupPostCard
        item={club({ members: [{ role: 'Member', userId: ME }] }) as never}
        isGroupsDetails
        handlePressJoin={join}
      />,
    );
    // "Joined" is a disabled button that only shows the state; the working action for a member is
    // "Invite".
    expect(screen.getByRole('button', { name: 'Joined', disabled: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('club-card-club-1'));
    // In a list the same press would open the club feed; in detail the route stays where it was.
    expect(current()?.name).toBe('Host');
    fireEvent.press(screen.getByText('Invite'));
    expect(current()).toMatchObject({ name: 'InviteGroup', params: { groupId: 'club-1' } });
    screen.unmount();

    renderView(<GroupPostCard item={club() as never} isGroupsDetails handlePressJoin={join} />);
    expect(screen.queryByText('Joined')).toBeNull();
    fireEvent.press(screen.getByText('Join Club'));
    // The mock is shared by both renders, so a count of one also shows that nothing in the
    // member's view called it.
    expect(join).toHaveBeenCalledTimes(1);
  });
});

describe('the detail blocks', () => {
  test('About: description, privacy explanation and a place link that opens the maps app with the title encoded', async () => {
    renderView(<GroupPostAbout group={club({ title: 'Birdies & Bogeys', status: 'Private' })} />);
    expect(screen.getByText('Early tee times.')).toBeTruthy();
    expect(screen.getByText('Only members can see who’s in the group and what they post')).toBeTruthy();
    // The icon is hidden from screen readers, so the query has to ask for hidden elements.
    expect(screen.getByTestId('privacy-lock', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText(/This club is located in/)).toBeTruthy();
    // Opening a link is asynchronous; the async act lets the pending work finish before the opened
    // links are read.
    await act(async () => fireEvent.press(screen.getByText('Scottsdale, Arizona')));
    // Encoding keeps the title from breaking the query: "&" becomes %26 and each space %20, while
    // the coordinates follow the "@" as they are.
    expect(fakeLinks.opened).toEqual(['maps://0,0?q=Birdies%20%26%20Bogeys@33.49,-111.93']);
  });

  test('About on Android, and a club at latitude 0 whose link opens nothing; no description, no line', async () => {
    links.use(createFakeLinks({ platform: 'android' }));
    renderView(<GroupPostAbout group={club({ room: '', title: 'Pin (high)' })} />);
    expect(screen.getByText('Anyone can see who’s in the group and what they post')).toBeTruthy();
    // An open club is not drawn with a padlock.
    expect(screen.getByTestId('privacy-public', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('privacy-lock', { includeHiddenElements: true })).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Scottsdale, Arizona')));
    // Android puts the coordinates first and the title in brackets after them. The brackets in
    // "Pin (high)" are not encoded, which is why the link ends in two closing ones.
    expect((links.current() as FakeLinks).opened).toEqual(['geo:0,0?q=33.49,-111.93(Pin%20(high))']);
    screen.unmount();

    // Puts back the fake from beforeEach, whose list is still empty because the Android press went
    // to the other one. With city and state blank there is no place line, hence no link to press.
    links.use(fakeLinks);
    renderView(<GroupPostAbout group={club({ lat: 0, city: '', state: '' })} />);
    expect(screen.queryByText(/This club is located in/)).toBeNull();
    expect(screen.queryByText('Early tee times.')).toBeTruthy();
    expect(fakeLinks.opened).toEqual([]);
  });

  test('Admins: hosts, admins and the creator in member order; another user opens the profile, oneself nothing', () => {
    const onClose = jest.fn();
    // In the detail record a member's person is under "user", where the list record has "userId".
    // Casey holds the plain Member role and is listed only for matching createdBy.
    const detail = {
      _id: 'club-1',
      createdBy: { _id: 'casey' },
      members: [
        { role: 'Member', user: { _id: 'drew', name: 'Drew Member' } },
        { role: 'Member', user: { _id: 'casey', name: 'Casey Creator' } },
        { role: 'Admin', user: ME },
        { role: 'Host', user: AVERY },
      ],
    };
    const { current } = renderView(<GroupPostAdmins group={detail} onClose={onClose} />);
    expect(screen.getByText('Admins')).toBeTruthy();
    expect(screen.queryByText('Drew Member')).toBeNull();
    // Rows keep the order of the member list, so the host comes last here; Drew, neither admin nor
    // creator, is left out. The label is read from whichever of the two props carries it.
    expect(screen.getAllByRole('button').map((row) => row.props.accessibilityLabel ?? row.props['aria-label'])).toEqual(
      ['Casey Creator', 'Demo Golfer', 'Avery Stone'],
    );
    fireEvent.press(screen.getByText('Demo Golfer'));
    // A press on oneself must not even close the surrounding sheet; for another user onClose runs
    // once and the profile opens.
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Avery Stone'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(current()).toMatchObject({ name: 'PlayerProfile', params: { data: AVERY } });
  });

  // An empty object has no id and counts as a detail that has not arrived. An id alone is enough
  // for the heading, with no rows below it.
  test('Admins and activity draw nothing without a detail; a detail without members shows the heading alone', () => {
    renderView(
      <>
        <GroupPostAdmins group={{}} />
        <GroupPostActivity group={{}} />
      </>,
    );
    expect(screen.queryByText('Admins')).toBeNull();
    expect(screen.queryByText('Club activity')).toBeNull();
    screen.unmount();
    renderView(<GroupPostAdmins group={{ _id: 'club-1' }} />);
    expect(screen.getByText('Admins')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  // Each counter chooses its own singular or plural, and the weekly figure carries a plus even at
  // 0. A counter left out leaves its number blank rather than reading as 0.
  test.each([
    [
      { totalPostToday: 1, totalPostLastMonth: 2, totalMembers: 1, totalMembersLastWeek: 0 },
      ['1 new post today', '2 new posts in the last month', '1 member in total', '+0 in the last week'],
    ],
    [
      { totalPostToday: 0, totalPostLastMonth: 0, totalMembers: 5, totalMembersLastWeek: 3 },
      ['0 new posts today', '0 new posts in the last month', '5 members in total', '+3 in the last week'],
    ],
    [
      { totalMembers: 2 },
      [' new posts today', ' new posts in the last month', '2 members in total', '+ in the last week'],
    ],
  ])('activity %p', (counters, lines) => {
    // 86400000 is one day in milliseconds, so the creation date is three days back whenever the
    // test runs.
    renderView(
      <GroupPostActivity
        group={{ _id: 'club-1', createdAt: new Date(Date.now() - 3 * 86400000).toISOString(), ...counters }}
      />,
    );
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText('Created about 3 days ago')).toBeTruthy();
  });

  // The label falls back step by step: place text, then the city when there is no state, then the
  // title when neither is set.
  test.each([
    ['the place text', {}, 'Scottsdale, Arizona'],
    ['the city alone', { state: '' }, 'Scottsdale'],
    ['the title', { state: '', city: '' }, 'Desert Drivers'],
  ])('the map preview is labelled with %s and opens the map of clubs', (_name, fields, label) => {
    const group = club(fields);
    const { current } = renderView(<GroupPostMapPreview group={group} />);
    expect(screen.getByText(label)).toBeTruthy();
    fireEvent.press(screen.getByTestId('club-map-preview'));
    expect(current()).toMatchObject({ name: 'Maps', params: { activeGroup: group } });
  });

  // Both coordinates must be usable. A zero counts as missing, as a number or as text, even when
  // the other coordinate is fine, and text that is not a number is refused too.
  test.each([[{ lat: undefined }], [{ lng: 0 }], [{ lat: '0' }], [{ lat: 'north' }]])(
    'no map preview for %p',
    (fields) => {
      renderView(<GroupPostMapPreview group={club(fields)} />);
      expect(screen.queryByTestId('club-map-preview')).toBeNull();
    },
  );
});
