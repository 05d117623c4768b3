/*
 * Draws the picture at the left of a notification row and picks what a tap on it does from the
 * notification type. Club types first request the group and open its page only if that call
 * succeeds, topic rows get a bare picture outside any button, and the rest go to the user's
 * profile. Ids, names and file names pass through `textOf`, so a missing or non-string field acts
 * as an empty string.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { useGlobalContext } from '@/app/contexts';
import { Avatar, Button } from '@/components';
import { Endpoint, NotificationType, Screen } from '@/constants';
import { apiClient, mediaUrl } from '@/core/api/client';
import { useToast, useTranslation } from '@/core/hooks';
import { GroupSchema } from '@/core/records';

import { DELETED_USER_MESSAGE } from '../../constants';
import type { NotificationUser } from '../../types';
import { asKind, takeOpenTurn } from '../../utils/openers';
import { navigateTo, stillShown } from '../navigation';
import { isRecord, textOf } from './rowText';

export const AVATAR_SIZE = 48;

/**
 * Typed as a set of strings so that `has` accepts whatever text the record carries, including a
 * type the constants don't list.
 */
const CLUB_AVATAR_TYPES: ReadonlySet<string> = new Set([
  NotificationType.GROUP_INVITE,
  NotificationType.SENT_REQUEST_JOIN_CLUB,
  NotificationType.ACCEPTED_CLUB_REQUEST,
]);

export interface RowAvatarProps {
  /** The picture's file name. */
  avatar?: string | null;
  name?: string | null;
  user?: NotificationUser | null;
  notificationType?: string | null;
  navigation?: unknown;
  /**
   * Used for the club types: its `_id` goes into the request and the record itself to the club
   * page.
   */
  group?: Record<string, any> | null;
}

/** The 48-unit picture of a row: a club opens its page, a user their profile, a topic nothing. */
function RowAvatarBase({ avatar, name, user, notificationType, navigation, group }: RowAvatarProps) {
  const { authStore } = useGlobalContext();
  const [toast] = useToast();
  const t = useTranslation();
  const type = textOf(notificationType);
  const isClub = CLUB_AVATAR_TYPES.has(type);
  const isTopic = type.startsWith('TOPIC');
  const userId = textOf(user?._id);
  const groupId = textOf(group?._id);
  const signedInId = textOf(authStore.user?._id);

  const openClub = useCallback(async () => {
    // As a tap on a card: an answer after a newer open, or after leaving the centre, opens and tells nothing.
    const mine = takeOpenTurn();
    // Called again after the request rather than stored as a value, because the turn and the
    // screen can both change while it is in flight.
    const current = () => mine() && stillShown(navigation);
    try {
      // The response is discarded: the call only shows that the club can still be fetched, and the
      // page gets the record the notification carried.
      await apiClient.get(`${Endpoint.GROUPS}/${encodeURIComponent(groupId)}`);
    } catch {
      if (current()) toast({ type: 'error', message: t('CONTENT_NOT_AVAILABLE') });
      return;
    }
    if (current()) navigateTo(navigation, Screen.GROUP_FEED, { data: asKind(GroupSchema, group) });
  }, [groupId, group, navigation, toast, t]);

  const openUser = useCallback(() => {
    if (userId === '') {
      toast({ type: 'error', message: DELETED_USER_MESSAGE });
      return;
    }
    // A tap on one's own picture does nothing. The empty id has already returned above, so two
    // missing ids can't count as a match here.
    if (userId === signedInId) return;
    navigateTo(navigation, Screen.PLAYER_PROFILE, { data: user });
  }, [userId, signedInId, user, navigation, toast]);

  // This return has to stay below the hooks, which must run in the same order whatever the type.
  if (isTopic) {
    return (
      <View style={styles.box} testID="notification-avatar">
        <Avatar avatar="" name="" size={AVATAR_SIZE} />
      </View>
    );
  }

  const file = textOf(avatar);
  const picture =
    file !== '' ? (
      <Avatar avatar={mediaUrl(file)} name={textOf(name)} size={AVATAR_SIZE} fontSize={16} />
    ) : (
      <Avatar.Name name={textOf(name)} size={AVATAR_SIZE} />
    );
  // The label falls back to a generic word: a club without a title reads "Open club", a user
  // without a name "Open profile".
  return (
    <Button.Scale
      onPress={isClub ? openClub : openUser}
      style={styles.box}
      aria-label={
        isClub ? `Open ${textOf(isRecord(group) ? group.title : '') || 'club'}` : `Open ${textOf(name) || 'profile'}`
      }
      testID="notification-avatar"
    >
      {picture}
    </Button.Scale>
  );
}

export const RowAvatar = memo(RowAvatarBase);
RowAvatar.displayName = 'NotificationRow.Avatar';

const styles = StyleSheet.create({
  box: { width: AVATAR_SIZE, height: AVATAR_SIZE },
});
