/** @jest-environment node */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { contexts, renderSignedIn, requests, setUpSignedIn, storedAuthUser, storedUser } from '@/__testing__/signedIn';
import { failNext as failOnStandIn } from '@/__testing__/standIn';
import { failNext, NO_ANSWER } from '@/core/api/__testing__/timeOut';
import { apiClient } from '@/core/api/client';

import { EMAIL_IN_USE_MESSAGE } from '../../sagas';
import { EditProfileScreen } from '../EditProfileScreen';

// The toast is a module-wide fake, so the tests read what the user would be told from the calls of
// `show`. `__esModule` with `default` makes the default import resolve to it.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
// The `require` sits inside the factory because Jest lifts `jest.mock` above the imports, where an
// imported name would not be ready yet.
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);

// A single wait may take 8 seconds and a whole test 60, so a wait that fails normally reports its
// own assertion instead of the test's time limit.
configure({ asyncUtilTimeout: 8000 });
jest.setTimeout(60000);

const fixture = setUpSignedIn();
// Calls on the shared fake add up across tests; without the clearing, `errorToasts` would also
// list those of earlier tests.
beforeEach(() => (Toast.show as jest.Mock).mockClear());
/**
 * Held outside the test so that the patched client method is restored even when an assertion
 * throws halfway. It is reset to undefined afterwards, so tests that patch nothing restore
 * nothing.
 */
let unanswered: ReturnType<typeof failNext> | undefined;
afterEach(() => {
  unanswered?.restore();
  unanswered = undefined;
});

/**
 * Every required field is filled with a value that passes the save checks, so a test that changes
 * one field is judged on that field alone. The handicap is a string here, while the slider tests
 * below expect a number.
 */
const PROFILE = {
  phone: '(555) 200-0000',
  hdp: '12',
  state: 'Arizona',
  zip: '85250',
  bio: 'Early tee times',
  hobbies: 'Fishing',
  gender: 'Male',
  Preferences: ['Music'],
};

/**
 * Starts with the form on top of the stack and the `below` routes under it, in the given order.
 * The neighbouring screens are stubs, so a test can see where a save leads without running them.
 * It returns only once the name is displayed, because typing before the form is filled could be
 * lost.
 */
async function open(userPatch: Record<string, unknown> = PROFILE, below: string[] = []) {
  const rendered = await renderSignedIn(fixture, {
    screens: { EditProfile: EditProfileScreen },
    stubs: ['Home', 'MyProfile', 'VerificationEmail'],
    routes: [...below.map((name) => ({ name })), { name: 'EditProfile' }],
    userPatch,
  });
  await screen.findByDisplayValue('Demo Golfer');
  return rendered;
}

const field = (label: string) => screen.getByLabelText(label);
/**
 * Keeps the order of the calls, so comparing with a one-element array also proves that no second
 * error was shown.
 */
const errorToasts = () =>
  (Toast.show as jest.Mock).mock.calls.filter(([o]) => o.type === 'error').map(([o]) => o.text2 as string);
/**
 * The path alone would also match other methods, and only a PUT counts as a save.
 */
const putsToUsers = async () => (await requests(fixture, '/users')).filter((r) => r.method === 'PUT');
const save = () => fireEvent.press(screen.getByText('Update profile'));

test('fills the form once from the signed-in record', async () => {
  await open();
  expect(field('Full Name').props.value).toBe('Demo Golfer');
  expect(field('Email Address').props.value).toBe('demo@quarvale.app');
  expect(field('Phone').props.value).toBe('(555) 200-0000');
  expect(field('Zip Code').props.value).toBe('85250');
  expect(screen.getByText('Arizona')).toBeTruthy();
  expect(screen.getByText('Male')).toBeTruthy();
  expect(screen.getByTestId('handicap-value')).toHaveTextContent('12');
  expect(screen.getByText('MM/YYYY')).toBeTruthy();
  // A later change of the record does not refill what is being typed.
  fireEvent.changeText(field('Full Name'), 'Typing…');
  // Changes the signed-in record behind the open form; the assertion after it shows that the typed
  // text survives.
  await act(() => contexts().global.updateUser({ name: 'Changed Elsewhere' }));
  expect(field('Full Name').props.value).toBe('Typing…');
});

describe('save checks', () => {
  // Each row breaks one field of a valid form. The phone rows are split as area code, exchange
  // code and line: 5551234567 has the exchange code 123, and 1552234567 has the area code 155, so
  // each is refused for its leading digit although both have ten digits.
  test.each([
    ['an empty name', { name: '' }, 'Full Name is required'],
    ['an empty e-mail', { email: '' }, 'Email Address is required'],
    ['a malformed e-mail', { email: 'demo@' }, 'Email Address is invalid'],
    ['an empty phone', { phone: '' }, 'Phone number is required'],
    ['an exchange code starting with 1', { phone: '5551234567' }, 'Phone number is invalid'],
    ['an exchange code starting with 0', { phone: '5550234567' }, 'Phone number is invalid'],
    ['an area code starting with 1', { phone: '1552234567' }, 'Phone number is invalid'],
  ])('%s stops the save', async (_case, typed, message) => {
    await open();
    // Tested with `in`, not by truth: the empty strings in the table are values to type and would
    // otherwise be skipped.
    if ('name' in typed) fireEvent.changeText(field('Full Name'), typed.name);
    if ('email' in typed) fireEvent.changeText(field('Email Address'), typed.email);
    if ('phone' in typed) fireEvent.changeText(field('Phone'), typed.phone);
    save();
    await waitFor(() => expect(errorToasts()).toEqual([message]));
    // Shown at the top, clear of the button at the form's foot.
    expect(Toast.show).toHaveBeenLastCalledWith(expect.objectContaining({ position: 'top' }));
    // Read after the error toast has appeared, when the check has already given its verdict.
    expect(await putsToUsers()).toHaveLength(0);
  });

  test('without a stored handicap the slider shows 36 and the form holds 36', async () => {
    // The explicit undefined overrides the '12' spread in from `PROFILE`.
    await open({ ...PROFILE, hdp: undefined });
    expect(screen.getByTestId('handicap-value')).toHaveTextContent('36');
    save();
    await waitFor(async () => expect(await putsToUsers()).toHaveLength(1));
    // `toBe` is strict: the number 36 must be stored, not the string '36', although the slider was
    // never touched.
    await waitFor(() => expect(storedUser(fixture).hdp).toBe(36));
    expect(errorToasts()).toEqual([]);
  });

  test('a moved slider saves its whole number', async () => {
    await open({ ...PROFILE, hdp: undefined });
    // The slider reports a fraction when it is let go; 20.4 has to be stored as the number 20.
    fireEvent(field('Handicap'), 'slidingComplete', 20.4);
    save();
    await waitFor(async () => expect(await putsToUsers()).toHaveLength(1));
    await waitFor(() => expect(storedUser(fixture).hdp).toBe(20));
  });
});

test('masks the phone and the zip code as they are typed', async () => {
  await open();
  fireEvent.changeText(field('Phone'), '5552001234');
  expect(field('Phone').props.value).toBe('(555) 200-1234');
  // The letter is dropped, leaving the ten digits 8525012345; the mask keeps nine of them and puts
  // the dash after the fifth, which gives 85250-1234.
  fireEvent.changeText(field('Zip Code'), '85250a12345');
  expect(field('Zip Code').props.value).toBe('85250-1234');
  // With five digits or fewer there is nothing to set apart, so four digits must stay without a
  // dash.
  fireEvent.changeText(field('Zip Code'), '8525');
  expect(field('Zip Code').props.value).toBe('8525');
});

test('hobbies over 150 characters are refused with the error line; back to 150 clears it', async () => {
  await open();
  const hobbies = screen.getByPlaceholderText('Hobbies...');
  fireEvent.changeText(hobbies, 'h'.repeat(151));
  expect(screen.getByText('Hobbies must be less then 150 character')).toBeTruthy();
  // The refused text is not cut to fit: the field keeps its last accepted value.
  expect(hobbies.props.value).toBe('Fishing');
  // Exactly 150 characters is still allowed, so the limit is inclusive.
  fireEvent.changeText(hobbies, 'h'.repeat(150));
  expect(screen.queryByText('Hobbies must be less then 150 character')).toBeNull();
  expect(hobbies.props.value).toBe('h'.repeat(150));
});

test('the home club searches past two characters in the chosen state; a pick keeps the whole course', async () => {
  await open();
  const club = field('Home Golf Club');
  // Two letters ask nothing: of the two changes only the three-letter one searches.
  fireEvent.changeText(club, 'Tr');
  fireEvent.changeText(club, 'Tro');
  await waitFor(async () => expect(await requests(fixture, '/golf-courses/search')).toHaveLength(1));
  const rows = await screen.findAllByRole('button', { name: /TROON|Troon/ });
  // Read again after the rows have arrived, so that a search for the two-letter text sent in the
  // meantime would be counted as well.
  const searches = await requests(fixture, '/golf-courses/search');
  expect(searches).toHaveLength(1);
  expect(searches[0].url).toContain('search=Tro');
  // The form holds the state by name, 'Arizona', while the search must send its two-letter code.
  expect(searches[0].url).toContain('state=AZ');
  // The expected name is taken from the row itself, so the test does not depend on which matching
  // course comes first.
  const picked = String(rows[0].props.accessibilityLabel);
  fireEvent.press(rows[0]);
  expect(club.props.value).toBe(picked);
  expect(screen.queryByTestId('home-course-results')).toBeNull();
  // Typing on keeps the pick while the name follows the text.
  fireEvent.changeText(club, `${picked} 2`);
  save();
  await waitFor(async () => expect(await putsToUsers()).toHaveLength(1));
  await waitFor(() => expect(storedUser(fixture).homeGolfName).toBe(`${picked} 2`));
  // The name and the course part ways here: `homeGolfName` carries the added ' 2', while the
  // stored course still has the picked name and its `_id`.
  expect(storedUser(fixture).homeGolfClub).toMatchObject({ golf_course: picked, _id: expect.any(String) });
});

test('a save with the address unchanged sends the whole form and refreshes the two copies, then opens my profile', async () => {
  const { store, currentRoute } = await open();
  // Kept by reference for the `toBe` further down: this object in the store must not be replaced
  // by the save. The two copies that do change are the user in the global context and the one in
  // storage.
  const currentUserBefore = store.getState().commonState.currentUser;
  fireEvent.changeText(field('Full Name'), 'Demo Renamed');
  fireEvent.changeText(field('Phone'), '5552223333');
  save();
  await waitFor(() => expect(currentRoute()).toBe('MyProfile'));
  expect(storedUser(fixture)).toMatchObject({
    name: 'Demo Renamed',
    phone: '(555) 222-3333',
    email: 'demo@quarvale.app',
    bio: 'Early tee times',
    hobbies: 'Fishing',
    zip: '85250',
    state: 'Arizona',
    hdp: '12',
    Preferences: ['Music'],
  });
  // No course was picked, so the save must not leave an empty object in its place.
  expect(storedUser(fixture).homeGolfClub).not.toEqual({});
  expect(contexts().global.authStore.user).toMatchObject({ name: 'Demo Renamed', phone: '(555) 222-3333' });
  expect(await storedAuthUser()).toMatchObject({ name: 'Demo Renamed', phone: '(555) 222-3333' });
  expect(store.getState().commonState.currentUser).toBe(currentUserBefore);
  expect((Toast.show as jest.Mock).mock.calls).toContainEqual([
    expect.objectContaining({ type: 'success', text2: 'Profile Details Updated' }),
  ]);
  // Compared as a whole list: exactly one event for one save, carrying the new name.
  expect(fixture.fakes.attribution.events).toEqual([
    { name: 'profile_setup', values: { username: 'Demo Renamed', email: 'demo@quarvale.app', date_time: expect.any(String) } },
  ]);
  expect(fixture.fakes.analytics.events).toEqual([
    expect.objectContaining({
      event: 'Complete Profile',
      properties: expect.objectContaining({ 'Home State': 'Arizona', 'Home Zip Code': '85250', Handicap: '12' }),
    }),
  ]);
});

// `reusedAt` is the position of a route that must survive the save. In the first row the stack
// goes from Home, EditProfile to Home, MyProfile, where the profile is new. In the second it goes
// from Home, MyProfile, EditProfile to the same two names, and the profile at index 1 must be the
// one already there.
test.each([
  ['opened over the tabs, my profile takes the form’s place', ['Home'], undefined],
  ['opened over my profile, the save goes back to that profile', ['Home', 'MyProfile'], 1],
])('after a save the form is not left beneath: %s', async (_label, below, reusedAt) => {
  const { navigation } = await open(PROFILE, below);
  // Names cannot tell a return to the old profile from a fresh one in its place; the route's key
  // can, so the keys are noted before the save.
  const keys = navigation.getRootState()!.routes.map((route) => route.key);
  save();
  await waitFor(() => expect(navigation.getRootState()!.routes.map((route) => route.name)).toEqual(['Home', 'MyProfile']));
  if (reusedAt !== undefined) expect(navigation.getRootState()!.routes[reusedAt].key).toBe(keys[reusedAt]);
  expect(screen.getByText('MyProfile stub')).toBeTruthy();
});

// The second row shows that the header and its Back do not depend on the record having an `_id`.
test.each([
  ['a whole record', PROFILE],
  ['a record without its _id', { ...PROFILE, _id: undefined }],
])('the form of %s has its own header with a Back that leaves it', async (_case, record) => {
  const { navigation } = await open(record, ['Home']);
  expect(screen.getByText('Edit Profile')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await waitFor(() => expect(navigation.getRootState()!.routes.map((route) => route.name)).toEqual(['Home']));
});

describe('the stored home course', () => {
  const COURSE = { _id: 'course-troon', golf_course: 'Troon North', address: '10320 E Dynamite Blvd', state: 'Arizona' };
  // The columns are the case, the course in the record and the course expected in the request. An
  // undefined last column means that the key itself must be missing from the body.
  test.each([
    ['a stored course is sent back as it is', COURSE, COURSE],
    ['no stored course sends no course at all', undefined, undefined],
    ['an empty stored course sends no course at all', {}, undefined],
  ])('a phone change: %s', async (_case, stored, sent) => {
    // An empty object is truthy, so the third row still has a course name and only the course
    // itself is empty.
    await open({ ...PROFILE, homeGolfClub: stored, homeGolfName: stored ? 'Troon North' : undefined });
    fireEvent.changeText(field('Phone'), '5552223333');
    save();
    await waitFor(async () => expect(await putsToUsers()).toHaveLength(1));
    const [put] = await putsToUsers();
    if (sent) expect(put.body).toMatchObject({ homeGolfClub: sent, phone: '(555) 222-3333' });
    else expect(put.body).not.toHaveProperty('homeGolfClub');
  });
});

test('a refused save reports no completed profile and leaves the avatar', async () => {
  await open();
  // Set up after the form is open, and for PUT alone, so that the requests made while opening are
  // not the ones refused.
  await failOnStandIn(fixture.url, { path: '/users', method: 'PUT', status: 400, body: { statusCode: 400, message: 'No' } });
  save();
  await waitFor(() => expect(errorToasts()).toEqual(['No']));
  // A completed profile is reported only for a save that succeeded, so both event lists and the
  // analytics person records stay empty.
  expect(fixture.fakes.attribution.events).toEqual([]);
  expect(fixture.fakes.analytics.events).toEqual([]);
  expect(fixture.fakes.analytics.people).toEqual([]);
});

test('a failed save keeps the form and both copies, and shows the server message', async () => {
  const { currentRoute, user } = await open();
  await failOnStandIn(fixture.url, {
    path: '/users',
    method: 'PUT',
    status: 400,
    body: { statusCode: 400, message: 'Profile is locked', error: 'Bad Request' },
  });
  fireEvent.changeText(field('Full Name'), 'Never Saved');
  save();
  await waitFor(() => expect(errorToasts()).toEqual(['Profile is locked']));
  expect(currentRoute()).toBe('EditProfile');
  expect(field('Full Name').props.value).toBe('Never Saved');
  // `user` is the record from before the save; the context and the storage must both still carry
  // its name, while the field keeps the typed one.
  expect(contexts().global.authStore.user?.name).toBe(user.name);
  expect((await storedAuthUser())?.name).toBe(user.name);
});

test.each(NO_ANSWER)('a save that gets no answer (%s) shows the error text, ends the cover, keeps the form, and a resend saves it', async (failure) => {
  const { currentRoute, store, user } = await open();
  fireEvent.changeText(field('Full Name'), 'Slow Line Golfer');
  // This fails in the client, unlike `failOnStandIn`, where the server does answer. The pattern
  // takes 'users' with or without a leading slash and is closed at the end, so '/users/exists'
  // does not use up the failure.
  unanswered = failNext(apiClient, 'put', /^\/?users$/, failure);
  save();
  await waitFor(() => expect(errorToasts()).toEqual(['Oops! Something went wrong, sorry for this inconvenience please try again']));
  // Shows that the failure was spent on this save, so the next one goes through.
  expect(unanswered.failed).toHaveLength(1);
  // The loading cover must be gone, or the resend could not be pressed by a user.
  expect(store.getState().commonState.loading).toBeFalsy();
  expect(currentRoute()).toBe('EditProfile');
  expect(field('Full Name').props.value).toBe('Slow Line Golfer');
  expect(contexts().global.authStore.user?.name).toBe(user.name);
  expect(fixture.fakes.attribution.events).toEqual([]);

  save();
  await waitFor(() => expect(currentRoute()).toBe('MyProfile'));
  // One PUT although there were two presses: the failed attempt did not reach the server.
  expect(await putsToUsers()).toHaveLength(1);
  expect(storedUser(fixture).name).toBe('Slow Line Golfer');
});

test('a taken address is refused by the check without a save; a new try checks again', async () => {
  const { currentRoute } = await open();
  fireEvent.changeText(field('Email Address'), 'avery@quarvale.app');
  save();
  await waitFor(() => expect(errorToasts()).toEqual([EMAIL_IN_USE_MESSAGE]));
  expect(currentRoute()).toBe('EditProfile');
  fireEvent.changeText(field('Email Address'), 'blake@quarvale.app');
  save();
  // Two equal entries, one per press: the second address is taken too, and the first refusal must
  // not stand in for its check.
  await waitFor(() => expect(errorToasts()).toEqual([EMAIL_IN_USE_MESSAGE, EMAIL_IN_USE_MESSAGE]));
  // One request per save shows that the answer for the earlier address was not reused.
  expect((await requests(fixture, '/users/exists')).length).toBe(2);
  expect(await putsToUsers()).toHaveLength(0);
});

test('a free new address opens the code screen with the whole form and saves nothing here', async () => {
  const { navigation } = await open();
  fireEvent.changeText(field('Full Name'), 'Demo Moved');
  fireEvent.changeText(field('Email Address'), 'moved@quarvale.app');
  save();
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('VerificationEmail'));
  // The code screen does the saving, so the params must carry the unchanged fields too, such as
  // the zip code.
  expect(navigation.getCurrentRoute()?.params).toEqual({
    data: expect.objectContaining({ name: 'Demo Moved', email: 'moved@quarvale.app', zip: '85250' }),
  });
  // With no course in the record the key is left out here as well, as it is in a direct save.
  expect((navigation.getCurrentRoute()?.params as { data: object }).data).not.toHaveProperty('homeGolfClub');
  expect(await putsToUsers()).toHaveLength(0);
  expect(fixture.fakes.analytics.events).toEqual([]);
});

test('the birth month: a cancel changes nothing; a choice sets dob and the age, which the save sends', async () => {
  await open({ ...PROFILE, dob: '1990-03-10T12:00:00.000Z', age: 30 });
  fireEvent.press(field('Date of birth'));
  fireEvent.press(await screen.findByText('Cancel'));
  // The picker has to be gone before it is opened again, otherwise the next queries could still
  // find the first one.
  await waitFor(() => expect(screen.queryByText('Cancel')).not.toBeOnTheScreen());
  expect(screen.getByText('03/1990')).toBeTruthy();

  fireEvent.press(field('Date of birth'));
  // Confirmed without turning the wheels, so the month and year stay at March 1990. The stored
  // date changes all the same, because the day becomes today's.
  fireEvent.press(await screen.findByText('Done'));
  save();
  await waitFor(async () => expect(await putsToUsers()).toHaveLength(1));
  await waitFor(() => expect(storedUser(fixture).dob).not.toBe('1990-03-10T12:00:00.000Z'));
  const dob = new Date(String(storedUser(fixture).dob));
  // `getMonth` counts from 0, so 2 is March. March has 31 days, so today's day number fits
  // whatever the date of the run.
  expect([dob.getMonth(), dob.getFullYear(), dob.getDate()]).toEqual([2, 1990, new Date().getDate()]);
  // One year is taken off while the current month is before March: a run in February 2030 expects
  // 2030 - 1990 - 1 = 39, a run in March 2030 expects 40. The day of the month plays no part.
  const expectedAge = new Date().getFullYear() - 1990 - (new Date().getMonth() < 2 ? 1 : 0);
  expect(storedUser(fixture).age).toBe(expectedAge);
});

// Starting from ['Music'], Drink is appended and Music then removed, which leaves ['Drink'].
// Dating belongs to a separate list, `PrimaryPurpose`, which `PROFILE` leaves unset.
test('switching a choice on appends it, switching it off removes it', async () => {
  await open();
  fireEvent(screen.getByLabelText('Drink'), 'valueChange', true);
  fireEvent(screen.getByLabelText('Music'), 'valueChange', false);
  fireEvent(screen.getByLabelText('Dating'), 'valueChange', true);
  save();
  await waitFor(async () => expect(await putsToUsers()).toHaveLength(1));
  await waitFor(() => expect(storedUser(fixture).Preferences).toEqual(['Drink']));
  expect(storedUser(fixture).PrimaryPurpose).toEqual(['Dating']);
});
