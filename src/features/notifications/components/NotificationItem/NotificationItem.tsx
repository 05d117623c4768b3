/*
 * Draws one notification as a pressable card and decides what a tap does. Drawing and tapping
 * branch separately on item.notificationType: BODY_OF picks the body component, while onPress
 * walks a chain of checks to find a destination, so a type can have a body and no destination. A
 * tap on an unread item first reports the read and lowers the unread count in the app store, then
 * opens the target through the openers hook or directly with navigateTo. The answer callbacks from
 * the parent go down to the bodies and play no part in the tap.
 */
import { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { supersedeUnreadRefreshes, useAppContext } from '@/app/contexts';
import { NotificationType, Screen } from '@/constants';
import { ConversationType } from '@/constants/socket';
import { useToast } from '@/core/hooks';
import { MatchSchema } from '@/core/records';
import { theme } from '@/theme';

import { DELETED_USER_MESSAGE, MATCH_CHAT_TAB, PROFILE_CHAT_TAB } from '../../constants';
import { useNotificationAction } from '../../hooks';
import { asKind } from '../../utils/openers';
import type { NotificationRecord, NotificationStatus } from '../../types';
import { navigateTo } from '../navigation';
import {
  FriendRequest,
  Generic,
  GroupInvite,
  GroupRequest,
  InfluencerRequest,
  NewMessage,
  PostActivity,
  TeeTime,
  type RowBodyProps,
} from '../NotificationRow/bodies';
import { isRecord, shownActorOf, textOf } from '../NotificationRow/rowText';
import type { RowSend } from '../NotificationRow/useRowAnswer';
import { useNotificationOpeners } from './openers';

const { colors } = theme;

type Loose = Record<string, any>;

/**
 * The answer callbacks are optional, and each reaches just the body that can use it: a follow
 * answer goes to FriendRequest, the match and join ones to TeeTime, the group ones to GroupRequest
 * and GroupInvite.
 */
export interface NotificationItemProps {
  item: NotificationRecord;
  navigation?: unknown;
  onRequestFollow?: (
    status: NotificationStatus,
    userId: string,
    notificationId: string,
    item: NotificationRecord,
  ) => RowSend;
  onRequestMatch?: (
    status: NotificationStatus,
    matchId: string,
    notificationId: string,
    actorId: string,
    matchTitle: string,
  ) => RowSend;
  onJoinMatch?: (matchId: string) => RowSend;
  onRequestGroup?: (status: NotificationStatus, groupId: string, notificationId: string, actorId: string) => RowSend;
  onInviteGroup?: (status: NotificationStatus, groupId: string, notificationId: string, userId: string) => RowSend;
  onActionPress?: () => void;
}

const T = NotificationType;

type BodyKind =
  | 'Generic'
  | 'FriendRequest'
  | 'GroupRequest'
  | 'GroupInvite'
  | 'TeeTime'
  | 'PostActivity'
  | 'NewMessage'
  | 'InfluencerRequest';

/**
 * Looked up through an own-property check in bodyKindOf, because the key comes from data: a type
 * such as "constructor" would otherwise find an inherited member of the object instead of falling
 * back to Generic. A new type needs an entry here for its body and, separately, a branch in
 * onPress for its destination.
 */
const BODY_OF: Readonly<Record<string, BodyKind>> = {
  [T.FOLLOW]: 'FriendRequest',
  [T.FOLLOW_ACCEPT]: 'FriendRequest',
  [T.MATCH_JOIN_REQUEST]: 'TeeTime',
  [T.MATCH_JOIN_REQUEST_STATUS]: 'TeeTime',
  [T.NEW_MATCHES]: 'TeeTime',
  [T.DELETE_MATCHES]: 'TeeTime',
  [T.UPDATE_MATCH]: 'TeeTime',
  [T.ADD_MATCH_MEMBER]: 'TeeTime',
  [T.REMOVE_MATCH_MEMBER]: 'TeeTime',
  [T.GROUP_JOIN_REQUEST]: 'GroupRequest',
  [T.GROUP_JOIN_REQUEST_ACCEPT]: 'GroupRequest',
  [T.GROUP_INVITE]: 'GroupInvite',
  [T.POST_COMMENT]: 'PostActivity',
  [T.POST_COMMENT_REPLY]: 'PostActivity',
  [T.POST_LIKE]: 'PostActivity',
  [T.COMMENT_REPLY]: 'PostActivity',
  [T.NEW_MESSAGE]: 'NewMessage',
  [T.COMMENT]: 'PostActivity',
  [T.REACT]: 'PostActivity',
  [T.GROUP_PERMISSION]: 'GroupRequest',
  [T.JOIN_MATCH]: 'TeeTime',
  [T.GROUP_MESSAGES]: 'GroupRequest',
  [T.LOOKING_PLAYERS_TO_EXPIRE]: 'TeeTime',
  [T.SENT_REQUEST_JOIN_TEETIME]: 'TeeTime',
  [T.SENT_REQUEST_JOIN_CLUB]: 'GroupRequest',
  [T.ACCEPTED_CLUB_REQUEST]: 'GroupRequest',
  [T.SENT_VERIFY_INFLUENCER_REQUEST]: 'InfluencerRequest',
  [T.SENT_STATUS_INFLUENCER_REQUEST]: 'InfluencerRequest',
  [T.INFLUENCER_REQUEST_STATUS_CHANGED]: 'InfluencerRequest',
  [T.INFLUENCER_REQUEST_VERIFIED_CHANGED]: 'InfluencerRequest',
};

/** The body a type is drawn with; types the app does not know are drawn generically. */
export const bodyKindOf = (type: unknown): BodyKind =>
  (typeof type === 'string' && Object.prototype.hasOwnProperty.call(BODY_OF, type) ? BODY_OF[type] : undefined) ??
  'Generic';

/**
 * Types whose card gets the club background once read. This is wider than CLUB_OPENS: a
 * GROUP_PERMISSION card is tinted like a club card, yet a tap on it opens nothing.
 */
const CLUB_CARD_TYPES: ReadonlySet<string> = new Set([
  T.GROUP_JOIN_REQUEST,
  T.GROUP_JOIN_REQUEST_ACCEPT,
  T.GROUP_MESSAGES,
  T.GROUP_PERMISSION,
  T.ACCEPTED_CLUB_REQUEST,
  T.SENT_REQUEST_JOIN_CLUB,
  T.GROUP_INVITE,
]);

/**
 * Types whose notiData is itself the tee time, with its id in _id, so it can be handed to
 * openTeeTime as it stands. MATCH_JOIN_REQUEST is left out because its id is in matchId and needs
 * its own branch.
 */
const TEE_TIME_OPENS: ReadonlySet<string> = new Set([
  T.MATCH_JOIN_REQUEST_STATUS,
  T.NEW_MATCHES,
  T.UPDATE_MATCH,
  T.ADD_MATCH_MEMBER,
  T.REMOVE_MATCH_MEMBER,
  T.SENT_REQUEST_JOIN_TEETIME,
]);
const POST_OPENS: ReadonlySet<string> = new Set([T.POST_COMMENT, T.POST_COMMENT_REPLY, T.POST_LIKE, T.COMMENT_REPLY]);
/**
 * GROUP_INVITE is not listed because its club id sits one level deeper, in notiData.group, and is
 * lifted out in a branch of its own.
 */
const CLUB_OPENS: ReadonlySet<string> = new Set([
  T.GROUP_JOIN_REQUEST,
  T.SENT_REQUEST_JOIN_CLUB,
  T.ACCEPTED_CLUB_REQUEST,
]);

/** One notification card: its body by type, the read marking and the opening of its target on a tap. */
function NotificationItemBase({
  item,
  navigation,
  onRequestFollow,
  onRequestMatch,
  onJoinMatch,
  onRequestGroup,
  onInviteGroup,
  onActionPress,
}: NotificationItemProps) {
  const { readNotification } = useNotificationAction();
  const { setStore } = useAppContext();
  const [toast] = useToast();
  const openers = useNotificationOpeners(navigation);

  const onPress = useCallback(() => {
    // Runs before any branch, so the item is marked read even when its target turns out to be gone
    // or its type has no destination.
    if (!item.hasRead) {
      readNotification({ notificationId: item._id });
      supersedeUnreadRefreshes();
      setStore((store) => {
        // Lowers the count at once instead of waiting for a fresh one, and never below zero.
        // hasNoti is worked out from the old count: 3 becomes { hasNoti: true, count: 2 }, 1
        // becomes { hasNoti: false, count: 0 }, and a missing count is taken as 0.
        const count = Number(store.notifications?.count) || 0;
        return { ...store, notifications: { hasNoti: count > 1, count: count > 0 ? count - 1 : 0 } };
      });
    }
    const type = textOf(item.notificationType);
    // Payloads differ by type and may be absent; the empty object lets the branches below read
    // fields without a guard each.
    const notiData: Loose = isRecord(item.notiData) ? item.notiData : {};
    if (type === T.FOLLOW || type === T.FOLLOW_ACCEPT) {
      // Without an actor id there is no profile to show, so the tap ends in a toast. This path
      // does not ask the server first.
      const actor = isRecord(item.actor) ? item.actor : undefined;
      if (textOf(actor?._id) === '') toast({ type: 'error', message: DELETED_USER_MESSAGE });
      else navigateTo(navigation, Screen.PLAYER_PROFILE, { data: actor });
      return;
    }
    if (type === T.MATCH_JOIN_REQUEST) {
      // Builds a minimal tee time out of the request: the id comes from matchId and the creator
      // from the user the notification belongs to in item.user.
      void openers.openTeeTime({ _id: notiData.matchId, createdBy: { _id: item.user?._id } });
      return;
    }
    if (TEE_TIME_OPENS.has(type)) {
      void openers.openTeeTime(notiData);
      return;
    }
    if (POST_OPENS.has(type)) {
      // A comment or like on a tee time carries the tee time itself.
      if (textOf(notiData.matchTitle) !== '')
        navigateTo(navigation, Screen.TEE_TIME_DETAILS, { data: asKind(MatchSchema, notiData) });
      else void openers.openPost(notiData);
      return;
    }
    // NEW_POST has no entry in BODY_OF, so its card is drawn by Generic although a tap opens the
    // post.
    if (type === T.NEW_POST) {
      void openers.openPost(notiData);
      return;
    }
    if (CLUB_OPENS.has(type)) {
      void openers.openClub({ ...notiData });
      return;
    }
    if (type === T.GROUP_INVITE) {
      // _id must come after the spread so that the group's id replaces any _id in notiData itself.
      // When group is not a record, _id becomes undefined rather than keeping the outer value.
      void openers.openClub({ ...notiData, _id: isRecord(notiData.group) ? notiData.group._id : undefined });
      return;
    }
    if (type === T.LOOKING_PLAYERS_TO_EXPIRE) {
      void openers.editLookingPost(notiData);
      return;
    }
    if (type === T.SENT_VERIFY_INFLUENCER_REQUEST || type === T.INFLUENCER_REQUEST_VERIFIED_CHANGED) {
      navigateTo(navigation, Screen.GET_VERIFIED);
      return;
    }
    if (type === T.SENT_STATUS_INFLUENCER_REQUEST || type === T.INFLUENCER_REQUEST_STATUS_CHANGED) {
      navigateTo(navigation, Screen.GET_INFLUENCER);
      return;
    }
    if (type === T.NEW_MESSAGE) {
      const conversation = isRecord(notiData.conversation) ? notiData.conversation : undefined;
      // The conversation type decides the screen. A payload without a conversation record gives
      // undefined here and ends in the default case, which opens nothing.
      switch (conversation?.type) {
        case ConversationType.PRIVATE:
          // A private chat is shown as a tab of the other person's profile, so the actor is passed
          // along instead of the conversation.
          navigateTo(navigation, Screen.PLAYER_PROFILE, { data: item.actor, activeTab: PROFILE_CHAT_TAB });
          break;
        case ConversationType.GROUP_CHAT:
          void openers.openGroupChat(conversation, textOf(item.user?._id));
          break;
        case ConversationType.TEE_TIME_GROUP_CHAT:
          void openers.openClubChat(conversation._id);
          break;
        case ConversationType.TEE_TIME:
          // Here the conversation object stands in for the tee time: openTeeTime checks the match
          // by the conversation's _id and then opens its chat tab.
          void openers.openTeeTime(conversation, MATCH_CHAT_TAB);
          break;
        default:
          break;
      }
    }
    // Every other type only marks the notification read.
  }, [item, readNotification, setStore, toast, navigation, openers]);

  // Props shared by all the bodies. They are spread into each body, so what the memo keeps steady
  // between renders is the values inside, such as the actor that shownActorOf returns, until the
  // item, navigation or onActionPress changes.
  const common = useMemo<RowBodyProps>(
    () => ({
      message: textOf(item.msg),
      msgHtml: textOf(item.msgHtml),
      createdAt: item.createdAt,
      notificationType: textOf(item.notificationType),
      notiData: isRecord(item.notiData) ? item.notiData : undefined,
      actor: shownActorOf(item),
      hasRead: item.hasRead,
      navigation,
      onActionPress,
    }),
    [item, navigation, onActionPress],
  );

  const notiData: Loose = common.notiData ?? {};
  let body;
  // Where the target id sits depends on the kind: userId for a follow, _id for a group request,
  // group._id for an invite, matchId for a tee time. Props written after the spread of common win
  // over it.
  switch (bodyKindOf(item.notificationType)) {
    case 'FriendRequest':
      body = (
        <FriendRequest
          {...common}
          status={item.status}
          notificationId={item._id}
          followId={textOf(notiData.userId)}
          item={item}
          onRequestFollow={onRequestFollow}
        />
      );
      break;
    case 'GroupRequest':
      body = (
        <GroupRequest
          {...common}
          status={item.status}
          notificationId={item._id}
          groupId={textOf(notiData._id)}
          actorId={textOf(common.actor?._id)}
          onRequestGroup={onRequestGroup}
        />
      );
      break;
    case 'GroupInvite':
      body = (
        <GroupInvite
          {...common}
          status={item.status}
          notificationId={item._id}
          groupId={textOf(isRecord(notiData.group) ? notiData.group._id : '')}
          onInviteGroup={onInviteGroup}
        />
      );
      break;
    case 'TeeTime':
      body = (
        <TeeTime
          {...common}
          status={item.status}
          notificationId={item._id}
          matchId={textOf(notiData.matchId)}
          actorId={textOf(common.actor?._id)}
          matchTitle={textOf(notiData.matchTitle)}
          joinUsers={notiData.joinUsers}
          onRequestMatch={onRequestMatch}
          onJoinMatch={onJoinMatch}
        />
      );
      break;
    case 'PostActivity':
      body = <PostActivity {...common} />;
      break;
    case 'NewMessage':
      body = <NewMessage {...common} actorItem={common.actor} />;
      break;
    // The message inside notiData is preferred and msg is the fallback, used when the first comes
    // out empty. Generic below follows the same rule.
    case 'InfluencerRequest':
      body = (
        <InfluencerRequest
          {...common}
          message={textOf(notiData.message) || common.message}
          title={textOf(notiData.title)}
        />
      );
      break;
    default:
      body = (
        <Generic {...common} message={textOf(notiData.message) || common.message} title={textOf(notiData.title)} />
      );
  }

  // Unread wins over the club tint: an unread GROUP_INVITE has the unread colours and turns to the
  // club background after it is read. Other read cards keep the plain card style.
  const cardStyle = !item.hasRead
    ? styles.unread
    : CLUB_CARD_TYPES.has(textOf(item.notificationType))
      ? styles.club
      : undefined;
  return (
    <Pressable onPress={onPress} style={[styles.card, cardStyle]} testID={`notification-${item._id}`}>
      {body}
    </Pressable>
  );
}

/**
 * memo compares props shallowly, so a change such as hasRead shows up only if the parent passes a
 * new item object; changing the old one in place leaves the card as it was. Callbacks created anew
 * on each parent render defeat the saving.
 */
export const NotificationItem = memo(NotificationItemBase);
NotificationItem.displayName = 'Notification.Item';

/**
 * The club and unread styles come after card in the style array, so they override just the colours
 * they name.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginHorizontal: 16,
    marginBottom: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: colors.neutralN3,
  },
  club: { backgroundColor: '#F0F2FE' },
  unread: { backgroundColor: colors.primaryP1, borderColor: colors.primaryP4 },
});
