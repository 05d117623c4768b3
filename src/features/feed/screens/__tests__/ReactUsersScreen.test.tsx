/** @jest-environment node */
// Loaded first: the store and the kit import each other through the comments feature.
import '@/app/contexts';
import { StackActions } from '@react-navigation/native';
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import axios from 'axios';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { failNext, holdNext } from '@/__testing__/standIn';
import { ApiHelper } from '@/core/api/ApiHelper';
import { PlayerAction } from '@/features/players';
import { renderFeedStack, requestsTo, setUpFeedStandIn } from '@/__testing__/feedHarness';

import { ReactUser } from '../../components/Likers';
import { ReactUsersScreen } from '../ReactUsersScreen';

// Jest lifts `jest.mock` calls above the imports, so the screen gets this mock too. `__esModule:
// true` makes the default import resolve to the object under `default`, where the tests read the
// recorded `show` calls.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
// The `require` sits inside the factory because the factory can run before this file's own imports
// are ready.
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);

// One `findBy` or `waitFor` may take up to 8 seconds, as the answers come over HTTP. The 60
// seconds per test below leave room for several waits in a row: seven full ones take 56.
configure({ asyncUtilTimeout: 8000 });
jest.setTimeout(60000);

const fixture = setUpFeedStandIn();
// The toast mock is shared by the whole module. Without the clearing, a success toast from one
// test would break the `not.toHaveBeenCalled` checks of the next.
beforeEach(() => (Toast.show as jest.Mock).mockClear());

type Loose = Record<string, any>;
const explorePosts = async (): Promise<Loose[]> => {
  const answer = await axios.get(`${fixture.url}/posts/feeds`, {
    params: { page: 1, limit: 10 },
    headers: { Authorization: `Bearer ${fixture.token}` },
  });
  // The first `data` is axios's response body, the second is the field inside that body.
  return answer.data.data.items;
};
/**
 * Throws on `_id` when no description starts with `start`, so a missing post fails here and not
 * later as an empty screen.
 */
const postIdOf = async (start: string) =>
  (await explorePosts()).find((post) => post.description?.startsWith(start))!._id as string;
/**
 * Looks the row up afresh on each call. `queryByText` gives null for the other rows, where
 * `getByText` would throw at the first one that doesn't match.
 */
const rowOf = (name: string) => screen.getAllByTestId('react-user').find((row) => within(row).queryByText(name))!;

/**
 * Makes the likers screen the only registered route and hands it `postId` as an initial param. A
 * call without `track` gets a new mock of its own.
 */
function openLikers(postId: string, track = jest.fn()) {
  return renderFeedStack(
    fixture.store,
    { ReactUsers: ReactUsersScreen },
    { token: fixture.token, user: fixture.user, track, initialParams: { ReactUsers: { postId } } },
  );
}

test('the likers with where they live; my own row has no button; a stranger gets a one-tap friend request', async () => {
  const postId = await postIdOf('Swing tip');
  const track = jest.fn();
  openLikers(postId, track);
  expect(await screen.findByText('Likes')).toBeOnTheScreen();
  // The title can show while the rows are still loading, so the row checks wait for a name first.
  await screen.findByText('Emerson Lee');
  expect(screen.getAllByTestId('react-user')).toHaveLength(5);
  expect(within(rowOf('Emerson Lee')).getByText('State: North Carolina')).toBeOnTheScreen();
  expect(within(rowOf('Emerson Lee')).getByText('City: Charlotte')).toBeOnTheScreen();
  expect(within(rowOf('Demo Golfer')).queryByRole('button', { name: 'Add friend' })).toBeNull();
  // Comparing the whole list catches both a changed query and a second load.
  expect((await requestsTo(fixture.standIn, `/posts/${postId}/reacts`)).map((r) => r.query.toString())).toEqual([
    'page=1&perPage=1000',
  ]);

  // Demo asked Emerson before: the row starts marked, so no second request can be sent.
  expect(within(rowOf('Emerson Lee')).getByRole('button', { name: 'Friend request sent' })).toBeOnTheScreen();
  fireEvent.press(within(rowOf('Harper Stone')).getByRole('button', { name: 'Add friend' }));
  // Pending until the server answers: no mark and no toast yet, and a second press sends nothing.
  expect(within(rowOf('Harper Stone')).queryByRole('button', { name: 'Friend request sent' })).toBeNull();
  expect(Toast.show).not.toHaveBeenCalled();
  // The button still reads "Add friend" while the first request is pending, so this press does
  // find it. The count further down shows that it sent nothing.
  fireEvent.press(within(rowOf('Harper Stone')).getByRole('button', { name: 'Add friend' }));
  // `rowOf` runs once here and `findByRole` polls inside that row, so the row must stay mounted
  // while its button changes.
  expect(await within(rowOf('Harper Stone')).findByRole('button', { name: 'Friend request sent' })).toBeOnTheScreen();
  expect(Toast.show).toHaveBeenCalledWith(
    expect.objectContaining({ type: 'success', text2: 'Sent a friend request successfully' }),
  );
  expect(track).toHaveBeenCalledWith(
    'Send Friend Request',
    expect.objectContaining({
      'Page Name': 'ReactUsers',
      'Friend Name': 'Harper Stone',
      'Friend State': 'Tennessee',
    }),
  );
  const harper = fixture.standIn.state.world.users.find((u) => u.name === 'Harper Stone')!._id;
  await waitFor(async () =>
    expect(await requestsTo(fixture.standIn, `/users/${harper}/friends/request`)).toHaveLength(1),
  );

  // Opening a row: another golfer's profile; my own row opens nothing.
  fireEvent.press(within(rowOf('Finley Brooks')).getByRole('button', { name: 'Finley Brooks' }));
  // The destination shows as its route name followed by its params as JSON. The pattern stops at
  // `_id`, which leaves the rest of the player free to change.
  expect(await screen.findByText(/^PlayerProfile \{"data":\{"_id"/)).toBeOnTheScreen();
});

test('a refused request puts the add button back with the error toast and no success', async () => {
  const postId = await postIdOf('Swing tip');
  const harper = fixture.standIn.state.world.users.find((u) => u.name === 'Harper Stone')!._id;
  // Set before the screen opens, and bound to the friend request's path, so the likers still load
  // normally.
  await failNext(fixture.url, {
    path: `/users/${harper}/friends/request`,
    status: 500,
    body: { message: 'Requests are resting' },
  });
  openLikers(postId);
  await screen.findByText('Harper Stone');
  fireEvent.press(within(rowOf('Harper Stone')).getByRole('button', { name: 'Add friend' }));
  // The store's failure road carries the message to the app's error toast.
  await waitFor(() => expect((fixture.store.getState() as any).commonState.message).toBe('Requests are resting'));
  // The row is looked up again on each try, until its button can be pressed once more.
  await waitFor(() => expect(within(rowOf('Harper Stone')).getByRole('button', { name: 'Add friend' })).toBeEnabled());
  expect(within(rowOf('Harper Stone')).queryByRole('button', { name: 'Friend request sent' })).toBeNull();
  // Only success toasts are ruled out here; the failure itself was checked through the store's
  // message above.
  expect(Toast.show).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'success' }));
});

test('a liker already asked (`isFriendRequested`) or a friend (`isFriend`) starts marked', () => {
  renderFeedStack(
    fixture.store,
    {
      // The rows stand alone, without a likers load, so the first two differ from the third just
      // by their flag. The third is the control: with neither flag it keeps the add button.
      Rows: () => (
        <>
          <ReactUser.Item item={{ _id: 'u-asked', name: 'Asked Already', isFriendRequested: true }} />
          <ReactUser.Item item={{ _id: 'u-friend', name: 'Old Friend', isFriend: true }} />
          <ReactUser.Item item={{ _id: 'u-new', name: 'New Face' }} />
        </>
      ),
    },
    { token: fixture.token, user: fixture.user },
  );
  expect(within(rowOf('Asked Already')).getByRole('button', { name: 'Friend request sent' })).toBeOnTheScreen();
  expect(within(rowOf('Old Friend')).getByRole('button', { name: 'Friend request sent' })).toBeOnTheScreen();
  expect(within(rowOf('New Face')).getByRole('button', { name: 'Add friend' })).toBeOnTheScreen();
});

// The order matters: the friends must be in the store before the likers screen opens, or the rows
// would first show without them.
test('friends already known when the rows first show carry the sent mark', async () => {
  const postId = await postIdOf('Sunrise round');
  act(
    () =>
      void fixture.store.dispatch({
        type: PlayerAction.GET_FRIENDS_REQUEST,
        payload: { page: 1, perPage: 100, playerId: fixture.user._id },
      }),
  );
  // The list is kept under the player's id. Until the answer is in, the chain gives undefined, the
  // matcher throws and `waitFor` tries again.
  await waitFor(() =>
    expect((fixture.store.getState() as any).friendsState[fixture.user._id]?.players?.length).toBeGreaterThan(0),
  );
  openLikers(postId);
  // The likers come in one answer, so once Blake shows the other rows can be checked without
  // waiting.
  await screen.findByText('Blake Morgan');
  for (const name of ['Blake Morgan', 'Casey Rivera', 'Drew Patel']) {
    expect(within(rowOf(name)).getByRole('button', { name: 'Friend request sent' })).toBeOnTheScreen();
  }
});

test('a post without likes says so; a refresh asks page 1 with 1000 rows again', async () => {
  const postId = await postIdOf('Eagle on 14');
  openLikers(postId);
  expect(await screen.findByText('There are no likes for this post.')).toBeOnTheScreen();
  const { RefreshControl } = require('react-native');
  // Calls the handler from the props in place of a pull gesture, and the async `act` awaits what
  // it returns.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await waitFor(async () =>
    expect((await requestsTo(fixture.standIn, `/posts/${postId}/reacts`)).map((r) => r.query.toString())).toEqual([
      'page=1&perPage=1000',
      'page=1&perPage=1000',
    ]),
  );
  expect(await screen.findByText('There are no likes for this post.')).toBeOnTheScreen();
});

test('a deleted liker shows N/A and pressing the row tells that the user is gone', () => {
  // The item has no state or city, so both lines fall back to N/A.
  const Row = () => <ReactUser.Item item={{ _id: '', name: 'Gone' } as never} />;
  renderFeedStack(fixture.store, { Row }, { token: fixture.token, user: fixture.user });
  expect(screen.getByText('State: N/A')).toBeOnTheScreen();
  expect(screen.getByText('City: N/A')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Gone' }));
  expect(Toast.show).toHaveBeenCalledWith(
    expect.objectContaining({ type: 'error', text2: 'The user does not exist or has been deleted' }),
  );
});

/** The app's own GETs to URLs holding `part` from now on; `back()` waits until all their answers are in. */
function watchAnswers(part: string) {
  const helper = ApiHelper.shared();
  // Taken before the spy replaces `get`; taken later, it would be the spy itself and call itself
  // without end.
  const original = helper.get.bind(helper) as (...args: unknown[]) => Promise<unknown>;
  const answers: Promise<unknown>[] = [];
  const spy = jest.spyOn(helper, 'get').mockImplementation(((...args: unknown[]) => {
    const answer = original(...args);
    // The list keeps a copy that can't reject, so a failed load doesn't stop the wait. The app
    // still gets the original promise with its rejection.
    if (String(args[0]).includes(part)) answers.push(answer.catch(() => undefined));
    return answer;
  }) as never);
  return {
    back: async () => {
      // Covers the requests started before this call; later ones aren't waited for.
      await act(() => Promise.all(answers));
      // One more turn of the event loop lets the promise callbacks behind the answers run, with
      // their renders inside `act`.
      await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    },
    restore: () => spy.mockRestore(),
  };
}

describe('another post\u2019s likers never stand in for this post\u2019s', () => {
  // No name is in both lists, so a single name tells whose likers are on the screen.
  const SWING = ['Emerson Lee', 'Harper Stone', 'Finley Brooks'];
  const SUNRISE = ['Blake Morgan', 'Casey Rivera', 'Drew Patel'];
  // A screen below the likers, so that going back really removes them before the second post is
  // opened.
  const Start = () => <Text>start</Text>;
  const noneOf = (names: string[]) => names.forEach((name) => expect(screen.queryByText(name)).not.toBeOnTheScreen());
  const spinner = () => screen.queryByTestId('loading-view');

  type Step =
    'the second post\u2019s load fails' | 'the second post\u2019s load is late' | 'the first post\u2019s load is late';
  test.each<[Step]>([
    ['the second post\u2019s load fails'],
    ['the second post\u2019s load is late'],
    ['the first post\u2019s load is late'],
  ])('%s', async (step) => {
    const [swing, sunrise] = [await postIdOf('Swing tip'), await postIdOf('Sunrise round')];
    const { navigation } = renderFeedStack(
      fixture.store,
      { Start, ReactUsers: ReactUsersScreen },
      { token: fixture.token, user: fixture.user },
    );
    await screen.findByText('start');
    const firstLate = step === 'the first post\u2019s load is late';
    // Set before any navigation. It holds the Swing post's load when the first is to be late, and
    // the Sunrise post's in the other two steps.
    const held = await holdNext(fixture.url, { path: `/posts/${firstLate ? swing : sunrise}/reacts` });
    const likers = watchAnswers('/reacts');
    try {
      act(() => navigation.navigate('ReactUsers', { postId: swing }));
      // When the first load is late, the screen is left with its request still open. Otherwise the
      // first post's rows must have arrived, so that there is something the second screen could
      // wrongly show.
      if (firstLate) await held.caught();
      else await screen.findByText(SWING[0]);
      act(() => navigation.goBack());
      await screen.findByText('start');
      act(() => navigation.navigate('ReactUsers', { postId: sunrise }));
      expect(await screen.findByText('Likes')).toBeOnTheScreen();

      if (firstLate) {
        // The second post's rows must be up before the release, so that the first post's answer
        // comes last, when it could overwrite them.
        await screen.findByText(SUNRISE[0]);
        await held.release();
      } else {
        // Once caught, the request is sent but not answered, so the spinner check can't race the
        // answer.
        await held.caught();
        // While it loads: the spinner, none of the first post's rows.
        expect(spinner()).toBeOnTheScreen();
        noneOf(SWING);
        // A status of 500 makes the held load fail; undefined lets the normal answer through.
        await held.release(step === 'the second post\u2019s load fails' ? { status: 500 } : undefined);
      }
      // Without this wait the absence checks below could pass just because a late answer hadn't
      // landed yet.
      await likers.back();
    } finally {
      // In `finally`, so a failed check doesn't leave the shared helper spied on for the next
      // test.
      likers.restore();
    }

    noneOf(SWING);
    expect(spinner()).not.toBeOnTheScreen();
    if (step === 'the second post\u2019s load fails') {
      // A failed load: the empty list beside the error toast.
      expect(screen.getByText('There are no likes for this post.')).toBeOnTheScreen();
      expect((fixture.store.getState() as any).commonState.message).toBe('Internal server error');
    } else {
      SUNRISE.forEach((name) => expect(screen.getByText(name)).toBeOnTheScreen());
    }
  });
});

test("back on a post's likers after another post's were opened over them, this post's show again", async () => {
  const [swing, sunrise] = [await postIdOf('Swing tip'), await postIdOf('Sunrise round')];
  const { navigation } = openLikers(swing);
  expect(await screen.findByText('Emerson Lee')).toBeOnTheScreen();

  // `push` adds a second likers route with its own params and keeps the first below it. `navigate`
  // to the route already on top would only change its params.
  act(() => navigation.dispatch(StackActions.push('ReactUsers', { postId: sunrise })));
  expect(await screen.findByText('Blake Morgan')).toBeOnTheScreen();

  act(() => navigation.goBack());
  expect(await screen.findByText('Emerson Lee')).toBeOnTheScreen();
  expect(screen.queryByText('Blake Morgan')).not.toBeOnTheScreen();
});
