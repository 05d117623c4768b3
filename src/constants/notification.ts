import { theme } from '@/theme';

/**
 * Values of a notification's `notificationType`, as the server spells them (mixed case, no separators).
 * The declaration order is the order of the known types. "CHATMESSAGES", a notification preference, is not a type.
 */
export enum NotificationType {
  FOLLOW = 'FOLLOW',
  FOLLOW_ACCEPT = 'FOLLOWAccept',
  MATCH_JOIN_REQUEST = 'MatchJoinRequest',
  MATCH_JOIN_REQUEST_STATUS = 'MatchJoinRequestStatus',
  NEW_MATCHES = 'NEW_MATCHES',
  DELETE_MATCHES = 'DELETE_MATCHES',
  UPDATE_MATCH = 'UpdateMatch',
  ADD_MATCH_MEMBER = 'AddMatchMember',
  REMOVE_MATCH_MEMBER = 'RemoveMatchMember',
  MATCH_INVITE = 'MatchInvite',
  GROUP_JOIN_REQUEST = 'GroupJoinRequest',
  GROUP_JOIN_REQUEST_ACCEPT = 'GroupJoinRequestAccept',
  GROUP_INVITE = 'GroupInvite',
  POST_COMMENT = 'POSTCOMMENT',
  POST_COMMENT_REPLY = 'POSTCOMMENTREPLY',
  POST_LIKE = 'POSTLIKE',
  COMMENT_REPLY = 'COMMENTREPLY',
  NEW_MESSAGE = 'NewMessage',
  COMMENT = 'COMMENT',
  REACT = 'REACT',
  TOPIC_ALL = 'TOPIC_ALL',
  TOPIC_IOS = 'TOPIC_IOS',
  TOPIC_ANDROID = 'TOPIC_ANDROID',
  GROUP_PERMISSION = 'GROUPPERMISSION',
  JOIN_MATCH = 'JOINMATCH',
  GROUP_MESSAGES = 'GROUPMESSAGES',
  LOOKING_PLAYERS_TO_EXPIRE = 'LOOKING_PLAYERS_TO_EXPIRE',
  NEW_POST = 'NEW_POST',
  SENT_REQUEST_JOIN_TEETIME = 'SENT_REQUEST_JOIN_TEETIME',
  SENT_REQUEST_JOIN_CLUB = 'SENT_REQUEST_JOIN_CLUB',
  ACCEPTED_CLUB_REQUEST = 'ACCEPTED_CLUB_REQUEST',
  SENT_FRIEND_REQUEST = 'SENT_FRIEND_REQUEST',
  SENT_VERIFY_INFLUENCER_REQUEST = 'SENT_VERIFY_INFLUENCER_REQUEST',
  SENT_STATUS_INFLUENCER_REQUEST = 'SENT_STATUS_INFLUENCER_REQUEST',
  INFLUENCER_REQUEST_STATUS_CHANGED = 'INFLUENCER_REQUEST_STATUS_CHANGED',
  INFLUENCER_REQUEST_VERIFIED_CHANGED = 'INFLUENCER_REQUEST_VERIFIED_CHANGED',
}

/** Every known notification type, in declaration order. */
export const NotificationTypes: readonly NotificationType[] = Object.freeze(Object.values(NotificationType));

const knownTypes: ReadonlySet<string> = new Set(NotificationTypes);

/** Whether a server-sent type is one the app knows; unknown types are drawn as plain titled rows. */
export const isKnownNotificationType = (type: unknown): type is NotificationType =>
  typeof type === 'string' && knownTypes.has(type);

/** Tag styles for the HTML renderer of notification messages; only "span" is styled. */
export const HtmlTagStyles = Object.freeze({
  span: Object.freeze({ margin: 0, color: theme.colors.neutralN10 }),
});
