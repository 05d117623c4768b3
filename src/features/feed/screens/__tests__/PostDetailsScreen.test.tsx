/** @jest-environment node */
import { StackActions } from '@react-navigation/native';
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { create as createClient } from 'axios';
import { useEffect, useState, type ComponentType } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import {
  cardTakesPresses,
  eventually,
  renderScreens,
  storeSessionToken,
  tick,
  type AppHandles,
  type Session,
} from '@/__testing__/screens';
import { setUpSession, type SessionFixture } from '@/__testing__/session';
import { holdNext, tokenFor, type HeldAnswer } from '@/__testing__/standIn';
import type { AppContextStore } from '@/app/contexts';
import { CommonErrorMessage } from '@/constants';
import { SocketHelper } from '@/core/socket';
import { FeedAction } from '@/features/feed/actions';
import { GroupAction } from '@/shared/actions';
import { PostCommentEvent } from '@/features/feed/components/PostDetails';
import { Comment } from '@/features/feed/components/CommentThread';
import { useComments, usePostAction } from '@/features/feed/hooks';
import { type AppStore } from '@/store';

import { PostDetailsScreen } from '../PostDetailsScreen';
import type { StandIn } from '../../../../../dev-server/server';

// The socket's address is read when the client module loads.
jest.mock('@/core/config/env', () => require('@/__testing__/buildConfig').envAtReservedAddress());
// The recorded show calls are what toasts() reads further down; no toast is ever drawn.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));

configure({ asyncUtilTimeout: 8000 });
jest.setTimeout(60000);

type AnyRecord = Record<string, any>;
/**
 * A client apart from the app's own, so a test can act as any golfer by passing that golfer's
 * token, whoever is signed in on the screen.
 */
const api = createClient();
const DEMO = 'demo@quarvale.app';

// Every event any client sends, as the stand-in hears it.
const heard: { event: string; payload: AnyRecord }[] = [];
/**
 * Kept so that a test can reach the server side of the sockets, as the delayed answer test does
 * when it swaps handlers.
 */
let io: StandIn['io'];
const fixture = setUpSession({
  email: null,
  fakeAdapters: true,
  // The hook is in place before any test connects a client, so the heard list also contains the
  // first join. onAny listens beside the normal handlers and does not replace them; only an
  // event's first argument is kept.
  onStart: ({ standIn }) => {
    io = standIn.io;
    standIn.io.on('connection', (socket) => socket.onAny((event, payload) => heard.push({ event, payload })));
  },
});
// The array is emptied in place because the server's listeners keep pushing into this same object.
// The store and fakes are picked up again for each test; their declarations stand below, which
// works because the hook runs only after the whole file has been evaluated.
beforeEach(() => {
  heard.length = 0;
  (Toast.show as jest.Mock).mockClear();
  ({ store, fakes } = fixture);
});
// Tests share the helper's socket and leave it open between them, so it is closed once at the end.
afterAll(() => SocketHelper.socket?.disconnect());

let store: AppStore;
let fakes: SessionFixture['fakes'];
/**
 * Reads the store anew on each call. A result kept in a variable stays at that moment, which the
 * snapshot comparison further down relies on.
 */
const state = () => store.getState() as AnyRecord;

const signIn = (email: string) => tokenFor(fixture.url, email);
const as = (token: string) => ({ headers: { Authorization: `Bearer ${token}` } });

/**
 * Takes the first of up to 50 posts that has comments and whose group has not turned them off, so
 * the tests have both a thread and a usable composer. A missing count is treated as 0. With no
 * such post it throws, which is clearer than a later query failing.
 */
async function demoPostWithComments(token: string): Promise<AnyRecord> {
  const { data } = await api.get(`${fixture.url}/posts/feeds`, { params: { page: 1, limit: 50 }, ...as(token) });
  const items = data.data.items as AnyRecord[];
  const withComments = items.find((post) => (post.commentsCount ?? 0) > 0 && !post.group?.isDisableComment);
  if (!withComments) throw new Error('the seed has no post with comments');
  return withComments;
}
/**
 * Reads the thread from the server, not from the store, so it shows what was really saved. The
 * list comes newest first, the reverse of the order on the screen.
 */
const threadOf = async (postId: string, token: string): Promise<AnyRecord[]> =>
  (await api.get(`${fixture.url}/posts/${postId}/comments`, as(token))).data.data.comments;

/**
 * Set by renderWith for the test now running. Tests read the sync stamps and the app store through
 * it.
 */
let seen: AppHandles & { appStore: AppContextStore };

/** The screens in the signed-in app frame; `routes` opens the last of them. */
async function renderWith(
  session: Session,
  screens: Record<string, ComponentType<any>>,
  routes?: { name: string; params?: AnyRecord }[],
) {
  // The token is stored before anything renders, so the frame starts out with a session.
  await storeSessionToken(session);
  const { navigation, app } = renderScreens(store, {
    screens,
    stubs: ['Home', 'PlayerProfile', 'Notifications'],
    stub: Stub,
    routes,
    session,
  });
  // A getter instead of a copied value: each read of appStore returns the app's store as it is
  // then. A copy would keep showing the fullscreen flag from the first render.
  seen = Object.defineProperty(app, 'appStore', { get: () => app.store }) as typeof seen;
  return navigation;
}

/**
 * Prints the route name and its params as text, so a test can tell where navigation went by
 * looking for "screen Home".
 */
const Stub = ({ route }: { route: { name: string; params?: AnyRecord } }) => (
  <Text>{`screen ${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>
);

async function openDetails(session: Session, post: AnyRecord) {
  // The socket is connected before the screen mounts, so the screen's join goes out over a live
  // connection.
  SocketHelper.connect(session.token);
  await waitFor(() => expect(SocketHelper.socket?.connected).toBe(true));
  // Home lies beneath the details, so going back has somewhere to land.
  const navigation = await renderWith(session, { PostDetails: PostDetailsScreen }, [
    { name: 'Home' },
    { name: 'PostDetails', params: { data: post } },
  ]);
  // Waits for exactly false. Before loading starts the flag is undefined, which does not pass, so
  // this returns only after a load has begun and ended.
  await waitFor(() => expect(state().commentsState?.isLoading).toBe(false));
  return navigation;
}

/** A round trip on the screen's socket: what the server sent it before has arrived (one connection keeps its order). */
const socketCaughtUp = (postId: string) =>
  new Promise((resolve) => SocketHelper.socket!.emit(PostCommentEvent.LEAVE_POST, { postId }, resolve));
const composer = () => screen.getByPlaceholderText('Write a comment');
const send = () => fireEvent.press(screen.getByRole('button', { name: 'Send' }));
/**
 * Returns the options object of each toast since the last clear, oldest first.
 */
const toasts = () => (Toast.show as jest.Mock).mock.calls.map(([options]) => options);
/**
 * Gives the counts in a fixed order: new comment, updated comment, connect. Without a socket they
 * are all 0.
 */
const listenerCount = () =>
  [PostCommentEvent.NEW_POST_COMMENT, PostCommentEvent.NEW_UPDATE_POST_COMMENT, 'connect'].map(
    (event) => SocketHelper.socket?.listeners(event).length ?? 0,
  );

describe('the post details screen', () => {
  test('loads the post and its thread oldest first, and shows another golfer’s comment as it arrives', async () => {
    const me = await signIn(DEMO);
    const post = await demoPostWithComments(me.token);
    const thread = await threadOf(post._id, me.token);
    // The stray field imitates a post passed along with extra data. The store must hold the post
    // without it.
    await openDetails(me, { ...post, comment: { stray: true } });

    expect(screen.getByTestId('post-card')).toBeTruthy();
    expect(state().commentsState.post.comment).toBeUndefined();
    const shown = (state().commentsState.comments as AnyRecord[]).map((c) => c._id);
    // The server lists newest first and the screen oldest first. The map makes a new array, so
    // reversing it leaves thread untouched and thread[0] is still the newest comment below.
    expect(shown).toEqual(thread.map((c) => c._id).reverse());
    expect(screen.getByTestId(`comment-${thread[0]._id}`)).toBeTruthy();

    // A golfer posting over REST is heard by the joined screen.
    const avery = await signIn('avery@quarvale.app');
    await api.post(
      `${fixture.url}/post-comments`,
      { postId: post._id, comment: 'Nice swing!', media: null, mediaType: 'image' },
      as(avery.token),
    );
    expect(await screen.findByText('Nice swing!')).toBeTruthy();
    const last = (state().commentsState.comments as AnyRecord[]).at(-1);
    expect(last?.comment).toBe('Nice swing!');
  });

  test('Send emits "createPostComment", the echo appears and the composer clears; empty text is refused', async () => {
    const me = await signIn(DEMO);
    const post = await demoPostWithComments(me.token);
    await openDetails(me, post);
    // The echo is sent to the post's room, so the test waits until the server has heard the join
    // before it sends anything.
    await waitFor(() => expect(heard.some((e) => e.event === PostCommentEvent.JOIN_POST)).toBe(true));

    // Text made only of spaces counts as empty. The exact list checked further down has one entry,
    // which shows that this press sent nothing.
    fireEvent.changeText(composer(), '   ');
    send();
    expect(toasts()).toContainEqual(expect.objectContaining({ type: 'error', text2: "Post can't be empty" }));

    fireEvent.changeText(composer(), '  Great round today  ');
    send();
    expect(await screen.findByText('Great round today')).toBeTruthy();
    const sent = heard.filter((e) => e.event === PostCommentEvent.CREATE_POST_COMMENT).map((e) => e.payload);
    // The surrounding spaces are trimmed before sending: "  Great round today  " leaves as "Great
    // round today".
    expect(sent).toEqual([{ comment: 'Great round today', media: null, mediaType: 'image', postId: post._id }]);
    await waitFor(() => expect(composer().props.value).toBe(''));
    // The new stamp in the sync data is the signal that makes the feed reload, so its comment
    // count can follow.
    expect(seen.syncData.post).toEqual(expect.any(Number));
    expect(fakes.analytics.events.map((e) => e.event)).toContain('Comment Card');
    const card = fakes.analytics.events.find((e) => e.event === 'Comment Card')?.properties;
    expect(card).toEqual(expect.objectContaining({ 'Page Name': 'PostDetails', 'Card ID': post._id }));
    expect(screen.queryByTestId('send-spinner')).toBeNull();
  });

  test('Reply opens the banner, sends to the parent and shows the reply; Cancel keeps the text', async () => {
    const me = await signIn(DEMO);
    const post = await demoPostWithComments(me.token);
    const [newest] = await threadOf(post._id, me.token);
    await openDetails(me, post);

    const row = screen.getByTestId(`comment-${newest._id}`);
    fireEvent.press(within(row).getByRole('button', { name: 'Reply' }));
    expect(within(screen.getByTestId('reply-banner')).getByText(newest.userId.name)).toBeTruthy();
    fireEvent.changeText(composer(), 'kept words');
    // Cancelling drops only the reply target; the typed words stay and would now go out as an
    // ordinary comment.
    fireEvent.press(screen.getByRole('button', { name: 'Cancel reply' }));
    expect(screen.queryByTestId('reply-banner')).toBeNull();
    expect(composer().props.value).toBe('kept words');

    fireEvent.press(within(screen.getByTestId(`comment-${newest._id}`)).getByRole('button', { name: 'Reply' }));
    // Choosing Reply, unlike cancelling, starts with an empty composer, so the words kept from
    // before are gone.
    expect(composer().props.value).toBe('');
    fireEvent.changeText(composer(), 'Count me in next time');
    send();
    expect(await screen.findByText('Count me in next time')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('reply-banner')).not.toBeOnTheScreen());
    // Checks the saved thread: the reply must sit inside its parent, as the last of the parent's
    // replies, and not as a comment of its own.
    const parent = (await threadOf(post._id, me.token)).find((c) => c._id === newest._id);
    expect(parent?.replies.at(-1)).toEqual(expect.objectContaining({ comment: 'Count me in next time' }));
  });

  test('Like flips the mark and count and the server toggles; Delete on my own comment removes it', async () => {
    const me = await signIn(DEMO);
    const post = await demoPostWithComments(me.token);
    // The comment is created before the screen opens, so it arrives with the first load and does
    // not depend on a socket event.
    const { data } = await api.post(
      `${fixture.url}/post-comments`,
      { postId: post._id, comment: 'Mine to delete', media: null, mediaType: 'image' },
      as(me.token),
    );
    const mine = data.data as AnyRecord;
    await openDetails(me, post);

    // Looks the row up again on each use, because a render may have replaced the node found
    // earlier.
    const row = () => screen.getByTestId(`comment-${mine._id}`);
    expect(within(row()).queryByTestId('comment-like-count')).toBeNull();
    fireEvent.press(within(row()).getByRole('button', { name: 'Like' }));
    // There is no wait between the press and this check, so the count must change before the
    // server has answered. The saved reaction is awaited separately below.
    expect(within(within(row()).getByTestId('comment-like-count')).getByText('1')).toBeTruthy();
    await waitFor(async () => {
      const saved = (await threadOf(post._id, me.token)).find((c) => c._id === mine._id);
      expect(saved?.reactions).toHaveLength(1);
    });

    // The stamp is taken just before the deletion, so the last check of the test proves a new
    // signal and not one left from earlier.
    const before = seen.syncData.post;
    fireEvent.press(within(row()).getByRole('button', { name: 'Delete' }));
    expect(await screen.findByText('Are you sure you want to delete this comment?')).toBeTruthy();
    await cardTakesPresses();
    // The card takes presses once its opening lock is over (later on a busy machine); it confirms once.
    await eventually(() => {
      const question = screen.queryByText('Are you sure you want to delete this comment?');
      // Presses only while the question is still open, so a retry cannot press something else
      // after the card has closed. The rows have a Delete of their own; the card's is the last
      // match.
      if (question) fireEvent.press(screen.getAllByText('Delete').at(-1)!);
      expect(screen.queryByText('Are you sure you want to delete this comment?')).not.toBeOnTheScreen();
    });
    await eventually(() => expect(screen.queryByTestId(`comment-${mine._id}`)).not.toBeOnTheScreen());
    expect((await threadOf(post._id, me.token)).some((c) => c._id === mine._id)).toBe(false);
    await waitFor(() => expect(seen.syncData.post).not.toBe(before));
  });

  test('"Delete" is offered on my comments only, on a post that is not mine', async () => {
    const me = await signIn(DEMO);
    const avery = await signIn('avery@quarvale.app');
    // The post belongs to another golfer, so owning the post cannot be the reason for the Delete
    // button on my comment.
    const { data: created } = await api.post(
      `${fixture.url}/posts`,
      { description: 'Avery’s post', image: '', mediaType: 'image', mediaMetadata: {}, isNotify: false },
      as(avery.token),
    );
    const post = created.data as AnyRecord;
    const theirs = (
      await api.post(
        `${fixture.url}/post-comments`,
        { postId: post._id, comment: 'Theirs', media: null, mediaType: 'image' },
        as(avery.token),
      )
    ).data.data;
    const mine = (
      await api.post(
        `${fixture.url}/post-comments`,
        { postId: post._id, comment: 'Mine', media: null, mediaType: 'image' },
        as(me.token),
      )
    ).data.data;
    await openDetails(me, post);
    expect(within(screen.getByTestId(`comment-${mine._id}`)).queryByRole('button', { name: 'Delete' })).toBeTruthy();
    expect(within(screen.getByTestId(`comment-${theirs._id}`)).queryByRole('button', { name: 'Delete' })).toBeNull();
    // The rows of this screen draw no menus.
    expect(screen.queryByRole('button', { name: 'Comment actions' })).toBeNull();
  });

  test('received events: another post changes nothing, text ids match, a repeat shows once, unknown updates change nothing', async () => {
    const me = await signIn(DEMO);
    const post = await demoPostWithComments(me.token);
    await openDetails(me, post);
    // Sending straight into the post's room delivers events to the screen without saving anything,
    // so ids and repeats can be chosen freely.
    const room = fixture.standIn.io.to(`post:${post._id}`);
    const count = () => (state().commentsState.comments as AnyRecord[]).length;
    const start = count();
    const seenBy: AnyRecord[] = [];
    const listen = (payload: AnyRecord) => void seenBy.push(payload);
    // The test's own listener shows when an event has really arrived. Without it, "nothing
    // changed" could pass simply because the event was still under way.
    SocketHelper.on(PostCommentEvent.NEW_POST_COMMENT, listen);

    // A send turns the spinner on; an event of another post turns it off and adds nothing.
    const realEmit = SocketHelper.emit.bind(SocketHelper);
    // Swallows only the comment being sent, so its answer never comes and the send stays pending.
    // Other events still go through the real method, which was bound before the spy took its
    // place.
    const dropped = jest.spyOn(SocketHelper, 'emit').mockImplementation((event, payload, ack) => {
      if (event !== PostCommentEvent.CREATE_POST_COMMENT) realEmit(event, payload, ack);
    });
    fireEvent.changeText(composer(), 'hello');
    send();
    expect(await screen.findByTestId('send-spinner')).toBeTruthy();
    dropped.mockRestore();
    room.emit(PostCommentEvent.NEW_POST_COMMENT, {
      _id: 'x1',
      postId: 'another-post',
      comment: 'elsewhere',
      userId: { _id: 'u9', name: 'Nobody' },
    });
    await waitFor(() => expect(seenBy.some((p) => p._id === 'x1')).toBe(true));
    // Not my echo: the send still runs and the draft stays.
    expect(screen.getByTestId('send-spinner')).toBeTruthy();
    expect(composer().props.value).toBe('hello');
    expect(count()).toBe(start);

    const echo = {
      _id: 'x2',
      postId: String(post._id),
      comment: 'Twice told',
      userId: { _id: 'u9', name: 'Nobody' },
      replies: [],
      hidBy: [],
      reactions: [],
    };
    // The club feed lists the same post; a repeat must not count there either.
    act(() => {
      store.dispatch({
        type: GroupAction.GET_MY_GROUPS_POSTS_SUCCESS,
        payload: { items: [{ _id: post._id, commentsCount: 3 }], page: 1 },
      });
    });
    room.emit(PostCommentEvent.NEW_POST_COMMENT, echo);
    room.emit(PostCommentEvent.NEW_POST_COMMENT, echo);
    const after = { ...echo, _id: 'x3', comment: 'Told after' };
    // A third, different comment follows the repeat. The total must be two above the start, and
    // the check for a single "Twice told" rules out that the repeat made up that number.
    room.emit(PostCommentEvent.NEW_POST_COMMENT, after);
    await waitFor(() => expect(count()).toBe(start + 2));
    expect(screen.getAllByText('Twice told')).toHaveLength(1);
    expect(state().myGroupsPostsState.posts[0].commentsCount).toBe(5);

    const snapshot = state().commentsState.comments;
    // Heard after the screen's own listener, which was there first.
    const arrived = jest.fn();
    SocketHelper.on(PostCommentEvent.NEW_UPDATE_POST_COMMENT, arrived);
    // An update for a comment that is not in the thread must neither add it nor alter the others.
    room.emit(PostCommentEvent.NEW_UPDATE_POST_COMMENT, {
      _id: 'not-here',
      postId: post._id,
      comment: 'ghost',
      replies: [],
      hidBy: [],
    });
    await waitFor(() => expect(arrived).toHaveBeenCalled());
    SocketHelper.off(PostCommentEvent.NEW_UPDATE_POST_COMMENT, arrived);
    expect(state().commentsState.comments).toEqual(snapshot);
    // The socket outlives the test, so the listener has to be taken off by hand or it would go on
    // collecting in later tests.
    SocketHelper.off(PostCommentEvent.NEW_POST_COMMENT, listen);
  });

  test('a half-typed reply survives another golfer\u2019s comment; a refused send comes back with the server\u2019s message', async () => {
    const me = await signIn(DEMO);
    const post = await demoPostWithComments(me.token);
    const [newest] = await threadOf(post._id, me.token);
    await openDetails(me, post);

    fireEvent.press(within(screen.getByTestId(`comment-${newest._id}`)).getByRole('button', { name: 'Reply' }));
    fireEvent.changeText(composer(), 'half a thou');
    const avery = await signIn('avery@quarvale.app');
    await api.post(
      `${fixture.url}/post-comments`,
      { postId: post._id, comment: 'Avery was here', media: null, mediaType: 'image' },
      as(avery.token),
    );
    expect(await screen.findByText('Avery was here')).toBeTruthy();
    // Only the golfer's own finished send may clear the composer. Someone else's comment leaves
    // both the draft and the reply target alone.
    expect(composer().props.value).toBe('half a thou');
    expect(screen.getByTestId('reply-banner')).toBeTruthy();

    // The stand-in refuses a text that long over the socket.
    const long = 'x'.repeat(5001);
    fireEvent.changeText(composer(), long);
    send();
    await waitFor(() =>
      expect(toasts()).toContainEqual(
        expect.objectContaining({ type: 'error', text2: 'comment must be at most 5000 characters' }),
      ),
    );
    await waitFor(() => expect(screen.queryByTestId('send-spinner')).not.toBeOnTheScreen());
    // After a refusal the text and the reply banner are both kept, so the golfer can shorten the
    // text and send it again to the same parent.
    expect(composer().props.value).toBe(long);
    expect(screen.getByTestId('reply-banner')).toBeTruthy();
  });

  test('rejoins after a reconnect and removes exactly its own listeners on close', async () => {
    const me = await signIn(DEMO);
    const post = await demoPostWithComments(me.token);
    const mine = jest.fn();
    // The socket and the test's own listener exist before the baseline is taken. The screen must
    // add one listener for each of the three events, and on closing take away those and no others.
    SocketHelper.connect(me.token);
    SocketHelper.on(PostCommentEvent.NEW_POST_COMMENT, mine);
    const before = listenerCount();
    const navigation = await openDetails(me, post);
    expect(listenerCount()).toEqual(before.map((n) => n + 1));

    // The server forgets the room of a dropped socket; the screen joins again on "connect".
    const joined = () => heard.filter((e) => e.event === PostCommentEvent.JOIN_POST).length;
    const joinsBefore = joined();
    // Closes the connection underneath the socket, which counts as a loss, so the client
    // reconnects by itself. Calling disconnect on the socket would turn that off.
    SocketHelper.socket?.io.engine.close();
    await waitFor(() => expect(SocketHelper.socket?.connected).toBe(true));
    // The growing join count proves that the screen is back in the room. Only then is the comment
    // posted that it should hear.
    await waitFor(() => expect(joined()).toBeGreaterThan(joinsBefore));
    const avery = await signIn('avery@quarvale.app');
    await api.post(
      `${fixture.url}/post-comments`,
      { postId: post._id, comment: 'After the reconnect', media: null, mediaType: 'image' },
      as(avery.token),
    );
    expect(await screen.findByText('After the reconnect')).toBeTruthy();

    act(() => navigation.goBack());
    await screen.findByText(/screen Home/);
    // Back at the baseline: the screen's listeners are gone and the test's own one is still there.
    // An off call without a handler would have removed that one too.
    expect(listenerCount()).toEqual(before);
    expect(state().commentsState).toEqual({});
    // Left the room: a later comment reaches only the listener that is not the screen's.
    mine.mockClear();
    await api.post(
      `${fixture.url}/post-comments`,
      { postId: post._id, comment: 'Nobody is watching', media: null, mediaType: 'image' },
      as(avery.token),
    );
    // Nothing visible marks an event that does not come. After this round trip, anything sent
    // earlier on the connection would have arrived, so the check below is meaningful.
    await socketCaughtUp(post._id);
    expect(mine).not.toHaveBeenCalled();
    expect(state().commentsState).toEqual({});
    SocketHelper.off(PostCommentEvent.NEW_POST_COMMENT, mine);
  });

  test('a comment made while the socket was down shows, once, after the reconnect', async () => {
    const me = await signIn(DEMO);
    const post = await demoPostWithComments(me.token);
    SocketHelper.connect(me.token);
    await waitFor(() => expect(SocketHelper.socket?.connected).toBe(true));
    await openDetails(me, post);
    act(() => {
      // A deliberate disconnect does not reconnect by itself, so the socket stays down until the
      // test connects it again.
      SocketHelper.socket?.disconnect();
    });
    const avery = await signIn('avery@quarvale.app');
    await api.post(
      `${fixture.url}/post-comments`,
      { postId: post._id, comment: 'Said while away', media: null, mediaType: 'image' },
      as(avery.token),
    );
    act(() => {
      SocketHelper.socket?.connect();
    });
    // No event carried this comment to the client, since it was posted while the socket was down.
    // It can only come from loading the thread again after the reconnect.
    expect(await screen.findByText('Said while away')).toBeTruthy();
    await api.post(
      `${fixture.url}/post-comments`,
      { postId: post._id, comment: 'Live again', media: null, mediaType: 'image' },
      as(avery.token),
    );
    expect(await screen.findByText('Live again')).toBeTruthy();
    // Checked after a live comment has come in, so the reload and the live events together must
    // not have doubled the earlier one.
    expect(screen.getAllByText('Said while away')).toHaveLength(1);
  });

  test('a comment the server posts after the 5 s wait is never called failed, and a second press posts nothing', async () => {
    const me = await signIn(DEMO);
    const post = await demoPostWithComments(me.token);
    await openDetails(me, post);
    // The server takes its time: it hears the comment, and answers when the test says.
    let answerLater: () => void = () => undefined;
    const heldSend = new Promise<void>((resolve) => {
      for (const socket of io.sockets.sockets.values()) {
        const [handler] = socket.listeners(PostCommentEvent.CREATE_POST_COMMENT);
        socket.removeAllListeners(PostCommentEvent.CREATE_POST_COMMENT);
        socket.on(PostCommentEvent.CREATE_POST_COMMENT, (...args: unknown[]) => {
          answerLater = () => (handler as (...a: unknown[]) => void)(...args);
          resolve();
        });
      }
    });
    fireEvent.changeText(composer(), 'Worth the wait');
    // The clock must be fake before the send, so that the wait it starts runs on fake time. The
    // three kept functions let promises and socket traffic go on meanwhile.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      send();
      // Moves 10 s on, twice the 5 s wait, so that wait is certainly over while the server has
      // still not answered.
      act(() => void jest.advanceTimersByTime(10000));
    } finally {
      // Real timers return before the awaits that follow, which depend on real network traffic and
      // polling.
      jest.useRealTimers();
    }
    await heldSend;
    expect(toasts()).toEqual([]);
    expect(composer().props.value).toBe('Worth the wait');
    // Pressed while the first send is still open. The list of heard events and the saved thread
    // each show one comment, so this press sent nothing.
    send();
    answerLater();
    expect(await screen.findByText('Worth the wait')).toBeTruthy();
    await waitFor(() => expect(composer().props.value).toBe(''));
    expect(toasts()).toEqual([]);
    const posted = (await threadOf(post._id, me.token)).filter((c) => c.comment === 'Worth the wait');
    expect(posted).toHaveLength(1);
    expect(heard.filter((e) => e.event === PostCommentEvent.CREATE_POST_COMMENT)).toHaveLength(1);
  });

  test('a comment sent while the socket is down is refused at once and kept; nothing is posted on the reconnect', async () => {
    const me = await signIn(DEMO);
    const post = await demoPostWithComments(me.token);
    await openDetails(me, post);
    // The socket goes down after the screen has loaded, so only the sending is affected.
    act(() => {
      SocketHelper.socket?.disconnect();
    });
    fireEvent.changeText(composer(), 'Typed offline');
    send();
    await waitFor(() =>
      expect(toasts()).toContainEqual(expect.objectContaining({ text2: CommonErrorMessage.Unknown })),
    );
    expect(composer().props.value).toBe('Typed offline');
    act(() => {
      SocketHelper.socket?.connect();
    });
    // Counted right after connecting starts. The handshake takes at least one round trip, so the
    // join of the new connection is not yet included and the count has to grow.
    const joins = heard.filter((e) => e.event === PostCommentEvent.JOIN_POST).length;
    await waitFor(() =>
      expect(heard.filter((e) => e.event === PostCommentEvent.JOIN_POST).length).toBeGreaterThan(joins),
    );
    // A round trip that keeps the room: whatever the client had held back would have reached the server first.
    await new Promise((resolve) =>
      SocketHelper.socket!.emit(PostCommentEvent.JOIN_POST, { postId: post._id }, resolve),
    );
    // An emit made offline is normally kept by the client and sent on reconnecting. That must not
    // happen here, since the golfer was told the comment had failed.
    expect(heard.filter((e) => e.event === PostCommentEvent.CREATE_POST_COMMENT)).toEqual([]);

    // The kept text can be sent again by hand, and the saved thread then holds it exactly once.
    send();
    expect(await screen.findByText('Typed offline')).toBeTruthy();
    await waitFor(() => expect(composer().props.value).toBe(''));
    expect((await threadOf(post._id, me.token)).filter((c) => c.comment === 'Typed offline')).toHaveLength(1);
  });

  test('details that come back without a post show "This post was deleted"; closing it leaves', async () => {
    const me = await signIn(DEMO);
    const post = await demoPostWithComments(me.token);
    await openDetails(me, post);
    act(() => {
      // The answer is put into the store directly, so no post has to be deleted on the server. The
      // postId matches the open post, and the missing post is what brings up the notice.
      store.dispatch({
        type: FeedAction.GET_COMMENTS_SUCCESS,
        payload: { postId: post._id, post: null, comments: [] },
      });
    });
    expect(await screen.findByText('This post was deleted')).toBeTruthy();
    await cardTakesPresses();
    fireEvent.press(screen.getByText('OK'));
    expect(await screen.findByText(/screen Home/)).toBeTruthy();
  });

  test('the author row: my own post opens nothing; a deleted author gives the toast', async () => {
    const me = await signIn(DEMO);
    const { data } = await api.post(
      `${fixture.url}/posts`,
      { description: 'My own post', image: '', mediaType: 'image', mediaMetadata: {}, isNotify: false },
      as(me.token),
    );
    await openDetails(me, data.data);
    // The name may appear more than once on the screen; the first match is the one in the post's
    // author row.
    fireEvent.press(screen.getAllByText(me.user.name)[0]);
    await tick();
    // Absence is checked only after a tick, which gives a wrong navigation time to show.
    expect(screen.queryByText(/screen PlayerProfile/)).toBeNull();

    act(() => {
      store.dispatch({
        type: FeedAction.SET_POST_REQUEST,
        payload: { post: { ...data.data, createdBy: { name: 'Gone Golfer' } } },
      });
    });
    fireEvent.press(await screen.findByText('Gone Golfer'));
    await waitFor(() =>
      expect(toasts()).toContainEqual(
        expect.objectContaining({ type: 'error', text2: 'The user does not exist or has been deleted' }),
      ),
    );
  });
});

/** The comment row that carries the bubble menus, over the real thread. */
function MenuThread({ postId }: { postId: string }) {
  const [{ comments }, get] = useComments();
  const { setPost } = usePostAction();
  // Opened as the screen opens it: the thread fills the open post's slot.
  useEffect(() => {
    // The open post is set before its comments are asked for, so the answer finds the slot it
    // belongs to.
    setPost({ post: { _id: postId } });
    get({ postId });
  }, [get, setPost, postId]);
  // One edit state is shared by all rows, so at most one comment is edited at a time. An id of
  // null means none, which the text below prints as "null".
  const [updating, setUpdating] = useState<AnyRecord>({ id: null, comment: null });
  return (
    <>
      {comments.map((comment) => (
        <Comment.Item
          key={comment._id}
          data={comment}
          updateComment={updating as never}
          setUpdateComment={setUpdating as never}
        />
      ))}
      <Text testID="editing">{String(updating.id)}</Text>
    </>
  );
}

describe('a thread that answers after its post was left', () => {
  // Catches the next request for this post's thread, so it has to be set up before that request is
  // made. The two cases differ only in when they do this.
  const holdThread = (post: AnyRecord) => holdNext(fixture.url, { path: `/posts/${post._id}/comments` });
  type Open = (first: AnyRecord, render: () => Promise<unknown>) => Promise<HeldAnswer>;
  const cases: [string, Open][] = [
    // The screen is left before its own first load has answered.
    [
      'its first load',
      async (first, render) => {
        // Held before the screen renders, so the very first load is the one that waits.
        const held = await holdThread(first);
        await render();
        return held;
      },
    ],
    // The thread is in; the reload after a reconnection is what answers late.
    [
      'the reload after a reconnection',
      async (first, render) => {
        await render();
        await waitFor(() => expect(state().commentsState?.isLoading).toBe(false));
        // Set up only after the first load has ended; the dropped connection then causes the
        // reload that gets caught.
        const held = await holdThread(first);
        SocketHelper.socket?.io.engine.close();
        return held;
      },
    ],
  ];

  test.each(cases)('%s does not switch the next post\u2019s screen to it', async (_name, openFirst) => {
    const me = await signIn(DEMO);
    const { data } = await api.get(`${fixture.url}/posts/feeds`, { params: { page: 1, limit: 50 }, ...as(me.token) });
    // Both posts need comments, an open group and a description, because the checks below tell
    // them apart by their description and by a comment row.
    const [first, second] = (data.data.items as AnyRecord[]).filter(
      (post) => (post.commentsCount ?? 0) > 0 && !post.group?.isDisableComment && post.description,
    );
    const [firstThread, secondThread] = await Promise.all([
      threadOf(first._id, me.token),
      threadOf(second._id, me.token),
    ]);
    SocketHelper.connect(me.token);
    await waitFor(() => expect(SocketHelper.socket?.connected).toBe(true));

    let navigation!: Awaited<ReturnType<typeof renderWith>>;
    const held = await openFirst(first, async () => {
      navigation = await renderWith(me, { PostDetails: PostDetailsScreen }, [
        { name: 'Home' },
        { name: 'PostDetails', params: { data: first } },
      ]);
    });
    // Goes on only once the request has been caught. Leaving earlier could mean that there was no
    // late answer to test.
    await held.caught();

    // The first screen is left, then the second post opens and shows its thread, all while the
    // first answer is still held.
    act(() => navigation.goBack());
    await screen.findByText(/screen Home/);
    act(() => navigation.navigate('PostDetails', { data: second }));
    expect(await screen.findByTestId(`comment-${secondThread[0]._id}`)).toBeTruthy();
    // The old answer arrives now, when the shared comments state already belongs to the second
    // post. It must not replace the post, its thread or the target of the composer.
    await held.release();
    // The first post's answer is back (a later request to the same server has answered) and changed nothing.
    await threadOf(first._id, me.token);
    await tick();

    expect(state().commentsState.post._id).toBe(second._id);
    expect(screen.getByText(second.description)).toBeTruthy();
    expect(screen.queryByText(first.description)).not.toBeOnTheScreen();
    expect(screen.queryByTestId(`comment-${firstThread[0]._id}`)).not.toBeOnTheScreen();
    expect(screen.queryByText('This post was deleted')).not.toBeOnTheScreen();

    // The composer and the screen name the same post.
    heard.length = 0;
    fireEvent.changeText(composer(), 'For the second post');
    send();
    await waitFor(() => expect(heard.some((e) => e.event === PostCommentEvent.CREATE_POST_COMMENT)).toBe(true));
    expect(heard.find((e) => e.event === PostCommentEvent.CREATE_POST_COMMENT)?.payload.postId).toBe(second._id);
    expect(await screen.findByText('For the second post')).toBeTruthy();
  });
});

test('back on a post after another post was opened over it, the first post and its thread show again', async () => {
  const me = await signIn(DEMO);
  const { data } = await api.get(`${fixture.url}/posts/feeds`, { params: { page: 1, limit: 50 }, ...as(me.token) });
  const [first, second] = (data.data.items as AnyRecord[]).filter(
    (post) => (post.commentsCount ?? 0) > 0 && !post.group?.isDisableComment && post.description,
  );
  const [firstThread, secondThread] = await Promise.all([
    threadOf(first._id, me.token),
    threadOf(second._id, me.token),
  ]);
  const navigation = await openDetails(me, first);
  expect(await screen.findByTestId(`comment-${firstThread[0]._id}`)).toBeTruthy();

  // A push always adds another screen, even of the same name, so the first details screen stays
  // mounted underneath.
  act(() => navigation.dispatch(StackActions.push('PostDetails', { data: second })));
  await waitFor(() => expect(state().commentsState.post?._id).toBe(second._id));
  expect(await screen.findByTestId(`comment-${secondThread[0]._id}`)).toBeTruthy();

  act(() => navigation.goBack());
  // Going back does not mount the first screen anew, yet the store holds only one open post. The
  // screen must therefore put its own post and thread back when it is shown again.
  await waitFor(() => expect(state().commentsState.post?._id).toBe(first._id));
  expect(await screen.findByTestId(`comment-${firstThread[0]._id}`)).toBeTruthy();
  expect(screen.getByText(first.description)).toBeTruthy();
  expect(screen.queryByTestId(`comment-${secondThread[0]._id}`)).not.toBeOnTheScreen();
});

describe('comment menus', () => {
  // Gives a thread with one comment by the user and one by another golfer, as the menus differ
  // between them. Both are posted before rendering, so the first load brings them in.
  async function renderMenus() {
    const me = await signIn(DEMO);
    const avery = await signIn('avery@quarvale.app');
    const post = await demoPostWithComments(me.token);
    const theirs = (
      await api.post(
        `${fixture.url}/post-comments`,
        { postId: post._id, comment: 'Their words', media: null, mediaType: 'image' },
        as(avery.token),
      )
    ).data.data;
    const mine = (
      await api.post(
        `${fixture.url}/post-comments`,
        { postId: post._id, comment: 'My words', media: null, mediaType: 'image' },
        as(me.token),
      )
    ).data.data;
    const Thread = () => <MenuThread postId={post._id} />;
    await renderWith(me, { Thread });
    await screen.findByText('Their words');
    return { me, post, theirs, mine };
  }
  // The open popover's entry, not a link of the same name under a bubble.
  const menuEntry = (label: string) => {
    // While a comment is edited, "Cancel" is found twice: in the link under the bubble and in the
    // popover. Matches inside the link are left out and the first remaining one is pressed;
    // without a link nothing is excluded.
    const link = screen.queryByRole('button', { name: 'Cancel edit' });
    const inLink = link ? within(link).queryAllByText(label) : [];
    return screen.getAllByText(label).find((node) => !inLink.includes(node))!;
  };
  // The label can be given because a hidden comment's placeholder names its button differently.
  const openMenu = (id: string, label = 'Comment actions') =>
    fireEvent.press(within(screen.getByTestId(`comment-item-${id}`)).getByRole('button', { name: label }));

  test('Hide turns the bubble into its placeholder and bumps the post lists; Unhide brings it back', async () => {
    const { theirs, post, me } = await renderMenus();
    openMenu(theirs._id);
    fireEvent.press(await screen.findByText('Hide'));
    expect(await screen.findByText('Are you sure you want to hide this comment?')).toBeTruthy();
    await cardTakesPresses();
    // Looked up inside the dialog, since the same word also names the menu entry that opened it.
    fireEvent.press(within(screen.getByTestId('modal-delete')).getByText('Hide'));
    expect(await screen.findByText('This comment has been hidden')).toBeTruthy();
    await waitFor(() => expect(seen.syncData.post).toEqual(expect.any(Number)));
    const saved = (await threadOf(post._id, me.token)).find((c) => c._id === theirs._id);
    // The saved hidBy list is searched as text, so the id is found at whatever depth it stands.
    expect(JSON.stringify(saved?.hidBy)).toContain(theirs._id);

    openMenu(theirs._id, 'Hidden comment actions');
    fireEvent.press(await screen.findByText('Unhide'));
    await cardTakesPresses();
    fireEvent.press(within(screen.getByTestId('modal-delete')).getByText('Unhide'));
    expect(await screen.findByText('Their words')).toBeTruthy();
  });

  test('Report sends the reason and shows the notice after the panel closes', async () => {
    const { theirs } = await renderMenus();
    openMenu(theirs._id);
    fireEvent.press(await screen.findByText('Report'));
    expect(await screen.findByText('Why are you reporting this comment?')).toBeTruthy();
    // Opening the panel switches the app to fullscreen and closing it must switch back. The getter
    // on seen makes both checks read the current value.
    await waitFor(() => expect(seen.appStore.fullscreen).toBe(true));
    fireEvent.press(screen.getByRole('radio', { name: "It's spam" }));
    fireEvent.press(screen.getByText('Send'));
    expect(
      await screen.findByText(
        'We received your report. Our team will review it and let you know if we find a rule violation.',
      ),
    ).toBeTruthy();
    expect(screen.queryByText('Why are you reporting this comment?')).toBeNull();
    expect(seen.appStore.fullscreen).toBe(false);
    expect(screen.getByText('Their words')).toBeTruthy();
  });

  test('my menu reads "Cancel" while my comment is edited; deleting it ends the edit first', async () => {
    const { mine, post, me } = await renderMenus();
    openMenu(mine._id);
    fireEvent.press(await screen.findByText('Edit'));
    expect(screen.getByTestId('editing')).toHaveTextContent(mine._id);
    // The same menu is opened a second time during the edit; its Edit entry has now become Cancel.
    openMenu(mine._id);
    expect(screen.getByRole('button', { name: 'Cancel edit' })).toBeTruthy();
    fireEvent.press(menuEntry('Cancel'));
    expect(screen.getByTestId('editing')).toHaveTextContent('null');

    openMenu(mine._id);
    fireEvent.press(await screen.findByText('Edit'));
    openMenu(mine._id);
    fireEvent.press(menuEntry('Delete'));
    expect(await screen.findByText('Delete Comment')).toBeTruthy();
    await cardTakesPresses();
    fireEvent.press(within(screen.getByTestId('modal-delete')).getByText('Delete'));
    // Checked right after the press, without waiting, so the edit must already have ended before
    // the server answers. Otherwise the edit state would still name a comment that is about to
    // disappear.
    expect(screen.getByTestId('editing')).toHaveTextContent('null');
    await waitFor(() => expect(screen.queryByText('My words')).not.toBeOnTheScreen());
    // The row vanishing shows only the client's side; reading the thread again confirms that the
    // server has deleted the comment too.
    expect((await threadOf(post._id, me.token)).some((c) => c._id === mine._id)).toBe(false);
  });
});
