import { NotificationAction } from '@/shared/actions';
import { CommonAction, currentLocationSelector, currentUserSelector, hideAlert, hideLoading, showAlert, showLoading, type AppStore } from '@/store';
import { createStore } from '@/store/createStore';

// The sign-in watchers answer some common actions over the network; these tests are about the reducers.
const storeWithoutWatchers = () => createStore({ saga: function* idle() {} });

const OOPS = 'Oops! Something went wrong, sorry for this inconvenience please try again';
const THROTTLED = 'You have requested too many times. Please try again in few minutes';

const common = (store: AppStore) => store.getState().commonState;

describe('commonState', () => {
  let store: AppStore;
  beforeEach(() => {
    store = storeWithoutWatchers();
  });

  test('starts empty', () => {
    expect(common(store)).toStrictEqual({});
  });

  test('show alert merges its fields; hide alert removes them and any pending error message', () => {
    store.dispatch(showLoading());
    store.dispatch(showAlert({ title: 'T', message: 'M', action: 'OK', actions: [{ label: 'x' }] }));
    expect(common(store)).toStrictEqual({
      loading: true,
      title: 'T',
      message: 'M',
      action: 'OK',
      actions: [{ label: 'x' }],
      visible: true,
    });
    store.dispatch({ type: '@feed/get-posts/FAILURE', error: { message: 'late error' } });
    store.dispatch(hideAlert());
    expect(common(store)).toStrictEqual({ loading: true });
  });

  test('loading shows, hides and is removed', () => {
    store.dispatch(showLoading());
    expect(common(store).loading).toBe(true);
    store.dispatch(hideLoading());
    expect(common(store).loading).toBe(false);
    store.dispatch({ type: CommonAction.DESTROY_LOADING_REQUEST });
    expect('loading' in common(store)).toBe(false);
  });

  test('user, location and route are set; set address changes nothing', () => {
    const user = { _id: 'u1', name: 'Ann' };
    store.dispatch({ type: CommonAction.SET_USER_REQUEST, payload: { user } });
    store.dispatch({ type: CommonAction.SET_LOCATION_REQUEST, payload: { location: { lat: '36.5', lng: '-121.9' } } });
    store.dispatch({ type: CommonAction.SET_ROUTE_REQUEST, payload: { route: 'Tee Time' } });
    const before = common(store);
    store.dispatch({ type: CommonAction.SET_ADDRESS_REQUEST });
    expect(common(store)).toBe(before);
    expect(before).toStrictEqual({
      currentUser: user,
      currentLocation: { lat: '36.5', lng: '-121.9' },
      currentRoute: 'Tee Time',
    });
    expect(currentUserSelector(store.getState())).toBe(user);
    expect(currentLocationSelector(store.getState())).toStrictEqual({ lat: '36.5', lng: '-121.9' });
  });

  test('selectors are memoised on commonState', () => {
    store.dispatch({ type: CommonAction.SET_LOCATION_REQUEST, payload: { location: { lat: '1', lng: '2' } } });
    const first = currentLocationSelector(store.getState());
    store.dispatch({ type: '@players/get-players/REQUEST' });
    expect(currentLocationSelector(store.getState())).toBe(first);
  });

  describe('failure messages', () => {
    test.each([
      ['only message "401"', { message: '401' }, '401'],
      ['a code wins over the text', { error: 'INCORRECT_PASSWORD', message: 'Wrong password' }, 'INCORRECT_PASSWORD'],
      ['the text without a code', { message: 'Club is full' }, 'Club is full'],
      ['throttling', { error: 'Too Many Requests', message: 'ThrottlerException: Too Many Requests' }, THROTTLED],
      ['a list of validation messages', { message: ['email must be an email'] }, OOPS],
      ['a code that is not text', { error: 42, message: 'x' }, OOPS],
      ['the transport failure', { message: 'An internal server error occurred' }, 'An internal server error occurred'],
    ])('%s', (_label, error, expected) => {
      store.dispatch({ type: '@groups/join-group/FAILURE', error });
      expect(common(store).message).toBe(expected);
    });

    test.each([
      ['a failure without texts', { type: CommonAction.LOGOUT_FAILURE }],
      ['empty texts', { type: '@feed/like-post/FAILURE', error: { error: '', message: '' } }],
      ['a string body', { type: '@feed/like-post/FAILURE', error: 'Bad Gateway' }],
      ['a SUCCESS that carries an error', { type: '@feed/like-post/SUCCESS', error: { message: 'x' } }],
      ['a REQUEST that carries an error', { type: '@feed/like-post/REQUEST', error: { message: 'x' } }],
    ])('%s leaves commonState as it was', (_label, action) => {
      const before = common(store);
      store.dispatch(action);
      expect(common(store)).toBe(before);
    });
  });

  describe('do-not-disturb and muted users', () => {
    const signIn = (user: object) => store.dispatch({ type: CommonAction.SET_USER_REQUEST, payload: { user } });

    test('do-not-disturb copies the user and keeps other settings', () => {
      const user = { _id: 'me', setting: { isDontDisturb: false, language: 'en' } };
      signIn(user);
      store.dispatch({ type: NotificationAction.TOGGLE_NOTIFICATIONS_SUCCESS, payload: { isDontDisturb: true } });
      expect(common(store).currentUser).toStrictEqual({ _id: 'me', setting: { isDontDisturb: true, language: 'en' } });
      expect(user.setting.isDontDisturb).toBe(false);
    });

    test('muting twice appends two records; unmuting removes both', () => {
      signIn({ _id: 'me' });
      store.dispatch({ type: NotificationAction.MUTE_USER_NOTIFICATIONS_SUCCESS, payload: { userId: 'u2' } });
      store.dispatch({ type: NotificationAction.MUTE_USER_NOTIFICATIONS_SUCCESS, payload: { userId: 'u2' } });
      store.dispatch({ type: NotificationAction.MUTE_USER_NOTIFICATIONS_SUCCESS, payload: { userId: 'u3' } });
      expect(common(store).currentUser?.setting?.mutedUsers).toStrictEqual([
        { userId: 'u2' },
        { userId: 'u2' },
        { userId: 'u3' },
      ]);
      store.dispatch({ type: NotificationAction.UNMUTE_USER_NOTIFICATIONS_SUCCESS, payload: { userId: 'u2' } });
      expect(common(store).currentUser?.setting?.mutedUsers).toStrictEqual([{ userId: 'u3' }]);
    });

    test.each([[{ _id: 'me' }], [{ _id: 'me', setting: { isDontDisturb: true } }]])(
      'unmuting without a muted list leaves it absent (%j)',
      (user) => {
        signIn(user);
        store.dispatch({ type: NotificationAction.UNMUTE_USER_NOTIFICATIONS_SUCCESS, payload: { userId: 'u2' } });
        expect(common(store).currentUser).toStrictEqual(user);
      },
    );

    test('a change that arrives with no signed-in user makes up no user', () => {
      store.dispatch({ type: NotificationAction.TOGGLE_NOTIFICATIONS_SUCCESS, payload: { isDontDisturb: true } });
      store.dispatch({ type: NotificationAction.MUTE_USER_NOTIFICATIONS_SUCCESS, payload: { userId: 'u2' } });
      expect(common(store).currentUser).toBeUndefined();
    });
  });

  describe('reloading the current user', () => {
    const user = { _id: 'me', name: 'Ann', setting: { isDontDisturb: true } };
    const failedReload = [
      { type: CommonAction.SET_USER_REQUEST, payload: { user: { error: true } } },
      { type: CommonAction.GET_USER_FAILURE, error: { message: 'An internal server error occurred' } },
    ];

    test('a failed reload keeps the user and marks the failure beside it', () => {
      store.dispatch({ type: CommonAction.SET_USER_REQUEST, payload: { user } });
      failedReload.forEach((action) => store.dispatch(action));
      expect(common(store).currentUser).toBe(user);
      expect(common(store).currentUserError).toBe(true);
      expect(common(store).message).toBe('An internal server error occurred');

      const fresh = { ...user, name: 'Ann B' };
      store.dispatch({ type: CommonAction.SET_USER_REQUEST, payload: { user: fresh } });
      expect(common(store).currentUser).toBe(fresh);
      expect('currentUserError' in common(store)).toBe(false);
    });

    test('with no user held the failed reload is recorded as it comes', () => {
      failedReload.forEach((action) => store.dispatch(action));
      expect(common(store).currentUser).toStrictEqual({ error: true });
      expect(common(store).currentUserError).toBe(true);
    });

    test('a failure on its own also marks the kept user', () => {
      store.dispatch({ type: CommonAction.SET_USER_REQUEST, payload: { user } });
      store.dispatch({ type: CommonAction.GET_USER_FAILURE, error: { message: '401' } });
      expect(common(store)).toMatchObject({ currentUser: user, currentUserError: true, message: '401' });
    });
  });
});
