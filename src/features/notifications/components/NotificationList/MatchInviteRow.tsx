/*
 * Renders a tee-time invitation as a card with the inviter's picture or initials, the message, its
 * age and two buttons. Both buttons go through one `sendAnswer` function given to `useRowAnswer`,
 * whose `pending` and `locked` values drive the button state. The card sends nothing itself: the
 * parent's callbacks do the work and receive the whole notification.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Avatar, Modal } from '@/components';
import { mediaUrl } from '@/core/api/client';
import { DateUtils } from '@/core/utils/DateUtils';
import { AppColors, theme } from '@/theme';

import type { NotificationRecord } from '../../types';
import { capitalizeWords, inviteInitials, isRecord, textOf } from '../NotificationRow/rowText';
import { useRowAnswer, type RowSend } from '../NotificationRow/useRowAnswer';

const { colors, fonts } = theme;

export interface MatchInviteRowProps {
  item: NotificationRecord;
  /** Marks read, then opens the inviting player (or says the player is gone). */
  onPressAvatar: (item: NotificationRecord) => void;
  /**
   * The result is passed back to `useRowAnswer`, so it decides what happens to the row after Join.
   */
  onJoin: (item: NotificationRecord) => RowSend | Promise<RowSend>;
  /**
   * Awaited, but its result is dropped, even when it is `true`.
   */
  onCancel: (item: NotificationRecord) => RowSend | Promise<RowSend>;
}

/** The card of a tee-time invitation: who invited, the text, Join and Cancel. */
function MatchInviteRowBase({ item, onPressAvatar, onJoin, onCancel }: MatchInviteRowProps) {
  // The inviter is read from `actorId`, not from `actor` as in the action sheet. When it is not a
  // record, the card falls back to initials and to a generic label for the picture.
  const inviter = isRecord(item.actorId) ? item.actorId : undefined;
  // An empty text selects the initials circle instead of the avatar.
  const picture = textOf(inviter?.profileImage);
  const pressAvatar = useCallback(() => onPressAvatar(item), [onPressAvatar, item]);
  // Cancel only marks the card read: Join stays on offer after it.
  const sendAnswer = useCallback(
    async (answer: 'join' | 'cancel') => (answer === 'join' ? onJoin(item) : void (await onCancel(item))),
    [onJoin, onCancel, item],
  );
  // `pending` names the answer under way and is mapped to the button that shows it: 'join' becomes
  // 'positive', 'cancel' becomes 'negative', and undefined marks neither.
  const { answer, pending, locked } = useRowAnswer(sendAnswer);
  const join = useCallback(() => answer('join'), [answer]);
  const cancel = useCallback(() => answer('cancel'), [answer]);
  return (
    <View style={[styles.card, item.hasRead ? styles.read : styles.unread]} testID={`notification-${item._id}`}>
      <Pressable onPress={pressAvatar} role="button" aria-label={`Open ${textOf(inviter?.name) || 'profile'}`}>
        {picture !== '' ? (
          <Avatar avatar={mediaUrl(picture)} name={textOf(inviter?.name)} size={48} fontSize={16} />
        ) : (
          <View style={styles.initials}>
            <Text style={styles.initialsText}>{inviteInitials(inviter?.name)}</Text>
          </View>
        )}
      </Pressable>
      <View style={styles.column}>
        <Text style={styles.text}>{capitalizeWords(item.msg)}</Text>
        <Text style={styles.time}>{DateUtils.fromNow(item.createdAt)}</Text>
        <Modal.Action
          newDesign
          negativeLabel="Cancel"
          positiveLabel="Join"
          onPressNegative={cancel}
          onPressPositive={join}
          pending={pending === undefined ? undefined : pending === 'join' ? 'positive' : 'negative'}
          disabled={locked}
          style={styles.buttons}
        />
      </View>
    </View>
  );
}

/**
 * Memoised with a shallow comparison, so the card skips a render only while `item` and the three
 * callbacks keep their identity; the parent has to pass stable callbacks.
 */
export const MatchInviteRow = memo(MatchInviteRowBase);
MatchInviteRow.displayName = 'NotificationRow.MatchInvite';

/**
 * The initials circle is 48 by 48 with a radius of 24, half its side, and so takes the same space
 * as the 48-point avatar it replaces.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginHorizontal: 16,
    marginBottom: 8,
    borderRadius: 12,
  },
  read: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.neutralN3 },
  unread: { backgroundColor: AppColors.notificationUnread },
  initials: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: colors.primaryP4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initialsText: { color: colors.white, fontFamily: fonts.bold, fontSize: 16 },
  column: { flex: 1, marginLeft: 12 },
  text: { fontFamily: fonts.regular, fontSize: 14, lineHeight: 20, color: colors.neutralN10 },
  time: { fontFamily: fonts.regular, fontSize: 12, color: colors.neutralN7, marginTop: 4 },
  buttons: { marginTop: 8, width: 200, alignSelf: 'flex-end' },
});
