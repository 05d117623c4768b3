export { NotificationScreen } from './NotificationScreen';
export type { NotificationScreenProps } from './NotificationScreen';
