/*
 * Sends the answers given on notification rows to the server and brings the rest of the app up to
 * date. The handlers share one pattern: post, show a toast and resolve `false` on failure,
 * otherwise reload the list and the unread count and resolve `true`. Tee-time answers also read
 * the tee time again, and some report to analytics. The invitation card's handlers are built on
 * two inner steps, marking read and joining, that follow the same pattern.
 */
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { useAppContext } from '@/app/contexts';
import { Endpoint, Screen } from '@/constants';
import { useMixpanel } from '@/core/analytics';
import { apiClient } from '@/core/api/client';
import { useToast } from '@/core/hooks';
import { cleanRecord, MatchSchema } from '@/core/records';
import { findStateById } from '@/data';
import { MatchAction, type MatchRecord } from '@/features/matches';

import { DELETED_USER_MESSAGE } from '../../constants';
import { useUnreadCountRefresh } from '../../hooks';
import { readNotification } from '../../services';
import type { NotificationRecord, NotificationStatus } from '../../types';
import { navigateTo } from '../navigation';
import { isRecord, serverErrorOf, textOf } from '../NotificationRow/rowText';
import { ListText } from './listText';

/**
 * For actor fields that are read for analytics without a declared type.
 */
type Loose = Record<string, any>;

const MATCH_DELETED = 'match_deleted';

/**
 * Only the id is encoded, so a slash in it cannot split the path: 'a/b' with 'request-join' gives
 * the endpoint followed by '/a%2Fb/request-join'. The remaining parts are joined as they are and
 * must be fixed path words.
 */
const pathOf = (endpoint: string, id: string, ...rest: string[]) =>
  [endpoint, encodeURIComponent(id), ...rest].join('/');

const isMatchDeleted = (error: unknown) => serverErrorOf(error) === MATCH_DELETED;

/**
 * What the rows send: the friend, club and tee-time requests they carry and the answers of the invitation card,
 * each followed by a reload of the list as it is searched and of the unread count (an answered notification is
 * read on the server, so the Alerts count and the tab badge follow at once). Each resolves `true` once the
 * server took the answer, so the row that sent it stays locked until the reload replaces it.
 */
export function useRowRequests(navigation: any, route: { name?: string } | null | undefined, reloadList: () => void) {
  const { setSyncData } = useAppContext();
  const refreshUnread = useUnreadCountRefresh();
  // Neither refresh is awaited, so a handler resolves without waiting for the new list to arrive.
  const reloadKept = useCallback(() => {
    reloadList();
    void refreshUnread();
  }, [reloadList, refreshUnread]);
  // May be undefined, hence the guards before each `track` call: an answer works the same without
  // analytics.
  const mixpanel = useMixpanel()?.mixpanel;
  const [toast] = useToast();
  const dispatch = useDispatch();
  // A tee time whose players or requests a row changed is read again, so every list showing it agrees.
  const rereadTeeTime = useCallback(
    (matchId: string) => void dispatch({ type: MatchAction.GET_MATCH_REQUEST, payload: { matchId, quiet: true } }),
    [dispatch],
  );

  // ---- analytics ----

  const trackJoin = useCallback(
    (answer: unknown, matchId: string, status: string) => {
      if (!mixpanel) return;
      // The tee time sits two `data` levels deep in the answer. Any missing level gives undefined,
      // and the event then falls back to `matchId`, empty texts and a count of 0.
      const data = (answer as { data?: { data?: unknown } } | undefined)?.data?.data;
      const teeTime = cleanRecord<Partial<MatchRecord>>(MatchSchema, data) ?? {};
      // The last route in the navigation state comes first as point of discovery, then this
      // screen's own name, then an empty text.
      const routes = navigation?.getState?.()?.routes ?? [];
      mixpanel.track('Join Tee Time', {
        'Point of Discovery': routes[routes.length - 1]?.name ?? route?.name ?? '',
        'Page Name': route?.name ?? '',
        'Card ID': teeTime._id || matchId,
        'Host User ID': (typeof teeTime.createdBy === 'string' ? teeTime.createdBy : teeTime.createdBy?._id) ?? '',
        'Tee Time State': findStateById(teeTime.state)?.name ?? '',
        'Tee Time City': teeTime.city ?? '',
        'Number of Players Joined': teeTime.joinUsers?.length ?? 0,
        'Status of Request': status,
      });
    },
    [mixpanel, navigation, route],
  );

  // ---- requests carried by the rows ----

  const onRequestFollow = useCallback(
    async (status: NotificationStatus, userId: string, _notificationId: string, item: NotificationRecord) => {
      // Without a player id there is nobody to answer, so the request is not sent.
      if (textOf(userId) === '') {
        toast({ type: 'error', message: DELETED_USER_MESSAGE });
        return false;
      }
      try {
        await apiClient.post(pathOf(Endpoint.USERS, userId, 'friends', 'resolve-request'), { status });
      } catch (error) {
        toast({ type: 'error', message: serverErrorOf(error) });
        return false;
      }
      reloadKept();
      // Only an approval creates a friendship; other answers leave the synced screens alone. The
      // current time serves as a fresh value for the two keys, and the spread keeps the others.
      if (status === 'Approve') {
        const now = Date.now();
        // Feeds and player lists show the new friend.
        setSyncData((sync) => ({ ...sync, post: now, player: now }));
      }
      // Falls back to an empty record, so a missing actor leaves the event's fields undefined
      // instead of throwing after the server has already accepted the answer.
      const actor: Loose = isRecord(item?.actor) ? item.actor : {};
      mixpanel?.track('Receive Friend Request', {
        'Friend User ID': actor._id,
        'Friend Name': actor.name,
        'Friend Gender': actor.gender,
        'Friend State': textOf(actor.state),
        'Status of Friend Request': status,
      });
      return true;
    },
    [toast, reloadKept, setSyncData, mixpanel],
  );

  // Serves both club requests and club invitations. The notification id travels in the body as
  // `notiId`, next to the user the answer is about.
  const onRequestGroup = useCallback(
    async (status: NotificationStatus, groupId: string, notificationId: string, userId: string) => {
      try {
        await apiClient.post(pathOf(Endpoint.GROUPS, groupId, 'resolve-request'), {
          status,
          userId,
          notiId: notificationId,
        });
      } catch (error) {
        toast({ type: 'error', message: serverErrorOf(error) });
        return false;
      }
      reloadKept();
      return true;
    },
    [toast, reloadKept],
  );

  const onRequestMatch = useCallback(
    async (
      status: NotificationStatus,
      matchId: string,
      notificationId: string,
      actorId: string,
      matchTitle: string,
    ) => {
      // Declared outside the `try` so that the analytics call after it can read the server's
      // answer.
      let answer: unknown;
      try {
        answer = await apiClient.post(pathOf(Endpoint.MATCHES, matchId, 'resolve-request'), {
          status,
          userId: actorId,
          notiId: notificationId,
        });
      } catch (error) {
        // A deleted tee time gets its own wording: with the title 'Sunday' the toast reads 'The
        // tee time Sunday has been deleted', and without a title the general text is used. Other
        // errors show the server's message.
        const message = isMatchDeleted(error)
          ? matchTitle
            ? `The tee time ${matchTitle} has been deleted`
            : ListText.TEE_TIME_DELETED
          : serverErrorOf(error);
        toast({ type: 'error', message });
        return false;
      }
      reloadKept();
      // Reached only after a successful post, so a failed answer neither reads the tee time again
      // nor records an event.
      rereadTeeTime(matchId);
      trackJoin(answer, matchId, status);
      return true;
    },
    [toast, reloadKept, rereadTeeTime, trackJoin],
  );

  // Asks to join from an ordinary row. It refreshes like the other tee-time answers but records no
  // analytics event.
  const onJoinMatch = useCallback(
    async (matchId: string) => {
      try {
        await apiClient.post(pathOf(Endpoint.MATCHES, matchId, 'request-join'));
      } catch (error) {
        toast({ type: 'error', message: isMatchDeleted(error) ? ListText.TEE_TIME_DELETED : serverErrorOf(error) });
        return false;
      }
      reloadKept();
      rereadTeeTime(matchId);
      return true;
    },
    [toast, reloadKept, rereadTeeTime],
  );

  // ---- the invitation card ----

  const markRead = useCallback(
    async (item: NotificationRecord) => {
      // Failures of the read call are caught here, which lets callers start this with `void` and
      // not handle a rejection.
      try {
        await readNotification(item._id);
      } catch (error) {
        toast({ type: 'error', message: serverErrorOf(error) });
        return false;
      }
      reloadKept();
      return true;
    },
    [toast, reloadKept],
  );

  // `status` is not sent to the server; it goes only into the analytics event.
  const joinFromInvite = useCallback(
    async (status: string, matchId: string) => {
      let answer: unknown;
      try {
        answer = await apiClient.post(pathOf(Endpoint.MATCHES, matchId, 'request-join'));
      } catch (error) {
        toast({ type: 'error', message: serverErrorOf(error) });
        return false;
      }
      toast({ type: 'success', message: ListText.JOIN_SENT });
      reloadKept();
      rereadTeeTime(matchId);
      trackJoin(answer, matchId, status);
      return true;
    },
    [toast, reloadKept, rereadTeeTime, trackJoin],
  );

  const onInviteAvatar = useCallback(
    (item: NotificationRecord) => {
      // Not awaited, so the profile opens at once, and a failure to mark read shows its own toast
      // without stopping the navigation.
      void markRead(item);
      const inviter = isRecord(item.actorId) ? item.actorId : undefined;
      if (textOf(inviter?._id) === '') toast({ type: 'error', message: DELETED_USER_MESSAGE });
      else navigateTo(navigation, Screen.PLAYER_PROFILE, { data: inviter });
    },
    [markRead, toast, navigation],
  );
  const onInviteJoin = useCallback(
    (item: NotificationRecord) => {
      // Runs alongside the join. Only the join's promise is returned, so a failure to mark read
      // does not count as a failed Join.
      void markRead(item);
      return joinFromInvite('Accept', textOf(isRecord(item.notiData) ? item.notiData._id : ''));
    },
    [markRead, joinFromInvite],
  );
  // Declining has no call of its own: the invitation is only marked read.
  const onInviteCancel = useCallback((item: NotificationRecord) => markRead(item), [markRead]);

  return { onRequestFollow, onRequestGroup, onRequestMatch, onJoinMatch, onInviteAvatar, onInviteJoin, onInviteCancel };
}
