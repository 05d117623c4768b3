export { NotificationUtils } from './NotificationUtils';
export type { NotificationsStatus } from './NotificationUtils';
