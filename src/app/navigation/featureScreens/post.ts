// A post's own pages: the comment thread, its composer and uploads come when one is opened, not with the Feed.
export { ReactUsersScreen } from '@/features/feed/screens/ReactUsersScreen';
export { PostDetailsScreen } from '@/features/feed/screens/PostDetailsScreen';
