import { NotificationItem } from './NotificationItem/NotificationItem';
import { MatchInviteRow } from './NotificationList/MatchInviteRow';
import {
  FriendRequest,
  Generic,
  GroupInvite,
  GroupRequest,
  InfluencerRequest,
  NewMessage,
  PostActivity,
  TeeTime,
} from './NotificationRow/bodies';
import { RowAvatar } from './NotificationRow/RowAvatar';

/** The notification card; the root draws nothing. */
export const Notification = { Item: NotificationItem };

/** The row bodies of the notification cards, their shared avatar and the tee-time invitation card. */
export const NotificationRow = {
  Avatar: RowAvatar,
  Generic,
  FriendRequest,
  GroupRequest,
  GroupInvite,
  TeeTime,
  PostActivity,
  NewMessage,
  InfluencerRequest,
  MatchInvite: MatchInviteRow,
};

export { NotificationItem, bodyKindOf } from './NotificationItem/NotificationItem';
export type { NotificationItemProps } from './NotificationItem/NotificationItem';
export { NotificationList, ListText, SEARCH_WAIT_MS, UNDO_WINDOW_MS } from './NotificationList/NotificationList';
export type { NotificationListProps } from './NotificationList/NotificationList';
export {
  BlockingUndoSheet,
  BlockUserSheet,
  NotificationActionSheet,
  NotificationMutedSheet,
  NotificationRemovedSheet,
} from './Sheets/NotificationSheets';
export type {
  BlockUserSheetProps,
  NotificationActionSheetProps,
  NotificationMutedSheetProps,
  UndoNoticeProps,
} from './Sheets/NotificationSheets';
export { SHEET_FADE_MS, SHEET_LOCK_MS } from './Sheets/SheetFrame';
