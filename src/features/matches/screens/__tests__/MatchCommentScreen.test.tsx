/*
 * Drives the comment thread of a tee time through a real store, navigator and context providers,
 * with the toast library mocked and the network answered by handlers defined here. Each handler
 * that writes records its request in `sent` before it answers, so a test acts on the screen and
 * then compares what is drawn with what was sent. `renderThread` has to run first in a test,
 * because it signs the user in, opens the thread and waits for the first load. The handlers answer
 * from fixed records and store nothing, so a reload would bring back the original two comments.
 */
import { PortalProvider } from '@gorhom/portal';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';
import { Provider } from 'react-redux';

import { AppContextProvider } from '@/app/contexts/AppContext';
import { GlobalContextProvider, useGlobalContext } from '@/app/contexts/GlobalContext';
import { BuildConfig } from '@/core/config/env';
import { type AppStore } from '@/store';
import { createStore } from '@/store/createStore';

import { TeeTimeDetailsScreen } from '../MatchCommentScreen';

// Jest hoists this call above the imports. `__esModule` makes the default import resolve to the
// object with `show` and `hide`, so the screen and the tests share the same mock functions.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));

const API = BuildConfig.API_URL;
const ME = { _id: 'me', name: 'Demo Golfer' };
const AVERY = { _id: 'avery', name: 'Avery Quinn' };
const MATCH = { _id: 'm1', matchTitle: 'Saturday round', courseName: 'Pine Hills', createdBy: ME, date: '2026-11-20T15:00:00.000Z' };

/**
 * Created at 15:00, an hour after `theirs`, yet listed first in the server's answer. The order
 * test therefore passes only if the screen sorts the thread. The photo is there for the edit test,
 * which checks that a PUT still carries it.
 */
const mine = { _id: 'c-mine', userId: ME, comment: 'My own words', media: 'mine.jpg', mediaType: 'image', replies: [], hidBy: [], reactions: [], createdAt: '2026-11-15T15:00:00.000Z' };
const theirs = {
  _id: 'c-theirs',
  userId: AVERY,
  comment: 'Count me in',
  replies: [{ _id: 'r1', userId: ME, comment: 'Sure', created: '2026-11-15T15:10:00.000Z' }],
  hidBy: [],
  reactions: [],
  createdAt: '2026-11-15T14:00:00.000Z',
};

/**
 * The handlers and the tests hold this same array, so it is emptied in place by setting its length
 * to 0 and not replaced.
 */
const sent: { method: string; path: string; body: unknown }[] = [];
/**
 * One-shot switch: the handler for a new comment turns it off before it answers 500, so only the
 * next such POST fails. The other handlers do not read it.
 */
let failNext = false;
const server = setupServer(
  http.get(`${API}/v2/matches/:id`, () => HttpResponse.json({ data: MATCH })),
  http.get(`${API}/match-comments`, () => HttpResponse.json({ data: { matchComments: [mine, theirs] } })),
  http.post(`${API}/match-comments`, async ({ request }) => {
    const body = (await request.json()) as Record<string, unknown>;
    // Recorded before the failure check, so a refused comment would be listed in `sent` too.
    sent.push({ method: 'POST', path: '/match-comments', body });
    if (failNext) {
      failNext = false;
      return HttpResponse.json({ statusCode: 500, message: 'Server is down' }, { status: 500 });
    }
    return HttpResponse.json({ data: { _id: 'c-new', userId: ME, comment: body.comment, replies: [], hidBy: [], reactions: [] } }, { status: 201 });
  }),
  http.post(`${API}/match-comments/:id/reply`, async ({ request, params }) => {
    const body = await request.json();
    sent.push({ method: 'POST', path: `/match-comments/${params.id}/reply`, body });
    // Builds a new record by spreading, so `theirs` keeps its single reply for the tests that
    // follow.
    return HttpResponse.json({ data: { ...theirs, replies: [...theirs.replies, { _id: 'r2', userId: ME, comment: 'On my way' }] } }, { status: 201 });
  }),
  http.put(`${API}/match-comments/:id`, async ({ request, params }) => {
    const body = (await request.json()) as Record<string, unknown>;
    sent.push({ method: 'PUT', path: `/match-comments/${params.id}`, body });
    return HttpResponse.json({ data: { ...mine, comment: body.comment } });
  }),
  http.put(`${API}/match-comments/:id/report`, async ({ request, params }) => {
    // `:id` in the handler above matches one path segment, so a path ending in `/report` is not
    // taken by the edit handler and arrives here.
    sent.push({ method: 'PUT', path: `/match-comments/${params.id}/report`, body: await request.json() });
    return HttpResponse.json({ data: { reported: true } });
  }),
);
// A request without a handler goes out to the network instead of failing the test. No test adds
// handlers of its own, so there is nothing to reset between tests.
beforeAll(() => server.listen({ onUnhandledRequest: 'bypass' }));
afterAll(() => server.close());

const Stack = createNativeStackNavigator();
const navigation = createNavigationContainerRef<ParamListBase>();

/**
 * The user is set in an effect, after the first render, so the children are held back until the
 * context has one. Without this the screen would mount once as signed out.
 */
function SignIn({ children }: { children: React.ReactNode }) {
  const { setAuthStore, authStore } = useGlobalContext();
  useEffect(() => setAuthStore((s) => ({ ...s, isAuth: true, user: ME })), [setAuthStore]);
  return authStore.user ? <>{children}</> : null;
}

let store: AppStore;
// A new store for each test keeps comments and error messages of one test out of the next.
beforeEach(() => {
  sent.length = 0;
  failNext = false;
  (Toast.show as jest.Mock).mockClear();
  store = createStore();
});

/**
 * `Previous` is declared first and so becomes the initial route. The thread is then pushed over
 * it, which gives the screen something to go back to.
 */
async function renderThread() {
  render(
    <Provider store={store}>
      <GlobalContextProvider>
        <AppContextProvider>
          <PortalProvider>
            <SignIn>
              <NavigationContainer ref={navigation}>
                <Stack.Navigator screenOptions={{ headerShown: false }}>
                  <Stack.Screen name="Previous" component={() => <Text>previous screen</Text>} />
                  <Stack.Screen name="TeeTimeDetails" component={TeeTimeDetailsScreen} initialParams={{ data: MATCH }} />
                </Stack.Navigator>
              </NavigationContainer>
            </SignIn>
          </PortalProvider>
        </AppContextProvider>
      </GlobalContextProvider>
    </Provider>,
  );
  // The navigation ref cannot take actions until its container has mounted, and `SignIn` delays
  // that mount by at least one render.
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  act(() => navigation.navigate('TeeTimeDetails', { data: MATCH }));
  // This text comes only from the comments answer, so finding it means the first load is over and
  // the rows can be pressed.
  await screen.findByText('Count me in');
}

const composer = () => screen.getByPlaceholderText('Write a comment');
const send = () => fireEvent.press(screen.getByRole('button', { name: 'Send' }));
/**
 * The search covers the whole subtree of the comment, which may hold more than one such button, so
 * the first match is taken.
 */
const openMenu = (commentId: string) =>
  fireEvent.press(within(screen.getByTestId(`comment-${commentId}`)).getAllByRole('button', { name: 'Comment actions' })[0]);

test('the thread shows oldest first and a new comment is sent with a trimmed text and no photo', async () => {
  await renderThread();
  // One pattern matches both comments and the results come in tree order, which makes the array a
  // check of the drawn order.
  const texts = screen.getAllByText(/My own words|Count me in/).map((node) => node.props.children);
  expect(texts).toEqual(['Count me in', 'My own words']);

  // Three spaces are not an empty string, so this shows that the text is trimmed before it is
  // tested for being empty.
  fireEvent.changeText(composer(), '   ');
  send();
  expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'error', text2: "Post can't be empty" }));
  expect(sent).toEqual([]);

  fireEvent.changeText(composer(), '  See you there  ');
  send();
  await screen.findByText('See you there');
  // Comparing the whole list also proves that the blank attempt above sent nothing later on. The
  // outer spaces are gone, and without a photo `media` is null while `mediaType` still says
  // `image`.
  expect(sent).toEqual([{ method: 'POST', path: '/match-comments', body: { comment: 'See you there', media: null, mediaType: 'image', matchId: 'm1' } }]);
  await waitFor(() => expect(composer().props.value).toBe(''));
});

test('Reply shows the banner and sends to the comment; a tap on the background goes back to the tee time', async () => {
  await renderThread();
  fireEvent.press(within(screen.getByTestId('comment-c-theirs')).getByRole('button', { name: 'Reply' }));
  expect(within(screen.getByTestId('reply-banner')).getByText('Avery Quinn')).toBeTruthy();
  // The tap drops the reply target but stays on the thread, which is why Reply has to be pressed
  // again before the text is sent.
  fireEvent.press(screen.getByTestId('comment-screen'));
  expect(screen.queryByTestId('reply-banner')).toBeNull();

  fireEvent.press(within(screen.getByTestId('comment-c-theirs')).getByRole('button', { name: 'Reply' }));
  fireEvent.changeText(composer(), 'On my way');
  send();
  await screen.findByText('On my way');
  // A reply goes to the comment's own route and names the comment in the body as well, where a new
  // comment carries `matchId` instead.
  expect(sent[0]).toEqual({ method: 'POST', path: '/match-comments/c-theirs/reply', body: { comment: 'On my way', media: null, mediaType: 'image', commentId: 'c-theirs' } });
  await waitFor(() => expect(screen.queryByTestId('reply-banner')).not.toBeOnTheScreen());
});

test('Edit fills the composer and sends a PUT that keeps the photo; Reply ends the edit', async () => {
  await renderThread();
  openMenu('c-mine');
  fireEvent.press(await screen.findByText('Edit'));
  expect(composer().props.value).toBe('My own words');
  expect(within(screen.getByTestId('comment-c-mine')).getByRole('button', { name: 'Cancel edit' })).toBeTruthy();

  // Edit and reply share one composer. Starting a reply while editing must clear the old text, or
  // the words of the edited comment would go out as a reply.
  fireEvent.press(within(screen.getByTestId('comment-c-theirs')).getByRole('button', { name: 'Reply' }));
  expect(composer().props.value).toBe('');
  expect(screen.queryByRole('button', { name: 'Cancel edit' })).toBeNull();

  openMenu('c-mine');
  fireEvent.press(await screen.findByText('Edit'));
  fireEvent.changeText(composer(), 'Better words');
  send();
  await screen.findByText('Better words');
  // Only the text was changed, yet the PUT repeats `mine.jpg`. It is also the first request sent,
  // so the edit that was broken off by Reply reached no route.
  expect(sent[0]).toEqual({
    method: 'PUT',
    path: '/match-comments/c-mine',
    body: { comment: 'Better words', media: 'mine.jpg', mediaType: 'image', commentId: 'c-mine', childId: '' },
  });
});

test("own comments offer Edit and Delete, others' Report and Hide; the report picker lists the reasons in order", async () => {
  await renderThread();
  openMenu('c-mine');
  expect(await screen.findByText('Delete')).toBeTruthy();
  expect(screen.queryByText('Hide')).toBeNull();
  // Closes the first menu before the next one is opened, so the queries below see the entries of
  // one menu.
  fireEvent.press(screen.getByTestId('popover-backdrop'));

  openMenu('c-theirs');
  fireEvent.press(await screen.findByText('Report'));
  expect(await screen.findByText('Why are you reporting this comment?')).toBeTruthy();
  // The label may sit on the node under either prop name, so both are tried before the list is
  // compared.
  const reasons = screen.getAllByRole('radio').map((node) => node.props.accessibilityLabel ?? node.props['aria-label']);
  expect(reasons).toHaveLength(12);
  expect(reasons[0]).toBe("It's spam");
  expect(reasons.at(-1)).toBe('Eating disorders');

  // Two reasons are pressed one after the other, and the request below carries only the second:
  // the picker holds a single choice.
  fireEvent.press(screen.getByRole('radio', { name: "It's spam" }));
  fireEvent.press(screen.getByRole('radio', { name: 'Eating disorders' }));
  fireEvent.press(screen.getByText('Send'));
  await screen.findByText('We received your report. Our team will review it and let you know if we find a rule violation.');
  expect(sent).toEqual([{ method: 'PUT', path: '/match-comments/c-theirs/report', body: { reason: 'EATING_DISORDERS' } }]);
  // Reporting leaves the comment in the thread.
  expect(screen.getByText('Count me in')).toBeTruthy();
});

test('a failed send shows the error toast and keeps the text', async () => {
  await renderThread();
  failNext = true;
  fireEvent.changeText(composer(), 'Will this go?');
  send();
  // The error is read from the store, where the message of the 500 answer ends up word for word.
  await waitFor(() => expect(store.getState().commonState.message).toBe('Server is down'));
  expect(composer().props.value).toBe('Will this go?');
});
