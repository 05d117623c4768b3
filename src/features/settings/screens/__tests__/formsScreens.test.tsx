/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { cardTakesPresses } from '@/__testing__/screens';
import { contexts, renderSignedIn, requests, setUpSignedIn, toasts } from '@/__testing__/signedIn';
import { failNext, holdNext } from '@/__testing__/standIn';

import { contactMessagesOf } from '../../../../../dev-server/settings';
import { KNOWN_LOGIN } from '../../../../../dev-server/world';
import { ContactUsScreen } from '../ContactUsScreen';
import { NotificationSettingsScreen } from '../NotificationSettingsScreen';

// Replaces the toast module with recording functions, so notices are checked as calls and nothing
// native is needed.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);

configure({ asyncUtilTimeout: 8000 });
// Leaves room for several waits in one test, each of which may take up to the 8 seconds set above.
jest.setTimeout(30000);

/**
 * One signed-in setup serves both groups of tests below.
 */
const fixture = setUpSignedIn({ appContext: true });

describe('notification settings', () => {
  // The labels in screen order. Results of `onRows` follow this order, not the order of the types
  // in the user's list.
  const ROWS = [
    'Friend request',
    'Game request',
    'Game invites',
    'Club requests',
    'Club invites',
    'Club chat messages',
    'Chat messages',
  ];
  // Null and a missing argument both become undefined, giving a user without the field. An empty
  // array passes through `??` unchanged and stays an empty list, which is a different case.
  const open = (notificationPrefs?: string[] | null) =>
    renderSignedIn(fixture, {
      screens: { NotificationSettings: NotificationSettingsScreen },
      routes: [{ name: 'NotificationSettings' }],
      userPatch: { notificationPrefs: notificationPrefs ?? undefined },
    });
  const switchOf = (label: string) => screen.getByRole('switch', { name: label });
  // Compares strictly with true, so a switch lacking the attribute counts as off.
  const onRows = () => ROWS.filter((label) => switchOf(label).props['aria-checked'] === true);
  // Reads the list now held for the known user in the test server's world, so it shows what a save
  // stored and not merely what was sent. The user must exist there, while the list itself may be
  // undefined.
  const sentBodies = () =>
    fixture.standIn.state.world.users.find((u) => u.email === KNOWN_LOGIN.email)!.notificationPrefs as
      string[] | undefined;

  test('a row is on when the list holds any of its kinds; switching changes the kinds, foreign kinds stay, Update saves', async () => {
    // "FOLLOWAccept" alone is enough to turn on "Friend request". "POSTLIKE" lights up no row and
    // is there to show that types outside the rows survive a save.
    await open(['FOLLOWAccept', 'POSTLIKE', 'GROUPMESSAGES']);
    expect(onRows()).toEqual(['Friend request', 'Club chat messages']);
    // Switching off and on again is deliberate: it takes "FOLLOWAccept" out of first place and
    // then appends both types of the row.
    fireEvent(switchOf('Friend request'), 'valueChange', false);
    expect(switchOf('Friend request').props['aria-checked']).toBe(false);
    fireEvent(switchOf('Friend request'), 'valueChange', true);
    fireEvent(switchOf('Game invites'), 'valueChange', true);
    // Nothing is sent while switching.
    expect(await requests(fixture, '/users')).toEqual([]);

    fireEvent.press(screen.getByText('Update'));
    await screen.findByText('Your notifications changes have been updated');
    // The order follows from the steps. Off leaves POSTLIKE and GROUPMESSAGES, on appends FOLLOW
    // and FOLLOWAccept, and "Game invites" adds MatchInvite last.
    expect(sentBodies()).toEqual(['POSTLIKE', 'GROUPMESSAGES', 'FOLLOW', 'FOLLOWAccept', 'MatchInvite']);
    // The answer reached the signed-in user and the stored sign-in.
    expect(contexts().global.authStore.user?.notificationPrefs).toEqual(sentBodies());
    expect(JSON.parse((await AsyncStorage.getItem('auth'))!).user.notificationPrefs).toEqual(sentBodies());
    await cardTakesPresses();
    fireEvent.press(screen.getByText('Okay'));
    await waitFor(() =>
      expect(screen.queryByText('Your notifications changes have been updated')).not.toBeOnTheScreen(),
    );
  });

  test('a user without the list sees every switch off; Update with no change sends the empty list', async () => {
    await open(null);
    expect(onRows()).toEqual([]);
    fireEvent.press(screen.getByText('Update'));
    await screen.findByText('Your notifications changes have been updated');
    // An empty array and not undefined: the screen turns the missing list into an empty one when
    // it opens, and Update sends that even without a change.
    expect(sentBodies()).toEqual([]);
  });

  test('a failed save shows the server message and keeps the unsaved choice', async () => {
    await open([]);
    // Limited to PUT on the users path, which is the request Update makes.
    await failNext(fixture.url, {
      path: '/users',
      method: 'PUT',
      status: 500,
      body: { statusCode: 500, message: 'Preferences are locked' },
    });
    fireEvent(switchOf('Chat messages'), 'valueChange', true);
    fireEvent.press(screen.getByText('Update'));
    await waitFor(() =>
      expect(toasts()).toContainEqual({ type: 'notice.error', text1: 'Preferences are locked', text2: undefined }),
    );
    expect(screen.queryByTestId('loader')).toBeNull();
    // The switch is still on because the screen's error path does not touch the working list, so
    // pressing Update again would send the same choice.
    expect(onRows()).toEqual(['Chat messages']);
    expect(screen.queryByText('Your notifications changes have been updated')).toBeNull();
  });
});

describe('contact us', () => {
  const open = () =>
    renderSignedIn(fixture, { screens: { ContactUs: ContactUsScreen }, routes: [{ name: 'ContactUs' }] });
  // Finds the select by its initial text, "Choose a topic". It works on a fresh form, but not
  // after a successful send, when that text is gone.
  const chooseTopic = (name: string) => {
    fireEvent.press(screen.getByRole('button', { name: 'Choose a topic' }));
    fireEvent.press(screen.getByRole('option', { name }));
  };

  test('one error per press, topic first; typing clears the message error at once', async () => {
    await open();
    fireEvent.press(screen.getByText('Submit'));
    // Topic and message are both empty here, yet a single error shows. The message gets its own
    // error only on the next press, once a topic is chosen.
    expect(screen.getAllByText('This field is required')).toHaveLength(1);
    chooseTopic('Support');
    expect(screen.queryByText('This field is required')).toBeNull();
    fireEvent.press(screen.getByText('Submit'));
    expect(screen.getAllByText('This field is required')).toHaveLength(1);
    // One character is enough to remove the error; no further press on Submit is needed.
    fireEvent.changeText(screen.getByPlaceholderText('Type your message'), 'H');
    expect(screen.queryByText('This field is required')).toBeNull();
    expect(contactMessagesOf(fixture.standIn.state.world)).toEqual([]);
  });

  // Spaces alone and a mix with a line break and a tab are both covered. `%j` prints them escaped,
  // which keeps the test names readable.
  test.each(['     ', ' \n\t '])('a message of blanks %j shows the required text and sends nothing', async (blanks) => {
    await open();
    chooseTopic('Support');
    fireEvent.changeText(screen.getByPlaceholderText('Type your message'), blanks);
    fireEvent.press(screen.getByText('Submit'));
    expect(screen.getAllByText('This field is required')).toHaveLength(1);
    expect(await requests(fixture, '/contact-us')).toEqual([]);
  });

  test('Submit is busy from the press until the answer: a second press sends nothing; inner blanks go as typed', async () => {
    // Holding the request keeps the form in its busy state until `release`, so the checks in
    // between do not race against the answer.
    const hold = await holdNext(fixture.url, { path: '/contact-us', method: 'POST' });
    await open();
    chooseTopic('Feedback');
    fireEvent.changeText(screen.getByPlaceholderText('Type your message'), '  Greens  are  slow ');
    fireEvent.press(screen.getByText('Submit'));
    // The second press follows before the test has waited for anything, so the form must block it
    // without relying on a later redraw. The third press, further down, tries the disabled button.
    fireEvent.press(screen.getByText('Submit'));
    await hold.caught();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
    fireEvent.press(screen.getByText('Submit'));
    await hold.release();
    await screen.findByText('Your message has been sent');
    expect(screen.getByRole('button', { name: 'Submit' })).not.toBeDisabled();
    // One stored entry after three presses proves that the extra ones sent nothing. The text keeps
    // its leading, inner and trailing blanks: blanks matter for the required check but are not
    // trimmed from what is sent.
    expect(contactMessagesOf(fixture.standIn.state.world)).toEqual([
      expect.objectContaining({ type: 'FEEDBACK', message: '  Greens  are  slow ' }),
    ]);
  });

  test('a failed send frees Submit for another try', async () => {
    const hold = await holdNext(fixture.url, { path: '/contact-us', method: 'POST' });
    await open();
    chooseTopic('Support');
    fireEvent.changeText(screen.getByPlaceholderText('Type your message'), 'Try again');
    fireEvent.press(screen.getByText('Submit'));
    await hold.caught();
    expect(screen.getByRole('button', { name: 'Submit' })).toBeDisabled();
    // The held request is answered with an error this time, so the button has to come free without
    // a success.
    await hold.release({ status: 500 });
    await waitFor(() => expect(screen.getByRole('button', { name: 'Submit' })).not.toBeDisabled());
    fireEvent.press(screen.getByText('Submit'));
    await screen.findByText('Your message has been sent');
    // Just one entry, because the refused attempt stored nothing. The text was not typed again, so
    // the retry used what the form had kept.
    expect(contactMessagesOf(fixture.standIn.state.world)).toEqual([expect.objectContaining({ message: 'Try again' })]);
  });

  test('a sent message resets the form to "Topic", and the next send carries the topic "TOPIC"', async () => {
    await open();
    chooseTopic('Bug Report');
    fireEvent.changeText(screen.getByPlaceholderText('Type your message'), 'The map froze');
    fireEvent.press(screen.getByText('Submit'));
    await screen.findByText('Your message has been sent');
    expect(screen.getByText('Our team will review and \nrespond shortly!')).toBeTruthy();
    // The label "Bug Report" travels as "BUG_REPORT", and the email comes from the signed-in user,
    // as the test types none.
    expect(contactMessagesOf(fixture.standIn.state.world)).toEqual([
      expect.objectContaining({
        type: 'BUG_REPORT',
        source: 'QUOR_VALE_APP',
        email: KNOWN_LOGIN.email,
        message: 'The map froze',
      }),
    ]);
    expect(screen.getByPlaceholderText('Type your message').props.value).toBe('');
    // The label above the select and the select itself.
    expect(screen.getAllByText('Topic')).toHaveLength(2);
    expect(screen.queryByText('Choose a topic')).toBeNull();
    await cardTakesPresses();
    fireEvent.press(screen.getByText('Okay'));
    await waitFor(() => expect(screen.queryByText('Your message has been sent')).not.toBeOnTheScreen());

    // No topic is chosen before this send. The reset form counts as having one, so the required
    // error does not stop it and the message goes out with "TOPIC".
    fireEvent.changeText(screen.getByPlaceholderText('Type your message'), 'Second note');
    fireEvent.press(screen.getByText('Submit'));
    // Waits for the count to reach two, since the first message is still stored and the new one is
    // read at index 1.
    await waitFor(() => expect(contactMessagesOf(fixture.standIn.state.world)).toHaveLength(2));
    expect(contactMessagesOf(fixture.standIn.state.world)[1]).toMatchObject({ type: 'TOPIC', message: 'Second note' });
  });

  test('a failed send opens no dialog and keeps the form as it was', async () => {
    await failNext(fixture.url, { path: '/contact-us', status: 500 });
    const { store } = await open();
    chooseTopic('Feedback');
    fireEvent.changeText(screen.getByPlaceholderText('Type your message'), 'Keep me');
    fireEvent.press(screen.getByText('Submit'));
    // The failed status in the store marks the moment the answer has been handled. Checking
    // earlier would find no dialog simply because the request was still running.
    await waitFor(() => expect(store.getState().statusState['@settings/contact-us']).toMatchObject({ failed: true }));
    expect(screen.queryByText('Your message has been sent')).toBeNull();
    expect(screen.getByPlaceholderText('Type your message').props.value).toBe('Keep me');
    expect(screen.getByText('Feedback')).toBeTruthy();
  });
});
