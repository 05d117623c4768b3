export { NotificationScreen } from '@/features/notifications/screens/NotificationScreen';
