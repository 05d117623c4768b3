/*
 * Shows who has joined a tee time and lets its host answer join requests and invite others. The
 * match and its requests come from hooks keyed by matchId, and whether the viewer is the host is
 * derived from the match record. An answer goes to the server first; only after it succeeds are
 * the data reloaded and the join event sent, while a failure ends in a toast. A loading overlay
 * covers the answer from the request until the reload of the join requests ends.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGlobalContext, useGuestContext } from '@/app/contexts';
import { Button, IconName } from '@/components';
import { Endpoint, LocaleNamespace, Screen } from '@/constants';
import { apiClient } from '@/core/api/client';
import { useLoading, useToast } from '@/core/hooks';
import { useTranslation } from '@/i18n';

import { useJoinRequests, useMatch } from '../../hooks';
import { useJoinEvent } from '../MatchDetails/joinEvent';
import { hideScene } from '../MatchDetails/hiddenScene';
import { hostIdOf, joinCountOf, sameUser } from '../MatchDetails/values';
import { Item, JoinRequest, type JoinAnswer } from './PlayerCards';

type AnyRecord = Record<string, unknown>;

export const PROCESSING_ERROR = 'Error while processing your request';
/**
 * The requests are reloaded as a single page of up to 100; this scene asks for no further page.
 */
export const REQUEST_PAGE = { page: 1, perPage: 100 } as const;

/**
 * typeof gives "object" for null and for arrays as well, so both are ruled out before fields are
 * read.
 */
const isRecord = (value: unknown): value is AnyRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value);
const str = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The toast text of a refused answer; a tee time deleted meanwhile is named. */
export function answerFailureText(error: unknown, matchTitle: string): string {
  // Looks for the server's answer under error.response.data. An error of another shape, such as a
  // plain thrown text, leaves the body undefined and ends in the general message.
  const body = isRecord(error) && isRecord(error.response) ? error.response.data : undefined;
  const reason = isRecord(body) && typeof body.error === 'string' && body.error !== '' ? body.error : PROCESSING_ERROR;
  // Only this code is turned into a sentence; other reasons are shown as the server sent them.
  // With the title "Sunday" the text is "The tee time Sunday has been deleted".
  if (reason !== 'match_deleted') return reason;
  return matchTitle ? `The tee time ${matchTitle} has been deleted` : 'The tee time has been deleted';
}

export interface PlayerSceneProps {
  /**
   * Hides the scene by style only: it stays mounted, so its hooks and card state survive a change
   * of tab.
   */
  visible: boolean;
  matchId: string;
  /**
   * Sent as the user id when the match is reloaded. It does not decide who sees the host controls;
   * isHost reads createdBy from the record.
   */
  hostId: string;
}

/** The "Player" tab: joined players; for the host also the join requests and the invite button. */
function PlayerSceneBase({ visible, matchId, hostId }: PlayerSceneProps) {
  const t = useTranslation(LocaleNamespace.MATCH);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { authStore } = useGlobalContext();
  const { checkGuest } = useGuestContext();
  const [{ match }, loadMatch] = useMatch(matchId);
  const [joinRequests, loadRequests] = useJoinRequests(matchId);
  const [, showLoading, hideLoading] = useLoading();
  const [showToast] = useToast();
  const sendJoinEvent = useJoinEvent();

  // Memoised so that the empty fallback keeps one identity while no match is loaded;
  // onRequestMatch depends on it and would otherwise be rebuilt at each render.
  const record = useMemo(() => (match ?? {}) as AnyRecord, [match]);
  // The stored tee time passed its schema: its player list is a list of records, or absent.
  const joinUsers = (record.joinUsers as AnyRecord[] | undefined) ?? [];
  // Needs a session token as well as a matching id, so a viewer without a token gets no host
  // controls.
  const isHost = !!authStore.token && sameUser(hostIdOf(record.createdBy), authStore.user?._id);

  // The order matters: count the players, show the overlay, send the answer, then reload. The
  // request is awaited, so nothing below it runs for an answer the server refused.
  const onRequestMatch = useCallback(
    async (status: JoinAnswer, id: string, notificationId: string, actorId: string, matchTitle: string) => {
      // Counted before the reload replaces the tee time.
      const joined = joinCountOf(record.joinUsers);
      showLoading();
      try {
        await apiClient.post(`${Endpoint.MATCHES}/${encodeURIComponent(id)}/resolve-request`, {
          status,
          userId: actorId,
          notiId: notificationId,
        });
      } catch (error) {
        // A refused answer reloads nothing, so no later load would end the overlay; it has to be
        // hidden here before returning.
        showToast({ type: 'error', message: answerFailureText(error, matchTitle) });
        hideLoading();
        return;
      }
      // Only an approval changes the joined players, so a rejection skips reloading the match.
      if (status === 'Approve') loadMatch({ matchId: id, userId: hostId });
      // Sent for both answers. Host, state and city come from the record captured when this
      // callback was built, like the player count.
      sendJoinEvent({
        matchId: id,
        hostId: hostIdOf(record.createdBy),
        state: record.state,
        city: record.city,
        joined,
        status,
      });
      // Its end hides the overlay shown above.
      loadRequests({ ...REQUEST_PAGE, matchId: id, isLoading: true });
    },
    [record, showLoading, hideLoading, showToast, loadMatch, hostId, sendJoinEvent, loadRequests],
  );

  const invite = useCallback(
    () => checkGuest(() => navigation.navigate(Screen.INVITE_MATCH, { matchId })),
    [checkGuest, navigation, matchId],
  );

  return (
    <View style={visible ? styles.scene : hideScene} testID="player-scene" aria-hidden={!visible}>
      {joinUsers.map((entry, index) => {
        // The user may be nested under userId or be the entry itself. The key is still taken from
        // the entry, with its position as the fallback.
        const user = (isRecord(entry.userId) ? entry.userId : entry) as AnyRecord;
        return <Item key={str(entry._id) || String(index)} item={user} matchId={matchId} isHost={isHost} />;
      })}
      {isHost
        ? joinRequests.map((request) => {
            // When userId is not a record, the requester becomes an empty one: the card is still
            // drawn, with an empty name and actor id.
            const requester: AnyRecord = isRecord(request.userId) ? request.userId : {};
            return (
              <JoinRequest
                key={request._id}
                message={t('JOIN_REQUEST', { name: str(requester.name) })}
                notificationId={request.notiId ?? ''}
                matchId={matchId}
                actorId={str(requester._id)}
                matchTitle={request.matchTitle ?? ''}
                user={requester}
                onRequestMatch={onRequestMatch}
              />
            );
          })
        : null}
      {isHost ? (
        <Button.Primary label={t('INVITE_FRIENDS')} icon={IconName.INVITE} onPress={invite} style={styles.invite} />
      ) : null}
    </View>
  );
}

export const PlayerScene = memo(PlayerSceneBase);
PlayerScene.displayName = 'Player.Scene';

const styles = StyleSheet.create({
  scene: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 24 },
  invite: { marginTop: 4 },
});
