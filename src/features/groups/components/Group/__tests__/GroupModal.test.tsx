/*
 * Renders the club dialog over a store whose saga just records actions, with stub contexts for
 * session, sync data, analytics and navigation. A press is then judged by the actions recorded and
 * the events tracked, without any request being sent. Fake timers drive the dialog, so the tests
 * advance the clock before pressing a button and again before reading a delayed result. The store,
 * the recorded list and the mocks are rebuilt before each test, and renderDialog reads them when
 * it is called.
 */
import { PortalProvider } from '@gorhom/portal';
import { NavigationContext } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { SagaIterator } from 'redux-saga';
import { takeEvery } from 'redux-saga/effects';

import { AppContext, GlobalContext } from '@/app/contexts';
import { MixpanelContext } from '@/core/analytics';
import { type AppAction, type AppStore } from '@/store';
import { createStore } from '@/store/createStore';

import { Group } from '..';
import { GroupAction } from '../../../actions';

jest.mock('@/components/Loading/nativeDriver', () => ({ NATIVE_ANIMATIONS: false }));

/**
 * Runs the timers inside act so that the state updates they cause are flushed before the next
 * assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const USER = { _id: 'u1', name: 'Demo Golfer', email: 'demo@quarvale.app' };
/**
 * The empty members array and the totalMembers of 7 disagree on purpose, so the join test can tell
 * which of them the event uses. The state is an id, which the event must turn into a name.
 */
const PUBLIC = {
  _id: 'c1',
  title: 'Sunrise',
  status: 'Public',
  state: '4',
  city: 'Scottsdale',
  members: [],
  totalMembers: 7,
};

let store: AppStore;
let sent: AppAction[];
let track: jest.Mock;
let setSyncData: jest.Mock;
let syncData: Record<string, number>;

beforeEach(() => {
  // A fixed clock makes Date.now() predictable, and the last test compares the sync value with
  // this very instant. Months count from zero, so 10 is November.
  jest.useFakeTimers({ now: new Date(2026, 10, 20, 10, 0, 0) });
  sent = [];
  track = jest.fn();
  syncData = { group: 0 };
  // Applies the updater to the current value as a state setter would, so a test can read the
  // result. The variable is not React state, so a change here re-renders nothing.
  setSyncData = jest.fn((update: (prev: Record<string, number>) => Record<string, number>) => {
    syncData = update(syncData);
  });
  store = createStore({
    saga: function* recorder(): SagaIterator {
      // Records whatever is dispatched, in order; groupRequests narrows the list afterwards. The
      // void drops the number that push returns.
      yield takeEvery('*', (action: AppAction) => void sent.push(action));
    },
  });
});
afterEach(() => jest.useRealTimers());

function renderDialog(ui: ReactElement) {
  // The dialog reports the last route as the point of discovery, so GroupFull is expected in the
  // event and Groups is not.
  const navigation = { getState: () => ({ routes: [{ name: 'Groups' }, { name: 'GroupFull' }] }) } as any;
  return render(
    <Provider store={store}>
      <GlobalContext.Provider value={{ authStore: { token: 't', user: USER } } as any}>
        <AppContext.Provider value={{ syncData, setSyncData } as any}>
          <MixpanelContext.Provider value={{ mixpanel: { track } } as any}>
            <NavigationContext.Provider value={navigation}>
              <PortalProvider>{ui}</PortalProvider>
            </NavigationContext.Provider>
          </MixpanelContext.Provider>
        </AppContext.Provider>
      </GlobalContext.Provider>
    </Provider>,
  );
}

/**
 * Filtering by prefix lets the tests compare whole lists without depending on other actions that
 * pass through the store.
 */
const groupRequests = () => sent.filter((a) => a.type.startsWith('@groups/'));

test('a public club: the join card texts, "Join club" joins and sends the event with the club facts', () => {
  const onClose = jest.fn();
  renderDialog(<Group.Modal group={PUBLIC} visibleRequest onClose={onClose} numberOfTeeTime={2} />);
  expect(screen.getByText('Club Request')).toBeTruthy();
  expect(screen.getByText('Would you like to join the club "Sunrise"?')).toBeTruthy();
  advance(600);
  fireEvent.press(screen.getByText('Join club'));
  advance(1);
  // Comparing the whole list also proves that one press sends one request and that no private
  // request goes out beside it.
  expect(groupRequests()).toEqual([
    { type: GroupAction.JOIN_GROUP_REQUEST, payload: { groupId: 'c1', title: 'Sunrise' } },
  ]);
  expect(track).toHaveBeenCalledWith('Join Group', {
    'Point of Discovery': 'GroupFull',
    'Group Name': 'Sunrise',
    'Group Privacy': 'Public',
    'Group State': 'Arizona',
    'Group City': 'Scottsdale',
    // An empty member list counts, whatever totalMembers says.
    'Number of Group Members': 0,
    'Number of Posts in Group': 0,
    'Number of Tee Times in Group': 2,
  });
  advance(600);
  // The join handler never calls onClose, so this shows that the modal itself closes after its
  // positive button is pressed.
  expect(onClose).toHaveBeenCalled();
});

// A missing status must behave like a private club, since the dialog joins directly only on an
// exact public status.
test.each([
  ['Private', { status: 'Private' }],
  ['without a status', { status: undefined }],
])('a club %s asks to join, with no event', (_name, extra) => {
  renderDialog(<Group.Modal group={{ ...PUBLIC, ...extra }} visibleRequest onClose={jest.fn()} />);
  expect(screen.getByText('The club "Sunrise" is private and needs approval in order to join.')).toBeTruthy();
  advance(600);
  fireEvent.press(screen.getByText('Join club'));
  advance(1);
  expect(groupRequests()).toEqual([{ type: GroupAction.REQUEST_JOIN_GROUP_REQUEST, payload: { groupId: 'c1' } }]);
  expect(track).not.toHaveBeenCalled();
});

test('the cancel card: "Yes" withdraws the request and sends "Cancel group"; "No" only closes', () => {
  const onClose = jest.fn();
  const { rerender } = renderDialog(<Group.Modal group={PUBLIC} visibleCancel onClose={onClose} />);
  expect(screen.getByText('Are you sure to cancel club join request?')).toBeTruthy();
  advance(600);
  fireEvent.press(screen.getByText('No'));
  advance(600);
  expect(groupRequests()).toEqual([]);
  expect(onClose).toHaveBeenCalledTimes(1);
  // Replaces the whole first tree, so its card is gone before the second render and the text
  // queries below find just one match.
  rerender(<></>);

  renderDialog(<Group.Modal group={PUBLIC} visibleCancel onClose={onClose} />);
  advance(600);
  fireEvent.press(screen.getByText('Yes'));
  advance(1);
  expect(groupRequests()).toEqual([{ type: GroupAction.CANCEL_GROUP_REQUEST, payload: { groupId: 'c1' } }]);
  expect(track).toHaveBeenCalledWith('Cancel group', {
    user_id: 'u1',
    username: 'Demo Golfer',
    email: 'demo@quarvale.app',
    group_id: 'c1',
    group_title: 'Sunrise',
  });
});

test('a join that finished while no dialog was mounted: the next dialog clears the flag and bumps the club counter', () => {
  // Dispatched before anything is rendered, so the loaded status has to wait in the store until a
  // dialog mounts and its effect picks it up.
  store.dispatch({ type: GroupAction.JOIN_GROUP_SUCCESS, payload: { groupId: 'c1', title: 'Sunrise' } });
  expect((store.getState() as any).statusState['@groups/join-group']).toEqual({ loaded: true });
  renderDialog(<Group.Modal group={PUBLIC} onClose={jest.fn()} />);
  // No card is visible here, yet the effect still runs on mount. The clock has not been advanced,
  // so the stamp equals the starting time exactly.
  expect(syncData.group).toBe(new Date(2026, 10, 20, 10, 0, 0).getTime());
  expect((store.getState() as any).statusState['@groups/join-group']).toEqual({ loading: false, loaded: false });
  // A private request finishing does not touch the counter.
  syncData.group = 0;
  // The same dialog is still mounted, so its effect would overwrite the 0 if this status were
  // among those it watches.
  act(() => void store.dispatch({ type: GroupAction.REQUEST_JOIN_GROUP_SUCCESS, payload: {} }));
  expect(syncData.group).toBe(0);
});
