import { useIsFocused } from '@react-navigation/native';
import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, Text, TextInput, View } from 'react-native';

import { useAppContext } from '@/app/contexts';
import { Icon, IconName, List, Loading } from '@/components';
import { Endpoint, NotificationType, Screen } from '@/constants';
import { useMixpanel } from '@/core/analytics';
import { apiClient } from '@/core/api/client';
import { useCurrentUser, useDebounce, useStatus, useToast } from '@/core/hooks';
import { findStateById } from '@/data';
import { FeedAction } from '@/features/feed/actions';
import { useBlockUser } from '@/features/feed/hooks';
import { useBlockedUsers } from '@/features/settings';
import { theme } from '@/theme';

import { NotificationAction, type GetNotificationsPayload } from '../../actions';
import { DELETED_USER_MESSAGE, NOTIFICATIONS_PER_PAGE } from '../../constants';
import { useNotificationAction, useNotifications, useUnreadCountRefresh } from '../../hooks';
import { installForegroundRefresh, readNotification } from '../../services';
import type { NotificationRecord, NotificationStatus } from '../../types';
import { navigateTo } from '../navigation';
import { NotificationItem } from '../NotificationItem/NotificationItem';
import { isRecord, serverErrorOf, textOf } from '../NotificationRow/rowText';
import {
  BlockingUndoSheet,
  BlockUserSheet,
  isBlockedUser,
  isMutedUser,
  NotificationActionSheet,
  NotificationMutedSheet,
  NotificationRemovedSheet,
} from '../Sheets/NotificationSheets';
import { MatchInviteRow } from './MatchInviteRow';

const { colors, fonts } = theme;

type Loose = Record<string, any>;

/** The search waits this long after the last keystroke. */
export const SEARCH_WAIT_MS = 1000;
/** Removing a notification and blocking a user wait this long for an Undo before anything is sent. */
export const UNDO_WINDOW_MS = 5000;

export const ListText = {
  SEARCH: 'Search',
  EMPTY_FIRST: 'Nothing found while',
  EMPTY_SECOND: 'searching for messages',
  NONE_YET: "You haven't had any notification yet.",
  REPORTED: 'Reported notification successfully',
  UNBLOCKED: 'Unblocked user successfully',
  JOIN_SENT: 'Game join request has been sent',
  TEE_TIME_DELETED: 'The tee time has been deleted',
} as const;

const MATCH_DELETED = 'match_deleted';

const pathOf = (endpoint: string, id: string, ...rest: string[]) =>
  [endpoint, encodeURIComponent(id), ...rest].join('/');

const isMatchDeleted = (error: unknown) => serverErrorOf(error) === MATCH_DELETED;

type Timer = ReturnType<typeof setTimeout>;
const UNBLOCK_TYPES = [FeedAction.UNBLOCK_USER_REQUEST];
const REPORT_TYPES = [NotificationAction.REPORT_NOTIFICATION_REQUEST];
/** An action waiting out its Undo window, with what it sends when the window ends. */
interface Undoable {
  timer: Timer;
  send: () => void;
}

export interface NotificationListProps {
  navigation?: any;
  route?: { name?: string } | null;
}

/** The Alerts tab: the user's notifications, searchable and paged, with the requests they carry and their actions. */
function NotificationListBase({ navigation, route }: NotificationListProps) {
  const [state, get, , mute, unmute, report] = useNotifications();
  const { deleteNotification } = useNotificationAction();
  const [loaded, resetLoaded] = useStatus([NotificationAction.GET_NOTIFICATIONS_REQUEST], 'loaded');
  const [currentUser] = useCurrentUser();
  const [blockedUsers] = useBlockedUsers();
  const { blockUser, unblockUser } = useBlockUser();
  const { setSyncData } = useAppContext();
  const refreshUnread = useUnreadCountRefresh();
  const isFocused = useIsFocused();
  const mixpanel = useMixpanel()?.mixpanel;
  const [toast] = useToast();

  const [search, setSearch] = useState('');
  const keyword = useDebounce(search, SEARCH_WAIT_MS).trim();
  const keywordRef = useRef(keyword);
  useLayoutEffect(() => {
    keywordRef.current = keyword;
  });
  const page = useRef(1);
  // Whether the store already held notifications when the tab was first shown.
  const [mountedWithItems] = useState(() => state.data.length > 0);

  const [selected, setSelected] = useState<NotificationRecord | null>(null);
  const selectedRef = useRef<NotificationRecord | null>(null);
  useLayoutEffect(() => {
    selectedRef.current = selected;
  });
  const [sheetVisible, setSheetVisible] = useState(false);
  const [removedVisible, setRemovedVisible] = useState(false);
  const [mutedVisible, setMutedVisible] = useState(false);
  const [blockVisible, setBlockVisible] = useState(false);
  const [blockingVisible, setBlockingVisible] = useState(false);
  const [mutedTarget, setMutedTarget] = useState<NotificationRecord | null>(null);
  const removal = useRef<Undoable | null>(null);
  const muteTimer = useRef<Timer | null>(null);
  const blocking = useRef<Undoable | null>(null);
  const pending = useRef(new Set<Timer>());
  const awaitingUnblock = useRef(0);
  const awaitingReport = useRef(0);
  const [unblocked] = useStatus(UNBLOCK_TYPES, 'loaded');
  const [unblockFailed] = useStatus(UNBLOCK_TYPES, 'failed');
  const [reported] = useStatus(REPORT_TYPES, 'loaded');
  const [reportFailed] = useStatus(REPORT_TYPES, 'failed');

  // ---- loading ----

  const reload = useCallback(
    (withKeyword?: string) => {
      page.current = 1;
      const payload: GetNotificationsPayload = { page: 1, perPage: NOTIFICATIONS_PER_PAGE };
      if (withKeyword) payload.keyword = withKeyword;
      get(payload);
    },
    [get],
  );
  const reloadKept = useCallback(() => reload(keywordRef.current), [reload]);
  // Leaving, coming back from the background and a push all start over without the search.
  const reloadFresh = useCallback(() => {
    setSearch('');
    reload();
  }, [reload]);

  useEffect(() => {
    if (isFocused) reload(keyword);
  }, [isFocused, keyword, reload]);

  const wasFocused = useRef(isFocused);
  useEffect(() => {
    if (wasFocused.current && !isFocused) {
      reloadFresh();
      void refreshUnread();
      // The sheets draw over the whole window: they must not stay over the screen pushed on top.
      setSheetVisible(false);
      setBlockVisible(false);
    }
    wasFocused.current = isFocused;
  }, [isFocused, reloadFresh, refreshUnread]);

  const openedFocused = useRef(isFocused);
  const latest = useRef({ reloadFresh, refreshUnread });
  useLayoutEffect(() => {
    latest.current = { reloadFresh, refreshUnread };
  });

  useEffect(() => {
    if (AppState.currentState === 'active') {
      // Opened focused, the focus load above has just asked for the same first page: one opening, one GET.
      if (!openedFocused.current) latest.current.reloadFresh();
      void latest.current.refreshUnread();
    }
    const subscription = AppState.addEventListener('change', (next) => {
      if (next !== 'active') return;
      latest.current.reloadFresh();
      void latest.current.refreshUnread();
    });
    // Installed once and never removed: it takes the place of the handler installed before it.
    installForegroundRefresh(
      () => void latest.current.refreshUnread(),
      () => latest.current.reloadFresh(),
    );
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    if (loaded) resetLoaded();
  }, [loaded, resetLoaded]);

  useEffect(
    () => () => {
      for (const timer of pending.current) clearTimeout(timer);
      pending.current.clear();
    },
    [],
  );

  const onRefresh = useCallback(() => {
    reloadKept();
    void refreshUnread();
  }, [reloadKept, refreshUnread]);

  const onLoadMore = useCallback(() => {
    if (!state.canLoadMore) return;
    page.current += 1;
    const payload: GetNotificationsPayload = { page: page.current, perPage: NOTIFICATIONS_PER_PAGE };
    if (keywordRef.current) payload.keyword = keywordRef.current;
    get(payload);
  }, [state.canLoadMore, get]);

  // ---- analytics ----

  const trackJoin = useCallback(
    (answer: unknown, matchId: string, status: string) => {
      if (!mixpanel) return;
      const body = (answer as { data?: { data?: unknown } } | undefined)?.data;
      const teeTime: Loose = isRecord(body?.data) ? body.data : {};
      const routes = navigation?.getState?.()?.routes ?? [];
      mixpanel.track('Join Tee Time', {
        'Point of Discovery': routes[routes.length - 1]?.name ?? route?.name ?? '',
        'Page Name': route?.name ?? '',
        'Card ID': textOf(teeTime._id) || matchId,
        'Host User ID': textOf(isRecord(teeTime.createdBy) ? teeTime.createdBy._id : teeTime.createdBy),
        'Tee Time State': findStateById(teeTime.state)?.name ?? '',
        'Tee Time City': textOf(teeTime.city),
        'Number of Players Joined': Array.isArray(teeTime.joinUsers) ? teeTime.joinUsers.length : 0,
        'Status of Request': status,
      });
    },
    [mixpanel, navigation, route],
  );

  // ---- requests carried by the rows ----

  const onRequestFollow = useCallback(
    async (status: NotificationStatus, userId: string, _notificationId: string, item: NotificationRecord) => {
      if (textOf(userId) === '') {
        toast({ type: 'error', message: DELETED_USER_MESSAGE });
        return;
      }
      try {
        await apiClient.post(pathOf(Endpoint.USERS, userId, 'friends', 'resolve-request'), { status });
      } catch (error) {
        toast({ type: 'error', message: serverErrorOf(error) });
        return;
      }
      reloadKept();
      if (status === 'Approve') {
        const now = Date.now();
        // Feeds and player lists show the new friend.
        setSyncData((sync) => ({ ...sync, post: now, player: now }));
      }
      const actor: Loose = isRecord(item?.actor) ? item.actor : {};
      mixpanel?.track('Receive Friend Request', {
        'Friend User ID': actor._id,
        'Friend Name': actor.name,
        'Friend Gender': actor.gender,
        'Friend State': textOf(actor.state),
        'Status of Friend Request': status,
      });
    },
    [toast, reloadKept, setSyncData, mixpanel],
  );

  const onRequestGroup = useCallback(
    async (status: NotificationStatus, groupId: string, notificationId: string, userId: string) => {
      try {
        await apiClient.post(pathOf(Endpoint.GROUPS, groupId, 'resolve-request'), { status, userId, notiId: notificationId });
      } catch (error) {
        toast({ type: 'error', message: serverErrorOf(error) });
        return;
      }
      reloadKept();
    },
    [toast, reloadKept],
  );

  const onRequestMatch = useCallback(
    async (status: NotificationStatus, matchId: string, notificationId: string, actorId: string, matchTitle: string) => {
      let answer: unknown;
      try {
        answer = await apiClient.post(pathOf(Endpoint.MATCHES, matchId, 'resolve-request'), {
          status,
          userId: actorId,
          notiId: notificationId,
        });
      } catch (error) {
        const message = isMatchDeleted(error)
          ? matchTitle
            ? `The tee time ${matchTitle} has been deleted`
            : ListText.TEE_TIME_DELETED
          : serverErrorOf(error);
        toast({ type: 'error', message });
        return;
      }
      reloadKept();
      trackJoin(answer, matchId, status);
    },
    [toast, reloadKept, trackJoin],
  );

  const onJoinMatch = useCallback(
    async (matchId: string) => {
      try {
        await apiClient.post(pathOf(Endpoint.MATCHES, matchId, 'request-join'));
      } catch (error) {
        toast({ type: 'error', message: isMatchDeleted(error) ? ListText.TEE_TIME_DELETED : serverErrorOf(error) });
        return;
      }
      reloadKept();
    },
    [toast, reloadKept],
  );

  // ---- the invitation card ----

  const markRead = useCallback(
    async (item: NotificationRecord) => {
      try {
        await readNotification(item._id);
      } catch (error) {
        toast({ type: 'error', message: serverErrorOf(error) });
        return;
      }
      reloadKept();
    },
    [toast, reloadKept],
  );

  const joinFromInvite = useCallback(
    async (status: string, matchId: string) => {
      let answer: unknown;
      try {
        answer = await apiClient.post(pathOf(Endpoint.MATCHES, matchId, 'request-join'));
      } catch (error) {
        toast({ type: 'error', message: serverErrorOf(error) });
        return;
      }
      toast({ type: 'success', message: ListText.JOIN_SENT });
      reloadKept();
      trackJoin(answer, matchId, status);
    },
    [toast, reloadKept, trackJoin],
  );

  const onInviteAvatar = useCallback(
    (item: NotificationRecord) => {
      void markRead(item);
      const inviter = isRecord(item.actorId) ? item.actorId : undefined;
      if (textOf(inviter?._id) === '') toast({ type: 'error', message: DELETED_USER_MESSAGE });
      else navigateTo(navigation, Screen.PLAYER_PROFILE, { data: inviter });
    },
    [markRead, toast, navigation],
  );
  const onInviteJoin = useCallback(
    (item: NotificationRecord) => {
      void markRead(item);
      void joinFromInvite('Accept', textOf(isRecord(item.notiData) ? item.notiData._id : ''));
    },
    [markRead, joinFromInvite],
  );
  // Declining has no call of its own: the invitation is only marked read.
  const onInviteCancel = useCallback((item: NotificationRecord) => void markRead(item), [markRead]);

  // ---- the action sheet ----

  const itemsRef = useRef(state.data);
  useLayoutEffect(() => {
    itemsRef.current = state.data;
  });
  const actionPressers = useRef(new Map<string, () => void>());
  const actionPressFor = useCallback((id: string) => {
    let press = actionPressers.current.get(id);
    if (!press) {
      press = () => {
        const item = itemsRef.current.find((record) => record?._id === id);
        if (!item) return;
        setSelected(item);
        setSheetVisible(true);
      };
      actionPressers.current.set(id, press);
    }
    return press;
  }, []);

  const later = useCallback((run: () => void): Timer => {
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      run();
    }, UNDO_WINDOW_MS);
    pending.current.add(timer);
    return timer;
  }, []);
  const cancel = useCallback((slot: { current: Timer | null }) => {
    if (slot.current) {
      clearTimeout(slot.current);
      pending.current.delete(slot.current);
    }
    slot.current = null;
  }, []);
  // One notice shows at a time: a newer action sends the one still waiting at once, so the notice and its
  // Undo always belong to the newest.
  const startUndoable = useCallback(
    (slot: { current: Undoable | null }, send: () => void, hideNotice: () => void) => {
      const earlier = slot.current;
      if (earlier) {
        slot.current = null;
        clearTimeout(earlier.timer);
        pending.current.delete(earlier.timer);
        earlier.send();
      }
      const timer = later(() => {
        if (slot.current?.timer === timer) slot.current = null;
        hideNotice();
        send();
      });
      slot.current = { timer, send };
    },
    [later],
  );
  const cancelUndoable = useCallback((slot: { current: Undoable | null }) => {
    const waiting = slot.current;
    if (!waiting) return;
    slot.current = null;
    clearTimeout(waiting.timer);
    pending.current.delete(waiting.timer);
  }, []);
  // A timer clears the selection only while it is still the one it captured, so a sheet opened since stays intact.
  const clearSelection = useCallback((target: NotificationRecord | null) => {
    setSelected((current) => (current === target ? null : current));
  }, []);

  const actorIdOf = (item: NotificationRecord | null) => textOf(isRecord(item?.actor) ? item.actor._id : '');

  const onCloseSheet = useCallback(() => {
    setSheetVisible(false);
    setSelected(null);
  }, []);

  const onRemoveNotificationPress = useCallback(() => {
    const target = selectedRef.current;
    setRemovedVisible(true);
    setSheetVisible(false);
    startUndoable(
      removal,
      () => {
        if (target?._id) deleteNotification({ notificationId: target._id });
        clearSelection(target);
      },
      () => setRemovedVisible(false),
    );
  }, [startUndoable, deleteNotification, clearSelection]);

  const onUndoRemove = useCallback(() => {
    setRemovedVisible(false);
    cancelUndoable(removal);
  }, [cancelUndoable]);

  const onToggleMutePress = useCallback(() => {
    const target = selectedRef.current;
    const userId = actorIdOf(target);
    setSheetVisible(false);
    if (userId === '') {
      toast({ type: 'error', message: DELETED_USER_MESSAGE });
      setSelected(null);
      return;
    }
    if (isMutedUser(currentUser, userId)) {
      unmute({ userId });
      setSelected(null);
      return;
    }
    mute({ userId });
    setMutedTarget(target);
    setMutedVisible(true);
    cancel(muteTimer);
    muteTimer.current = later(() => {
      setMutedVisible(false);
      clearSelection(target);
    });
  }, [toast, currentUser, unmute, mute, cancel, later, clearSelection]);

  const onUndoMute = useCallback(() => {
    setMutedVisible(false);
    cancel(muteTimer);
    const userId = actorIdOf(mutedTarget);
    clearSelection(mutedTarget);
    if (userId !== '') unmute({ userId });
  }, [cancel, mutedTarget, clearSelection, unmute]);

  const onBlockUserPress = useCallback(() => {
    const target = selectedRef.current;
    const userId = actorIdOf(target);
    setSheetVisible(false);
    if (userId === '') {
      toast({ type: 'error', message: DELETED_USER_MESSAGE });
      setSelected(null);
      return;
    }
    if (isBlockedUser(blockedUsers, userId)) {
      awaitingUnblock.current += 1;
      unblockUser({ userId });
      setSelected(null);
      return;
    }
    setBlockVisible(true);
  }, [toast, blockedUsers, unblockUser]);

  const onCloseBlock = useCallback(() => {
    setBlockVisible(false);
    setSelected(null);
  }, []);

  const blockTarget = useRef<NotificationRecord | null>(null);
  const onBlock = useCallback(() => {
    const target = selectedRef.current;
    blockTarget.current = target;
    setBlockingVisible(true);
    setBlockVisible(false);
    startUndoable(
      blocking,
      () => {
        const userId = actorIdOf(target);
        if (userId !== '') blockUser({ userId });
        clearSelection(target);
      },
      () => setBlockingVisible(false),
    );
  }, [startUndoable, blockUser, clearSelection]);

  const onUndoBlock = useCallback(() => {
    setBlockingVisible(false);
    cancelUndoable(blocking);
    clearSelection(blockTarget.current);
  }, [cancelUndoable, clearSelection]);

  const onReportPress = useCallback(() => {
    const target = selectedRef.current;
    setSheetVisible(false);
    if (target?._id) {
      awaitingReport.current += 1;
      report({ notificationId: target._id });
    }
    setSelected(null);
  }, [report]);

  // The success toasts wait for the server; a failure shows only the common error toast.
  useEffect(() => {
    if (!unblocked || awaitingUnblock.current === 0) return;
    awaitingUnblock.current -= 1;
    toast({ type: 'success', message: ListText.UNBLOCKED });
  }, [unblocked, toast]);
  useEffect(() => {
    if (unblockFailed && awaitingUnblock.current > 0) awaitingUnblock.current -= 1;
  }, [unblockFailed]);
  useEffect(() => {
    if (!reported || awaitingReport.current === 0) return;
    awaitingReport.current -= 1;
    toast({ type: 'success', message: ListText.REPORTED });
  }, [reported, toast]);
  useEffect(() => {
    if (reportFailed && awaitingReport.current > 0) awaitingReport.current -= 1;
  }, [reportFailed]);

  // ---- rows ----

  const renderItem = useCallback(
    ({ item }: { item: NotificationRecord }) =>
      item?.notificationType === NotificationType.MATCH_INVITE ? (
        <MatchInviteRow item={item} onPressAvatar={onInviteAvatar} onJoin={onInviteJoin} onCancel={onInviteCancel} />
      ) : (
        <NotificationItem
          item={item}
          navigation={navigation}
          onRequestFollow={onRequestFollow}
          onRequestGroup={onRequestGroup}
          onInviteGroup={onRequestGroup}
          onRequestMatch={onRequestMatch}
          onJoinMatch={onJoinMatch}
          onActionPress={actionPressFor(item._id)}
        />
      ),
    [
      onInviteAvatar,
      onInviteJoin,
      onInviteCancel,
      navigation,
      onRequestFollow,
      onRequestGroup,
      onRequestMatch,
      onJoinMatch,
      actionPressFor,
    ],
  );

  const isEmpty = state.data.length === 0;
  const header = isEmpty ? (
    <View style={styles.empty} testID="notification-list-empty">
      {mountedWithItems ? <Text style={styles.noneYet}>{ListText.NONE_YET}</Text> : null}
      <Icon name={IconName.NO_MATCHING_CHAT} width={271} height={203} />
      <Text style={styles.emptyText}>{ListText.EMPTY_FIRST}</Text>
      <Text style={styles.emptyText}>{ListText.EMPTY_SECOND}</Text>
    </View>
  ) : null;

  return (
    <View style={styles.root}>
      <View style={styles.search}>
        <Icon name={IconName.SEARCH_CLUBS} width={22} height={22} color={colors.neutralN7} />
        <TextInput
          value={search}
          onChangeText={setSearch}
          placeholder={ListText.SEARCH}
          aria-label="Search notifications"
          placeholderTextColor={colors.neutralN7}
          numberOfLines={1}
          style={styles.searchInput}
        />
      </View>
      {state.isLoading ? (
        <Loading.View />
      ) : (
        <List.Flat
          data={state.data}
          keyExtractor={keyOf}
          renderItem={renderItem}
          extraData={navigation}
          onRefresh={onRefresh}
          refreshed={loaded}
          onLoadMore={onLoadMore}
          isLoadingMore={state.isLoadingMore}
          ListHeaderComponent={header}
          contentContainerStyle={styles.content}
          testID="notification-list"
        />
      )}
      <NotificationActionSheet
        visible={sheetVisible}
        notification={selected}
        navigation={navigation}
        onClose={onCloseSheet}
        onRemoveNotificationPress={onRemoveNotificationPress}
        onToggleMutePress={onToggleMutePress}
        onBlockUserPress={onBlockUserPress}
        onReportPress={onReportPress}
      />
      <NotificationRemovedSheet visible={removedVisible} onUndo={onUndoRemove} />
      <NotificationMutedSheet visible={mutedVisible} notification={mutedTarget} onUndo={onUndoMute} />
      <BlockUserSheet
        visible={blockVisible}
        playerData={isRecord(selected?.actor) ? selected.actor : null}
        onClose={onCloseBlock}
        onBlock={onBlock}
      />
      <BlockingUndoSheet visible={blockingVisible} onUndo={onUndoBlock} />
    </View>
  );
}

const keyOf = (item: NotificationRecord, index: number) => textOf(item?._id) || String(index);

export const NotificationList = memo(NotificationListBase);
NotificationList.displayName = 'NotificationList';

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.neutralN2,
    borderRadius: 10,
    marginHorizontal: 16,
    marginVertical: 10,
    paddingHorizontal: 12,
    height: 44,
    gap: 8,
  },
  searchInput: { flex: 1, fontFamily: fonts.regular, fontSize: 15, color: colors.text },
  content: { paddingBottom: 24, flexGrow: 1 },
  empty: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, paddingTop: 40 },
  noneYet: { fontFamily: fonts.medium, fontSize: 15, color: colors.neutralN8, textAlign: 'center', marginBottom: 16 },
  emptyText: { fontFamily: fonts.medium, fontSize: 15, color: colors.neutralN8, textAlign: 'center' },
});
