/*
 * Draws the overlays opened from a notification: a menu of actions, a question before blocking,
 * and three short notices with an Undo. The two sheets sit in BackdropSheet, which reports a close
 * once its backdrop has faded, while the notices sit in NoticeFrame and stay until the caller
 * lowers `visible`. Nothing here keeps state or sends a request: a press goes straight to a
 * callback, and the caller decides what to change and which overlay comes next. The menu reads the
 * current user and the blocked list only to choose its rows and their wording.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Avatar, Button, Divider, Icon, IconName } from '@/components';
import { NotificationType } from '@/constants';
import { mediaUrl } from '@/core/api/client';
import { useCurrentUser } from '@/core/hooks';
import { useBlockedUsers } from '@/features/settings';
import { theme } from '@/theme';

import type { NotificationRecord } from '../../types';
import { RequestMark } from '../NotificationRow/bodies';
import { RowAvatar } from '../NotificationRow/RowAvatar';
import { isRecord, shownActorOf, textOf } from '../NotificationRow/rowText';
import { BackdropSheet, NoticeFrame } from './SheetFrame';

const { colors, fonts } = theme;

/**
 * A type in this set gets a RequestMark in the sheet's header instead of an avatar, and a menu cut
 * down to the remove row.
 */
const REQUEST_NOTICE_TYPES: ReadonlySet<string> = new Set([
  NotificationType.SENT_VERIFY_INFLUENCER_REQUEST,
  NotificationType.INFLUENCER_REQUEST_VERIFIED_CHANGED,
  NotificationType.SENT_STATUS_INFLUENCER_REQUEST,
  NotificationType.INFLUENCER_REQUEST_STATUS_CHANGED,
]);

/**
 * Unlike the set above, this one leaves the menu alone: it only decides whether the header's
 * RowAvatar is told the notification's type.
 */
const CLUB_NOTICE_TYPES: ReadonlySet<string> = new Set([
  NotificationType.GROUP_INVITE,
  NotificationType.SENT_REQUEST_JOIN_CLUB,
  NotificationType.ACCEPTED_CLUB_REQUEST,
]);

/** Whether the current user's muted list holds the user. */
export const isMutedUser = (currentUser: unknown, userId: unknown): boolean => {
  // A user who is not loaded yet, or has no settings, gives undefined here, which the next line
  // turns into "not muted".
  const muted = isRecord(currentUser) && isRecord(currentUser.setting) ? currentUser.setting.mutedUsers : undefined;
  // Muted entries name their user in `userId`, while blocked entries use `_id`, so the two checks
  // can't share a matcher. The empty-id test comes first because a missing id would otherwise
  // equal the missing `userId` of an incomplete entry. With [{ userId: 'u1' }], 'u1' gives true
  // and undefined gives false.
  return Array.isArray(muted) && textOf(userId) !== '' && muted.some((entry) => isRecord(entry) && entry.userId === userId);
};

/** Whether the blocked list holds the user. */
export const isBlockedUser = (blockedUsers: readonly unknown[] | undefined, userId: unknown): boolean =>
  Array.isArray(blockedUsers) &&
  blockedUsers.length > 0 &&
  textOf(userId) !== '' &&
  blockedUsers.some((entry) => isRecord(entry) && entry._id === userId);

/**
 * The label is both the visible text and the accessible name, so changing one changes the other.
 */
interface MenuRowProps {
  icon: IconName;
  label: string;
  onPress: () => void;
}

/**
 * The memo spares a row only while `onPress` keeps its identity; a caller that passes a new
 * closure on each render makes it draw again.
 */
const MenuRow = memo(function MenuRow({ icon, label, onPress }: MenuRowProps) {
  return (
    <Pressable onPress={onPress} role="button" aria-label={label} style={styles.menuRow}>
      <Icon name={icon} width={22} height={22} color={colors.neutralN10} />
      <Text style={styles.menuLabel}>{label}</Text>
    </Pressable>
  );
});

/**
 * The callbacks carry no arguments, so the caller has to remember which notification the sheet was
 * opened for. A menu press does not call `onClose` either; within the sheet only the backdrop
 * leads to it, so the caller hides the sheet after an action.
 */
export interface NotificationActionSheetProps {
  visible: boolean;
  notification?: NotificationRecord | null;
  navigation?: unknown;
  onRemoveNotificationPress: () => void;
  onToggleMutePress: () => void;
  onReportPress: () => void;
  onBlockUserPress: () => void;
  onClose: () => void;
}

/** The actions of one notification: remove it, mute, report, block its actor. */
function NotificationActionSheetBase({
  visible,
  notification,
  navigation,
  onRemoveNotificationPress,
  onToggleMutePress,
  onReportPress,
  onBlockUserPress,
  onClose,
}: NotificationActionSheetProps) {
  // Both hooks run even while the sheet is hidden, because BackdropSheet, not this component,
  // decides to draw nothing.
  const [currentUser] = useCurrentUser();
  const [blockedUsers] = useBlockedUsers();
  // A missing notification gives a type that is in neither set, so it follows the ordinary path
  // rather than the request one.
  const type = textOf(notification?.notificationType);
  // `actor` is whom muting and blocking are about; `shown` below is only whose picture and name
  // the header draws. Keep them apart, as they come from different lookups.
  const actor = isRecord(notification?.actor) ? notification.actor : undefined;
  // These two flags only pick the wording; the same callback is called either way. A muted actor
  // named Ann gives "Turn on notifications about Ann’s updates", an unmuted one "Turn off".
  const muted = isMutedUser(currentUser, actor?._id);
  const blocked = isBlockedUser(blockedUsers, actor?._id);
  const requestNotice = REQUEST_NOTICE_TYPES.has(type);
  const shown = shownActorOf(notification);
  // Muting or blocking needs someone else to act on: not a notice without an actor, nor one's own.
  const actorId = textOf(actor?._id);
  const ownId = isRecord(currentUser) ? textOf(currentUser._id) : '';
  // Ids 'u1' and 'u2' give true, 'u1' and 'u1' give false. While the current user is unknown
  // `ownId` is empty, so an actor with an id counts as someone else.
  const otherActor = actorId !== '' && actorId !== ownId;

  // A request notice offers one row, remove. Other types add report, and with another user as
  // actor also mute and block, four rows in all.
  return (
    <BackdropSheet visible={visible} onClose={onClose} label="Notification actions" testID="notification-action-sheet">
      <View style={styles.card}>
        <View style={styles.header}>
          {requestNotice ? (
            <RequestMark notificationType={type} />
          ) : (
            <RowAvatar
              avatar={shown?.profileImage}
              name={shown?.name}
              user={shown}
              // The header shows the actor even for a club notice, so its picture opens the actor.
              notificationType={CLUB_NOTICE_TYPES.has(type) ? undefined : type}
              navigation={navigation}
            />
          )}
          <Text style={styles.headerText}>{textOf(notification?.msg)}</Text>
        </View>
        <Divider />
        <MenuRow icon={IconName.NOTIFICATION_REMOVE} label="Remove this notification" onPress={onRemoveNotificationPress} />
        {requestNotice ? null : (
          <>
            {otherActor ? (
              <MenuRow
                icon={IconName.NOTIFICATION_BELL_OFF}
                label={`Turn ${muted ? 'on' : 'off'} notifications about ${textOf(actor?.name)}’s updates`}
                onPress={onToggleMutePress}
              />
            ) : null}
            <MenuRow icon={IconName.NOTIFICATION_REPORT} label="Report notification" onPress={onReportPress} />
            {otherActor ? (
              <MenuRow icon={IconName.NOTIFICATION_BLOCK} label={`${blocked ? 'Unblock' : 'Block'} user`} onPress={onBlockUserPress} />
            ) : null}
          </>
        )}
      </View>
    </BackdropSheet>
  );
}

export const NotificationActionSheet = memo(NotificationActionSheetBase);
// The memo wraps a function with the Base suffix, so without this line developer tools would show
// that inner name.
NotificationActionSheet.displayName = 'NotificationActionSheet';

export interface BlockUserSheetProps {
  visible: boolean;
  /**
   * Null keeps the sheet hidden even when `visible` is true, so the question is not drawn without
   * a player to name.
   */
  playerData?: { name?: string | null; profileImage?: string | null } | null;
  onBlock: () => void;
  onClose: () => void;
}

/** "Block {name}?" with Block and Cancel. Cancel closes at once; the backdrop fades out first. */
function BlockUserSheetBase({ visible, playerData, onBlock, onClose }: BlockUserSheetProps) {
  const name = textOf(playerData?.name);
  // mediaUrl is called only for a real path; without a picture Avatar gets an empty string along
  // with the name.
  const picture = textOf(playerData?.profileImage);
  return (
    <BackdropSheet visible={visible && !!playerData} onClose={onClose} label="Block user" testID="block-user-sheet">
      <View style={styles.blockCard}>
        <View style={styles.blockAvatar}>
          <Avatar avatar={picture !== '' ? mediaUrl(picture) : ''} name={name} size={48} fontSize={16} />
          <Icon name={IconName.USER_BLOCK_CIRCLE} width={18} height={18} color={colors.redR3} style={styles.blockMark} />
        </View>
        <Text style={styles.blockQuestion}>{`Block ${name}?`}</Text>
        <Button.PrimarySmall label="Block" onPress={onBlock} style={styles.blockButton} />
        <Text role="button" onPress={onClose} style={styles.cancel}>
          Cancel
        </Text>
      </View>
    </BackdropSheet>
  );
}

export const BlockUserSheet = memo(BlockUserSheetBase);
BlockUserSheet.displayName = 'BlockUserSheet';

/**
 * There is no `onClose`: how long a notice stays, and hiding it after Undo, is up to the caller.
 */
export interface UndoNoticeProps {
  visible: boolean;
  onUndo: () => void;
}

/**
 * Its `bottom` of 76 puts it 60 points higher than the muted and blocking notices, which both use
 * 16.
 */
export const NotificationRemovedSheet = memo(function NotificationRemovedSheet({ visible, onUndo }: UndoNoticeProps) {
  return (
    <NoticeFrame visible={visible} bottom={76} testID="notification-removed">
      <Text style={styles.noticeText}>Notification removed</Text>
      <View style={styles.undoRow}>
        <Button.PrimarySmall label="Undo" onPress={onUndo} style={styles.undo} />
      </View>
    </NoticeFrame>
  );
});
NotificationRemovedSheet.displayName = 'NotificationRemovedSheet';

export interface NotificationMutedSheetProps extends UndoNoticeProps {
  notification?: NotificationRecord | null;
}

export const NotificationMutedSheet = memo(function NotificationMutedSheet({ visible, notification, onUndo }: NotificationMutedSheetProps) {
  // The name is read on each render, so the caller must keep passing the notification for as long
  // as the notice is visible, or the sentence loses its name.
  const name = textOf(isRecord(notification?.actor) ? notification.actor.name : '');
  return (
    <NoticeFrame visible={visible} bottom={16} testID="notification-muted">
      <Text style={styles.noticeText}>{`You’ll no longer receive notifications about ${name}’s updates.`}</Text>
      <View style={styles.undoRow}>
        <Button.PrimarySmall label="Undo" onPress={onUndo} style={styles.undo} />
      </View>
    </NoticeFrame>
  );
});
NotificationMutedSheet.displayName = 'NotificationMutedSheet';

/** The "Blocking" line with its Undo, shown while a block waits to be sent. */
export const BlockingUndoSheet = memo(function BlockingUndoSheet({ visible, onUndo }: UndoNoticeProps) {
  // The extra style turns the card into a row, so Undo stands beside the text here instead of in
  // an `undoRow` below it; the text's `flex: 1` pushes the button to the far edge.
  return (
    <NoticeFrame visible={visible} bottom={16} testID="blocking-undo" style={styles.blockingNotice}>
      <Text style={[styles.noticeText, styles.blockingText]}>Blocking</Text>
      <Button.PrimarySmall label="Undo" onPress={onUndo} style={styles.undo} />
    </NoticeFrame>
  );
});
BlockingUndoSheet.displayName = 'BlockingUndoSheet';

/**
 * `blockMark` is positioned against `blockAvatar`, which shrinks to its 48-point picture because
 * the card centres its children. With offsets of -4 the 18-point mark spans 34 to 52 and hangs
 * over the corner. `flex: 1` on `menuLabel` lets a long mute label wrap beside its icon.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: colors.white, borderRadius: 16 },
  header: { alignItems: 'center', paddingBottom: 16, gap: 8 },
  headerText: { fontFamily: fonts.medium, fontSize: 14, color: colors.text, textAlign: 'center', paddingHorizontal: 16 },
  menuRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, gap: 12 },
  menuLabel: { flex: 1, fontFamily: fonts.medium, fontSize: 14, color: colors.text },
  blockCard: { alignItems: 'center', backgroundColor: colors.white, borderRadius: 16, paddingVertical: 8 },
  blockAvatar: { marginBottom: 12 },
  blockMark: { position: 'absolute', right: -4, bottom: -4 },
  blockQuestion: { fontFamily: fonts.medium, fontSize: 16, color: colors.text, marginBottom: 16, textAlign: 'center' },
  blockButton: { alignSelf: 'stretch' },
  cancel: { marginTop: 14, fontFamily: fonts.medium, fontSize: 14, color: colors.primaryP4 },
  noticeText: { fontFamily: fonts.medium, fontSize: 14, color: colors.text },
  undoRow: { alignItems: 'flex-end', marginTop: 8 },
  undo: { minWidth: 72 },
  blockingNotice: { flexDirection: 'row', alignItems: 'center' },
  blockingText: { flex: 1 },
});
