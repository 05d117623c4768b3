export { NotificationUtils } from './NotificationUtils';
export type { NotificationsStatus } from './NotificationUtils';
export { openClub, openClubFeed, openGroupChat, openLookingPost, openPost, openTeeTime } from './openers';
export type { OpenerContext } from './openers';
