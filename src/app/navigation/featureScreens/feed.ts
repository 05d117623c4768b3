export { FeedScreen } from '@/features/feed/screens/FeedScreen';
export { ReactUsersScreen } from '@/features/feed/screens/ReactUsersScreen';
export { PostDetailsScreen } from '@/features/feed/screens/PostDetailsScreen';
