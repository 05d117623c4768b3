export { CreatePostScreen } from '@/features/feed/screens/CreatePostScreen';
