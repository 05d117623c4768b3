/** @jest-environment ./src/core/media/__testing__/nodeWebEnvironment.js */
import { configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import axios from 'axios';
import { Pressable, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import {
  loadingTrail,
  renderScreens,
  storeSessionToken,
  tick,
  type AppHandles,
  type Session,
} from '@/__testing__/screens';
import { setUpSession } from '@/__testing__/session';
import { failNext as failOnStandIn, holdNext, requestsTo, tokenFor } from '@/__testing__/standIn';
import { BaseUserProvider } from '@/components';
import { failNext, NO_ANSWER } from '@/core/api/__testing__/timeOut';
import { apiClient } from '@/core/api/client';
import { restoreNodeWebGlobals } from '@/core/media/__testing__/nodeWebGlobals';
import { type AppStore } from '@/store';

import { clubsOf } from '../../../../../dev-server/groups';
import { idFor } from '../../../../../dev-server/world';
import { CreateGroupScreen } from '../CreateGroupScreen';

restoreNodeWebGlobals();

// The upload reads the picked file back through fetch, as a browser does.
jest.mock('@/core/media/uploadPart', () => jest.requireActual('@/core/media/uploadPart.ts'));
// Toasts are read back from the recorded calls, not from the screen. The __esModule flag makes the
// default import resolve to this object with its two mocks.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
// The upload address is fixed when the client module loads.
jest.mock('@/core/config/env', () => require('@/__testing__/buildConfig').envAtReservedAddress());

// The form talks to a server over HTTP, so waits get more time than the library's default.
configure({ asyncUtilTimeout: 8000 });
// Leaves room for several waits in one test: seven that use their full 8 seconds take 56 of the
// 60.
jest.setTimeout(60000);

type AnyRecord = Record<string, any>;

/**
 * Tests sign in themselves through signIn, because the account differs between them.
 */
const fixture = setUpSession({ email: null, fakeAdapters: true });
let store: AppStore;
let trail: boolean[];
let post: jest.SpyInstance;
let put: jest.SpyInstance;
beforeEach(() => {
  // Taken from the fixture before each test, and ahead of loadingTrail, which has to follow the
  // same store that the screens will use.
  store = fixture.store;
  // The mock is shared by the whole file, so without this lastToast could return a toast from an
  // earlier test.
  (Toast.show as jest.Mock).mockClear();
  trail = loadingTrail(store);
  post = jest.spyOn(apiClient, 'post');
  put = jest.spyOn(apiClient, 'put');
});
/**
 * Held outside the tests so that afterEach can undo the failure even when an expectation stops the
 * test early.
 */
let unanswered: ReturnType<typeof failNext> | undefined;
afterEach(() => {
  unanswered?.restore();
  unanswered = undefined;
  post.mockRestore();
  put.mockRestore();
});

const DEMO = 'demo@quarvale.app';
/**
 * A data URI, so fetch can read the picture back without a file or a server.
 */
const PNG =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

const signIn = (email: string) => tokenFor(fixture.url, email);
const influencerEmail = () => fixture.standIn.state.world.users.find((u) => u.influencerStatus === 'ACTIVE')!.email;
/**
 * The first data is the response body as axios gives it, the second the field in which the server
 * wraps its result.
 */
const clubGet = async (id: string, token: string) =>
  (await axios.get(`${fixture.url}/groups/${id}`, { headers: { Authorization: `Bearer ${token}` } })).data.data;

// --- rendering ------------------------------------------------------------------------------------------------

/** The photo grid: hands a small picture to the form's upload and goes back, as the real one does. */
function PickerStub({ route, navigation }: { route: { params: AnyRecord }; navigation: { goBack: () => void } }) {
  return (
    <Pressable
      onPress={() => {
        // The picker closes first, so the upload runs and answers while the form is the visible
        // screen. Its promise is not awaited, which leaves the waiting to uploadPhoto.
        navigation.goBack();
        void route.params.uploadFile({ uri: PNG, type: 'image/png', name: 'club.png', size: 68 });
      }}
    >
      <Text>{`pick from ${route.params.title} / ${route.params.titleDone}`}</Text>
    </Pressable>
  );
}

/**
 * Set by renderForm, so it can be read only after that has finished.
 */
let app: AppHandles;

/**
 * Builds a stack with the form on top. Params put GroupDetails directly under it, no params put
 * Home there, and below adds screens further down: edit params with Home in below give Home,
 * GroupDetails, CreateGroup.
 */
async function renderForm(session: Session, params?: AnyRecord, below: { name: string }[] = []) {
  // The token is stored before anything mounts, so the screens start with the session in place.
  await storeSessionToken(session);
  const { navigation, app: handles } = renderScreens(store, {
    screens: { ImagePicker: PickerStub as never, CreateGroup: CreateGroupScreen },
    stubs: ['Home', 'GroupDetails', 'InviteFriends'],
    routes: [...below, { name: params ? 'GroupDetails' : 'Home' }, { name: 'CreateGroup', params }],
    session,
    wrap: (children) => <BaseUserProvider value={session.user}>{children}</BaseUserProvider>,
  });
  app = handles;
  // Functions rather than values, so each call reads the navigation state of that moment.
  return {
    current: () => navigation.getCurrentRoute(),
    routes: () => (navigation.getRootState()?.routes ?? []).map((r) => r.name),
  };
}

const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([options]) => options);
const lastToast = () => toasts()[toasts().length - 1];
/**
 * Filtered by path, so that posts to other addresses do not count as creations.
 */
const createCalls = () => post.mock.calls.filter(([path]) => path === 'groups');

/**
 * Finishes only when the form shows the stored picture; a submit before that could still find the
 * photo missing. The picker's text also proves that the form passed the right titles. The
 * apostrophes differ on purpose of matching: the button's label has a curly one, the caption a
 * straight one.
 */
async function uploadPhoto() {
  fireEvent.press(screen.getByLabelText('Choose club’s photo'));
  fireEvent.press(await screen.findByText('pick from Choose photo / Done'));
  expect(await screen.findByTestId('club-photo-stored')).toBeTruthy();
  expect(screen.getByText("Club's photo")).toBeTruthy();
}

/**
 * Fires the change event with the wanted value, so the second argument is the new state and not a
 * toggle.
 */
const flip = (label: string, on: boolean) => fireEvent(screen.getByLabelText(label), 'valueChange', on);

// --- tests ----------------------------------------------------------------------------------------------------

describe('creating a club', () => {
  test('validates, wants a photo, then sends the club and goes to the clubs tab', async () => {
    const me = await signIn(DEMO);
    const { current, routes } = await renderForm(me);
    expect(screen.getByText('Add new club')).toBeTruthy();
    // The user's home state and city are preset.
    expect(screen.getByText('Arizona')).toBeTruthy();
    expect(screen.getByPlaceholderText('City').props.value).toBe('Scottsdale');

    // Pressed with just the presets filled in: name and zip code are reported, while the state has
    // a value and is not.
    fireEvent.press(screen.getByText('Create Club'));
    expect(await screen.findByText('Please enter club name')).toBeTruthy();
    expect(screen.getByText('Enter club zip code')).toBeTruthy();
    expect(screen.queryByText('Please select club state')).toBeNull();

    // The outer spaces are typed to show that the title is sent trimmed, as "Desert Drivers".
    fireEvent.changeText(screen.getByLabelText('Name'), '  Desert Drivers ');
    fireEvent.changeText(screen.getByPlaceholderText('Zip Code'), '85250');
    fireEvent.press(screen.getByText('Create Club'));
    // The missing photo is reported by a toast and not beside a field, once the text fields are
    // valid.
    await waitFor(() => expect(lastToast()).toMatchObject({ type: 'error', text2: 'Please upload club image' }));
    expect(createCalls()).toHaveLength(0);

    await uploadPhoto();
    // Notify on, then private: the switch goes away but its value stays.
    flip("Notify all my friends of the club's formation", true);
    fireEvent.press(screen.getByLabelText('Private Club'));
    expect(screen.queryByLabelText("Notify all my friends of the club's formation")).toBeNull();
    // Music goes on and off again around Smoking, so the request must carry Smoking alone.
    flip('Music', true);
    flip('Smoking', true);
    flip('Music', false);
    fireEvent.changeText(screen.getByLabelText('About'), 'Early tee times, fast play.');
    fireEvent.changeText(screen.getByLabelText('ORV Home Golf Course'), 'Papago');
    // Picking the suggestion, not just typing, is what gives the request a course address next to
    // the name.
    fireEvent.press(await screen.findByText('Papago Golf Course'));
    // No influencer block for an ordinary user.
    expect(screen.queryByText('ORV Influencer')).toBeNull();

    fireEvent.press(screen.getByText('Create Club'));
    await waitFor(() => expect(current()?.name).toBe('Home'));
    expect(current()?.params).toEqual({ screen: 'Groups' });
    // The form is gone from the stack, not left under a second copy of the tabs.
    expect(routes()).toEqual(['Home']);
    expect(createCalls()).toHaveLength(1);
    const body = createCalls()[0][1];
    // Compares the whole body, so an unexpected field with a value fails too. The state goes out
    // as the id "4" and not as Arizona, the About text goes out as room, and notifyToFriends stays
    // true although its switch was hidden.
    expect(body).toEqual({
      status: 'Private',
      notifyToFriends: true,
      title: 'Desert Drivers',
      state: '4',
      city: 'Scottsdale',
      zipcode: '85250',
      room: 'Early tee times, fast play.',
      courseName: 'Papago Golf Course',
      courseAddress: expect.stringContaining('5595 E Moreland St.'),
      socials: ['Smoking'],
      image: expect.any(String),
      isOrvInfluencer: false,
      isDisableNotifyCommentLike: false,
      isDisableComment: false,
    });
    // The uploaded file's name, as the stand-in stored it.
    expect(fixture.standIn.state.world.files.get(body.image)?.mime).toBe('image/png');
    expect(lastToast()).toMatchObject({ type: 'success', text2: 'Club Created Successfully' });
    expect(app.syncData.group).toBeGreaterThan(0);
    // One rise and one fall of the loading state; a second request with its own cover would add
    // entries.
    expect(trail).toEqual([true, false]);
    // Looks in the server's own data, which shows that the club was stored and belongs to the
    // signed-in user.
    const created = clubsOf(fixture.standIn.state.world).clubs.find((c) => c.title === 'Desert Drivers');
    expect(created).toMatchObject({ status: 'Private', socials: ['Smoking'], createdBy: me.user._id });
  });

  test('the same city and state are checked with one request, however often the form validates', async () => {
    const me = await signIn(DEMO);
    await renderForm(me);
    const cityChecks = async () =>
      (
        (await axios.get(`${fixture.url}/__test__/requests`, { params: { path: '/metadata/locations/cities' } })).data
          .data as unknown[]
      ).length;
    // A failed submit makes every later change validate the whole form again.
    fireEvent.press(screen.getByText('Create Club'));
    expect(await screen.findByText('Please enter club name')).toBeTruthy();
    // These changes, the upload and the second submit each give the form a reason to validate
    // again with the same city and state.
    fireEvent.changeText(screen.getByLabelText('Name'), 'One Check Club');
    fireEvent.changeText(screen.getByPlaceholderText('Zip Code'), '85250');
    await uploadPhoto();
    fireEvent.press(screen.getByText('Create Club'));
    await waitFor(() => expect(createCalls()).toHaveLength(1));
    // Read after the creation has been sent, so the checks that led up to it are in the log.
    expect(await cityChecks()).toBe(1);
  });

  test('a course typed after the pick goes without its address', async () => {
    const me = await signIn(DEMO);
    await renderForm(me);
    fireEvent.changeText(screen.getByLabelText('Name'), 'Course Typers');
    fireEvent.changeText(screen.getByPlaceholderText('Zip Code'), '85250');
    await uploadPhoto();
    fireEvent.changeText(screen.getByLabelText('ORV Home Golf Course'), 'Papago');
    fireEvent.press(await screen.findByText('Papago Golf Course'));
    // Editing the text after the pick keeps the typed name but must drop the address, which
    // belonged to the picked course.
    fireEvent.changeText(screen.getByLabelText('ORV Home Golf Course'), 'Papago Golf Course (north)');
    fireEvent.press(screen.getByText('Create Club'));
    await waitFor(() => expect(createCalls()).toHaveLength(1));
    expect(createCalls()[0][1].courseName).toBe('Papago Golf Course (north)');
    // Checks that the key itself is absent; a toEqual comparison would overlook a key whose value
    // is undefined.
    expect(createCalls()[0][1]).not.toHaveProperty('courseAddress');
  });

  test('a city the search does not answer first blocks both buttons; a refused creation shows its error', async () => {
    const me = await signIn(DEMO);
    const { current } = await renderForm(me);
    fireEvent.changeText(screen.getByLabelText('Name'), 'Glen Group');
    fireEvent.changeText(screen.getByPlaceholderText('Zip Code'), '85250');
    await uploadPhoto();
    // Just the beginning of a city name, so the first city in the answer is not an exact match.
    fireEvent.changeText(screen.getByPlaceholderText('City'), 'Glen');
    fireEvent.press(screen.getByText('Invite friends'));
    expect(await screen.findByText('Invalid group city. Pleae try again!')).toBeTruthy();
    fireEvent.press(screen.getByText('Create Club'));
    // Gives pending work a chance to run, so that the absence of a request and of a navigation
    // means something.
    await tick();
    expect(current()?.name).toBe('CreateGroup');
    expect(createCalls()).toHaveLength(0);

    fireEvent.changeText(screen.getByPlaceholderText('City'), 'Glendale');
    // The corrected city clears the message without another press of a button.
    await waitFor(() => expect(screen.queryByText('Invalid group city. Pleae try again!')).not.toBeOnTheScreen());
    // Set up before the press, so that the creation is the request that meets it. For this 400 the
    // toast shows the error field and not "Validation failed".
    await failOnStandIn(fixture.url, {
      path: '/groups',
      method: 'POST',
      status: 400,
      body: { statusCode: 400, message: 'Validation failed', error: 'A club with this name already exists' },
    });
    fireEvent.press(screen.getByText('Create Club'));
    await waitFor(() =>
      expect(lastToast()).toMatchObject({ type: 'error', text2: 'A club with this name already exists' }),
    );
    expect(current()?.name).toBe('CreateGroup');
    expect(trail).toEqual([true, false]);
    // A refused creation leaves the group counter at zero, whereas a successful one raises it.
    expect(app.syncData.group).toBe(0);
  });

  test('a city check the server cannot answer says so and sends nothing', async () => {
    const me = await signIn(DEMO);
    await renderForm(me);
    fireEvent.changeText(screen.getByLabelText('Name'), 'Offline Club');
    fireEvent.changeText(screen.getByPlaceholderText('Zip Code'), '85250');
    await uploadPhoto();
    // Set up after the form is filled and the photo stored, just ahead of the submit that needs
    // the city check.
    await failOnStandIn(fixture.url, { path: '/metadata/locations/cities', status: 500 });
    fireEvent.press(screen.getByText('Create Club'));
    await waitFor(() => expect(lastToast()).toMatchObject({ type: 'error', text2: 'Internal server error' }));
    expect(createCalls()).toHaveLength(0);
    // A server failure says nothing about the city, so the field must not be marked as invalid.
    expect(screen.queryByText('Invalid group city. Pleae try again!')).toBeNull();
  });

  test('an influencer sees the influencer block; its comment switches are sent negated', async () => {
    const me = await signIn(influencerEmail());
    await renderForm(me);
    expect(screen.getByText('ORV Influencer')).toBeTruthy();
    // The comment switches only apply to an influencer club.
    expect(screen.getByLabelText('Allow Comments on Posts').props.disabled).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Name'), 'Influencer Circle');
    fireEvent.changeText(screen.getByPlaceholderText('Zip Code'), '98101');
    await uploadPhoto();
    // Goes first because the comment switches are disabled until the club is an influencer club.
    flip('ORV Influencer', true);
    flip('Allow Comments on Posts', true);
    fireEvent.press(screen.getByText('Create Club'));
    await waitFor(() => expect(createCalls()).toHaveLength(1));
    // Comments were allowed, so isDisableComment is false. The notification switch was left off,
    // so its negated field is true; for an ordinary club both are sent as false.
    expect(createCalls()[0][1]).toMatchObject({
      isOrvInfluencer: true,
      isDisableComment: false,
      isDisableNotifyCommentLike: true,
    });
  });
});

/**
 * Kind, client method, request path and button of each save. The paths are anchored at both ends,
 * so the failure set up for a creation cannot hit a post such as the photo upload.
 */
const saves = [
  ['create', 'post', /^groups$/, 'Create Club'],
  ['edit', 'put', /^groups\/[0-9a-f]{24}$/, 'Update Club'],
] as const;
/**
 * Pairs both saves with each kind of missing answer, giving two tests for every entry of
 * NO_ANSWER.
 */
const unansweredSaves = saves.flatMap((save) => NO_ANSWER.map((failure) => [...save, failure] as const));
test.each(unansweredSaves)(
  'a club %s that gets no answer (%s) shows the error text, ends the cover and keeps the form for a resend',
  async (kind, method, path, button, failure) => {
    const me = await signIn(DEMO);
    const params =
      kind === 'edit'
        ? { data: { ...(await clubGet(idFor('club', 1), me.token)), image: 'stored.png' }, isEdit: true }
        : undefined;
    const { current } = await renderForm(me, params);
    fireEvent.changeText(screen.getByLabelText('Name'), 'Slow Line Club');
    fireEvent.changeText(screen.getByPlaceholderText('Zip Code'), '85250');
    fireEvent.changeText(screen.getByLabelText('About'), 'Patience required.');
    if (kind === 'create') await uploadPhoto();
    // Set up after the photo is stored, so the save is the next request on this path.
    unanswered = failNext(apiClient, method, path, failure);
    fireEvent.press(screen.getByText(button));
    await waitFor(() =>
      expect(lastToast()).toMatchObject({ type: 'error', text2: 'Error while processing your request' }),
    );
    // Exactly one request was made to fail, so the error came from one attempt without a silent
    // retry on the failing path.
    expect(unanswered.failed).toHaveLength(1);
    expect(trail).toEqual([true, false]);
    expect(current()?.name).toBe('CreateGroup');
    expect(screen.getByLabelText('Name').props.value).toBe('Slow Line Club');
    expect(screen.getByPlaceholderText('Zip Code').props.value).toBe('85250');
    expect(screen.getByLabelText('About').props.value).toBe('Patience required.');
    expect(app.syncData.group).toBe(0);

    // Pressed again without touching the form, so the second request depends on what the form
    // kept.
    fireEvent.press(screen.getByText(button));
    await waitFor(() => expect(current()?.name).not.toBe('CreateGroup'));
    // Each recorded call is a path and a body; the body alone is kept for the comparison.
    const calls = (method === 'post' ? createCalls() : put.mock.calls).map(([, body]) => body);
    // The spy records the failed attempt as well as the successful one, hence two calls.
    expect(calls).toHaveLength(2);
    // Equal bodies show that the failure lost or changed nothing, including the uploaded image
    // name of a new club.
    expect(calls[1]).toEqual(calls[0]);
    expect(calls[1]).toMatchObject({ title: 'Slow Line Club', zipcode: '85250', room: 'Patience required.' });
    expect(lastToast()).toMatchObject({ type: 'success' });
  },
);

/**
 * Button, kind of form, method of the expected save and the stack afterwards. Inviting has no
 * method because it sends no creation at this point, and it leaves the form in the stack under
 * InviteFriends.
 */
const pressedTwice = [
  ['Create Club', 'create', 'POST', ['Home']],
  ['Update Club', 'edit', 'PUT', ['Home', 'GroupDetails']],
  ['Invite friends', 'create', undefined, ['Home', 'CreateGroup', 'InviteFriends']],
] as const;
test.each(pressedTwice)(
  '"%s" pressed again while the city check runs sends once and leaves once',
  async (button, kind, method, after) => {
    const me = await signIn(DEMO);
    const club = kind === 'edit' ? await clubGet(idFor('club', 1), me.token) : undefined;
    const params = club ? { data: { ...club, image: 'stored.png' }, isEdit: true } : undefined;
    // An edit gets Home below GroupDetails, so leaving twice would also remove GroupDetails and
    // show up in the final stack.
    const { current, routes } = await renderForm(me, params, club ? [{ name: 'Home' }] : []);
    fireEvent.changeText(screen.getByLabelText('Name'), 'Sunset Swingers');
    fireEvent.changeText(screen.getByPlaceholderText('Zip Code'), '85250');
    if (!club) await uploadPhoto();
    // Holds back the answer to the city check, which keeps the form in the state between the press
    // and the save for as long as the test needs.
    const cityCheck = await holdNext(fixture.url, { path: '/metadata/locations/cities' });

    fireEvent.press(screen.getByText(button));
    // Waits until the request has reached the server, so the presses that follow surely fall
    // within the check.
    await cityCheck.caught();
    // Busy from the press, before the form is valid; the other button waits too.
    expect(screen.getByRole('button', { name: button })).toBeBusy();
    // The edit form has no second button to test.
    if (!club) {
      const other = button === 'Create Club' ? 'Invite friends' : 'Create Club';
      expect(screen.getByRole('button', { name: other })).toBeDisabled();
      // Pressing the disabled button must start neither a save nor a navigation of its own.
      fireEvent.press(screen.getByText(other));
    }
    // The repeated press, made while the first one is still waiting for its answer.
    fireEvent.press(screen.getByText(button));
    await cityCheck.release();

    await waitFor(() => expect(current()?.name).not.toBe('CreateGroup'));
    // A second navigation or request would come after the first, so the test lets it happen before
    // it looks.
    await tick();
    expect(routes()).toEqual(after);
    // Taken from the server's log. A save path ends in the club's id for an edit; without a method
    // there is nothing to look up.
    const sent = method ? await requestsTo(fixture.url, club ? `/groups/${club._id}` : '/groups', method) : [];
    expect(sent).toHaveLength(method ? 1 : 0);
    // Invite friends expects zero clubs here, since the club must not exist before its invitations
    // are dealt with.
    if (!club)
      expect(clubsOf(fixture.standIn.state.world).clubs.filter((c) => c.title === 'Sunset Swingers')).toHaveLength(
        method ? 1 : 0,
      );
    expect(toasts().filter((toast) => toast.type === 'success')).toHaveLength(method ? 1 : 0);
  },
);

describe('editing a club', () => {
  test('opens with the club, keeps it private and its picture through a failed upload, sends PUT and reloads the club', async () => {
    const me = await signIn(DEMO);
    const club = await clubGet(idFor('club', 1), me.token);
    // The image name is replaced by one that is easy to recognize in the request later.
    const { current } = await renderForm(me, { data: { ...club, image: 'stored.png' }, isEdit: true });
    expect(screen.getByText('Edit Club')).toBeTruthy();
    expect(screen.getByLabelText('Name').props.value).toBe('Desert Links Society');
    expect(screen.getByPlaceholderText('City').props.value).toBe('Phoenix');
    expect(screen.getByRole('radio', { name: 'Private Club', checked: true })).toBeTruthy();
    expect(screen.getByText("Club's photo")).toBeTruthy();

    // A failed upload says so and keeps the club's own picture.
    await failOnStandIn(fixture.url, { path: '/media/file', status: 500 });
    fireEvent.press(screen.getByLabelText('Choose club’s photo'));
    fireEvent.press(await screen.findByText('pick from Choose photo / Done'));
    await waitFor(() => expect(lastToast()).toMatchObject({ type: 'error', text2: 'Unable to upload media' }));

    fireEvent.changeText(screen.getByLabelText('Name'), 'Desert Links Society II');
    fireEvent.press(screen.getByText('Update Club'));
    await waitFor(() => expect(current()?.name).toBe('GroupDetails'));
    expect(put).toHaveBeenCalledTimes(1);
    expect(put.mock.calls[0][0]).toBe(`groups/${club._id}`);
    // The request keeps "stored.png" after the failed upload, and Private although the test did
    // not touch that choice.
    expect(put.mock.calls[0][1]).toMatchObject({
      status: 'Private',
      title: 'Desert Links Society II',
      image: 'stored.png',
    });
    expect(lastToast()).toMatchObject({ type: 'success', text2: 'Club Updated Successfully' });
    // Waited for separately, because the reloaded club may reach the store after the form has
    // closed.
    await waitFor(() =>
      expect((store.getState() as AnyRecord).groupState[club._id]?.title).toBe('Desert Links Society II'),
    );
    expect(app.syncData.group).toBeGreaterThan(0);
  });

  test('a refused edit shows the server message and stays; the edit offers no "Invite friends"', async () => {
    const me = await signIn(DEMO);
    const club = await clubGet(idFor('club', 0), me.token);
    const { current } = await renderForm(me, { data: { ...club, image: 'stored.png' }, isEdit: true });
    // Here the toast shows the message field and not "Forbidden", whereas the refused creation
    // shows the error field of its 400.
    await failOnStandIn(fixture.url, {
      path: `/groups/${club._id}`,
      method: 'PUT',
      status: 403,
      body: { statusCode: 403, message: 'Only club admins can edit the club', error: 'Forbidden' },
    });
    fireEvent.press(screen.getByText('Update Club'));
    await waitFor(() =>
      expect(lastToast()).toMatchObject({ type: 'error', text2: 'Only club admins can edit the club' }),
    );
    // The refused edit keeps the user on the form with the changes still open.
    expect(current()?.name).toBe('CreateGroup');
    // Inviting goes through creating a club, which an edit must never do.
    expect(screen.queryByText('Invite friends')).toBeNull();
  });
});
