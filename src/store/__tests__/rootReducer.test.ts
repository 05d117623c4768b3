import { useAuthReducers } from '@/features/auth/reducers';
import { useChatReducers } from '@/features/chat/reducers';
import { useFeedReducers } from '@/features/feed/reducers';
import { useGroupReducers } from '@/features/groups/reducers';
import { useMatchReducers } from '@/features/matches/reducers';
import { NotificationAction } from '@/shared/actions';
import { useNotificationReducers } from '@/features/notifications/reducers';
import { usePlayerReducers } from '@/features/players/reducers';
import { useProfileReducers } from '@/features/profile/reducers';
import { useSettingReducers } from '@/features/settings/reducers';
import { CommonAction, rootReducer, sliceReducers, useCommonReducers, type AppAction, type SliceReducer } from '@/store';
import { createStore } from '@/store/createStore';

// The sign-in watchers answer some common actions over the network; these tests are about the reducers.
const storeWithoutWatchers = () => createStore({ saga: function* idle() {} });

const SLICE_ORDER = [
  'commonState',
  'statusState',
  'authState',
  'postsState',
  'commentsState',
  'reactsState',
  'matchesState',
  'matchState',
  'playerMatchesState',
  'matchCommentsState',
  'groupMatchesState',
  'playersState',
  'playerState',
  'friendsState',
  'friendsV2State',
  'playerFriendsV2State',
  'clubsState',
  'discoverState',
  'playerPostsState',
  'playerMutualFriendsState',
  'followState',
  'groupsState',
  'groupState',
  'myGroupsPostsState',
  'settingsState',
  'notificationsState',
  'emailState',
  'travelsState',
  'goflCourseState',
  'followersState',
  'conversationsState',
];

describe('rootReducer', () => {
  test('holds every slice in store order', () => {
    expect(Object.keys(storeWithoutWatchers().getState())).toStrictEqual(SLICE_ORDER);
  });

  test.each([
    ['useAuthReducers', useAuthReducers, ['authState']],
    ['useFeedReducers', useFeedReducers, ['postsState', 'commentsState', 'reactsState']],
    [
      'useMatchReducers',
      useMatchReducers,
      ['matchesState', 'matchState', 'playerMatchesState', 'matchCommentsState', 'groupMatchesState'],
    ],
    ['usePlayerReducers', usePlayerReducers, SLICE_ORDER.slice(11, 21)],
    ['useGroupReducers', useGroupReducers, ['groupsState', 'groupState', 'myGroupsPostsState']],
    ['useSettingReducers', useSettingReducers, ['settingsState']],
    ['useNotificationReducers', useNotificationReducers, ['notificationsState']],
    ['useProfileReducers', useProfileReducers, ['emailState', 'travelsState', 'goflCourseState', 'followersState']],
    ['useChatReducers', useChatReducers, ['conversationsState']],
    ['useCommonReducers', useCommonReducers, ['commonState', 'statusState']],
  ])('%s gives exactly its slice keys', (_name, map, keys) => {
    expect(Object.keys(map())).toStrictEqual(keys);
  });

  test('club feed slice starts with its empty lists', () => {
    expect(storeWithoutWatchers().getState().myGroupsPostsState).toStrictEqual({
      highlightGroups: [],
      suggestions: [],
      searchSuggestions: [],
      teeTimes: [],
    });
  });

  test('a foreign action returns the same state; a status change touches statusState only', () => {
    const store = storeWithoutWatchers();
    const before = store.getState();
    store.dispatch({ type: '@bench/unrelated' });
    expect(store.getState()).toBe(before);
    store.dispatch({ type: '@players/get-friends/REQUEST' });
    const after = store.getState();
    for (const key of SLICE_ORDER) {
      if (key === 'statusState') expect(after[key]).not.toBe(before[key]);
      else expect(after[key as keyof typeof after]).toBe(before[key as keyof typeof before]);
    }
  });

  test('DESTROY_APP_REQUEST resets every slice; only its own status entry remains', () => {
    const store = storeWithoutWatchers();
    const initial = store.getState();
    store.dispatch({ type: CommonAction.SET_USER_REQUEST, payload: { user: { _id: 'me' } } });
    store.dispatch({ type: CommonAction.SET_LOCATION_REQUEST, payload: { location: { lat: '1', lng: '2' } } });
    store.dispatch({ type: CommonAction.SHOW_LOADING_REQUEST });
    for (let i = 0; i < 50; i += 1) store.dispatch({ type: `@feed/op-${i}/SUCCESS` });

    store.dispatch({ type: CommonAction.DESTROY_APP_REQUEST });
    const state = store.getState();
    expect(state.commonState).toStrictEqual({});
    expect(state.commonState.currentUser).toBeUndefined();
    expect(state.statusState).toStrictEqual({ '@common/destroy-app': { loading: true } });
    for (const key of SLICE_ORDER.slice(2)) {
      expect(state[key as keyof typeof state]).toStrictEqual(initial[key as keyof typeof initial]);
    }
  });
});

// Server bodies and payloads as they really arrive when something is off.
const HTML_PAGE = '<!DOCTYPE html><html><head><title>502 Bad Gateway</title></head><body><h1>502</h1></body></html>';
const MALFORMED: [string, unknown][] = [
  ['null', null],
  ['undefined', undefined],
  ['missing data', {}],
  ['data null', { data: null }],
  ['data of the wrong type', { data: 'x', user: 7, location: 'here', route: 5, userId: {}, isDontDisturb: 'yes' }],
  ['an empty page', { data: { items: [], page: 1, total: 0, totalPages: 0 }, page: 1 }],
  ['a list where a record belongs', [1, 2, 3]],
  ['a number', 42],
  ['a string body', 'Internal Server Error'],
  ['an HTML page', HTML_PAGE],
  ['nested nulls', { user: null, location: null, action: null, setting: null }],
];
const ERRORS: unknown[] = [
  undefined,
  null,
  HTML_PAGE,
  { message: ['a', 'b'] },
  { error: { code: 1 }, message: { text: 'x' } },
  { error: null, message: null },
];

const TYPES: string[] = [
  ...Object.values(CommonAction),
  ...Object.values(NotificationAction),
  '@players/get-players/FAILURE',
  '@groups/set-group/DESTROY',
  '@feed/get-posts/SUCCESS',
];

const reducers: [string, SliceReducer][] = [
  ...(Object.entries(sliceReducers) as [string, SliceReducer][]),
  ['rootReducer', rootReducer as SliceReducer],
];

describe('reducers take malformed payloads without throwing', () => {
  const actions: AppAction[] = TYPES.flatMap((type) =>
    MALFORMED.flatMap(([, payload]) => ERRORS.map((error) => ({ type, payload, error }))),
  );

  // Held common states a previous malformed action could have left behind.
  const heldCommon = [
    { currentUser: 'not a record' },
    { currentUser: { setting: 'x' } },
    { currentUser: { setting: { mutedUsers: 'x' } } },
  ];

  test.each(reducers)('%s', (name, reducer) => {
    const starts = [undefined, reducer(undefined, { type: '@@init' }), ...(name === 'commonState' ? heldCommon : [])];
    const thrown: string[] = [];
    for (const start of starts) {
      let state = start;
      for (const action of actions) {
        try {
          state = reducer(state as never, action);
          if (state === undefined) thrown.push(`${action.type}: undefined state`);
        } catch (error) {
          thrown.push(`${action.type} ${JSON.stringify(action.payload)}: ${String(error)}`);
        }
      }
    }
    expect(thrown).toStrictEqual([]);
  });

  test('through a real store, ending with a usable state', () => {
    const store = storeWithoutWatchers();
    for (const [, payload] of MALFORMED) {
      for (const type of TYPES) {
        if (type === CommonAction.DESTROY_APP_REQUEST) continue;
        for (const error of ERRORS) store.dispatch({ type, payload, error });
      }
    }
    store.dispatch({ type: CommonAction.SET_USER_REQUEST, payload: { user: { _id: 'me' } } });
    store.dispatch({ type: NotificationAction.MUTE_USER_NOTIFICATIONS_SUCCESS, payload: { userId: 'u2' } });
    expect(store.getState().commonState.currentUser).toStrictEqual({
      _id: 'me',
      setting: { mutedUsers: [{ userId: 'u2' }] },
    });
    expect(store.getState().statusState['@players/get-players']).toStrictEqual({ failed: true });
  });
});
