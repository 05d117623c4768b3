/** @jest-environment node */
import { configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { tick } from '@/__testing__/screens';
import { renderSignedIn, requests, setUpSignedIn } from '@/__testing__/signedIn';
import { holdNext } from '@/__testing__/standIn';
import { ApiHelper } from '@/core/api/ApiHelper';

import { EMAIL_IN_USE_MESSAGE } from '../../sagas';
import { EditProfileScreen } from '../EditProfileScreen';
import { MyProfileScreen } from '../MyProfileScreen';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);

configure({ asyncUtilTimeout: 8000 });
jest.setTimeout(60000);

const fixture = setUpSignedIn();
beforeEach(() => (Toast.show as jest.Mock).mockClear());
// Takes the spy off the shared API helper, so that the next test wraps the real method and not an
// earlier wrapper.
afterEach(() => jest.restoreAllMocks());

/**
 * Holds every route either form is opened beside; a test that shows the real my profile screen
 * takes that name out first.
 */
const STUBS = [
  'Home',
  'MyProfile',
  'VerificationEmail',
  'Settings',
  'Followers',
  'GroupFull',
  'ImagePicker',
  'PostDetails',
];
const errorToasts = () =>
  (Toast.show as jest.Mock).mock.calls.filter(([o]) => o.type === 'error').map(([o]) => o.text2 as string);

/** The answers of the address checks the app sends from now on, each settled once back. */
function checkAnswers() {
  const helper = ApiHelper.shared();
  // Bound before the spy goes on: a later lookup of `helper.post` would find the spy and call
  // itself without end.
  const original = helper.post.bind(helper);
  const answers: Promise<unknown>[] = [];
  jest.spyOn(helper, 'post').mockImplementation(((url: string, data?: unknown, config?: object) => {
    const answer = original(url, data, config as never);
    // Only the copy kept for waiting swallows a failure; the app gets the untouched promise and
    // handles its own errors.
    if (url.includes('/users/exists')) answers.push(answer.catch(() => undefined));
    return answer;
  }) as never);
  // The extra `tick` gives the app's own handlers time to run after the answers have settled.
  // Without it, a check that nothing happened could pass too early.
  return async () => {
    await Promise.all(answers);
    await tick();
  };
}

const openEditProfile = async () => {
  const rendered = await renderSignedIn(fixture, {
    screens: { EditProfile: EditProfileScreen },
    stubs: STUBS,
    routes: [{ name: 'EditProfile' }],
    userPatch: { phone: '(555) 200-0000', hdp: '12', state: 'Arizona', zip: '85250' },
  });
  await screen.findByDisplayValue('Demo Golfer');
  return rendered;
};

/**
 * The inline form opens by a press, so the profile's own loading has to end before 'Update' is
 * pressed.
 */
const openInlineForm = async () => {
  const rendered = await renderSignedIn(fixture, {
    screens: { MyProfile: MyProfileScreen },
    stubs: STUBS.filter((name) => name !== 'MyProfile'),
    routes: [{ name: 'MyProfile' }],
  });
  // The profile may be present but still hidden from accessibility at this point, and hidden
  // elements are left out of queries by default here.
  await screen.findByTestId('profile-info', { includeHiddenElements: true });
  await waitFor(() => expect(rendered.store.getState().commonState.loading).toBeFalsy());
  fireEvent.press(screen.getByText('Update'));
  await screen.findByTestId('profile-inline-form');
  return rendered;
};

test.each([
  ['the edit profile screen', openEditProfile, 'EditProfile'],
  ['the inline form of my profile', openInlineForm, 'MyProfile'],
])(
  '%s: a slow check of a free address, then the field changed to a member’s: the late answer opens nothing',
  async (_form, open, formRoute) => {
    const { currentRoute } = await open();
    const emailField = () => screen.getByLabelText('Email Address');
    const save = () => fireEvent.press(screen.getByText('Update profile'));

    const held = await holdNext(fixture.url, { path: '/users/exists' });
    // Must be in place before the save, since only requests sent after it are recorded.
    const back = checkAnswers();
    fireEvent.changeText(emailField(), 'demo.new@quarvale.app');
    save();
    // Waits until the first check is really on its way; changing the field sooner might change the
    // address being checked.
    await held.caught();
    fireEvent.changeText(emailField(), 'avery@quarvale.app');
    await held.release();
    await back();
    // The late answer says that demo.new is free, but the field now holds avery. Acting on it
    // would open the code screen for an address the form no longer has.
    expect(currentRoute()).toBe(formRoute);
    expect(errorToasts()).toEqual([]);

    // The address the form holds now is checked on the next save, and it is taken.
    save();
    await waitFor(() => expect(errorToasts()).toEqual([EMAIL_IN_USE_MESSAGE]));
    expect(currentRoute()).toBe(formRoute);
    // Exactly two checks, one per press: changing the field sends none by itself.
    expect((await requests(fixture, '/users/exists')).map((r) => r.body)).toEqual([
      { email: 'demo.new@quarvale.app' },
      { email: 'avery@quarvale.app' },
    ]);
  },
);
