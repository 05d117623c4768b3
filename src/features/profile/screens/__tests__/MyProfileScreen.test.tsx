/** @jest-environment node */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import axios from 'axios';
import Toast from 'react-native-toast-message';

import { tick } from '@/__testing__/screens';
import { contexts, renderSignedIn, requests, setUpSignedIn, storedAuthUser, storedUser } from '@/__testing__/signedIn';
import { failNext } from '@/__testing__/standIn';
import { headerSlid, layOutHeader, pageHasOwnList, scrollList } from '@/__testing__/tabPages';
import { createFakeLinks } from '@/core/adapters/fakes';
import { apiClient } from '@/core/api/client';
import { links } from '@/core/adapters/links';
import { FeedAction } from '@/features/feed';
import { NotificationAction } from '@/shared/actions';
import { PlayerAction } from '@/features/players';

import { Profile } from '../../components/Profile';

import { matchesOf } from '../../../../../dev-server/matches';
import { socialOf } from '../../../../../dev-server/players';

import { EMAIL_IN_USE_MESSAGE } from '../../sagas';
import { MyProfileScreen } from '../MyProfileScreen';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);

// Opening the profile waits on several loads and some tests save more than once, so the limit for
// a whole test is a minute.
configure({ asyncUtilTimeout: 8000 });
jest.setTimeout(60000);

const fixture = setUpSignedIn();
let fakeLinks: ReturnType<typeof createFakeLinks>;
beforeEach(() => {
  // The mock lives as long as the module, so calls from the previous test have to be cleared
  // before toasts is read.
  (Toast.show as jest.Mock).mockClear();
  fakeLinks = createFakeLinks();
  links.use(fakeLinks);
});
afterEach(() => links.reset());

/**
 * Returns the texts of one toast type in call order, using text1 where a toast has no text2.
 */
const toasts = (type: string) =>
  (Toast.show as jest.Mock).mock.calls.filter(([t]) => t.type === type).map(([t]) => t.text2 ?? t.text1);
/**
 * Counts saves only. Other requests on the same path are filtered out by method.
 */
const putsToUsers = async () => (await requests(fixture, '/users')).filter((r) => r.method === 'PUT');
const field = (label: string) => screen.getByLabelText(label);
/**
 * A string query matches the whole text, so this finds the header's "Update" and not the form's
 * "Update profile".
 */
const pressUpdate = () => fireEvent.press(screen.getByText('Update'));
const tabPill = (name: string) => screen.getByRole('tab', { name });
/**
 * Returns the first tab marked as selected, or undefined when none is.
 */
const selectedTab = () => screen.getAllByRole('tab').find((pill) => pill.props.accessibilityState?.selected);

/** Writes `patch` over the signed-in user in the stand-in, then opens my profile on it. */
async function open(patch: Record<string, unknown> = {}, params?: object) {
  // The stand-in seeds some records on its first request; the patch goes over that seed.
  await axios.get(`${fixture.url}/users/me`, { headers: { Authorization: `Bearer ${fixture.token}` } });
  // The follower count is taken out of the patch because it is not written to the record directly.
  const { totalFollowers, ...fields } = patch;
  // The server counts the followers it holds, so a count is given as that many followers.
  if (typeof totalFollowers === 'number') {
    const me = storedUser(fixture)._id;
    const social = socialOf(fixture.standIn.state.world);
    const others = fixture.standIn.state.world.users.filter((u) => u._id !== me).slice(0, totalFollowers);
    // Follows aimed at me are replaced and all others kept. A count of 0 therefore removes my
    // followers and leaves the rest alone.
    social.follows = [
      ...social.follows.filter((f) => f.userId !== me),
      ...others.map((u) => ({ followerId: u._id, userId: me, createdAt: new Date(0).toISOString() })),
    ];
  }
  // Changes the stored record in place. A key given as undefined overwrites the seeded value,
  // which is how a test removes the handicap or the birth date.
  Object.assign(storedUser(fixture), fields);
  const rendered = await renderSignedIn(fixture, {
    screens: { MyProfile: MyProfileScreen },
    stubs: ['Settings', 'Followers', 'GroupFull', 'ImagePicker', 'VerificationEmail', 'PostDetails'],
    routes: [{ name: 'MyProfile', params }],
  });
  // Pages other than the current tab are hidden from the accessibility tree.
  await screen.findByTestId('profile-info', { includeHiddenElements: true });
  // The player record and the scene's own fetch of the user have both come back.
  const id = rendered.user._id;
  // Compared with false exactly, since an undefined flag would only mean that the player record
  // has not arrived yet.
  await waitFor(() => expect(rendered.store.getState().playerState?.[id]?.isLoading).toBe(false));
  await waitFor(() => expect(rendered.store.getState().commonState.loading).toBeFalsy());
  // Callers get back a settled screen, so requests they count later are less likely to be mixed
  // with the opening loads.
  return rendered;
}

/**
 * Five clubs, Club 1 to Club 5 with ids from club-0, so a list cut to three can be told from a
 * complete one.
 */
const clubs = Array.from({ length: 5 }, (_, i) => ({ _id: `club-${i}`, title: `Club ${i + 1}`, image: '' }));

describe('opening my profile', () => {
  test('shows my record in the header and the card, loads it fresh, and mounts all five tabs at once', async () => {
    // A link is stored although the user is not an influencer, so the missing links block below is
    // due to the status and not to missing data.
    await open({ externalLinks: ['golf.example.com'] });
    // The name appears once in the header and once in the card, hence at least two matches.
    expect(screen.getAllByText('Demo Golfer').length).toBeGreaterThanOrEqual(2);
    // Queries are limited to the card, so a text elsewhere on the screen cannot satisfy them.
    const card = within(screen.getByTestId('profile-info'));
    expect(card.getByText('Information')).toBeTruthy();
    for (const [title, value] of [
      ['City:', 'Scottsdale'],
      ['State:', 'AZ'],
      ['Zip:', '85250'],
      ['Gender:', 'Male'],
      ['Age:', '34'],
    ]) {
      expect(card.getByText(title)).toBeTruthy();
      expect(card.getByText(value)).toBeTruthy();
    }
    expect(card.getByText('Member Since:')).toBeTruthy();
    // Not an influencer: no links block, no mark, no followers strip.
    expect(card.queryByText('golf.example.com')).toBeNull();
    expect(screen.queryByTestId('profile-verified', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('profile-influencer-strip')).toBeNull();

    // One of these requests is made by open itself, so at least one more has to come from the app.
    expect((await requests(fixture, '/users/me')).length).toBeGreaterThanOrEqual(2);
    const id = storedUser(fixture)._id;
    await waitFor(async () => expect(await requests(fixture, `/posts/users/${id}`)).not.toHaveLength(0));

    for (const tab of ['Profile', 'Tee Times', 'Clubs', 'Friends', 'Travel']) expect(tabPill(tab)).toBeTruthy();
    expect(tabPill('Profile').props.accessibilityState?.selected).toBe(true);
    // Every tab is mounted with the screen and starts its own loading, not when it is first shown.
    for (const path of [`/v2/matches/users/${id}`, `/groups/users/${id}`, '/v2/users/friends', '/travels/me']) {
      await waitFor(async () => expect(await requests(fixture, path)).not.toHaveLength(0));
    }
    expect(screen.getByText('Update')).toBeTruthy();
  });

  test('a user whose state is not in the table shows the State row empty; tolerance icons keep their fixed order', async () => {
    await open({
      state: 'Atlantis',
      Preferences: ['Smoke', 'Drink', 'Music'],
      PrimaryPurpose: ['Competition', 'Game', 'Unknown'],
    });
    const card = within(screen.getByTestId('profile-info'));
    expect(card.getByText('State:')).toBeTruthy();
    expect(card.queryByText('AZ')).toBeNull();
    // The pattern collects the icons in the order they are drawn. Smoke, Drink, Music is drawn as
    // Drink, Music, Smoke, and the purpose "Unknown" still gets its icon.
    const icons = card.getAllByTestId(/^info-icon-/).map((node) => node.props.testID);
    expect(icons).toEqual([
      'info-icon-Drink',
      'info-icon-Music',
      'info-icon-Smoke',
      'info-icon-Competition',
      'info-icon-Game',
      'info-icon-Unknown',
    ]);
  });
});

describe('the pages under the header', () => {
  test.each([
    ['with tee times', false, 'profile-tee-times'],
    ['without tee times', true, 'profile-no-tee-times'],
  ])('%s: every page is drawn in its own list, and Tee Times slides the header', async (_case, none, list) => {
    // Emptied before opening, so the tab's first load already returns no matches.
    if (none) matchesOf(fixture.standIn.state.world).matches = [];
    await open();
    fireEvent.press(tabPill('Tee Times'));
    await screen.findByTestId(list);
    // Collects the tabs without a list of their own and expects none, so a failure names the tabs
    // at fault.
    await waitFor(() =>
      expect(['Profile', 'Tee Times', 'Clubs', 'Friends', 'Travel'].filter((tab) => !pageHasOwnList(tab))).toEqual([]),
    );

    // The scroll of 160 lies within the 300 given to the layout, so the header slides by exactly
    // the distance scrolled.
    layOutHeader(300);
    scrollList(list, 160);
    expect(headerSlid()).toBe(160);
  });
});

test('the title follows the signed-in record', async () => {
  await open();
  // Changes the signed-in user through the context while the screen is open. Both the header and
  // the card have to follow without a reload.
  await act(() => contexts().global.updateUser({ name: 'Demo Renamed' }));
  await waitFor(() => expect(screen.getAllByText('Demo Renamed').length).toBeGreaterThanOrEqual(2));
});

test('the clubs screen header reads "Create Club" and has no followers strip, even for an influencer', async () => {
  const onUpdatePress = jest.fn();
  const id = storedUser(fixture)._id;
  // A small wrapper fixes the header's props, since the stack renders a component by route and
  // passes none of them.
  const ClubsHeader = () => <Profile.Header playerId={id} isClub onUpdatePress={onUpdatePress} />;
  const { store } = await renderSignedIn(fixture, { screens: { Groups: ClubsHeader }, routes: [{ name: 'Groups' }] });
  // The record is given an active influencer status, so the missing followers strip is the effect
  // of isClub and not of an ordinary user.
  act(() => {
    store.dispatch({
      type: PlayerAction.SET_PLAYER_REQUEST,
      payload: { playerId: id, player: { _id: id, name: 'Demo Golfer', influencerStatus: 'ACTIVE', rankings: [] } },
    });
  });
  // The mark shows that the influencer record has arrived. Only after that does the absence of the
  // strip prove anything.
  expect(await screen.findByTestId('profile-verified', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.queryByTestId('profile-influencer-strip')).toBeNull();
  expect(screen.queryByText('Update')).toBeNull();
  fireEvent.press(screen.getByText('Create Club'));
  expect(onUpdatePress).toHaveBeenCalledTimes(1);
});

describe('an influencer', () => {
  // The non-empty rankings bring the gold mark; the clubs header test, with empty rankings, gets
  // the plain one.
  const influencer = {
    influencerStatus: 'ACTIVE',
    rankings: ['INFLUENCER_GROUP_1000_FOLOWERS'],
    totalFollowers: 1,
    groups: clubs,
    externalLinks: ['golf.example.com/demo', 'javascript:alert(1)'],
  };

  test('has the gold mark, one follower, the first three clubs, and its links', async () => {
    const { currentRoute, navigation } = await open(influencer);
    await screen.findByTestId('profile-verified-gold', { includeHiddenElements: true });
    expect(screen.getByText('1 follower')).toBeTruthy();
    expect(screen.getByText('Club | Admin')).toBeTruthy();
    expect(screen.getByText('Club 3')).toBeTruthy();
    expect(screen.queryByText('Club 4')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Club 2' }));
    await waitFor(() => expect(currentRoute()).toBe('GroupFull'));
    // The club screen receives the whole club object, not just its id.
    expect(navigation.getCurrentRoute()?.params).toEqual({ data: clubs[1] });
    // Back to the profile first, because the followers strip is pressed from there.
    act(() => navigation.goBack());

    fireEvent.press(await screen.findByText('1 follower'));
    await waitFor(() => expect(currentRoute()).toBe('Followers'));
    expect(navigation.getCurrentRoute()?.params).toBeUndefined();
  });

  test('links are listed as text; pressing one opens nothing', async () => {
    await open(influencer);
    const card = within(screen.getByTestId('profile-info'));
    fireEvent.press(card.getByText('golf.example.com/demo'));
    fireEvent.press(card.getByText('javascript:alert(1)'));
    // Gives an asynchronous open the chance to happen before the list is checked for being empty.
    await tick();
    expect(fakeLinks.opened).toEqual([]);
  });

  // Zero takes the plural like two; the single follower in the first test of this group takes the
  // singular.
  test.each([
    [2, '2 followers'],
    [0, '0 followers'],
  ])('a count of %s reads "%s"', async (totalFollowers, text) => {
    await open({ ...influencer, totalFollowers });
    expect(await screen.findByText(text)).toBeTruthy();
  });
});

describe('the Update button', () => {
  test('first press opens the form, second press saves it whole and comes back to the card', async () => {
    const { store } = await open({ hobbies: 'Fishing', externalLinks: [] });
    // The reference is kept so the check after the save can compare identity: even an equal copy
    // would count as a change.
    const currentUserBefore = store.getState().commonState.currentUser;
    pressUpdate();
    await screen.findByTestId('profile-inline-form');
    // The posts list is replaced by the form while editing.
    expect(screen.queryByTestId('profile-posts')).toBeNull();

    fireEvent.changeText(screen.getByLabelText('Hobbies'), 'Fly fishing');
    // Two presses of add make one empty row; a typed row lets the next press add another, left empty.
    fireEvent.press(screen.getByLabelText('Add an external link'));
    fireEvent.press(screen.getByLabelText('Add an external link'));
    fireEvent.changeText(screen.getByLabelText('External link 1'), 'golf.example.com');
    fireEvent.press(screen.getByLabelText('Add an external link'));
    // The second row is left empty on purpose. The save drops it, so only golf.example.com is
    // stored.
    expect(screen.getByLabelText('External link 2').props.value).toBe('');
    expect(screen.queryByLabelText('External link 3')).toBeNull();

    pressUpdate();
    await screen.findByTestId('profile-info');
    // Two presses of Update, but only the second one saves.
    expect(await putsToUsers()).toHaveLength(1);
    // Only hobbies and links were edited; the other fields show that a save of the whole form
    // keeps the stored values.
    expect(storedUser(fixture)).toMatchObject({
      hobbies: 'Fly fishing',
      externalLinks: ['golf.example.com'],
      email: 'demo@quarvale.app',
      city: 'Scottsdale',
      state: 'Arizona',
      zip: '85250',
    });
    expect(toasts('success')).toContain('Profile Details Updated');
    expect(within(screen.getByTestId('profile-info')).getByText('Fly fishing')).toBeTruthy();
    // The edit has to reach the context's user as well as the server, and the line below checks
    // the copy kept in storage, which has to match after a restart.
    expect(contexts().global.authStore.user).toMatchObject({ hobbies: 'Fly fishing' });
    expect(await storedAuthUser()).toMatchObject({ hobbies: 'Fly fishing', externalLinks: ['golf.example.com'] });
    // The notification centre's copy is not touched by a profile edit.
    expect(store.getState().commonState.currentUser).toBe(currentUserBefore);
    // An exact list, so a second setup event for the same save would fail. The time differs per
    // run and is only checked to be text.
    expect(fixture.fakes.attribution.events).toEqual([
      {
        name: 'profile_setup',
        values: { username: 'Demo Golfer', email: 'demo@quarvale.app', date_time: expect.any(String) },
      },
    ]);
    // The analytics list may hold other events too, so this looks for one matching entry instead
    // of comparing the whole list.
    expect(fixture.fakes.analytics.events).toContainEqual(
      expect.objectContaining({
        event: 'Complete Profile',
        properties: expect.objectContaining({ Hobbies: 'Fly fishing' }),
      }),
    );
  });

  test('the "Update profile" button saves too; a failed save keeps the form and the typed text', async () => {
    await open();
    pressUpdate();
    await screen.findByTestId('profile-inline-form');
    // Prepared after the form is open and limited to PUT, so the failure hits the save and no
    // earlier load.
    await failNext(fixture.url, {
      path: '/users',
      method: 'PUT',
      status: 400,
      body: { statusCode: 400, message: 'Profile is locked', error: 'Bad Request' },
    });
    fireEvent.changeText(screen.getByLabelText('Hobbies'), 'Never saved');
    fireEvent.press(screen.getByText('Update profile'));
    await waitFor(() => expect(toasts('error')).toContain('Profile is locked'));
    expect(screen.getByTestId('profile-inline-form')).toBeTruthy();
    expect(screen.getByLabelText('Hobbies').props.value).toBe('Never saved');
    // The context's user is changed only by a save that succeeded, so the failed text must not
    // appear there.
    expect(contexts().global.authStore.user?.hobbies).not.toBe('Never saved');
  });

  // In 1234567890 the area code is 123 and starts with 1. In 2120555123 the area code 212 passes,
  // but the exchange code 055 starts with 0. Blanks in the address count as empty.
  test.each([
    ['an empty e-mail', { email: '' }, 'Email Address is required'],
    ['an e-mail of blanks', { email: '    ' }, 'Email Address is required'],
    ['a malformed e-mail', { email: 'demo@' }, 'Email Address is invalid'],
    ['an empty phone', { phone: '' }, 'Phone number is required'],
    ['an area code starting with 1', { phone: '1234567890' }, 'Phone number is invalid'],
    ['an exchange code starting with 0', { phone: '2120555123' }, 'Phone number is invalid'],
  ])('%s is refused before anything is sent', async (_case, typed, message) => {
    await open();
    pressUpdate();
    await screen.findByTestId('profile-inline-form');
    // Tests whether the key is present, not its value, because the empty string is itself one of
    // the cases.
    if ('email' in typed) fireEvent.changeText(field('Email Address'), typed.email);
    if ('phone' in typed) fireEvent.changeText(field('Phone'), typed.phone);
    pressUpdate();
    await waitFor(() => expect(toasts('error')).toEqual([message]));
    expect(await putsToUsers()).toHaveLength(0);
    expect(screen.getByTestId('profile-inline-form')).toBeTruthy();
  });

  test('without a stored handicap the slider shows 36 and the form holds 36: the first save goes through', async () => {
    await open({ hdp: undefined });
    pressUpdate();
    await screen.findByTestId('profile-inline-form');
    expect(screen.getByTestId('handicap-value')).toHaveTextContent('36');
    fireEvent.changeText(field('Phone'), '2125551234');
    // Ten plain digits are formatted while typing: 2125551234 becomes (212) 555-1234, and that
    // text is what gets stored.
    expect(field('Phone').props.value).toBe('(212) 555-1234');
    pressUpdate();
    await screen.findByTestId('profile-info');
    expect(toasts('error')).toEqual([]);
    // The slider was not touched, so 36 has to be in the form's data and not only on display.
    expect(storedUser(fixture)).toMatchObject({ hdp: 36, phone: '(212) 555-1234' });
  });

  // Both forms of zero are tried, because a plain truthiness test would treat the number 0 as
  // missing but not the text "0".
  test.each([
    ['the number', 0],
    ['numeric text', '0'],
  ])('a stored handicap of 0 (%s) reads 0, not 1, and a save keeps it', async (_case, hdp) => {
    await open({ hdp, phone: '(212) 555-1234' });
    pressUpdate();
    await screen.findByTestId('profile-inline-form');
    // A plain string would match part of the text, so "10" would pass for "0"; the anchored
    // pattern demands the whole value.
    expect(screen.getByTestId('handicap-value')).toHaveTextContent(/^0$/);
    // The thumb cannot go below 1: it sits there, and a screen reader hears the stored value.
    expect(screen.getByRole('adjustable', { name: 'Handicap' })).toHaveAccessibilityValue({
      min: 1,
      max: 36,
      now: 1,
      text: '0',
    });
    pressUpdate();
    await screen.findByTestId('profile-info');
    expect(toasts('error')).toEqual([]);
    // Converted first, as the stored value may be a number or text depending on the case.
    expect(Number(storedUser(fixture).hdp)).toBe(0);
  });

  test('a screen reader moves the handicap by one and the save sends the new value', async () => {
    await open({ hdp: 12, phone: '(212) 555-1234' });
    pressUpdate();
    await screen.findByTestId('profile-inline-form');
    const slider = screen.getByRole('adjustable', { name: 'Handicap' });
    // Up, up, down from 12 gives 13. The sequence also shows that each step starts from the latest
    // value and not from the one first drawn.
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent(slider, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(screen.getByTestId('handicap-value')).toHaveTextContent(/^13$/);
    expect(screen.getByRole('adjustable', { name: 'Handicap' })).toHaveAccessibilityValue({ now: 13, text: '13' });
    pressUpdate();
    await screen.findByTestId('profile-info');
    expect(Number(storedUser(fixture).hdp)).toBe(13);
  });

  test('a taken e-mail stays on the form; a free one opens the code screen with the form', async () => {
    const { currentRoute, navigation } = await open();
    pressUpdate();
    await screen.findByTestId('profile-inline-form');
    // This address belongs to another user, so the save stops with an error and stays on the
    // profile.
    fireEvent.changeText(field('Email Address'), 'avery@quarvale.app');
    pressUpdate();
    await waitFor(() => expect(toasts('error')).toEqual([EMAIL_IN_USE_MESSAGE]));
    expect(currentRoute()).toBe('MyProfile');

    fireEvent.changeText(field('Email Address'), 'demo.new@quarvale.app');
    fireEvent.changeText(screen.getByLabelText('Hobbies'), 'Typed before the change');
    fireEvent.press(screen.getByText('Update profile'));
    await waitFor(() => expect(currentRoute()).toBe('VerificationEmail'));
    // A free address leads to the code screen with the whole form as its data, including the
    // hobbies typed on the way and the unedited zip.
    expect(navigation.getCurrentRoute()?.params).toEqual({
      data: expect.objectContaining({
        email: 'demo.new@quarvale.app',
        hobbies: 'Typed before the change',
        zip: '85250',
      }),
    });
    // A change of address puts off the save: at this point nothing has been written, not even the
    // other fields.
    expect(await putsToUsers()).toHaveLength(0);
  });
});

describe('the inline form', () => {
  // Opens the profile and the form in one step, for tests that start with editing.
  async function editing(patch: Record<string, unknown> = {}) {
    const rendered = await open(patch);
    pressUpdate();
    await screen.findByTestId('profile-inline-form');
    return rendered;
  }

  test('city suggestions come only while the field has the focus, at most four, for the chosen state', async () => {
    await editing();
    const city = field('City');
    // Typed without focus, so no request goes out yet; the text is still kept in the field.
    fireEvent.changeText(city, 'G');

    fireEvent(city, 'focus');
    fireEvent.changeText(city, '');
    const rows = await within(await screen.findByTestId('inline-city-suggestions')).findAllByRole('button');
    // The request allows up to 1000 cities, yet four are shown, so the cut is made on the screen.
    expect(rows.length).toBe(4);
    // The text typed without the focus asked nothing: the focus asks for it, then the new text.
    const keywords = async () =>
      (await requests(fixture, '/metadata/locations/cities')).map((r) => r.query.get('keyword'));
    await waitFor(async () => expect(await keywords()).toEqual(['G', '']));
    const [, sent] = await requests(fixture, '/metadata/locations/cities');
    // The stored state is the full name Arizona, and the request carries its code AZ.
    expect(sent.url).toContain('stateCode=AZ');
    expect(sent.url).toContain('limit=1000');
    expect(sent.url).toContain('countryCode=US');

    fireEvent.changeText(city, 'Gil');
    fireEvent.press(await screen.findByRole('button', { name: 'Gilbert' }));
    expect(field('City').props.value).toBe('Gilbert');
    // A pick fills the field and closes the list, so no further suggestions cover the form.
    expect(screen.queryByTestId('inline-city-suggestions')).toBeNull();
    fireEvent.press(screen.getByText('Update profile'));
    await screen.findByTestId('profile-info');
    expect(storedUser(fixture).city).toBe('Gilbert');
  });

  test('a city typed but not picked is not saved, and the field shows the stored city again', async () => {
    await editing();
    // Typing alone changes the visible text only. The city in the form's data changes with a pick,
    // so the save sends Scottsdale again.
    fireEvent.changeText(field('City'), 'Nowhere');
    pressUpdate();
    await screen.findByTestId('profile-info');
    expect(storedUser(fixture).city).toBe('Scottsdale');
    pressUpdate();
    await screen.findByTestId('profile-inline-form');
    // The form is filled anew from the stored record when it reopens, which discards the unpicked
    // text.
    expect(field('City').props.value).toBe('Scottsdale');
  });

  test('the home club searches from the third character; a pick keeps the whole course', async () => {
    await editing();
    const club = field('Home Golf Club');
    // Of the two changes only the three-letter one searches.
    fireEvent.changeText(club, 'Tr');
    fireEvent.changeText(club, 'Tro');
    // Waiting for the result row ensures the search has been recorded before the searches are
    // counted.
    const [row] = await screen.findAllByRole('button', { name: 'Troon North Golf Club' });
    const searches = await requests(fixture, '/golf-courses/search');
    expect(searches).toHaveLength(1);
    const [sent] = searches;
    expect(sent.url).toContain('search=Tro');
    expect(sent.url).toContain('state=AZ');
    fireEvent.press(row);
    expect(field('Home Golf Club').props.value).toBe('Troon North Golf Club');
    pressUpdate();
    await screen.findByTestId('profile-info');
    // A pick stores both the name and the course object; the two have to stay together.
    expect(storedUser(fixture)).toMatchObject({
      homeGolfName: 'Troon North Golf Club',
      homeGolfClub: expect.objectContaining({ golf_course: 'Troon North Golf Club' }),
    });
    expect(within(screen.getByTestId('profile-info')).getByText(' Troon North Golf Club')).toBeTruthy();
  });

  test('switches add and remove choices; the followers switch is only for influencers', async () => {
    // Music is stored twice. Switching it off has to remove both entries, which leaves only the
    // newly added Drink.
    await editing({ Preferences: ['Music', 'Music'], setting: { isDontDisturb: true } });
    expect(screen.queryByLabelText('Automatically accept followers')).toBeNull();
    fireEvent(screen.getByLabelText('Drink'), 'valueChange', true);
    fireEvent(screen.getByLabelText('Music'), 'valueChange', false);
    // Rock goes to the separate music genre list, so it does not show up among the preferences.
    fireEvent(screen.getByLabelText('Rock'), 'valueChange', true);
    pressUpdate();
    await screen.findByTestId('profile-info');
    expect(storedUser(fixture)).toMatchObject({ Preferences: ['Drink'], musicGenre: ['Rock'] });
  });

  test('an influencer can have followers accepted automatically; the rest of the setting is sent along', async () => {
    // The stand-in keeps the setting to its own routes, so the body is read on its way out.
    const put = jest.spyOn(apiClient, 'put');
    // A status of CREATED_GROUP is enough for the followers switch to appear.
    await editing({ influencerStatus: 'CREATED_GROUP' });
    fireEvent(await screen.findByLabelText('Automatically accept followers'), 'valueChange', true);
    pressUpdate();
    await screen.findByTestId('profile-info');
    // The spy lets the call through, so the save completes as usual. The switch is sent together
    // with do-not-disturb and the muted users, not as a setting of its own.
    expect(put).toHaveBeenCalledWith(
      'users',
      expect.objectContaining({ setting: { isDontDisturb: false, mutedUsers: [], isAutoAcceptFollower: true } }),
    );
    put.mockRestore();
  });

  test('cancelling the month picker leaves an empty birth date empty; Done sets the date and the age', async () => {
    // The age of 99 fits no birth date and serves as a marker: while the date is empty, a save
    // must leave it alone.
    await editing({ dob: undefined, age: 99 });
    fireEvent.press(field('Date of birth'));
    fireEvent.press(await screen.findByText('Cancel'));
    await waitFor(() => expect(screen.queryByText('Cancel')).not.toBeOnTheScreen());
    // The placeholder proves that cancelling did not write the month the picker happened to show.
    expect(within(field('Date of birth')).getByText('MM/YYYY')).toBeTruthy();

    pressUpdate();
    await screen.findByTestId('profile-info');
    expect(storedUser(fixture).age).toBe(99);
    pressUpdate();
    await screen.findByTestId('profile-inline-form');
    Object.assign(storedUser(fixture), { dob: '1992-01-10T12:00:00.000Z' });
    await act(() => contexts().global.updateUser({ dob: '1992-01-10T12:00:00.000Z' }));
    // The form is already open when the date arrives, so it has to take in changes to the user's
    // record for fields not edited.
    expect(within(field('Date of birth')).getByText('01/1992')).toBeTruthy();
    fireEvent.press(field('Date of birth'));
    fireEvent.press(await screen.findByText('Done'));
    await waitFor(() => expect(screen.queryByText('Done')).not.toBeOnTheScreen());
    pressUpdate();
    await screen.findByTestId('profile-info');
    // The age is the difference of the years alone, without regard to whether the birthday has
    // passed this year.
    expect(storedUser(fixture).age).toBe(new Date().getFullYear() - 1992);
    // Only the year and month are compared, because the picker works with months and the day may
    // differ.
    expect(String(storedUser(fixture).dob)).toMatch(/^1992-01-/);
  });

  describe('the setting goes out only when the followers switch changed', () => {
    // The setting as the form first sees it. The store moves on afterwards, so sending this copy
    // back would undo a newer choice.
    const STALE = { isDontDisturb: false, mutedUsers: [], isAutoAcceptFollower: false };
    test.each([
      ['a direct save, not an influencer', {}, false],
      ['a direct save, the switch left alone', { influencerStatus: 'CREATED_GROUP' }, false],
      ['a direct save, the switch toggled', { influencerStatus: 'CREATED_GROUP' }, true],
    ])('%s', async (_case, patch, toggle) => {
      const { store } = await editing({ ...patch, setting: STALE });
      // The centre has changed do-not-disturb and muted someone since the form was filled.
      act(() => {
        // Dispatched after the form was filled: the form's copy still says false while the store
        // now says true.
        store.dispatch({ type: NotificationAction.TOGGLE_NOTIFICATIONS_SUCCESS, payload: { isDontDisturb: true } });
      });
      if (toggle) fireEvent(await screen.findByLabelText('Automatically accept followers'), 'valueChange', true);
      fireEvent.changeText(field('Phone'), '2125551234');
      pressUpdate();
      await screen.findByTestId('profile-info');
      const [sent] = await putsToUsers();
      if (toggle) {
        // With the switch toggled the setting goes out, built on the newer do-not-disturb value
        // and not on the one the form started with.
        expect(sent.body?.setting).toEqual(
          expect.objectContaining({ isDontDisturb: true, isAutoAcceptFollower: true }),
        );
      } else {
        // The key must be missing altogether; even an unchanged copy could overwrite what was set
        // elsewhere in the meantime.
        expect(sent.body).not.toHaveProperty('setting');
      }
    });

    test('the e-mail road, the switch left alone, hands on no setting', async () => {
      const { navigation } = await editing({ influencerStatus: 'CREATED_GROUP', setting: STALE });
      fireEvent.changeText(field('Email Address'), 'moved@quarvale.app');
      pressUpdate();
      await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('VerificationEmail'));
      // The route's params are untyped here, so they are cast to reach the form data handed to the
      // code screen.
      const data = (navigation.getCurrentRoute()?.params as { data: Record<string, unknown> }).data;
      expect(data).toMatchObject({ email: 'moved@quarvale.app' });
      expect(data).not.toHaveProperty('setting');
    });
  });

  test('changing the state empties the city', async () => {
    await editing();
    fireEvent.press(screen.getByText('Arizona'));
    fireEvent.press(await screen.findByText('Texas'));
    // A city belongs to its state, so Scottsdale may not remain once Texas is chosen.
    expect(field('City').props.value).toBe('');
  });
});

describe('tabs', () => {
  test('opening with jumpTo shows the Travel tab and no Update button', async () => {
    await open({}, { jumpTo: 'Travel' });
    expect(selectedTab()).toBe(tabPill('Travel'));
    // Update edits the Profile tab's contents, and the button is not drawn while Travel is
    // selected.
    expect(screen.queryByText('Update')).toBeNull();
  });

  test('a new travelActive while open moves to the Travel tab; edit mode survives a tab change', async () => {
    const { navigation } = await open();
    pressUpdate();
    await screen.findByTestId('profile-inline-form');
    // Navigating to the route already in front gives it new params instead of a second copy. The
    // current time makes the value differ from any earlier one.
    act(() => navigation.navigate('MyProfile', { travelActive: new Date().toString() }));
    await waitFor(() => expect(selectedTab() === tabPill('Travel')).toBe(true));
    await waitFor(() => expect(screen.queryByText('Update')).not.toBeOnTheScreen());
    fireEvent.press(tabPill('Profile'));
    expect(selectedTab()).toBe(tabPill('Profile'));
    await waitFor(() => expect(screen.getByText('Update')).toBeTruthy());
    // The form is still there on return, so changing tabs must not reset edit mode.
    expect(screen.getByTestId('profile-inline-form')).toBeTruthy();
  });

  test('scrolling to the end asks for the next page until a page comes back empty', async () => {
    const { store } = await open();
    const id = storedUser(fixture)._id;
    const postsAsked = async () => requests(fixture, `/posts/users/${id}`);
    await waitFor(async () => expect(await postsAsked()).toHaveLength(1));
    // The first page has to finish before the end of the list is reported, so the second request
    // is clearly a request for more.
    await waitFor(() => expect(store.getState().playerPostsState?.[id]?.isLoading).toBe(false));
    fireEvent(screen.getByTestId('profile-posts'), 'endReached');
    await waitFor(async () => expect(await postsAsked()).toHaveLength(2));
    expect((await postsAsked())[1].url).toContain('page=2');
    // The second page comes back empty, which clears canLoadMore and ends the paging.
    await waitFor(() => expect(store.getState().playerPostsState?.[id]?.canLoadMore).toBe(false));
    fireEvent(screen.getByTestId('profile-posts'), 'endReached');
    // Read directly after the event: no loading flag may be raised when there is nothing more to
    // fetch.
    expect(store.getState().playerPostsState?.[id]).toMatchObject({ isLoading: false, isLoadingMore: false });
    expect(await postsAsked()).toHaveLength(2);
  });

  test('a pinned post reloads the first page of my posts', async () => {
    const { store } = await open();
    const id = storedUser(fixture)._id;
    // The opening load is counted first, so a second request can be put down to the pin.
    await waitFor(async () => expect(await requests(fixture, `/posts/users/${id}`)).toHaveLength(1));
    act(() => {
      store.dispatch({ type: FeedAction.PIN_POST_REQUEST, payload: { postId: 'x' } });
      store.dispatch({ type: FeedAction.PIN_POST_SUCCESS, payload: { postId: 'x' } });
    });
    await waitFor(async () => expect(await requests(fixture, `/posts/users/${id}`)).toHaveLength(2));
    const [, again] = await requests(fixture, `/posts/users/${id}`);
    // The reload starts over at page 1, since a pin can change which post comes first.
    expect(again.url).toContain('page=1');
  });
});
