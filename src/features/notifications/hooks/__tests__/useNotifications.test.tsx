/** @jest-environment node */
import '@/app/contexts';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createStore } from '@/store/createStore';

import { NotificationAction } from '../../actions';
import { useNotifications } from '..';

test('before any fetch: an empty list, loading, more to load; then the slice as the reducer keeps it', () => {
  // The saga does nothing, so no request is answered and the slice changes only through what this
  // test dispatches.
  const store = createStore({ saga: function* idle() {} });
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result } = renderHook(() => useNotifications(), { wrapper });
  // The hook gives isLoadingMore no default, unlike the other three fields, so it is still
  // undefined here.
  expect(result.current[0]).toEqual({ data: [], isLoading: true, isLoadingMore: undefined, canLoadMore: true });

  const notifications = [{ _id: 'n1', hasRead: false }];
  act(() => {
    store.dispatch({
      type: NotificationAction.GET_NOTIFICATIONS_SUCCESS,
      payload: { page: 1, perPage: 20, notifications, totalPages: 1 },
    });
  });
  // Page 1 of 1 is the last page, hence canLoadMore turns false.
  expect(result.current[0]).toEqual({
    data: notifications,
    isLoading: false,
    isLoadingMore: false,
    canLoadMore: false,
  });

  // Every dispatcher sends its own request type with the payload unchanged.
  const dispatch = jest.spyOn(store, 'dispatch');
  // The hook is rendered again because its callbacks hold the dispatch they saw at render time.
  // Those of the first render would call the original function and go past the spy.
  const { result: fresh } = renderHook(() => useNotifications(), { wrapper });
  // The tuple is read by position; the skipped first entry is the list state.
  const [, get, toggle, mute, unmute, report] = fresh.current;
  get({ page: 2, perPage: 20, keyword: 'x' });
  toggle({ isDontDisturb: true });
  mute({ userId: 'u1' });
  unmute({ userId: 'u1' });
  report({ notificationId: 'n1' });
  // Comparing the whole list also fixes the order and shows that no call dispatched anything
  // extra.
  expect(dispatch.mock.calls.map(([action]) => action)).toEqual([
    { type: NotificationAction.GET_NOTIFICATIONS_REQUEST, payload: { page: 2, perPage: 20, keyword: 'x' } },
    { type: NotificationAction.TOGGLE_NOTIFICATIONS_REQUEST, payload: { isDontDisturb: true } },
    { type: NotificationAction.MUTE_USER_NOTIFICATIONS_REQUEST, payload: { userId: 'u1' } },
    { type: NotificationAction.UNMUTE_USER_NOTIFICATIONS_REQUEST, payload: { userId: 'u1' } },
    { type: NotificationAction.REPORT_NOTIFICATION_REQUEST, payload: { notificationId: 'n1' } },
  ]);
});
