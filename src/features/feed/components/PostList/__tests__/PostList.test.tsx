/*
 * Checks the post list through a real store and navigator: which video plays and when, how a post
 * with a tee time is drawn, what shows while loading, and which cards redraw. Posts reach the list
 * the way they do in the app, as a success action dispatched to the store, while the test's own
 * saga only records actions. Video goes through a fake player whose instances are collected in an
 * array shared by the mock and the tests, so that array and the recorded actions are cleared
 * before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import type { SagaIterator } from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';

import { DateUtils } from '@/core/utils';
import { FeedAction } from '@/features/feed/actions';
import { PlayerAction } from '@/features/players';
import { type AppAction, type AppStore } from '@/store';
import { createStore } from '@/store/createStore';
import { renderFeedStack } from '@/__testing__/feedHarness';

import { PostList } from '..';

// With __esModule set, a default import gets the inner object with show and hide rather than the
// whole mock.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));

// A player that knows whether it plays, as the real one does.
jest.mock('expo-video', () => {
  // Jest lifts jest.mock above the imports, so the factory has to require React itself.
  const { useState } = require('react');
  class FakePlayer {
    playing = false;
    status = 'readyToPlay';
    muted = false;
    listeners = new Map<string, Set<(payload: unknown) => void>>();
    uri: string;
    constructor(source: string) {
      this.uri = source;
    }
    /**
     * Listeners sit in a Set per event: the same function added twice fires once, and remove takes
     * out just that function.
     */
    addListener(event: string, listener: (payload: unknown) => void) {
      if (!this.listeners.has(event)) this.listeners.set(event, new Set());
      this.listeners.get(event)!.add(listener);
      return { remove: () => this.listeners.get(event)!.delete(listener) };
    }
    emit(event: string, payload?: unknown) {
      this.listeners.get(event)?.forEach((listener) => listener(payload));
    }
    play() {
      this.playing = true;
      this.emit('playingChange', { isPlaying: true });
    }
    pause() {
      // Pausing an idle player emits nothing, so a playingChange with false always follows a real
      // stop.
      if (!this.playing) return;
      this.playing = false;
      this.emit('playingChange', { isPlaying: false });
    }
  }
  // Each player created by the hook is pushed here and stays after its card unmounts.
  const players: FakePlayer[] = [];
  return {
    players,
    useVideoPlayer: (source: { uri: string }, setup?: (p: FakePlayer) => void) => {
      // The initialiser runs once per mounted component, so redraws get the same player. A changed
      // source is ignored until the component mounts again.
      const [player] = useState(() => {
        const created = new FakePlayer(source.uri);
        setup?.(created);
        players.push(created);
        return created;
      });
      return player;
    },
    VideoView: () => null,
  };
});

type Loose = Record<string, any>;
const players = (): Loose[] => require('expo-video').players;
/**
 * The slashes keep clip-v1 from matching clip-v10. The last match is taken because a card that
 * mounts again adds a second player with the same uri.
 */
const playerOf = (name: string) =>
  players()
    .filter((p) => p.uri.includes(`/${name}/`))
    .at(-1)!;

const ME = { _id: 'me', name: 'Demo Golfer' };
const author = { _id: 'a1', name: 'Blake Morgan' };
/**
 * The given fields are spread last, so a test can add a group or replace a default.
 */
const video = (id: string, fields: Loose = {}): Loose => ({
  _id: id,
  description: `Clip ${id}`,
  image: `clip-${id}`,
  mediaType: 'video',
  mediaMetadata: { width: 720, height: 1280 },
  createdBy: author,
  react: [],
  ...fields,
});
const club = { _id: 'g1', title: 'Pro Tips', isOrvInfluencer: true, isJoined: true };

let store: AppStore;
let sent: AppAction[];
beforeEach(() => {
  // Emptied in place, because the mock holds this same array; assigning a new one would leave the
  // two apart.
  players().length = 0;
  sent = [];
  // The recorder only listens and answers no request, so a page arrives when a test dispatches its
  // success action and not before.
  store = createStore({
    saga: function* recorder(): SagaIterator {
      yield takeEvery('*', (action: AppAction) => void sent.push(action));
    },
  });
});

/**
 * Mounts the list first and delivers the posts afterwards as page 1 of 1, so the list goes through
 * its loading state before the cards appear.
 */
function showList(posts: Loose[]) {
  const Feed = () => <PostList type="EXPLORE" listHeaderComponent={null} />;
  const utils = renderFeedStack(store, { Feed }, { token: 't', user: ME });
  act(() => {
    store.dispatch({
      type: FeedAction.GET_EXPLORE_POSTS_SUCCESS,
      payload: { posts, page: 1, perPage: 10, totalPages: 1, type: 'EXPLORE', blockedUsers: [] },
    });
  });
  return utils;
}
/**
 * Calls the list's handler directly, since the test renderer has no layout from which visibility
 * could be worked out. The order of the keys is the order on screen: seeItems('v1', 'v2') makes v1
 * index 0.
 */
const seeItems = (...keys: string[]) =>
  act(() =>
    screen.UNSAFE_getByType(FlatList).props.onViewableItemsChanged({
      viewableItems: keys.map((key, index) => ({ key, index, item: { _id: key }, isViewable: true })),
      changed: [],
    }),
  );
const playButtons = () => screen.getAllByRole('button', { name: 'Play video' });

test('at most one video plays: starting the second pauses the first', () => {
  showList([video('v1'), video('v2')]);
  fireEvent.press(playButtons()[0]);
  expect(playerOf('clip-v1').playing).toBe(true);
  // The playing card no longer shows a play button, so index 0 is now the second card.
  fireEvent.press(playButtons()[0]);
  expect(playerOf('clip-v2').playing).toBe(true);
  expect(playerOf('clip-v1').playing).toBe(false);
  // The first card shows its play control again.
  expect(playButtons()).toHaveLength(1);
});

test('an influencer-club video starts once when it is the first seen item; paused by the user it stays paused', () => {
  showList([video('v1', { group: club }), video('v2')]);
  // v1 belongs to an influencer club and is first in view, so it starts without a press, and
  // muted.
  seeItems('v1', 'v2');
  expect(playerOf('clip-v1').playing).toBe(true);
  expect(playerOf('clip-v1').muted).toBe(true);
  fireEvent.press(screen.getByRole('button', { name: 'Pause video' }));
  expect(playerOf('clip-v1').playing).toBe(false);
  // v1 leaves the view and returns as the first item, the same situation that started it before;
  // the user's pause has to win.
  seeItems('v2');
  seeItems('v1', 'v2');
  expect(playerOf('clip-v1').playing).toBe(false);
});

test('an ordinary video never starts by itself', () => {
  showList([video('v2'), video('v1', { group: club })]);
  // The first seen item is the ordinary v2, and the club video v1 is only second, so neither
  // qualifies.
  seeItems('v2', 'v1');
  expect(playerOf('clip-v2').playing).toBe(false);
  expect(playerOf('clip-v1').playing).toBe(false);
});

test('leaving the screen pauses the playing video; coming back does not resume it', async () => {
  const { navigation } = showList([video('v1')]);
  fireEvent.press(playButtons()[0]);
  expect(playerOf('clip-v1').playing).toBe(true);
  act(() => navigation.navigate('CreatePost'));
  // Waits for the pushed stub to appear, so the pause is checked once the other screen is really
  // there.
  await screen.findByText('CreatePost {}');
  expect(playerOf('clip-v1').playing).toBe(false);
  act(() => navigation.goBack());
  await screen.findByText('Clip v1 ');
  expect(playerOf('clip-v1').playing).toBe(false);
});

test('a post with its tee time is drawn as the tee-time row; with the id alone it stays a card', () => {
  const match = {
    _id: 'm1',
    matchTitle: 'Saturday foursome',
    date: '2026-12-05',
    startTime: '08:00',
    players: 4,
    joinUsers: [],
  };
  // p1 carries the match object and p2 only a matchId. The description of p1 is therefore not
  // drawn, and a single post-card remains.
  showList([
    { _id: 'p1', description: 'Looking for a fourth', matchId: 'm1', match, createdBy: author },
    { _id: 'p2', description: 'Only the id', matchId: 'm2', createdBy: author },
  ]);
  expect(screen.getByText('Saturday foursome')).toBeOnTheScreen();
  expect(screen.queryByText('Looking for a fourth ')).toBeNull();
  expect(screen.getByText('Only the id ')).toBeOnTheScreen();
  expect(screen.getAllByTestId('post-card')).toHaveLength(1);
});

test('placeholders while the first page loads, then the header alone for an empty feed', () => {
  const Feed = () => <PostList type="EXPLORE" listHeaderComponent={<>{null}</>} />;
  renderFeedStack(store, { Feed }, { token: 't', user: ME });
  expect(screen.getAllByTestId('post-placeholder')).toHaveLength(5);
  // Comparing the whole filtered array also proves that the first page was asked for exactly once.
  expect(sent.filter((a) => a.type === FeedAction.GET_EXPLORE_POSTS_REQUEST).map((a) => a.payload)).toEqual([
    { type: 'EXPLORE', page: 1, perPage: 10 },
  ]);
  act(() => {
    store.dispatch({
      type: FeedAction.GET_EXPLORE_POSTS_SUCCESS,
      payload: { posts: [], page: 1, perPage: 10, totalPages: 0, type: 'EXPLORE', blockedUsers: [] },
    });
  });
  // An empty answer ends the loading state, and the list itself is absent too, not merely empty.
  expect(screen.queryByTestId('post-placeholder')).toBeNull();
  expect(screen.queryByTestId('post-list')).toBeNull();
});

describe('drawing cost', () => {
  // Each card's header formats its date while it draws, so the dates formatted tell which cards drew.
  const stamp = (n: number) => `2026-11-${String(n).padStart(2, '0')}T10:00:00.000Z`;
  // n doubles as the day in November, so keep it between 1 and 30; post(3) is dated 2026-11-03.
  const post = (n: number): Loose => ({
    _id: `p${n}`,
    description: `Post ${n}`,
    createdAt: stamp(n),
    createdBy: author,
    react: [],
  });
  // A card may format its date more than once, so repeats are dropped. The zero-padded stamps sort
  // as text in date order.
  const drawnDates = (spy: jest.SpyInstance) => [...new Set(spy.mock.calls.map(([date]) => date))].sort();
  let dates: jest.SpyInstance;
  beforeEach(() => {
    // The spy still calls the real function, so the cards show their usual dates while the calls
    // are counted.
    dates = jest.spyOn(DateUtils, 'formatCreated');
  });
  afterEach(() => dates.mockRestore());

  test('a later page is drawn in full under the first, without drawing the first page again', async () => {
    showList(Array.from({ length: 10 }, (_, i) => post(i + 1)));
    expect(screen.getByText('Post 1 ')).toBeOnTheScreen();
    // Rows past the first window come once the list knows its size, as on a device.
    const list = screen.getByTestId('post-list');
    fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } } });
    fireEvent(list, 'contentSizeChange', 390, 5000);
    expect(await screen.findByText('Post 10 ')).toBeOnTheScreen();
    // Clears the calls of the first ten cards once the last of them is on screen; from here on a
    // call means a new draw.
    dates.mockClear();
    act(() => {
      store.dispatch({
        type: FeedAction.GET_EXPLORE_POSTS_SUCCESS,
        payload: {
          posts: [post(11), post(12), post(13)],
          page: 2,
          perPage: 10,
          totalPages: 2,
          type: 'EXPLORE',
          blockedUsers: [],
        },
      });
    });
    // The reported height grows from 5000 to 6500 so that the list makes room for the rows of the
    // second page.
    fireEvent(list, 'contentSizeChange', 390, 6500);
    for (const n of [11, 12, 13]) expect(await screen.findByText(`Post ${n} `)).toBeOnTheScreen();
    // A redraw of any first-page card would add one of the stamps 1 to 10 and fail the comparison.
    expect(drawnDates(dates)).toEqual([stamp(11), stamp(12), stamp(13)]);
  });

  test('the signed-in user\u2019s friends list arriving draws no card again', () => {
    showList([post(1), post(2)]);
    dates.mockClear();
    act(() => {
      // The playerId equals the _id of ME, which makes this the signed-in user's own list.
      store.dispatch({
        type: PlayerAction.GET_FRIENDS_SUCCESS,
        payload: { playerId: 'me', users: [{ _id: 'f1', name: 'Sam Lee' }], page: 1, totalPages: 1 },
      });
    });
    expect(dates).not.toHaveBeenCalled();
  });
});
