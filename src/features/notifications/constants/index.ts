import { NotificationType } from '@/constants';

/** Every caller asks for pages of this size. */
export const NOTIFICATIONS_PER_PAGE = 20;

/** Opening one of these pushes leaves the notification unread: its row still has to be acted on. */
export const PUSH_TYPES_KEPT_UNREAD: ReadonlySet<string> = new Set([
  NotificationType.FOLLOW,
  NotificationType.MATCH_JOIN_REQUEST,
  NotificationType.NEW_MESSAGE,
]);

/** The tab indexes the openers pass. */
export const MATCH_CHAT_TAB = 1;
export const CLUB_CHAT_TAB = 3;

/** The player profile's chat tab name. */
export const PROFILE_CHAT_TAB = 'Chat';

export const DELETED_USER_MESSAGE = 'The user does not exist or has been deleted';
