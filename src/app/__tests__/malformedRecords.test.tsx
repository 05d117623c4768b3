/** @jest-environment node */
// Loaded first: the store and the kit import each other through the comments feature.
import '@/app/contexts';
import { screen, waitFor } from '@testing-library/react-native';
import { ScrollView, View } from 'react-native';
import type { ReactElement } from 'react';

import { ApiHelper } from '@/core/api/ApiHelper';
import { MODES, spoilAnswer, type Mode } from '@/core/records/__testing__/malform';
import { Chat } from '@/features/chat/components/Chat';
import { Post } from '@/features/feed/components/Post';
import { renderFeedStack, setUpFeedStandIn } from '@/features/feed/components/PostList/__testing__/feedHarness';
import { ClubCard } from '@/features/groups/components/ClubCard';
import { TeeTimeItem } from '@/features/matches/components/TeeTimeItem';
import { PlayerCard } from '@/features/players/components/PlayerCard';

// The `__esModule` flag makes the default import resolve to this object, so code that calls
// `Toast.show` reaches the mock function.
jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn(), hide: jest.fn() } }));
jest.mock('@/components/Loading/nativeDriver', () => ({ NATIVE_ANIMATIONS: false }));
// Jest lifts `jest.mock` above the imports, so the factory has to `require` its replacement itself
// instead of using an imported name.
jest.mock('@/core/config/env', () => require('@/core/config/__testing__/testBuildConfig').testEnvModule);
jest.setTimeout(60000);

type Loose = Record<string, any>;

const fixture = setUpFeedStandIn();

// The stand-in's real answers, spoilt on their way in: every GET goes through the real service, its
// schema, the watcher and the reducer; the rows are then drawn from the store.
function spoilGets(mode: Mode) {
  // Taken before the spy goes in: read from the prototype afterwards, it would be the spy, and
  // `spoilt` would call itself without end.
  const realGet = ApiHelper.prototype.get;
  // A plain `function`, not an arrow, because the real method must run on the instance that was
  // called; `this` is handed on through `apply`.
  jest.spyOn(ApiHelper.prototype, 'get').mockImplementation(async function spoilt(this: ApiHelper, ...args: unknown[]) {
    const response = await (realGet as (...a: unknown[]) => Promise<{ data: unknown }>).apply(this, args);
    // Only the body is changed. The other fields of the response stay as the service sent them.
    return { ...response, data: spoilAnswer(mode, response.data) } as never;
  });
}

// Puts the real `get` back, so the next mode spoils real answers instead of wrapping an answer
// that is already spoilt.
afterEach(() => jest.restoreAllMocks());

interface Kind {
  name: string;
  request: { type: string; payload: Loose };
  /**
   * Gives undefined as long as a step on the path is missing, which is what the test's first wait
   * relies on.
   */
  rows: (state: Loose) => Loose[] | undefined;
  row: (item: Loose) => ReactElement;
}

const KINDS: Kind[] = [
  {
    name: 'players',
    request: { type: '@discover/get-discover/REQUEST', payload: { page: 1, limit: 20 } },
    rows: (state) => state.discoverState?.GOLFERS?.players,
    row: (item) => <PlayerCard item={item} type="GOLFERS" />,
  },
  {
    name: 'posts',
    request: { type: '@feed/get-explore-posts/REQUEST', payload: { page: 1, limit: 10 } },
    rows: (state) => state.postsState?.EXPLORE?.fullPosts,
    row: (item) => <Post.Item item={item as never} />,
  },
  {
    name: 'tee times',
    request: { type: '@matches/get-matches/REQUEST', payload: { page: 1, perPage: 20 } },
    rows: (state) => state.matchesState?.DISCOVER?.matches,
    row: (item) => <TeeTimeItem teeTime={item as never} showMatchTitle />,
  },
  {
    name: 'clubs',
    request: { type: '@groups/get-groups/REQUEST', payload: { page: 1, limit: 20 } },
    rows: (state) => state.groupsState?.DISCOVER?.groups,
    row: (item) => <ClubCard item={item as never} type="DISCOVER" />,
  },
  {
    name: 'conversations',
    request: {
      type: '@chat/get-conversations/REQUEST',
      payload: { page: 1, limit: 20, types: ['PrivateChat', 'GroupChat'] },
    },
    rows: (state) => state.conversationsState?.conversations,
    // One list holds both sorts of conversation: a `PrivateChat` is drawn by `Chat.Item`,
    // everything else by `Chat.GroupItem`.
    row: (item) =>
      item.type === 'PrivateChat' ? <Chat.Item item={item as never} /> : <Chat.GroupItem item={item as never} />,
  },
];

describe.each(KINDS)('$name', ({ request, rows, row }) => {
  test.each(MODES)('answers with %s reach the store and every row draws', async (mode) => {
    // The `untouched` mode is the control: the same checks run on answers nobody has changed.
    if (mode !== 'untouched') spoilGets(mode);
    const store = fixture.store;
    store.dispatch(request);
    // Waits for a list, not for a filled one, because `emptied lists` rightly ends with an empty
    // array.
    await waitFor(() => expect(rows(store.getState() as Loose)).toBeDefined());
    const stored = rows(store.getState() as Loose)!;
    // Outside the emptied mode at least one entry must survive; otherwise the loop below would
    // pass without checking anything.
    if (mode === 'emptied lists') expect(stored).toEqual([]);
    else expect(stored.length).toBeGreaterThan(0);
    // Entries the schema let through all carry their id.
    for (const item of stored) expect(typeof item._id).toBe('string');

    // Draws from the `stored` snapshot, so the number of rows stays comparable even if the store
    // changes after the render.
    function Rows() {
      return (
        <ScrollView>
          {stored.map((item, index) => (
            <View key={item._id} testID={`row-${index}`}>
              {row(item)}
            </View>
          ))}
        </ScrollView>
      );
    }
    renderFeedStack(store, { Rows }, { token: fixture.token, user: fixture.user });
    // Waits for the last index first, since the count below does not wait: with three entries that
    // is `row-2`. An empty list has no row to wait for.
    if (stored.length > 0) expect(await screen.findByTestId(`row-${stored.length - 1}`)).toBeTruthy();
    expect(screen.queryAllByTestId(/^row-/)).toHaveLength(stored.length);
  });
});
